/*
 * Exercises the message operations against a real store and the local cloud: paging back, the live
 * listener, posting, and answering contact-detail requests. Each test puts documents into the
 * local cloud, lists the conversation through the inbox listener, and then dispatches an
 * operation. Results are read from the slice, the stored documents and the log lines. Deliveries
 * arrive asynchronously, so the tests wait for them before they check.
 */
import { waitFor } from '@testing-library/react-native';

import { signOut } from '@/core/store/signOut';
import { createAppStore } from '@/core/store/store';
import { override } from '@local-cloud/api/overrides';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import {
  ME,
  OTHER,
  putConversation,
  putMessage,
  putMessages,
  signInMe,
} from '@test/fixtures/inbox';

import {
  cancelFetchInbox,
  fetchInbox,
  fetchMessages,
  fetchMessagesLive,
  messageExhibitorContactRequest,
  messageListenerState,
  postMessage,
  toMessageState,
} from './inboxOperations';
import { selectorMessages } from './inboxSlice';

/**
 * Replaced before each test. The helpers below are functions so that they read the current store
 * and the current logs, not a snapshot from load time.
 */
let store: ReturnType<typeof createAppStore>;
const inbox = () => store.getState().inbox;
const logs = () => localCloud.crashlytics.logs;

// Signing in comes before any seeding or listing, because the local cloud applies access rules to
// the signed-in user.
beforeEach(async () => {
  store = createAppStore();
  await signInMe();
});
afterEach(async () => {
  // Stops the inbox listener, which would otherwise keep dispatching into this store while the
  // next test runs.
  await store.dispatch(cancelFetchInbox());
});

/**
 * The forced fetch only starts the listener; the conversation arrives later, hence the wait. Tests
 * that need its entry in the slice call this first.
 */
async function listed(conversationId: string) {
  await store.dispatch(fetchInbox(ME.uid, true));
  await waitFor(() => expect(inbox().conversations.byId[conversationId]).toBeDefined());
}

describe('paging back with the inclusive cursor', () => {
  // A page holds 30 messages, and each older page repeats the cursor message, so it adds at most
  // 29. For 100 messages: 30 live, then 29 and 29 make 88, and the third call returns the cursor
  // plus the last 12. Those 13 are a short page, which ends the paging. With exactly 30, one call
  // is still needed to find that out.
  test.each([
    [30, 1],
    [31, 1],
    [100, 3],
  ])('%i messages: each id once, ending on a short page', async (count, olderCalls) => {
    putConversation('c1');
    const ids = putMessages('c1', count);
    await listed('c1');
    await store.dispatch(fetchMessagesLive(ME.uid, 'c1'));
    await waitFor(() => expect(inbox().conversationMessages.c1).toHaveLength(30));

    let calls = 0;
    // Pages the way the screen does, handing over the last row as the cursor each time. The check
    // inside also bounds the loop, which would run forever if the end were never marked.
    while (!inbox().hasAllMessages.c1) {
      const rows = selectorMessages(store.getState(), { conversationId: 'c1' });
      await store.dispatch(fetchMessages('c1', rows[rows.length - 1]));
      calls += 1;
      expect(calls).toBeLessThanOrEqual(olderCalls);
    }
    expect(calls).toBe(olderCalls);
    // Copied before sorting, since sort works in place and the array belongs to the store. A
    // message taken twice at a page border would make the list longer than the ids.
    expect([...inbox().conversationMessages.c1].sort()).toEqual(ids);

    // Paging has ended: a later call only logs and sends no query.
    await store.dispatch(fetchMessages('c1', null));
    expect(logs()).toContain('fetchMessages already fetched all data, ignoring this call');
  });

  test('a failed page changes nothing and the next scroll tries again', async () => {
    putConversation('c1');
    putMessages('c1', 40);
    await listed('c1');
    // Fails a single read. The first call leaves the list undefined, not empty, and the second
    // gets a full page of 30 out of 40, so the end is not marked yet.
    localCloud.firestore.failNext('conversations/c1/messages', 'unavailable');
    await store.dispatch(fetchMessages('c1', null));
    expect(inbox().conversationMessages.c1).toBeUndefined();
    await store.dispatch(fetchMessages('c1', null));
    expect(inbox().conversationMessages.c1).toHaveLength(30);
    expect(inbox().hasAllMessages.c1).toBeUndefined();
  });
});

