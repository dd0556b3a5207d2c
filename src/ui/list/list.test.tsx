/*
 * Checks the list kit through its index, as screens import it. The logo and venue helpers are
 * tested as plain functions on tables of partial data, and the components by the elements they
 * render. Layout does not happen in the test renderer, so the keyboard offset is tested by sending
 * a layout event with a chosen height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, KeyboardAvoidingView, Text } from 'react-native';

import { DetailNavigateItem, EventItem, eventLogoUrl, LayoutView, venueText } from './index';

describe('EventItem', () => {
  // Each row takes a different path: a country record or text, the early return for a display
  // name, the dropping of empty parts, and no venue at all.
  test.each([
    [
      'name, city and a country record',
      { name: 'Hall A', city: 'Lund', country: { name: { common: 'Sweden' } } },
      'Hall A, Lund, Sweden',
    ],
    ['a city alone', { city: 'Lund' }, 'Lund'],
    ['a display name wins', { displayName: 'Online', name: 'Hall A', city: 'Lund' }, 'Online'],
    ['empty parts left out', { name: '', city: 'Lund', country: 'Sweden' }, 'Lund, Sweden'],
    ['an empty display name is not used', { displayName: '', name: 'Hall A' }, 'Hall A'],
    ['no venue', undefined, ''],
  ])('venue text: %s', (_case, venue, expected) => {
    expect(venueText(venue)).toBe(expected);
  });

  // Both accepted shapes are covered, and whatever holds no address must come out as null rather
  // than undefined or an empty text.
  test.each([
    ['a text', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['a record', { url: 'https://img.test/b.png' }, 'https://img.test/b.png'],
    ['a record without url', {}, null],
    ['an empty text', '', null],
    ['none', null, null],
  ])('logo address from %s', (_case, logo, expected) => {
    expect(eventLogoUrl(logo)).toBe(expected);
  });

  test('without a start date: no date line, still the name and the venue line', () => {
    // The logo is a record without `url`, so the grey placeholder stands in for the picture.
    render(<EventItem name="Expo" logo={{}} venue={{ city: 'Lund' }} />);
    expect(screen.queryByTestId('event-item.dates')).toBeNull();
    expect(screen.getByText('Expo')).toBeTruthy();
    expect(screen.getByTestId('event-item.venue').props.children).toBe('Lund');
    expect(screen.getByTestId('event-item.no-logo')).toBeTruthy();
  });

  test('with dates and a logo address', () => {
    render(
      <EventItem
        name="Expo"
        startDate="2024-03-03T10:00:00Z"
        endDate="2024-03-05T10:00:00Z"
        logo="https://img.test/a.png"
      />,
    );
    // Both days lie in one month, so the range names the month and year once.
    expect(screen.getByTestId('event-item.dates').props.children).toBe('3-5 March 2024');
    expect(screen.queryByTestId('event-item.no-logo')).toBeNull();
    // No venue: the line is still drawn, empty.
    expect(screen.getByTestId('event-item.venue').props.children).toBe('');
  });
});

describe('DetailNavigateItem', () => {
  // The press handler is the one required prop; a bare row must still be a working button.
  test('without icon and title it still takes presses', () => {
    const onPress = jest.fn();
    render(<DetailNavigateItem onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LayoutView', () => {
  // Renders the body, reports the given box height to it and returns the keyboard view, whose
  // offset prop the tests read.
  function layOut(height: number) {
    render(
      <LayoutView testID="layout">
        <Text>content</Text>
      </LayoutView>,
    );
    // The handler reads the height alone; the other numbers complete the event.
    fireEvent(screen.getByTestId('layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    return screen.UNSAFE_getByType(KeyboardAvoidingView);
  }

  test('filling the window: offset 0', () => {
    const { height } = Dimensions.get('window');
    expect(layOut(height).props.keyboardVerticalOffset).toBe(0);
  });

  test('below a header: the room outside the box', () => {
    const { height } = Dimensions.get('window');
    // A box 56 shorter than the window leaves 56 for what lies outside it.
    expect(layOut(height - 56).props.keyboardVerticalOffset).toBe(56);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
