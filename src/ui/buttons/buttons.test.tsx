/*
 * Renders the buttons and checks which presses reach the caller and which style keys win once the
 * style arrays are merged. The helpers flatten what is on screen at that moment, so a test has to
 * render before it calls them. A test that compares two states keeps the first reading in a
 * variable, as the next render replaces what the helpers see.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import { NewDefaultButton, SmallButton } from './DefaultButton';
import { StandardButton } from './StandardButton';

/**
 * Flattening merges a style array with later entries winning, so a key holds the value that is
 * really drawn.
 */
const buttonStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

// The filled body of a StandardButton: the one view drawn 46 high.
function standardBody() {
  // The body has no test id, so it is searched by type and height. With no match, find gives
  // undefined and flatten passes it on, hence the `?.` at the colour check.
  const body = screen
    .UNSAFE_getAllByType(View)
    .find((v) => StyleSheet.flatten(v.props.style)?.height === 46);
  return StyleSheet.flatten(body?.props.style);
}

describe('StandardButton', () => {
  test('runs nothing while disabled', () => {
    const onPress = jest.fn();
    render(<StandardButton title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('holds no press handler while loading', () => {
    render(<StandardButton title="Go" onPress={() => {}} loading />);
    // The prop is read directly, since a press without effect could also mean that the button is
    // disabled.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.onPress).toBeUndefined();
  });

  test('shows a spinner instead of the label while loading', () => {
    render(<StandardButton title="Go" onPress={() => {}} loading />);
    // The title is still there as the accessibility label, which a text query does not look at.
    expect(screen.queryByText('Go')).toBeNull();
  });

  test('runs the press when enabled, and is drawn the same when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<StandardButton title="Go" onPress={onPress} />);
    const enabledBody = standardBody();
    fireEvent.press(screen.getByLabelText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The call count has been checked by now, so this rerender is only about looks: disabled must
    // not change the body.
    rerender(<StandardButton title="Go" onPress={onPress} disabled />);
    expect(standardBody()).toEqual(enabledBody);
  });

  test('an empty colour falls back to the primary colour', () => {
    // An empty string is falsy, so `||` passes over it; with `??` it would be used as the fill.
    render(<StandardButton title="Go" onPress={() => {}} color="" />);
    expect(standardBody()?.backgroundColor).toBe(StyleConstants.PRIMARY_COLOR);
  });
});

describe('DefaultButton variants', () => {
  // Both variants set their own height, radius and label size; of the size styles only the
  // extra-large padding still shows, so that is what tells the sizes apart here.
  test.each([
    ['NewDefaultButton', NewDefaultButton],
    ['SmallButton', SmallButton],
  ])('%s draws an unknown size as large, not extra large', (_name, Button) => {
    const drawn = (size?: string) => {
      // A new render makes screen point at the newest tree, so looking up 'A' finds one button
      // although drawn runs several times in a test.
      render(<Button title="A" onPress={() => {}} size={size} />);
      return {
        box: buttonStyle('A'),
        label: StyleSheet.flatten(screen.getByText('A').props.style),
      };
    };
    const large = drawn('large');
    expect(drawn('xlarge').box).toMatchObject({ paddingVertical: 16 });
    expect(large.box.paddingVertical).toBeUndefined();
    expect(drawn('medium')).toEqual(large);
    expect(drawn(undefined)).toEqual(large);
  });

  test('NewDefaultButton turns grey when disabled; SmallButton keeps its type colour', () => {
    render(<NewDefaultButton title="A" onPress={() => {}} disabled />);
    expect(buttonStyle('A').backgroundColor).toBe('#D2D2D4');
    render(<SmallButton title="B" type="primary" onPress={() => {}} disabled />);
    expect(buttonStyle('B').backgroundColor).toBe(StyleConstants.PRIMARY_COLOR);
  });

  test('SmallButton keeps its height over the caller but takes other keys', () => {
    // The caller's 60 loses to 42 while its width of 120 comes through, so a single render shows
    // both sides of the rule.
    render(<SmallButton title="B" onPress={() => {}} buttonStyle={{ height: 60, width: 120 }} />);
    expect(buttonStyle('B')).toMatchObject({
      height: 42,
      width: 120,
      backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    });
  });

  test('NewDefaultButton ignores a caller text style', () => {
    // Both keys clash with the button's own, so a merge in the other order would show up as red or
    // 40.
    render(
      <NewDefaultButton title="A" onPress={() => {}} textStyle={{ color: 'red', fontSize: 40 }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject({
      color: StyleConstants.LIGHT_COLOR,
      fontSize: 14,
      fontWeight: 'bold',
    });
  });

  test('a loading variant runs nothing', () => {
    const onPress = jest.fn();
    render(<SmallButton title="B" onPress={onPress} loading />);
    // The pressable itself holds no handler while loading.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.onPress).toBeUndefined();
    expect(screen.queryByText('B')).toBeNull();
  });
});