describe('message state form', () => {
  // The columns are the stored fields, the pending flag and the expected time. The value 1234 is
  // the current time handed in, used just for a pending message that has no time of its own.
  test.each([
    ['stored', { createdAt: { toMillis: () => 5 } }, false, 5],
    ['pending without a time: now', {}, true, 1234],
    ['neither stored nor pending: dropped', {}, false, null],
  ])('%s', (_name, data, pending, createdAt) => {
    const message = toMessageState('m', { userId: 'u', text: 't', ...data }, pending, 1234);
    // A dropped message is null, and the fallback lets that case be compared in the same line as
    // the others.
    expect(message?.createdAt ?? null).toBe(createdAt);
    if (message) expect(message.system).toBe(false);
  });
});

describe('the message listener', () => {
  test('one listener, replaced by each opening, kept after sign-out', async () => {
    putConversation('c1');
    putConversation('c2');
    putMessage('c1', 'a', Date.parse('2024-03-01T10:00:00Z'));
    putMessage('c2', 'b', Date.parse('2024-03-01T10:00:00Z'));
    await listed('c1');
    await store.dispatch(fetchMessagesLive(ME.uid, 'c1'));
    // Opening c2 moves the single listener away from c1, whose messages stay in the slice.
    await store.dispatch(fetchMessagesLive(ME.uid, 'c2'));
    expect(messageListenerState()).toEqual({ conversationId: 'c2', running: true });
    await waitFor(() => expect(inbox().conversationMessages.c2).toEqual(['b']));

    // Only c2 is served: a new c1 message is not delivered.
    putMessage('c1', 'a2', Date.parse('2024-03-01T11:00:00Z'));
    // Written after c1's new message, so once b2 has arrived, a delivery of a2 would have had its
    // chance too.
    putMessage('c2', 'b2', Date.parse('2024-03-01T11:00:00Z'));
    await waitFor(() => expect(inbox().conversationMessages.c2).toEqual(['b', 'b2']));
    expect(inbox().conversationMessages.c1).toEqual(['a']);

    // Sign-out empties the slice; the listener runs on until the next opening.
    await store.dispatch(signOut());
    expect(messageListenerState().running).toBe(true);
  });

  test('a refused conversation id names no path', async () => {
    // The id is recorded as the current one, yet no listener runs for it.
    await store.dispatch(fetchMessagesLive(ME.uid, '../c1'));
    expect(messageListenerState()).toEqual({ conversationId: '../c1', running: false });
  });
});

describe('posting', () => {
  test('stores the trimmed text with the posting mark around the write', async () => {
    putConversation('c1');
    await listed('c1');
    // Not awaited, so that the next line can see the mark, which is set before the write finishes.
    const posting = store.dispatch(postMessage('c1', '  hello  '));
    expect(inbox().conversations.byId.c1.isPosting).toBe(true);
    await expect(posting).resolves.toBe(true);
    // Cleared, or gone with a fresh delivery of the conversation.
    expect(inbox().conversations.byId.c1.isPosting).toBeFalsy();
    // Trims down to an empty text and is written all the same, which is why two documents are
    // expected below.
    await store.dispatch(postMessage('c1', '   '));
    const texts = localCloud.firestore
      .adminList('conversations/c1/messages')
      .map((doc) => [doc.data.text, doc.data.userId]);
    // The default sort compares the pairs as joined strings, so the one with the empty text comes
    // first.
    expect(texts.sort()).toEqual([
      ['', ME.uid],
      ['hello', ME.uid],
    ]);
  });

  test('the back end points both copies at the newest stored message', async () => {
    putConversation('c1');
    await listed('c1');
    await store.dispatch(postMessage('c1', 'first'));
    // Stored later but dated earlier: the newest message is chosen by its time, not by the order
    // of writing.
    putMessage('c1', 'older', Date.parse('2020-01-01T00:00:00Z'));
    await waitFor(() => expect(inbox().conversations.byId.c1.lastMessage).toBe('first'));
    // Each participant has a copy of the conversation under their own user path, and both must be
    // updated.
    for (const uid of [ME.uid, OTHER.uid]) {
      await waitFor(() =>
        expect(localCloud.firestore.adminGet(`users/${uid}/conversations/c1`)).toMatchObject({
          lastMessage: 'first',
          lastMessageUserId: ME.uid,
        }),
      );
    }
    expect(inbox().conversations.byId.c1.lastMessageId).toEqual(expect.any(String));
  });

  test('a refused write resolves to false; a mark without an entry creates one', async () => {
    // Not a participant: the access rules refuse the message.
    await expect(store.dispatch(postMessage('not-mine', 'hi'))).resolves.toBe(false);
    expect(inbox().conversations.byId['not-mine']).toEqual({ isPosting: false });
    expect(logs()).toContain('Failed to send message');
  });
});

