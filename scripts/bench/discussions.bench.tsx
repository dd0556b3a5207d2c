/*
 * Generates cached message pages and topic lists, times the pure functions that shape them and the
 * screens that draw them, and then counts row draws after one reaction. Message pages pass through
 * the day grouping into the topic view's props, while topics pass through the row builder into the
 * list view. Both views are drawn directly with ready-made props, so no hook fetches anything.
 * Handlers are shared constants, because a fresh function on each render could redraw rows and
 * spoil the count. Timings from all tests meet in one array printed at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { daySections } from '@/messaging/discussions/detail/daySections';
import {
  HomeDiscussionDetailView,
  type TopicViewProps,
} from '@/messaging/discussions/detail/HomeDiscussionDetail';
import {
  discussionRows,
  HomeDiscussionListView,
  type HomeDiscussionListViewProps,
} from '@/messaging/discussions/list/HomeDiscussionList';
import {
  mapMessage,
  type MessagePages,
  withReaction,
} from '@/messaging/discussions/reactions/reactionCache';
import type {
  Discussion,
  DiscussionMessage,
  DiscussionMessagePage,
} from '@/messaging/discussions/services';
import { renderWithProviders } from '@test/render';

import { report, time } from './fixtures';

// Day sections and the topic screen's first drawing with 2,000 against 20 cached messages, the
// topic list with 2,000 against 20 topics, and how many rows a reaction redraws.

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Every drawn message row passes through this counter.
jest.mock('@/messaging/discussions/detail/DiscussionMessageItem', () => {
  const actual = jest.requireActual('@/messaging/discussions/detail/DiscussionMessageItem');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const rowDraws = { count: 0 };
  // Being memoised itself, the wrapper skips a row whose props are all identical to the last ones,
  // so the counter shows which rows the view really gave something new.
  const CountedRow = ReactActual.memo(function CountedMessageRow(props: object) {
    rowDraws.count += 1;
    return ReactActual.createElement(actual.DiscussionMessageItem, props);
  });
  return { ...actual, DiscussionMessageItem: CountedRow, rowDraws };
});

const NEWEST = Date.parse('2024-03-10T18:00:00.000Z');
const ZONE = 'America/Los_Angeles';

/** Newest first, 25 minutes apart (about 58 a day), in pages of 20 as the back end sends them. */
function messagePages(count: number): MessagePages {
  // Index 0 is the newest message and a higher index is older: message 58 lies 58 x 25 = 1,450
  // minutes back, just over a day. Every fifth message, starting with the first, already has a
  // reaction.
  const messages: DiscussionMessage[] = Array.from({ length: count }, (_, i) => ({
    id: `m${String(i).padStart(5, '0')}`,
    text: `Message ${i}`,
    userId: `u${i % 9}`,
    name: `Author ${i % 9}`,
    attendeeId: `a${i % 9}`,
    createdAt: new Date(NEWEST - i * 25 * 60000).toISOString(),
    system: false,
    ...(i % 5 === 0 ? { reactions: [{ codepoint: '128077', count: 2 }] } : {}),
  }));
  const pages: DiscussionMessagePage[] = [];
  // The counts in use divide evenly by 20, so 2,000 messages make 100 full pages and 20 make a
  // single one.
  for (let at = 0; at < count; at += 20) {
    pages.push({ messages: messages.slice(at, at + 20), limit: 20 });
  }
  return { pages, pageParams: pages.map((_, i) => (i === 0 ? '' : `m${i * 20 - 1}`)) };
}

/**
 * Topics come newest first, one hour apart, and every third has a description, so rows of both
 * shapes are drawn.
 */
function topics(count: number): Discussion[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `t${String(i).padStart(5, '0')}`,
    title: `Topic ${i}`,
    description: i % 3 === 0 ? `About topic ${i}` : '',
    pinned: false,
    messageCount: i % 7,
    lastMessageAt: new Date(NEWEST - i * 3600000).toISOString(),
  }));
}

const lines = report();

const noop = () => undefined;
// Stable across draws, as the screen's hook keeps them.
const handlers = {
  retry: noop,
  loadOlder: noop,
  setText: noop,
  send: noop,
  cancelEdit: noop,
  setSheet: noop,
  select: noop,
  react: noop,
  chooseReaction: noop,
  startEdit: noop,
  copy: noop,
  confirmDelete: noop,
  onAvatar: noop,
};

/**
 * Groups the messages anew on each call, so a caller that times it inside a draw measures the
 * grouping as well. Apart from the sections, two calls give equal values, which leaves the
 * messages as the only cause of a redraw.
 */
function topicProps(pages: MessagePages): TopicViewProps {
  return {
    ...handlers,
    state: 'ready',
    sections: daySections(pages.pages, ZONE),
    loadingOlder: false,
    userId: 'u0',
    text: '',
    editing: null,
    busy: false,
    selected: null,
    sheet: 'none',
    eventId: 'e1',
    keyboardPadding: 0,
  };
}

const drawTopic = (props: TopicViewProps) =>
  renderWithProviders(
    <NavigationContainer>
      <HomeDiscussionDetailView {...props} />
    </NavigationContainer>,
  );

