/*
 * Checks the inbox listener's life cycle against a real store and the local cloud: first load,
 * changes, forced restarts, cancelling and errors. Documents are seeded under one user's path, the
 * listener turns them into dispatched actions, and the tests read the resulting slice. Where the
 * slice cannot show what happened, such as how often something was delivered, the log lines are
 * counted instead.
 */
import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/core/store/store';
import { firestore } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

import { cancelFetchInbox, fetchInbox, setUserId } from './inboxOperations';

/**
 * Seeding, updates and injected failures share this path, so a failure hits exactly the collection
 * that the listener reads.
 */
const conversations = 'users/u1/conversations';

/**
 * The given data is spread last and wins over the defaults: seed('off', { active: false }) makes
 * an inactive conversation that still has a time to order by.
 */
function seed(id: string, data: Record<string, unknown>) {
  localCloud.firestore.adminSet(`${conversations}/${id}`, {
    active: true,
    title: 'Chat ' + id,
    conversationType: 'duo',
    // The query orders by this field, so documents without it are not listed.
    lastMessageAt: new Date('2024-03-01T08:00:00Z'),
    ...data,
  });
}

/**
 * The store logs each action it dispatches, so 'dispatching: FETCH_INBOX_FAILURE' becomes
 * 'FETCH_INBOX_FAILURE'. Read it again after each step, as it returns a fresh list.
 */
const dispatchedTypes = () =>
  localCloud.crashlytics.logs
    .filter((line) => line.startsWith('dispatching: '))
    .map((line) => line.slice('dispatching: '.length));

let store: ReturnType<typeof createAppStore>;
beforeEach(async () => {
  store = createAppStore();
  // The conversations are readable by their owner only.
  localCloud.auth.adminCreateUser({ uid: 'u1', email: 'u1@kivento.test', password: 'secret1' });
  await localCloud.auth.adminSignIn('u1@kivento.test', 'secret1');
});
afterEach(async () => {
  // Ends the listener of this test, so that it cannot react to documents seeded by the next one.
  await store.dispatch(cancelFetchInbox());
});

/**
 * Dispatching only starts the listener, and the flag tells when its first delivery has been
 * handled. It is set for an empty collection too, so this wait ends without any conversation.
 */
async function firstLoad() {
  await store.dispatch(fetchInbox('u1', true));
  await waitFor(() => expect(store.getState().inbox.firstLoadDone).toBe(true));
}

