/*
 * Runs the presence, count and view thunks against a local cloud and reads the results back with
 * adminGet. Each test gets a new store and a signed-in attendee, but the connections and the count
 * listener live in the module under test and outlast a store, so they are closed after each test.
 * Presence writes are not awaited by their thunks, which is why most steps flush before checking.
 */
import { type AppStore, createAppStore } from '@/core/store/store';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  cancelFetchLivePresence,
  connectPresence,
  disconnectPresence,
  fetchLivePresence,
  isPresenceConnected,
  triggerView,
} from './agendaVideo';

/**
 * Each zero timeout lets the pending promise callbacks run. Several rounds are used because the
 * online writes only follow once the on-disconnect registration has resolved.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const presence = (item: string) => `events/${EVENT_ID}/scheduleItems/${item}/presence`;
/**
 * The database node and the Firestore document share this path, so one helper serves both readers
 * below.
 */
const node = (item: string) => `${presence(item)}/${ATTENDEE.uid}`;
/**
 * Reads Firestore, while nodeState reads the Realtime Database; both give undefined when nothing
 * is stored.
 */
const docState = (item: string) =>
  (localCloud.firestore.adminGet(node(item)) as { state?: string } | undefined)?.state;
const nodeState = (item: string) =>
  (localCloud.database.adminGet(node(item)) as { state?: string } | null)?.state;

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  // Presence and views are for the event's attendees.
  await putEvent();
  await signInAttendee();
});
// Disconnecting a session that was never connected is fine, as there is simply no subscription to
// stop.
afterEach(async () => {
  await store.dispatch(disconnectPresence(EVENT_ID, 's1'));
  await store.dispatch(disconnectPresence(EVENT_ID, 's2'));
  await store.dispatch(cancelFetchLivePresence());
});

test('the on-disconnect write is registered before the online writes; a lost connection sets the document offline', async () => {
  await store.dispatch(connectPresence(EVENT_ID, 's1'));
  await flush();
  expect(localCloud.database.onDisconnectWrites).toEqual([
    expect.objectContaining({ kind: 'set', path: node('s1') }),
  ]);
  expect(nodeState('s1')).toBe('online');
  expect(docState('s1')).toBe('online');

  // Two different writers act here: the registered on-disconnect write changes the node, and the
  // thunk's own connection callback changes the document.
  localCloud.database.setConnected(false);
  await flush();
  expect(nodeState('s1')).toBe('offline');
  expect(docState('s1')).toBe('offline');

  // An on-disconnect write fires once, so the callback has to register it again before going
  // online.
  localCloud.database.setConnected(true);
  await flush();
  expect(nodeState('s1')).toBe('online');
  expect(docState('s1')).toBe('online');
});

test('leaving sets the node offline, keeps the document, and later drops write nothing for it', async () => {
  await store.dispatch(connectPresence(EVENT_ID, 's1'));
  await flush();
  await store.dispatch(disconnectPresence(EVENT_ID, 's1'));
  await flush();
  expect(nodeState('s1')).toBe('offline');
  expect(docState('s1')).toBe('online');
  // The subscription is gone by now, so neither the drop nor the return reaches the callback, and
  // the document keeps its state.
  localCloud.database.setConnected(false);
  await flush();
  localCloud.database.setConnected(true);
  await flush();
  expect(docState('s1')).toBe('online');
  expect(isPresenceConnected(EVENT_ID, 's1')).toBe(false);
});

test('an on-disconnect registration accepted after leaving writes nothing online', async () => {
  // Connecting while offline makes the first callback write the document as offline, which is the
  // state expected at the end.
  localCloud.database.setConnected(false);
  await store.dispatch(connectPresence(EVENT_ID, 's1'));
  await flush();
  // There is no flush between this line and the disconnect; with one, the registration would be
  // accepted first and the online writes would go out.
  localCloud.database.setConnected(true);
  // The registration is on its way; the user leaves before it is accepted.
  await store.dispatch(disconnectPresence(EVENT_ID, 's1'));
  await flush();
  expect(nodeState('s1')).toBe('offline');
  expect(docState('s1')).toBe('offline');
});

test('the count takes online documents of the last 3 hours and those without a time', async () => {
  const now = Date.now();
  const at = (msAgo: number) => ({ modifiedAt: Timestamp.fromMillis(now - msAgo) });
  // 179 minutes are 10,740 seconds, inside the 10,800-second window, while the stale document is
  // 10,801 seconds old. The offline one is dropped by the query, which leaves "fresh" and
  // "untimed": 2.
  localCloud.firestore.adminSet(`${presence('s1')}/fresh`, { state: 'online', ...at(179 * 60000) });
  localCloud.firestore.adminSet(`${presence('s1')}/stale`, {
    state: 'online',
    ...at(3 * 3600000 + 1000),
  });
  localCloud.firestore.adminSet(`${presence('s1')}/untimed`, { state: 'online' });
  localCloud.firestore.adminSet(`${presence('s1')}/gone`, { state: 'offline', ...at(0) });
  await store.dispatch(fetchLivePresence(EVENT_ID, 's1'));
  await flush();
  expect(store.getState().agendaVideo.byId.s1).toEqual({ count: 2 });
});

test('the icon disconnects the first session before connecting the second', async () => {
  // The same order the icon dispatches in when its properties change.
  await store.dispatch(connectPresence(EVENT_ID, 's1'));
  await flush();
  await store.dispatch(disconnectPresence(EVENT_ID, 's1'));
  await store.dispatch(cancelFetchLivePresence());
  await store.dispatch(connectPresence(EVENT_ID, 's2'));
  await flush();
  expect(nodeState('s1')).toBe('offline');
  expect(nodeState('s2')).toBe('online');
  expect(isPresenceConnected(EVENT_ID, 's1')).toBe(false);
});

test('a view is recorded whole under the user', async () => {
  // This thunk awaits its write, so no flush is needed.
  await store.dispatch(triggerView(EVENT_ID, 's1'));
  expect(
    localCloud.firestore.adminGet(`events/${EVENT_ID}/scheduleItems/s1/userViews/${ATTENDEE.uid}`),
  ).toEqual({ modifiedAt: expect.anything() });
});
