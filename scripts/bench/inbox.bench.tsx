/*
 * Fills stores with generated conversations and messages, times the selector and both list views,
 * and counts rows drawn after one change. The wrapper components read the store directly while
 * rendering and do not subscribe, so a test must dispatch first and then rerender to show the new
 * state. Draw counts live in one object that the mocked rows reach through the global scope, and
 * they are cleared after each mount under test. The ratios are printed without a limit; the redraw
 * counts are what can fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import React from 'react';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import { type AppStore, createAppStore } from '@/core/store/store';
import { InboxDetailView } from '@/messaging/inbox/detail/InboxDetail';
import {
  inboxActions,
  type InboxMessage,
  selectorInboxRows,
  selectorMessages,
} from '@/messaging/inbox/inboxSlice';
import { InboxListView } from '@/messaging/inbox/list/InboxList';
import { renderWithProviders } from '@test/render';

import { report, time } from './fixtures';

// The inbox's message selector and list with 30 against 3,000 loaded messages, the conversation
// list with 20 against 2,000 conversations, and which rows a change redraws.

const draws = { message: 0, conversation: 0 };
// The hoisted factory may not refer to the draws object of this file, so the row looks it up on
// globalThis, and does so when it draws, by which time the assignment below has run.
jest.mock('@/messaging/inbox/detail/InboxMessage', () => {
  const actual = jest.requireActual('@/messaging/inbox/detail/InboxMessage');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  // The memo lets a row with unchanged props pass uncounted, so the number tells how many rows
  // were given something new.
  const Counted = ReactActual.memo(function CountedMessage(props: object) {
    (globalThis as { inboxDraws?: typeof draws }).inboxDraws!.message += 1;
    return ReactActual.createElement(actual.InboxMessage, props);
  });
  return { ...actual, InboxMessage: Counted };
});
jest.mock('@/messaging/inbox/list/InboxListItem', () => {
  const actual = jest.requireActual('@/messaging/inbox/list/InboxListItem');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  const Counted = ReactActual.memo(function CountedConversation(props: object) {
    (globalThis as { inboxDraws?: typeof draws }).inboxDraws!.conversation += 1;
    return ReactActual.createElement(actual.InboxListItem, props);
  });
  return { ...actual, InboxListItem: Counted };
});
// Must be set before the first mount; otherwise the counting rows would fail on an undefined
// object.
(globalThis as { inboxDraws?: typeof draws }).inboxDraws = draws;

/**
 * Returns the fallback text and ignores the key. As one constant it also keeps its identity
 * between renders.
 */
const t = ((key: string, fallback: string) => fallback) as unknown as TFunction;
const BASE = Date.parse('2024-03-10T09:00:00.000Z');
const noop = () => undefined;

/**
 * Senders change after every three messages: 0 to 2 come from u0, 3 to 5 from u1, and 6 is u0
 * again. Times are plain milliseconds, 97 seconds apart, and a start offset continues the series
 * after messages already held.
 */
function messages(count: number, from = 0): InboxMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `m${String(from + i).padStart(5, '0')}`,
    userId: `u${Math.floor((from + i) / 3) % 2}`,
    createdAt: BASE + (from + i) * 97000,
    text: `Message ${from + i}`,
    system: false,
  }));
}