describe('fetchInbox', () => {
  test('an empty collection still completes the first load', async () => {
    await firstLoad();
    expect(store.getState().inbox.conversations.byId).toEqual({});
  });

  test('delivers active conversations in state form', async () => {
    // Taken before the load as a lower bound for the read time that c2 gets while it is being
    // handled.
    const before = Date.now();
    seed('c1', {
      lastMessageAt: new Date('2024-03-01T10:00:00Z'),
      lastReadAt: new Date('2024-03-01T09:00:00Z'),
      createdAtEvent: { name: 'Fair', other: 1 },
      participantConversationRef: { u2: firestore().doc('users/u2/conversations/c1') },
    });
    // Has the defaults only, to show what the optional fields become when they are absent.
    seed('c2', {});
    seed('off', { active: false });
    await firstLoad();

    const { byId } = store.getState().inbox.conversations;
    expect(Object.keys(byId).sort()).toEqual(['c1', 'c2']);
    // Dates become milliseconds and a document reference becomes its path, so the slice holds
    // plain values.
    expect(byId.c1).toMatchObject({
      id: 'c1',
      title: 'Chat c1',
      lastMessageAt: Date.parse('2024-03-01T10:00:00Z'),
      lastReadAt: Date.parse('2024-03-01T09:00:00Z'),
      createdAtEvent: { name: 'Fair' },
      participantConversationRef: { u2: 'users/u2/conversations/c1' },
      lastMessageAtUnixInMs: null,
    });
    // A missing read time counts as the moment the change was handled.
    expect(byId.c2.lastReadAt).toBeGreaterThanOrEqual(before);
    expect(byId.c2.createdAtEvent).toBeNull();
    expect(byId.c2.participantConversationRef).toEqual({});
  });

  test('follows a conversation leaving and rejoining the active list', async () => {
    seed('c1', {});
    await firstLoad();
    // The document still exists but no longer matches the query, which the listener reports as a
    // removal.
    localCloud.firestore.adminUpdate(`${conversations}/c1`, { active: false });
    await waitFor(() => expect(store.getState().inbox.conversations.byId.c1).toBeUndefined());
    expect(dispatchedTypes()).toContain('FETCH_INBOX_SUCCESS_REMOVE');
    localCloud.firestore.adminUpdate(`${conversations}/c1`, { active: true, title: 'Back' });
    await waitFor(() => expect(store.getState().inbox.conversations.byId.c1?.title).toBe('Back'));
  });

  test('keeps a healthy listener unless forced; forcing delivers everything again', async () => {
    seed('c1', {});
    seed('c2', {});
    await firstLoad();
    // Counts deliveries: 2 for the first load, 2 more after the forced restart makes 4, and one
    // changed title makes 5.
    const adds = () => dispatchedTypes().filter((t) => t === 'FETCH_INBOX_SUCCESS_ADD').length;
    expect(adds()).toBe(2);

    await store.dispatch(fetchInbox('u1', false));
    expect(localCloud.crashlytics.logs).toContain(
      'no need to refresh inbox as unsubscribe is set and no error',
    );

    await store.dispatch(fetchInbox('u1', true));
    await waitFor(() => expect(adds()).toBe(4));
    // Only one listener runs: one more change gives one more add.
    localCloud.firestore.adminUpdate(`${conversations}/c1`, { title: 'New' });
    await waitFor(() => expect(adds()).toBe(5));
    // The wait above ends as soon as the count is 5. This pause gives a second listener, if one
    // were left running, time to push it to 6.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(adds()).toBe(5);
  });

  test('cancelFetchInbox stops the listener and leaves the slice as it is', async () => {
    seed('c1', {});
    await firstLoad();
    await store.dispatch(cancelFetchInbox());
    expect(localCloud.crashlytics.logs).toContain(
      'Inbox subscription is active, cancel live fetch',
    );
    localCloud.firestore.adminUpdate(`${conversations}/c1`, { title: 'Unseen' });
    // Nothing signals that a delivery did not happen, so the test pauses before it checks that the
    // old title is still there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().inbox.conversations.byId.c1.title).toBe('Chat c1');

    // Nothing left to cancel: no second log line.
    const count = localCloud.crashlytics.logs.length;
    await store.dispatch(cancelFetchInbox());
    expect(localCloud.crashlytics.logs.length).toBe(count);
  });

  test('setUserId stores the owner, or null', async () => {
    await store.dispatch(setUserId('u1'));
    expect(store.getState().inbox.userId).toBe('u1');
    await store.dispatch(setUserId(null));
    expect(store.getState().inbox.userId).toBeNull();
  });

  test('after a listener error the next call starts a new listener, which keeps its own mark', async () => {
    seed('c1', {});
    // Makes the listener fail once; the attempt after it reads the seeded conversation normally.
    localCloud.firestore.failNext(conversations, 'permission-denied');
    await store.dispatch(fetchInbox('u1', true));
    await waitFor(() => expect(dispatchedTypes()).toContain('FETCH_INBOX_FAILURE'));
    expect(
      localCloud.crashlytics.logs.some((line) => line.startsWith('fetchInbox.onCollectionError ')),
    ).toBe(true);

    const keptLine = 'no need to refresh inbox as unsubscribe is set and no error';
    // Unforced on purpose: the recorded error alone must be enough to start a new listener. The
    // absent log line shows that the old one was not kept.
    await store.dispatch(fetchInbox('u1', false));
    expect(localCloud.crashlytics.logs).not.toContain(keptLine);
    await waitFor(() => expect(store.getState().inbox.conversations.byId.c1).toBeDefined());

    // The new listener is healthy: an unforced call keeps it.
    await store.dispatch(fetchInbox('u1', false));
    expect(localCloud.crashlytics.logs).toContain(keptLine);
  });

  test('a failed listener that was cancelled leaves no mark on the next one', async () => {
    localCloud.firestore.failNext(conversations, 'permission-denied');
    await store.dispatch(fetchInbox('u1', true));
    await waitFor(() => expect(dispatchedTypes()).toContain('FETCH_INBOX_FAILURE'));
    // Cancelling has to clear the error along with the listener. If the mark stayed, the unforced
    // call below would restart a healthy listener and the expected line would be missing.
    await store.dispatch(cancelFetchInbox());

    await firstLoad();
    await store.dispatch(fetchInbox('u1', false));
    expect(localCloud.crashlytics.logs).toContain(
      'no need to refresh inbox as unsubscribe is set and no error',
    );
  });
});
