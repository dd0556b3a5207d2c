/*
 * Measures three parts of the track screen with 20 and 2,000 entries: grouping sessions by day,
 * the first drawing of the session list, and the comment selector. The component is fed through a
 * mocked query hook that reads a shared holder, so a test must fill the holder before it renders.
 * A second mock counts drawn agenda rows. Besides the reported times, the tests check the number
 * of day sections, the draw ratio, the selector's memo and its row count.
 */
import React from 'react';

import '@/core/i18n';
import type { ScheduleTrackSession } from '@/agenda/services/scheduleTrack';
import {
  agendaTrackCommentActions,
  agendaTrackCommentInitialState,
  agendaTrackCommentReducer,
  selectAllComments,
  type TrackComment,
} from '@/agenda/track/agendaTrackComment';
import { AgendaTrackDetailComponent } from '@/agenda/track/AgendaTrackDetailComponent';
import { trackSections } from '@/agenda/track/trackSections';
import { createAppStore } from '@/core/store/store';
import { renderWithProviders } from '@test/render';

import { report, time } from './fixtures';

// A track's session list (grouping by day and its first drawing) and the track comment
// selector, each with 2,000 against 20 entries.

// The list reads its track from this holder, so no fetch runs while it is drawn.
const held: { sessions: ScheduleTrackSession[] } = { sessions: [] };
jest.mock('@/agenda/services/agendaQueries', () => {
  const actual = jest.requireActual('@/agenda/services/agendaQueries');
  return {
    ...actual,
    // The holder is read on each call, not when the mock is set up, so a test can swap the
    // sessions between two renders.
    useScheduleTrack: () => ({
      data: { type: 'live', name: 'Main', scheduleItems: held.sessions },
      isError: false,
      isLoading: false,
      refetch: () => Promise.resolve(),
    }),
    useInMyAgendaIds: () => ({ data: {} }),
  };
});

// Every drawn row passes through this counter.
jest.mock('@/agenda/row/AgendaItem', () => {
  const actual = jest.requireActual('@/agenda/row/AgendaItem');
  // Jest lifts jest.mock above the imports, so the factory fetches React itself instead of using
  // the imported one.
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const rowDraws = { count: 0 };
  // With memo around the counter, a row whose props are shallowly equal is skipped and not
  // counted.
  const CountedAgendaItem = ReactActual.memo(function CountedRow(props: object) {
    rowDraws.count += 1;
    return ReactActual.createElement(actual.AgendaItem, props);
  });
  return { ...actual, AgendaItem: CountedAgendaItem, rowDraws };
});

const BASE = Date.parse('2024-03-01T07:00:00.000Z');

/** Sessions over up to 20 days, a few speakers each, in server (start) order. */
function sessions(count: number): ScheduleTrackSession[] {
  // Gives 1 session a day for 20 and 100 a day for 2,000, so both sizes fill 20 days; the lower
  // bound of 1 keeps the divisor from being zero.
  const perDay = Math.max(1, Math.ceil(count / 20));
  return Array.from({ length: count }, (_, i) => {
    const day = Math.floor(i / perDay);
    // Sessions of a day start five minutes apart from 07:00Z. With 2,000, session 250 is day 2,
    // place 50, so 3 March at 11:10Z; the last start of a day is 15:15Z, which keeps every session
    // within its UTC day.
    const start = BASE + day * 86400000 + (i % perDay) * 5 * 60000;
    return {
      id: `s${String(i).padStart(5, '0')}`,
      title: `Session ${i}`,
      start: new Date(start).toISOString(),
      stop: new Date(start + 45 * 60000).toISOString(),
      track: { id: 't1', name: 'Main', color: '#3366ff' },
      saveCount: i % 13,
      scheduleItemType: 'track-session',
      speakerIds: [`p${i % 17}`, `p${(i + 5) % 17}`],
      speakerItems: {
        [`p${i % 17}`]: { name: `Speaker ${i % 17}`, title: 'Engineer' },
        [`p${(i + 5) % 17}`]: { name: `Speaker ${(i + 5) % 17}`, hidden: i % 4 === 0 },
      },
    };
  });
}

/**
 * Ids are padded to five digits, so their text order matches the order of creation, 37 seconds
 * apart. The author id changes after every three comments, which gives runs by one author.
 */