describe('answering a contact-detail request', () => {
  const requestPath =
    'conversations/:conversationId/messages/:messageId/accept-exhibitor-detail-request';

  // Brings a pending request into the slice through the live listener. The answer can be sent only
  // after that, since it changes the entry held there.
  async function heldRequest() {
    putConversation('c1');
    putMessage('c1', 'req', Date.parse('2024-03-01T10:00:00Z'), {
      text: '',
      messageType: 'exhibitor-request-details',
      messageContext: { requestStatus: 'pending' },
    });
    await listed('c1');
    await store.dispatch(fetchMessagesLive(ME.uid, 'c1'));
    await waitFor(() => expect(inbox().messages.byId.req).toBeDefined());
  }
  const status = () => inbox().messages.byId.req.messageContext?.requestStatus;

  test('accepting shows at once and the back end keeps it', async () => {
    await heldRequest();
    // Left unawaited so that the check below sees the status before the back end has answered.
    const answer = store.dispatch(messageExhibitorContactRequest('c1', 'req', true));
    expect(status()).toBe('accepted');
    await answer;
    expect(localCloud.firestore.adminGet('conversations/c1/messages/req')?.messageContext).toEqual({
      requestStatus: 'accepted',
    });
    // A repeat is answered with success.
    await store.dispatch(messageExhibitorContactRequest('c1', 'req', true));
    expect(status()).toBe('accepted');
  });

  // A server error and a lost connection take the same way back: the early 'accepted' is undone.
  test.each([
    ['a refusal', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('%s puts "pending" back', async (_name, spec) => {
    await heldRequest();
    server.use(...override({ host: 'root', path: requestPath, ...spec }));
    await store.dispatch(messageExhibitorContactRequest('c1', 'req', true));
    expect(status()).toBe('pending');
  });

  test('a 401 signs out before "pending" comes back', async () => {
    await heldRequest();
    server.use(...override({ host: 'root', path: requestPath, status: 401 }));
    // The call settles without throwing although the session is gone, and the request does not
    // stay on the early answer.
    await store.dispatch(messageExhibitorContactRequest('c1', 'req', true));
    expect(localCloud.auth.currentUser).toBeNull();
    expect(status()).toBe('pending');
  });

  test('the requester may not answer their own request', async () => {
    putConversation('c1');
    // The signed-in user is the author here, which makes them the requester. A declined answer
    // would show as 'declined', so an unchanged 'pending' proves the call had no effect.
    putMessage('c1', 'req', Date.parse('2024-03-01T10:00:00Z'), {
      userId: ME.uid,
      messageType: 'exhibitor-request-details',
      messageContext: { requestStatus: 'pending' },
    });
    await listed('c1');
    await store.dispatch(fetchMessagesLive(ME.uid, 'c1'));
    await waitFor(() => expect(inbox().messages.byId.req).toBeDefined());
    await store.dispatch(messageExhibitorContactRequest('c1', 'req', false));
    expect(status()).toBe('pending');
    // Guards the fixtures: with equal ids, this case would not differ from the ones where the
    // other person asked.
    expect(OTHER.uid).not.toBe(ME.uid);
  });
});
