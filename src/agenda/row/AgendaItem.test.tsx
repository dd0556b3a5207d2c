/*
 * Checks what an agenda row shows for given props: star count, times, track, speakers and press
 * handling. Most tests render the row alone from one base item and change a single prop, while
 * timeLine is also called directly. The base session crosses midnight, so a time or day taken in
 * the wrong zone shows up in the text. The last two tests cover a zone that is unknown and one
 * that is missing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import React from 'react';
import { StyleSheet } from 'react-native';

import '@/core/i18n';
import { log } from '@/core/services/log';

import { AgendaItem, type AgendaItemProps, timeLine } from './AgendaItem';

// The logger is replaced so that the last tests can check what was logged.
jest.mock('@/core/services/log', () => ({ log: jest.fn(), logError: jest.fn() }));

/**
 * In UTC the session starts on Sunday 10 March at 23:00; in Cairo that is already Monday 11 March,
 * 01:00.
 */
const base: AgendaItemProps = {
  start: '2024-03-10T23:00:00.000Z',
  stop: '2024-03-11T00:30:00.000Z',
  timezone: 'Africa/Cairo', // two hours ahead of UTC in March
  title: 'Keynote',
};

/**
 * The style may be an array or nested; flatten merges it into one object, so the colour that
 * finally applies is read.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('agenda-item-track-bar').props.style).backgroundColor;

describe('AgendaItem', () => {
  test.each([
    [0, false, '0 stars'],
    [1, false, '1 star'],
    [3, false, '3 stars'],
    [undefined, false, '0 stars'],
    [1, true, 'In My Agenda • 1 star'],
  ])('star count %p, in my agenda %p: "%s"', (saveCount, inMyAgenda, text) => {
    render(<AgendaItem {...base} saveCount={saveCount} inMyAgenda={inMyAgenda} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('times follow the given zone, not the device zone', () => {
    // The fourth argument adds the day and the fifth selects the 24-hour clock, so this pair
    // differs only in the AM marks.
    expect(timeLine(base.start!, base.stop!, 'Africa/Cairo', false, true)).toBe('01:00 - 02:30');
    expect(timeLine(base.start!, base.stop!, 'Africa/Cairo', false, false)).toBe(
      '01:00 AM - 02:30 AM',
    );
  });

  test('with the day: " | " and the upper-case weekday, day and short month in the zone', () => {
    expect(timeLine(base.start!, base.stop!, 'Africa/Cairo', true, true)).toBe(
      '01:00 - 02:30 | MONDAY 11 MAR',
    );
  });

  test.each([
    ['name and colour', { name: 'Main', color: '#ff0000' }, '#ff0000', 'Main'],
    ['a name but no colour', { name: 'Main' }, 'rgb(23,23,23)', null],
    ['a colour but no name', { color: '#00ff00' }, '#00ff00', null],
    ['no track', null, 'rgb(23,23,23)', null],
  ])('track with %s', (_name, track, color, nameLine) => {
    // The colour works without a name, but the name is shown only together with a colour;
    // otherwise the bar takes the default grey.
    render(<AgendaItem {...base} track={track} />);
    expect(barColor()).toBe(color);
    if (nameLine) expect(screen.getByText(nameLine)).toBeTruthy();
    else expect(screen.queryByText('Main')).toBeNull();
  });

  test('one speaker takes the full width, several half each; no photo shows the person icon', () => {
    const { rerender } = render(
      <AgendaItem {...base} speakers={[{ id: 'a', name: 'Ada', affiliation: 'Acme' }]} />,
    );
    const widthOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`agenda-item-speaker-${id}`).props.style).width;
    expect(widthOf('a')).toBe('100%');
    rerender(
      <AgendaItem
        {...base}
        speakers={[
          { id: 'a', name: 'Ada', photo: { url: 'https://img/a.png' } },
          { id: 'b', name: 'Bob' },
          { id: 'c', name: 'Cy' },
        ]}
      />,
    );
    // Three speakers still get half the width each, not a third, so the third one wraps to a new
    // line.
    expect(['a', 'b', 'c'].map(widthOf)).toEqual(['50%', '50%', '50%']);
    // Ada has a photo, so only Bob and Cy get the icon.
    expect(
      screen.UNSAFE_getAllByType(MaterialIcons).filter((icon) => icon.props.name === 'person'),
    ).toHaveLength(2);
  });

  test('is pressable only with a press handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<AgendaItem {...base} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AgendaItem {...base} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an unknown zone shows the times in the device zone and logs the name', () => {
    // Fixes the device zone, so the expected text does not depend on the machine running the test.
    // Kolkata is 5:30 ahead of UTC, which moves the stop from 00:30 to 06:00. The pattern accepts
    // the times with or without AM.
    const calendars = jest
      .spyOn(Localization, 'getCalendars')
      .mockReturnValue([
        { calendar: null, uses24hourClock: true, firstWeekday: 1, timeZone: 'Asia/Kolkata' },
      ]);
    try {
      render(<AgendaItem {...base} timezone="Mars/Olympus" renderDate />);
      // 23:00 UTC is 04:30 the next day in Kolkata.
      expect(screen.getByText(/^04:30 (AM )?- 06:00 (AM )?\| MONDAY 11 MAR$/)).toBeTruthy();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Mars/Olympus'));
    } finally {
      // Restored even after a failed check, so that later tests see the real device zone again.
      calendars.mockRestore();
    }
  });

  test('a missing zone draws nothing and logs the three values', () => {
    // The explicit undefined comes after the spread and so overrides the zone of the base item.
    const view = render(<AgendaItem {...base} timezone={undefined} />);
    expect(view.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Missing props in AgendaItem start=',
      base.start,
      ' stop=',
      base.stop,
      ' timezone=',
      undefined,
    );
  });
});
