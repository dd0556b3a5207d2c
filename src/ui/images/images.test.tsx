/*
 * Pins down how an id becomes an avatar colour and how the generated figure, the photo disc and
 * the fading picture are drawn. The hash is checked by exact numbers, because a change to it or to
 * the palette would recolour existing ids. Component checks read the props and flattened styles of
 * the rendered tree, and load events are fired by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { AVATAR_COLORS, avatarColor, hashCode } from './avatarColor';
import { DefaultAttendeeImage } from './DefaultAttendeeImage';
import { FadeInImage } from './FadeInImage';

describe('avatar colour', () => {
  // The index is the absolute hash modulo 24: 96354 leaves 18, 1307053967 leaves 23 and 2147483648
  // leaves 8. The last row is the lowest signed 32-bit value.
  test.each([
    ['', 0, '#f44336'],
    ['abc', 96354, '#ffeb3b'],
    ['attendee-42', -1307053967, '#e65100'],
    ['polygenelubricants', -2147483648, '#4a148c'],
  ])('%j hashes to %d and picks %s', (id, hash, color) => {
    expect(hashCode(id)).toBe(hash);
    expect(avatarColor(id)).toBe(color);
  });

  test('a missing id is the first colour; a character outside the basic plane counts twice', () => {
    expect(avatarColor(undefined)).toBe('#f44336');
    expect(avatarColor(null)).toBe('#f44336');
    // "😀" is the two units 0xd83d 0xde00.
    expect(hashCode('😀')).toBe(0xd83d * 31 + 0xde00);
    // The expected colours above depend on this length, since it is the divisor.
    expect(AVATAR_COLORS).toHaveLength(24);
  });
});

/**
 * One triple per path in drawing order: first the faint full disc, then the disc with head and
 * shoulders cut out.
 */
function figureColor() {
  const paths = screen.UNSAFE_getAllByType(Path);
  return paths.map((p) => [p.props.fill, p.props.fillOpacity, p.props.fillRule]);
}

describe('DefaultAttendeeImage', () => {
  test('draws the figure in the colour of the id, 40 by 40 by default', () => {
    render(<DefaultAttendeeImage id="abc" />);
    const figure = screen.getByTestId('avatar-figure');
    expect(StyleSheet.flatten(figure.props.style)).toMatchObject({ width: 40, height: 40 });
    // Undefined means the prop was not passed, so the second path is drawn at full opacity.
    expect(figureColor()).toEqual([
      ['#ffeb3b', 0.1, undefined],
      ['#ffeb3b', undefined, 'evenodd'],
    ]);
  });

  test('two avatars of one id share their colour', () => {
    render(
      <>
        <DefaultAttendeeImage id="attendee-42" size={24} />
        <DefaultAttendeeImage id="attendee-42" size={64} />
      </>,
    );
    // Each avatar adds two paths, so four fills must collapse to a single colour.
    const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    expect(new Set(fills)).toEqual(new Set(['#e65100']));
  });

  test.each([[''], [null], [undefined]])('an image of %j gives the figure', (image) => {
    render(<DefaultAttendeeImage id="x" image={image} />);
    expect(screen.getByTestId('avatar-figure')).toBeTruthy();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  test('a photo sits on a light disc of the size', () => {
    render(<DefaultAttendeeImage id="x" image="https://img.test/p.png" size={60} />);
    const disc = StyleSheet.flatten(screen.getByTestId('avatar-photo').props.style);
    expect(disc).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: 'rgb(243,243,243)',
    });
    // The animated picture renders a plain Image underneath, which is what this finds.
    const photo = screen.UNSAFE_getByType(Image);
    expect(photo.props.source).toEqual({ uri: 'https://img.test/p.png' });
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: 60, borderRadius: 30 });
  });
});

describe('FadeInImage', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real function; it records the options the fade was started with.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  test.each([
    [undefined, 500],
    [0, 500],
    [250, 250],
  ])('with duration %j fades over %d ms once loaded', (duration, expected) => {
    render(<FadeInImage uri="https://img.test/a.png" width={10} height={20} duration={duration} />);
    expect(timing).not.toHaveBeenCalled();
    // The fade is started by the load handler, so the test has to send that event itself.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: expected, useNativeDriver: true }),
    );
  });

  test('covers its box and lets the caller style win', () => {
    render(
      <FadeInImage
        uri="https://img.test/a.png"
        width={10}
        height={20}
        radius={4}
        style={{ borderRadius: 9 }}
      />,
    );
    // The caller's style comes last in the style array, so radius 9 replaces the 4 given as a
    // prop.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 10,
      height: 20,
      borderRadius: 9,
      overflow: 'hidden',
    });
  });
});