test('day sections: 2,000 against 20 cached messages', () => {
  const small = messagePages(20);
  const large = messagePages(2000);
  // The small set runs 200 times per sample because one run is very short for the clock; the
  // helper divides by the batch, so both figures stay per run and can be compared.
  const a = time(() => daySections(small.pages, ZONE), 15, 200);
  const b = time(() => daySections(large.pages, ZONE), 9, 3);
  lines.push(
    `day sections       20: ${a.toFixed(3)} ms   2000: ${b.toFixed(2)} ms   ratio ${(b / a).toFixed(1)} (messages x100)`,
  );
});

test("the topic screen's first drawing: 2,000 against 20 cached messages", () => {
  // The pages are made once and reused, while the grouping into days repeats with each mount.
  const once = (count: number) => {
    const pages = messagePages(count);
    return () => drawTopic(topicProps(pages)).unmount();
  };
  const small = time(once(20), 7, 2);
  const large = time(once(2000), 7, 2);
  lines.push(
    `topic first draw   20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  // Bounds the growth at ten times for a hundred times the messages, which needs a list that
  // mounts a limited part of its rows.
  expect(large / small).toBeLessThan(10);
});

/**
 * The list is shown as idle and loaded, so the draw contains rows and no loading state set here.
 */
const listProps = (rows: HomeDiscussionListViewProps['rows']): HomeDiscussionListViewProps => ({
  state: 'ready',
  rows,
  loadingMore: false,
  isRefreshing: false,
  onRefresh: noop,
  onEndReached: noop,
  onOpen: noop,
  create: () => Promise.resolve(),
  dialogRef: null,
});

test('the topic list: rows and first drawing, 2,000 against 20 topics', () => {
  // Marks the topics at even positions as read at the newest time and leaves the others without an
  // entry. Of 20 topics, 10 get a mark, and none of those has a message later than its mark.
  const marks = (list: Discussion[]) =>
    Object.fromEntries(list.filter((_, i) => i % 2 === 0).map((t) => [t.id, NEWEST]));
  // Prepares topics, pages and read marks once and returns a function that does nothing but build
  // the rows, so that step can be timed alone.
  const rowsOf = (count: number) => {
    const list = topics(count);
    const pages: { items: Discussion[] }[] = [];
    for (let at = 0; at < count; at += 20) pages.push({ items: list.slice(at, at + 20) });
    const lastRead = Object.fromEntries(
      Object.entries(marks(list)).map(([id, at]) => [id, new Date(at).toISOString()]),
    );
    return () => discussionRows([], pages, lastRead);
  };
  const rowsSmall = time(rowsOf(20), 15, 500);
  const rowsLarge = time(rowsOf(2000), 9, 5);
  lines.push(
    `topic rows         20: ${rowsSmall.toFixed(3)} ms   2000: ${rowsLarge.toFixed(2)} ms   ratio ${(rowsLarge / rowsSmall).toFixed(1)} (topics x100)`,
  );
  const drawOf = (count: number) => {
    // Calls the builder once before timing, so the samples below hold the mount and unmount
    // without the row building.
    const rows = rowsOf(count)();
    return () =>
      renderWithProviders(
        <NavigationContainer>
          <HomeDiscussionListView {...listProps(rows)} />
        </NavigationContainer>,
      ).unmount();
  };
  const small = time(drawOf(20), 7, 2);
  const large = time(drawOf(2000), 7, 2);
  lines.push(
    `list first draw    20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  expect(large / small).toBeLessThan(10);
});

test('a reaction redraws the reacted row only', () => {
  // Reads the counter from the same mocked module that the view imports, so clearing it here
  // clears what the rows raise.
  const counter = (
    jest.requireMock('@/messaging/discussions/detail/DiscussionMessageItem') as {
      rowDraws: { count: number };
    }
  ).rowDraws;
  for (const count of [20, 2000]) {
    const pages = messagePages(count);
    counter.count = 0;
    const view = drawTopic(topicProps(pages));
    // The mount's draws are saved first; from the reset on, the counter holds draws caused by the
    // reaction alone.
    const drawn = counter.count;
    counter.count = 0;
    // The cache edit of an own reaction on the newest message, then the sections anew.
    const reacted = mapMessage(pages, 'm00001', (m) => withReaction(m, '10084'));
    // Rerendering keeps the mounted rows, so memoised ones can be skipped; a new render would draw
    // them all. The sections are regrouped from the edited pages, so their arrays are new even
    // where the messages are not. The changed message is m00001, which had no reaction before
    // since 1 % 5 is not 0.
    act(() => {
      view.rerender(
        <NavigationContainer>
          <HomeDiscussionDetailView {...topicProps(reacted!)} />
        </NavigationContainer>,
      );
    });
    lines.push(
      `reaction with ${count} cached: ${drawn} rows drawn first, ${counter.count} redrawn`,
    );
    // One draw means the untouched messages kept their identity through both the cache edit and
    // the regrouping.
    expect(counter.count).toBe(1);
    view.unmount();
  }
});
