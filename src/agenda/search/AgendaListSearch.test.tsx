/*
 * Tests the agenda search at three depths: the view drawn from plain props, the debounce hook
 * alone on fake timers, and the whole screen inside the agenda stack with stored fixtures. The
 * first two need no stored data. The screen tests load the agenda on real timers and switch to
 * fake ones only for the typing, so the order of those steps matters. Each group that fakes timers
 * restores the real ones after every test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import '@/core/i18n';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';

import {
  AgendaSearchView,
  type AgendaSearchViewProps,
  useDebouncedSearch,
} from './AgendaListSearch';

/**
 * The stop repeats the start, so a row shows the same time on both sides of the dash. No save
 * count is set, which the row reads as 0 stars.
 */
const item = (id: string, title: string, start: string): ScheduleItem => ({
  key: id,
  id,
  title,
  start,
  stop: start,
  speakerItems: null,
  background: null,
  sectionCommentPublished: false,
  sectionQuestionPublished: false,
  firstSpeakerName: null,
  presenceDisabled: false,
});

/**
 * The defaults describe a settled search that found nothing: ready, text present, not busy, no
 * sections. A test passes only what differs, and its values win because they are spread last.
 */
function viewProps(props: Partial<AgendaSearchViewProps> = {}): AgendaSearchViewProps {
  return {
    ready: true,
    text: 'key',
    busy: false,
    sections: [],
    inMyAgenda: undefined,
    timezone: 'Pacific/Auckland',
    keyboardPadding: 0,
    onChangeText: jest.fn(),
    onClear: jest.fn(),
    onOpen: jest.fn(),
    refreshing: false,
    onRefresh: jest.fn(),
    ...props,
  };
}

describe('AgendaSearchView states', () => {
  // Each case changes at most one default, so the outcome hangs on that value alone.
  test.each<[string, Partial<AgendaSearchViewProps>, boolean]>([
    ['"No results" once the busy flag is off', {}, true],
    ['no text yet while busy', { busy: true }, false],
    ['no text for an empty search', { text: '' }, false],
  ])('%s', (_name, props, noResults) => {
    render(<AgendaSearchView {...viewProps(props)} />);
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both outcomes.
    expect(screen.queryByText('No results') !== null).toBe(noResults);
  });

  test('nothing at all before the event record', () => {
    render(<AgendaSearchView {...viewProps({ ready: false })} />);
    // Looks at the whole tree, so a lone search bar or an empty container would fail as well.
    expect(screen.toJSON()).toBeNull();
  });

  test('sections with their date header; rows in the event zone open the session', () => {
    // Auckland is 13 hours ahead of UTC on this date, so 21:00 on 11 March is 10:00 on the 12th.
    // The section title is given ready-made; the view does not work it out.
    const props = viewProps({
      sections: [{ title: 'March 12, 2024', data: [item('k', 'Keynote', '2024-03-11T21:00:00Z')] }],
      inMyAgenda: { k: true },
    });
    render(<AgendaSearchView {...props} />);
    expect(screen.getByText('March 12, 2024')).toBeTruthy();
    // 10:00 in Auckland.
    expect(screen.getByText(/^(10:00|10:00 AM) - /)).toBeTruthy();
    expect(screen.getByText('In My Agenda • 0 stars')).toBeTruthy();
    expect(screen.queryByTestId('agenda.search.busy')).toBeNull();
    // The press is fired on the title text and climbs to the nearest ancestor that handles it, the
    // row's Pressable.
    fireEvent.press(screen.getByText('Keynote'));
    expect(props.onOpen).toHaveBeenCalledWith('k');
  });

  test('the busy flag shows a spinner in the bar; the clear control clears', () => {
    const props = viewProps({ busy: true });
    render(<AgendaSearchView {...props} />);
    expect(screen.getByTestId('agenda.search.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda.search.clear'));
    expect(props.onClear).toHaveBeenCalled();
  });
});