const stores: AppStore[] = [];
afterEach(() => {
  // Empties the list while resetting each store's event API state, so stores of finished tests are
  // let go.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

/**
 * The first conversation is called c and the others c1, c2 and so on, each with a last message one
 * second later than the one before. All messages go to c, so more conversations add rows to the
 * inbox without making that thread longer.
 */
function storeWith(held: InboxMessage[], conversations = 1) {
  const store = createAppStore();
  stores.push(store);
  for (let n = 0; n < conversations; n++) {
    const id = n === 0 ? 'c' : `c${n}`;
    store.dispatch(
      inboxActions.conversationAdded({
        id,
        data: {
          id,
          title: `Person ${n}`,
          lastMessage: `Last ${n}`,
          lastMessageAt: BASE + n * 1000,
          lastReadAt: BASE,
          participantNames: { u0: 'Ann', u1: 'Bob' },
        },
        hasPendingWrites: false,
      }),
    );
  }
  store.dispatch(
    inboxActions.messagesReceived(held.map((message) => ({ conversationId: 'c', message }))),
  );
  return store;
}

const lines = report();

test('selectorMessages: 3,000 against 30 loaded messages', () => {
  const run = (count: number) => {
    const held = messages(count);
    return () => {
      // Fresh copies and a fresh store keep an earlier run from leaving the selector anything to
      // reuse; the time therefore includes filling the store.
      const store = storeWith(held.map((message) => ({ ...message })));
      selectorMessages(store.getState(), { conversationId: 'c' });
    };
  };
  const small = time(run(30), 15, 10);
  const large = time(run(3000), 7);
  lines.push(
    `selectorMessages   30: ${small.toFixed(3)} ms   3000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)} (messages x100)`,
  );
});

/**
 * Takes the rows from the store at render time, without a subscription of its own. A dispatch
 * alone does not bring it new rows; its parent has to render it again.
 */
function DetailOf({ store }: { store: AppStore }) {
  const rows = selectorMessages(store.getState(), { conversationId: 'c' });
  return (
    <InboxDetailView
      t={t}
      conversationId="c"
      conversation={store.getState().inbox.conversations.byId.c}
      userId="u0"
      rows={rows}
      otherName="Bob"
      draft=""
      setDraft={noop}
      onSend={noop}
      onEndReached={noop}
      openInfo={noop}
      bottomPadding={0}
    />
  );
}

function drawDetail(store: AppStore) {
  return renderWithProviders(
    <NavigationContainer>
      <DetailOf store={store} />
    </NavigationContainer>,
    { store },
  );
}

test('the message list: first drawing with 3,000 against 30, and a new message', () => {
  const once = (count: number) => {
    // The store is filled once and shared by all runs, so unlike the selector test above, the
    // samples leave out the filling.
    const store = storeWith(messages(count));
    return () => drawDetail(store).unmount();
  };
  const small = time(once(30), 7, 2);
  const large = time(once(3000), 7, 2);
  lines.push(
    `message list       30: ${small.toFixed(2)} ms   3000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  for (const count of [30, 3000]) {
    const store = storeWith(messages(count));
    const view = drawDetail(store);
    // Cleared after the mount, so the rows of the first drawing do not count as redrawn.
    draws.message = 0;
    act(() => {
      // The added message continues the series: with 30 held, ids end at m00029 and this one is
      // m00030.
      store.dispatch(
        inboxActions.messagesReceived([{ conversationId: 'c', message: messages(1, count)[0] }]),
      );
    });
    // Repeats the same element tree around the same store, so React updates the mounted list
    // instead of building another.
    view.rerender(
      <NavigationContainer>
        <DetailOf store={store} />
      </NavigationContainer>,
    );
    lines.push(`new message with ${count} loaded: ${draws.message} rows redrawn`);
    // The one draw is the new message's row; the held rows must get identical props although the
    // selector ran on a changed state.
    expect(draws.message).toBe(1);
    view.unmount();
  }
});

/**
 * Reads its rows from the store while rendering, like the detail wrapper, and so also depends on a
 * rerender after a dispatch.
 */
function ListOf({ store }: { store: AppStore }) {
  return (
    <InboxListView
      t={t}
      userId="u0"
      rows={selectorInboxRows(store.getState())}
      onOpen={noop}
      onRefresh={noop}
    />
  );
}

function drawList(store: AppStore) {
  return renderWithProviders(
    <NavigationContainer>
      <ListOf store={store} />
    </NavigationContainer>,
    { store },
  );
}

test('InboxList: 2,000 against 20 conversations, and one changed conversation', () => {
  // The stores are filled before timing: only the drawing is measured.
  const once = (count: number) => {
    const store = storeWith([], count);
    return () => drawList(store).unmount();
  };
  const small = time(once(20), 7, 2);
  // Uses fewer runs for the long list, six with the warm-up against fifteen for the short one,
  // since each takes longer; the medians remain per draw.
  const large = time(once(2000), 5, 1);
  lines.push(
    `InboxList          20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
  // Twenty conversations are c and c1 to c19, so c19 has the latest message, 19 seconds after the
  // base.
  const store = storeWith([], 20);
  const view = drawList(store);
  draws.conversation = 0;
  act(() => {
    // The newest conversation, drawn among the first rows.
    const c19 = store.getState().inbox.conversations.byId.c19;
    // Sends an id that is already held, with its own data and a later read time. The last message
    // time stays the same, so the change concerns one row's content and gives no new time to sort
    // by.
    store.dispatch(
      inboxActions.conversationAdded({
        id: 'c19',
        data: { ...c19, lastReadAt: BASE + 10_000_000 },
        hasPendingWrites: false,
      }),
    );
  });
  // Needed for the change to reach the screen, because the wrapper does not listen to the store.
  view.rerender(
    <NavigationContainer>
      <ListOf store={store} />
    </NavigationContainer>,
  );
  lines.push(`changed conversation of 20: ${draws.conversation} rows redrawn`);
  // Nineteen conversations are untouched, so a higher count would mean their rows received new
  // props for unchanged data.
  expect(draws.conversation).toBe(1);
  view.unmount();
});