function comments(count: number): TrackComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${String(i).padStart(5, '0')}`,
    text: `Comment ${i}`,
    createdAt: BASE + i * 37000,
    authorUserId: `u${Math.floor(i / 3) % 7}`,
    image: null,
    name: `Author ${i % 7}`,
    attendeeId: `a${i % 7}`,
    scheduleTrackId: i % 10 === 9 ? 't2' : 't1',
  }));
}

const lines = report();

const ratio = (large: number, small: number) => (large / small).toFixed(1);

test('trackSections: 2,000 against 20 sessions', () => {
  const small = sessions(20);
  const large = sessions(2000);
  const a = time(() => trackSections(small), 25, 50);
  const b = time(() => trackSections(large), 9);
  lines.push(
    `track grouping     20: ${a.toFixed(3)} ms   2000: ${b.toFixed(2)} ms   ratio ${ratio(b, a)} (sessions x100)`,
  );
  // 2,000 sessions at 100 a day must come out as 20 sections, which also shows that the timed call
  // did the real grouping.
  expect(trackSections(large)).toHaveLength(20);
});

test("the track's session list, first drawing: 2,000 against 20 sessions", () => {
  const counter = (jest.requireMock('@/agenda/row/AgendaItem') as { rowDraws: { count: number } })
    .rowDraws;
  const store = createAppStore();
  const draw = (list: ScheduleTrackSession[]) => () => {
    // Set inside the timed function because both sizes share the one holder; each draw has to put
    // its own list there before rendering.
    held.sessions = list;
    renderWithProviders(
      <AgendaTrackDetailComponent eventId="e1" scheduleTrackId="t1" onPress={null} />,
      { store },
    ).unmount();
  };
  const small = time(draw(sessions(20)), 7, 2);
  const large = time(draw(sessions(2000)), 7, 2);
  const rows: Record<number, number> = {};
  // Rows are counted in a separate pass, one render per size. The timed draws also raise the
  // counter, so it is reset before each render and read straight after it, before unmounting.
  for (const count of [20, 2000]) {
    held.sessions = sessions(count);
    counter.count = 0;
    const view = renderWithProviders(
      <AgendaTrackDetailComponent eventId="e1" scheduleTrackId="t1" onPress={null} />,
      { store },
    );
    rows[count] = counter.count;
    view.unmount();
  }
  lines.push(
    `track first draw   20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${ratio(large, small)}   rows drawn ${rows[20]} / ${rows[2000]}`,
  );
  // The list is virtualized: a hundred times the sessions must not cost anywhere near that.
  expect(large / small).toBeLessThan(10);
});

test('selectAllComments: 2,000 against 20 held comments', () => {
  // A fresh state each run, so the memoized selector computes each time.
  const run = (docs: TrackComment[]) => () => {
    // Starts from the initial state on each run, so this figure includes the reducer storing all
    // the comments as well as the selection.
    const state = agendaTrackCommentReducer(
      agendaTrackCommentInitialState,
      agendaTrackCommentActions.listenData({ comments: docs, removedIds: [] }),
    );
    selectAllComments(state, { scheduleTrackId: 't1' });
  };
  const fill = (docs: TrackComment[]) =>
    agendaTrackCommentReducer(
      agendaTrackCommentInitialState,
      agendaTrackCommentActions.listenData({ comments: docs, removedIds: [] }),
    );
  const small = comments(20);
  const large = comments(2000);
  // Set beside the selector-only times further down, these show how much of the cost lies in
  // filling the state.
  const withStore = { a: time(run(small), 15, 20), b: time(run(large), 7) };
  // The selector alone, over states filled beforehand.
  const states = { small: fill(small), large: fill(large) };
  // A copied id list is a new input, so the selector computes again.
  const selectOnly = (state: ReturnType<typeof fill>) => () => {
    selectAllComments({ ...state, ids: state.ids.slice() }, { scheduleTrackId: 't1' });
  };
  const a = time(selectOnly(states.small), 25, 50);
  const b = time(selectOnly(states.large), 9, 5);
  lines.push(
    `comments select    20: ${a.toFixed(3)} ms   2000: ${b.toFixed(2)} ms   ratio ${ratio(b, a)} (comments x100)`,
    `  fill + select    20: ${withStore.a.toFixed(3)} ms   2000: ${withStore.b.toFixed(2)} ms   ratio ${ratio(withStore.b, withStore.a)}`,
  );
  // The same state and track give the same rows back without work.
  const rowsOnce = selectAllComments(states.large, { scheduleTrackId: 't1' });
  expect(selectAllComments(states.large, { scheduleTrackId: 't1' })).toBe(rowsOnce);
  // Every tenth comment belongs to track t2, so 200 of the 2,000 are left out.
  expect(rowsOnce).toHaveLength(1800);
});
