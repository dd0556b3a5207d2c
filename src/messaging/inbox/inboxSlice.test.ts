/*
 * Tests the inbox reducer, one selector and the unread rule as plain functions, without a store or
 * Firestore. Each reducer test folds a list of actions over a state, mostly the initial one, and
 * checks the outcome. The kind of comparison matters: toBe demands the very same object, which
 * memoised selectors rely on to notice that nothing changed, while toEqual compares content only.
 */
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

import {
  inboxActions,
  inboxInitialState,
  type InboxMessage,
  inboxReducer,
  type InboxState,
  isConversationUnread,
  selectorGetConversationById,
} from './inboxSlice';

/**
 * Applies the actions from left to right and returns the last state; if no action changes
 * anything, that is the object passed in.
 */
const reduce = (state: InboxState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => inboxReducer(s, a), state);

const message = (id: string, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  userId: 'u1',
  createdAt: 1000,
  text: 'hi ' + id,
  system: false,
  ...extra,
});

/**
 * The form in which the conversation listener delivers a change. The times make it a read
 * conversation, 20 being later than 10.
 */
const change = (id: string, title: string) => ({
  id,
  data: { id, title, lastMessageAt: 10, lastReadAt: 20 },
  hasPendingWrites: false,
});

describe('inbox reducer', () => {
  test('the initial state also holds the message-loading flags', () => {
    // The whole state is spelled out, so a field added to the slice fails here until it is listed.
    expect(inboxReducer(undefined, { type: '@@init' })).toEqual({
      userId: null,
      firstLoadDone: false,
      conversationMessageLoading: false,
      conversationMessagesFirstLoad: false,
      conversationMessages: {},
      conversations: { byId: {} },
      messages: { byId: {} },
      hasAllMessages: {},
    });
  });

  test('conversation changes replace whole entries and keep the others by identity', () => {
    let state = reduce(
      inboxInitialState,
      inboxActions.conversationAdded(change('c1', 'One')),
      inboxActions.conversationAdded(change('c2', 'Two')),
      inboxActions.conversationsDone(),
    );
    expect(state.firstLoadDone).toBe(true);
    // Held to prove that work on c1 leaves this entry the same object.
    const c2 = state.conversations.byId.c2;

    state = reduce(state, inboxActions.postRequested({ conversationId: 'c1' }));
    expect(state.conversations.byId.c1).toMatchObject({ title: 'One', isPosting: true });
    expect(state.conversations.byId.c2).toBe(c2);

    // A later delivery replaces the entry whole, so the posting mark is gone.
    state = reduce(state, inboxActions.conversationAdded(change('c1', 'One again')));
    // Merging the delivery into the old entry would keep isPosting and fail this comparison.
    expect(state.conversations.byId.c1).toEqual(change('c1', 'One again').data);

    state = reduce(state, inboxActions.conversationRemoved(change('c2', 'Two')));
    expect(Object.keys(state.conversations.byId)).toEqual(['c1']);
  });

  test('a posting mark on an unlisted conversation creates an entry holding only that mark', () => {
    let state = reduce(inboxInitialState, inboxActions.postRequested({ conversationId: 'cx' }));
    // Such an entry has no id, title or times, so code that reads the map must cope with their
    // absence.
    expect(state.conversations.byId.cx).toEqual({ isPosting: true });
    state = reduce(state, inboxActions.postFailed({ conversationId: 'cy' }));
    expect(state.conversations.byId.cy).toEqual({ isPosting: false });
    // With no times to show a reading, the entry counts as unread, even though it is only a mark.
    expect(isConversationUnread(state.conversations.byId.cx)).toBe(true);
  });

  test('message batches merge by id, keeping first-received order', () => {
    const state = reduce(
      inboxInitialState,
      inboxActions.messagesReceived([
        { conversationId: 'c1', message: message('m2') },
        { conversationId: 'c1', message: message('m1') },
      ]),
      inboxActions.messagesReceived([
        { conversationId: 'c1', message: message('m2', { text: 'edited' }) },
        { conversationId: 'c2', message: message('m3') },
      ]),
      inboxActions.messagesEndReached('c1'),
    );
    // The repeated m2 neither moves nor appears twice; only its content is replaced. This is the
    // order of arrival, not of time, and the row selector does the sorting.
    expect(state.conversationMessages).toEqual({ c1: ['m2', 'm1'], c2: ['m3'] });
    expect(state.messages.byId.m2.text).toBe('edited');
    expect(state.hasAllMessages).toEqual({ c1: true });
  });

  test('a contact-request answer shows at once and returns to pending on failure', () => {
    const request = message('m1', {
      messageType: 'exhibitor-request-details',
      messageContext: { requestStatus: 'pending', exhibitorId: 'x1' },
    });
    let state = reduce(
      inboxInitialState,
      inboxActions.messagesReceived([{ conversationId: 'c1', message: request }]),
      inboxActions.contactRequested({ conversationId: 'c1', messageId: 'm1', hasAccepted: true }),
    );
    // Only the status changes; the other fields of the context must survive the update.
    expect(state.messages.byId.m1.messageContext).toEqual({
      requestStatus: 'accepted',
      exhibitorId: 'x1',
    });
    // Success confirms what the request has already set, so the status stays as it is.
    state = reduce(state, inboxActions.contactSucceeded({ conversationId: 'c1', messageId: 'm1' }));
    expect(state.messages.byId.m1.messageContext?.requestStatus).toBe('accepted');
    // A second answer replaces the first, even after success.
    state = reduce(
      state,
      inboxActions.contactRequested({ conversationId: 'c1', messageId: 'm1', hasAccepted: false }),
    );
    expect(state.messages.byId.m1.messageContext?.requestStatus).toBe('declined');
    state = reduce(state, inboxActions.contactFailed({ conversationId: 'c1', messageId: 'm1' }));
    // Failure sets a fixed 'pending' and does not restore the earlier status: here the answer
    // before the failed one was 'accepted'.
    expect(state.messages.byId.m1.messageContext?.requestStatus).toBe('pending');

    // A message that is not held is left alone.
    const unchanged = reduce(
      state,
      inboxActions.contactRequested({ conversationId: 'c1', messageId: 'nope', hasAccepted: true }),
    );
    // The same object comes back, so an answer for an unknown message creates no entry, unlike a
    // posting mark for an unknown conversation.
    expect(unchanged).toBe(state);
  });

  test('SIGN_OUT empties everything, EVENT_CHANGED and failures change nothing', () => {
    const filled = reduce(
      inboxInitialState,
      inboxActions.setUserId('u1'),
      inboxActions.conversationAdded(change('c1', 'One')),
      inboxActions.conversationsDone(),
      inboxActions.messagesReceived([{ conversationId: 'c1', message: message('m1') }]),
      inboxActions.messagesEndReached('c1'),
    );
    // Requesting messages returns the same state too, so the loading flags do not follow a page
    // load. Changing the event keeps the inbox, which belongs to the user and not to an event.
    expect(
      reduce(
        filled,
        { type: EVENT_CHANGED },
        inboxActions.conversationsFailed(),
        inboxActions.messagesRequested({ conversationId: 'c1' }),
        inboxActions.messagesFailed(new Error('x')),
      ),
    ).toBe(filled);
    // The user id and the end-of-paging marks go as well, so the next user starts with paging
    // open.
    expect(reduce(filled, { type: SIGN_OUT, payload: null })).toEqual(inboxInitialState);
  });
});

