/*
 * Fills real stores with generated comments, times the row selector and the mounted thread on
 * them, and then sends a live update to a mounted thread to count drawn rows. Data flows from the
 * generator through a store action into the selector or the component, as no network is involved.
 * Each store is remembered in a shared list and its event API state is reset after each test. The
 * row counter lives in the mocked item module and must be cleared between the mount and the
 * update.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import {
  type AgendaComment,
  agendaCommentActions,
  selectorAllWithTimezone,
} from '@/agenda/comments/agendaComment';
import { CommentThread } from '@/agenda/comments/CommentThread';
import { eventApi } from '@/core/event/eventApi';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { type AppStore, createAppStore } from '@/core/store/store';
import { renderWithProviders } from '@test/render';

import { report, time } from './fixtures';

// The comment list's selector and the Comments tab's first drawing with 2,000 against 20 held
// comments, and how many rows a new live comment draws.

// Every drawn row passes through this counter.
jest.mock('@/ui/comments/AgendaCommentItem', () => {
  const actual = jest.requireActual('@/ui/comments/AgendaCommentItem');
  // React is required here because the hoisted factory cannot use the file's own import.
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const rowDraws = { count: 0 };
  // The wrapper compares props shallowly, so a draw is counted only when the thread passes a row
  // some changed prop or mounts it.
  const CountedRow = ReactActual.memo(function CountedCommentRow(props: object) {
    rowDraws.count += 1;
    return ReactActual.createElement(actual.AgendaCommentItem, props);
  });
  return { ...actual, AgendaCommentItem: CountedRow, rowDraws };
});

const BASE = Date.parse('2024-03-10T09:00:00.000Z');
const ITEM = { id: 's1', sectionCommentPublished: true } as ScheduleItem;

/**
 * The start offset continues the same series, so a later call can add comments that follow the
 * held ones. comments(1, 20) gives c00020, made 20 x 97 = 1,940 seconds after the base, at
 * 09:32:20. Padding the ids to five digits makes their text order match their age.
 */
function comments(count: number, from = 0): AgendaComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${String(from + i).padStart(5, '0')}`,
    createdAt: new Date(BASE + (from + i) * 97000).toISOString(),
    text: `Comment ${from + i}`,
    image: null,
    name: `Author ${(from + i) % 7}`,
    attendeeId: `a${(from + i) % 7}`,
    authorUserId: `u${Math.floor((from + i) / 3) % 7}`,
    published: true,
  }));
}

// The event record cache keeps entries on a timer; end them with each test.
const stores: AppStore[] = [];
afterEach(() => {
  // Taking the stores out with splice empties the list, so a store is not reset again after a
  // later test.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

/**
 * Loads the comments through the page action, so the reducer builds the state that the selector
 * reads.
 */
function storeWith(docs: AgendaComment[]) {
  const store = createAppStore();
  stores.push(store);
  store.dispatch(agendaCommentActions.pageSuccess({ eventId: 'e1', scheduleItemId: 's1', docs }));
  return store;
}

const lines = report();

test('selectorAllWithTimezone: 2,000 against 20 held comments', () => {
  // A fresh store each run: the selector and its row cache start cold, as after a snapshot.
  const run = (count: number) => {
    // Generating the comments stays outside the timing; filling the store is inside it.
    const docs = comments(count);
    return () => {
      // Copies the comments for each run, so nothing remembered by object identity in an earlier
      // run can be reused.
      const store = storeWith(docs.map((doc) => ({ ...doc })));
      selectorAllWithTimezone(store.getState(), { scheduleItemId: 's1', timezone: 'Asia/Tokyo' });
    };
  };
  const small = time(run(20), 15, 10);
  const large = time(run(2000), 7);
  lines.push(
    `selector           20: ${small.toFixed(3)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)} (comments x100)`,
  );
});

function drawThread(store: AppStore) {
  return renderWithProviders(
    <NavigationContainer>
      <CommentThread
        eventId="e1"
        scheduleItemId="s1"
        scheduleItem={ITEM}
        timezone="UTC"
        bottomPadding={0}
        height={800}
      />
    </NavigationContainer>,
    { store },
  );
}

test("the Comments tab's first drawing: 2,000 against 20 held comments", () => {
  // Each run gets its own store, so a mount never finds rows prepared by the one before; filling
  // that store counts towards the time.
  const once = (count: number) => {
    const docs = comments(count);
    return () => drawThread(storeWith(docs)).unmount();
  };
  const small = time(once(20), 7, 2);
  const large = time(once(2000), 7, 2);
  lines.push(
    `first draw         20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  // The data grows a hundredfold, and a thread that drew all its rows would grow with it; the
  // limit of ten catches that.
  expect(large / small).toBeLessThan(10);
});

test('a new live comment draws its own row only', () => {
  const counter = (
    jest.requireMock('@/ui/comments/AgendaCommentItem') as { rowDraws: { count: number } }
  ).rowDraws;
  for (const count of [20, 2000]) {
    const docs = comments(count);
    const store = storeWith(docs);
    counter.count = 0;
    const view = drawThread(store);
    const drawn = counter.count;
    counter.count = 0;
    // The snapshot re-delivers the window as new objects, plus one new comment.
    act(() => {
      // The newest 49 held comments come back as copies beside the new one, 50 in all. With 20
      // held, slice(-49) returns all 20, so the update has 21, and the new one is c00020, right
      // after c00019.
      store.dispatch(
        agendaCommentActions.liveSuccess({
          scheduleItemId: 's1',
          docs: [...comments(1, count), ...docs.slice(-49).map((doc) => ({ ...doc }))],
          removedDocIds: [],
        }),
      );
    });
    lines.push(
      `new comment with ${count} held: ${drawn} rows drawn first, ${counter.count} redrawn`,
    );
    // The copies hold equal values, so their rows must receive unchanged props; passing the fresh
    // objects down would redraw them and raise this count.
    expect(counter.count).toBe(1);
    view.unmount();
  }
});