describe('useDebouncedSearch', () => {
  // The fakes must be in place before the hook mounts, because its effect starts a timer straight
  // away.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In time: "k" at 0 ms, "ke" at 300 ms, nothing applied at 799 ms, settled at 800 ms. The first
  // letter's own deadline at 500 ms passes without effect, since the second edit cancelled its
  // timer.
  test('settles 500 ms after the last edit; busy from the first letter until then', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    act(() => result.current.onChangeText('k'));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.onChangeText('ke'));
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toMatchObject({ debounced: '', busy: true });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ debounced: 'ke', busy: false });
  });

  // The settled text is "ke" before and after, so applying it changes nothing; the test guards
  // that the busy flag still goes off.
  test('a letter typed and removed within 500 ms keeps the applied text and ends busy', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    act(() => result.current.onChangeText('ke'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.onChangeText('key'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.onChangeText('ke'));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toMatchObject({ text: 'ke', debounced: 'ke', busy: false });
  });

  test('the timer ends with the screen', () => {
    const { result, unmount } = renderHook(() => useDebouncedSearch());
    act(() => result.current.onChangeText('ke'));
    unmount();
    // Counts the pending fake timers, so a timeout surviving the unmount shows up here without
    // waiting for it to fire.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AgendaListSearch', () => {
  beforeEach(async () => {
    await signInAttendee();
    // Honolulu is behind both device zones the suite runs in.
    await putEvent({ timezone: 'Pacific/Honolulu' });
  });
  // The tests below turn fake timers on midway; the real ones must be back before the next test
  // loads its data.
  afterEach(() => jest.useRealTimers());

  // The default applies only when no argument is given, so a test can pass a null event id on
  // purpose.
  async function openSearch(params: object = { eventId: EVENT_ID }) {
    const view = renderAgendaStack('AgendaListSearch', params);
    return view;
  }

  // Needs fake timers already on. The async act also lets the promises and effects set off by the
  // settled text finish before the caller looks.
  async function typeAndSettle(text: string) {
    fireEvent.changeText(screen.getByTestId('agenda.search.input'), text);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }

  test('without an event id nothing is shown', async () => {
    await openSearch({ eventId: null });
    // Lets pending updates run first; otherwise the input could be absent merely because it had
    // not been drawn yet.
    await act(async () => {});
    expect(screen.queryByTestId('agenda.search.input')).toBeNull();
  });

  test('typing, clearing; a session after midnight on the device is dated the next day', async () => {
    // 00:30 on the device's clock, whatever its zone; the evening or afternoon before in Honolulu.
    const start = new Date(2024, 2, 11, 0, 30).toISOString();
    // Months count from 0 in this constructor, so 2 is March. The two sessions lie on either side
    // of the device's midnight and must land in different sections.
    await putItem('night', { title: 'Night Owls Meetup', start, stop: start });
    await putItem('day', {
      title: 'Daytime owls',
      start: new Date(2024, 2, 10, 12, 0).toISOString(),
      stop: new Date(2024, 2, 10, 13, 0).toISOString(),
    });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openSearch();
    const input = await screen.findByTestId('agenda.search.input');
    expect(input.props.autoFocus).toBe(true);
    // Wait for the agenda, so the sections come from the typed text alone.
    await act(async () => {
      // Must run on the real clock: once setTimeout is faked, this promise would not resolve until
      // the time is advanced.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Microtasks and immediates stay real, so promise work goes on by itself while the debounce is
    // driven by hand.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

    fireEvent.changeText(input, 'OWL');
    expect(screen.getByTestId('agenda.search.busy')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('March 11, 2024')).toBeTruthy());
    expect(screen.getByText('March 10, 2024')).toBeTruthy();
    // The expected time comes from the platform's formatter, not from the date library the row
    // uses. The h23 cycle writes midnight as 00, not 24.
    const honolulu = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Pacific/Honolulu',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(start));
    // The check that the hour is above 12 is what makes the subtraction below valid: 14:30 becomes
    // "02:30 PM".
    const [hh, mm] = honolulu.split(':').map(Number);
    // Before midnight in Honolulu, on either clock the device uses.
    expect(hh).toBeGreaterThan(12);
    const twelve = `${String(hh - 12).padStart(2, '0')}:${String(mm).padStart(2, '0')} PM`;
    expect(screen.getByText(new RegExp(`^(${honolulu}|${twelve}) - `))).toBeTruthy();

    // Cleared: the old sections stay for 500 ms, without "No results", then nothing.
    fireEvent.press(screen.getByTestId('agenda.search.clear'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Night Owls Meetup')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Night Owls Meetup')).toBeNull();
    expect(screen.queryByText('No results')).toBeNull();

    // The text is non-empty, settled and in neither title, the three conditions for the message to
    // appear.
    await typeAndSettle('zzzz');
    expect(screen.getByText('No results')).toBeTruthy();
  });

  test('a star in the session detail refreshes the counts of the results', async () => {
    await putItem('keynote', {
      title: 'Keynote',
      start: '2024-03-10T09:00:00.000Z',
      stop: '2024-03-10T10:00:00.000Z',
      saveCount: 2,
    });
    const { navigationRef } = await openSearch();
    await screen.findByTestId('agenda.search.input');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Matches inside the word "Keynote", not at its beginning.
    await typeAndSettle('note');
    // From here on the test waits for navigation and fetched data, which need a running clock.
    jest.useRealTimers();
    expect(await screen.findByText('2 stars')).toBeTruthy();

    fireEvent.press(screen.getByText('Keynote'));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
        name: 'AgendaDetail',
        params: { eventId: EVENT_ID, scheduleItemId: 'keynote' },
      }),
    );
    fireEvent.press(await screen.findByTestId('agenda.detail.star'));
    await screen.findByText('In My Agenda • 3 stars');
    act(() => navigationRef.current?.goBack());
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('AgendaListSearch'),
    );
    expect(await screen.findByTestId('agenda.search.row.keynote')).toBeTruthy();
    // Reads the text inside this one row, so the same words on the session detail cannot satisfy
    // the check. Both parts must arrive: the star mark and the count raised from 2 to 3.
    await waitFor(() =>
      expect(screen.getByTestId('agenda.search.row.keynote')).toHaveTextContent(
        /In My Agenda • 3 stars/,
      ),
    );
  });
});