describe('selectorGetConversationById', () => {
  test('gives the entry, or nothing, and memoises on the map', () => {
    const inbox = reduce(inboxInitialState, inboxActions.conversationAdded(change('c1', 'One')));
    const state = { inbox };
    const first = selectorGetConversationById(state, { conversationId: 'c1' });
    expect(first?.title).toBe('One');
    expect(selectorGetConversationById(state, { conversationId: 'c1' })).toBe(first);
    // An unknown id gives undefined and not null, so callers can use optional access.
    expect(selectorGetConversationById(state, { conversationId: 'zz' })).toBeUndefined();
  });
});

describe('isConversationUnread', () => {
  // A conversation is unread when its last message is strictly later than the last reading, so 10
  // against 10 is read. Matching message ids override the times: read at 10 with a message at 20
  // is still read if both ids are 'm9', but not if the seen one is 'm8'.
  test.each([
    ['read after the last message', { lastReadAt: 20, lastMessageAt: 10 }, false],
    ['read exactly at the last message', { lastReadAt: 10, lastMessageAt: 10 }, false],
    ['a newer message', { lastReadAt: 10, lastMessageAt: 20 }, true],
    ['never read', { lastReadAt: 0, lastMessageAt: 20 }, true],
    [
      'newest message seen',
      { lastReadAt: 10, lastMessageAt: 20, lastReadMessageId: 'm9', lastMessageId: 'm9' },
      false,
    ],
    [
      'another message seen',
      { lastReadAt: 10, lastMessageAt: 20, lastReadMessageId: 'm8', lastMessageId: 'm9' },
      true,
    ],
    [
      'empty ids do not match',
      { lastMessageAt: 20, lastReadMessageId: '', lastMessageId: '' },
      true,
    ],
  ])('%s', (_name, conversation, unread) => {
    expect(isConversationUnread(conversation)).toBe(unread);
  });
});
