/*
 * Draws the countdown pill against a frozen clock and reads back its text. Start dates are offsets
 * from that clock, so advancing the fake timers both fires the pill's ticks and shortens the time
 * left. Advances run inside act, so that state changes and timer restarts have settled before the
 * next read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountdownComponent } from './CountdownComponent';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/**
 * ISO text keeps milliseconds, so fractional offsets such as 1.2 survive.
 */
const at = (secondsAhead: number) => new Date(NOW + secondsAhead * 1000).toISOString();

/** The pill's pieces in order, e.g. ["Starts in", "2", "days", "3", "hours"]. */
function pieces(): string[] {
  const pill = screen.queryByTestId('countdown');
  if (!pill) return [];
  // Matching the host type 'Text' skips the component wrappers around it, so no piece is counted
  // twice. String turns a numeric amount such as 2 into '2'.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) =>
    String(node.props.children),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CountdownComponent', () => {
  // The rows probe which units show: 86400 + 30 keeps "0 hours" beside the day, 2 * 3600 + 40
  // drops the zero minutes, 200 s hides its seconds while 90 s shows them, and 1.5 s rounds down
  // to 1.
  test.each([
    [2 * 86400 + 3 * 3600 + 20 * 60, ['Starts in', '2', 'days', '3', 'hours']],
    [86400 + 30, ['Starts in', '1', 'day', '0', 'hours']],
    [86400 + 3600 + 5, ['Starts in', '1', 'day', '1', 'hour']],
    [5 * 3600 + 12 * 60 + 30, ['Starts in', '5', 'hours', '12', 'minutes']],
    [2 * 3600 + 40, ['Starts in', '2', 'hours']],
    [3 * 60 + 20, ['Starts in', '3', 'minutes']],
    [90, ['Starts in', '1', 'minute', '30', 'seconds']],
    [45, ['Starts in', '45', 'seconds']],
    [1.5, ['Starts in', '1', 'second']],
  ])('%d seconds ahead reads %j', (seconds, expected) => {
    render(<CountdownComponent startDate={at(seconds)} />);
    expect(pieces()).toEqual(expected);
  });

  test('a start already past draws nothing and never calls onEnd', () => {
    const onEnd = jest.fn();
    render(<CountdownComponent startDate={at(-10)} onEnd={onEnd} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
    // With no time left at the first draw the delay is null, so no timer exists that could call
    // onEnd.
    act(() => jest.advanceTimersByTime(60000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a start without a zone is read as UTC', () => {
    render(<CountdownComponent startDate="2024-05-01T12:03:20" />);
    expect(pieces()).toEqual(['Starts in', '3', 'minutes']);
  });

  test('ticks every 5 s while more than 126 s are left', () => {
    render(<CountdownComponent startDate={at(600)} />);
    expect(pieces()).toEqual(['Starts in', '10', 'minutes']);
    // Here 595.001 s are left, already under ten minutes, but the text changes only on a tick.
    act(() => jest.advanceTimersByTime(4999));
    expect(pieces()).toEqual(['Starts in', '10', 'minutes']);
    act(() => jest.advanceTimersByTime(1));
    expect(pieces()).toEqual(['Starts in', '9', 'minutes']);
  });

  test('switches to 500 ms ticks at the first tick that finds 126 s or fewer left', () => {
    // 131 s starts at the slow rate. The first advance has its own act because the faster timer is
    // set up only once the new state is flushed.
    render(<CountdownComponent startDate={at(131)} />);
    act(() => jest.advanceTimersByTime(5000)); // 126 s left: from here every 500 ms
    expect(pieces()).toEqual(['Starts in', '2', 'minutes']);
    act(() => jest.advanceTimersByTime(6500)); // 119.5 s left
    expect(pieces()).toEqual(['Starts in', '1', 'minute', '59', 'seconds']);
    act(() => jest.advanceTimersByTime(500)); // 119 s left
    expect(pieces()).toEqual(['Starts in', '1', 'minute', '59', 'seconds']);
    act(() => jest.advanceTimersByTime(500)); // 118.5 s left
    expect(pieces()).toEqual(['Starts in', '1', 'minute', '58', 'seconds']);
    act(() => jest.advanceTimersByTime(60000)); // 58.5 s left
    expect(pieces()).toEqual(['Starts in', '58', 'seconds']);
  });

  test('the tick that finds the start reached calls onEnd once and removes the pill', () => {
    const onEnd = jest.fn();
    // The ticks at 500 and 1000 ms still find time left (0.2 s at the second); the one at 1500 ms
    // is the first past the start.
    render(<CountdownComponent startDate={at(1.2)} onEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('countdown')).toBeNull();
    act(() => jest.advanceTimersByTime(30000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
