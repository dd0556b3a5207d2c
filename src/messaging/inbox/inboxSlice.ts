/*
 * Holds the inbox in a Redux slice and derives from it what the screens draw. Conversation and
 * message actions pass through `inboxReducer` into normalised maps: message ids per conversation
 * in `conversationMessages`, message bodies in one shared `messages.byId`. The selectors join
 * these again into sorted message rows, sorted list rows and an unread count. Two WeakMaps keyed
 * by state objects hand out the same row object while its inputs are unchanged, so they depend on
 * the reducer replacing an object whenever its content changes.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';
import * as Localization from 'expo-localization';

import { dateInZone, type Dayjs, inTimezone } from '@/core/services/dates';
import { log } from '@/core/services/log';
import {
  FETCH_INBOX_FAILURE,
  FETCH_INBOX_MESSAGE_END_REACHED,
  FETCH_INBOX_MESSAGES_FAILURE,
  FETCH_INBOX_MESSAGES_REQUEST,
  FETCH_INBOX_MESSAGES_SUCCESS,
  FETCH_INBOX_SUCCESS_ADD,
  FETCH_INBOX_SUCCESS_DONE,
  FETCH_INBOX_SUCCESS_REMOVE,
  INBOX_EXHIBITOR_CONTACT_FAILURE,
  INBOX_EXHIBITOR_CONTACT_REQUEST,
  INBOX_EXHIBITOR_CONTACT_SUCCESS,
  POST_INBOX_MESSAGE_FAILURE,
  POST_INBOX_MESSAGE_REQUEST,
  POST_INBOX_MESSAGE_SUCCESS,
  SET_USER_ID,
  SIGN_OUT,
} from '@/core/store/actionTypes';

/**
 * A conversation in state form: the user's conversation document with its times in
 * milliseconds. An entry created by a posting mark alone holds nothing but `isPosting`.
 */
export type InboxConversation = {
  /**
   * Missing on an entry that `setPosting` created, so code that needs an id for each row should
   * use the map key, which `listRowOf` copies into `key`.
   */
  id?: string;
  active?: boolean;
  title?: string;
  image?: string;
  conversationType?: 'duo' | 'self' | string;
  createdAt?: number;
  createdAtEvent?: { name?: string } | null;
  lastMessage?: string;
  lastMessageAt?: number;
  lastMessageId?: string;
  lastMessageUserId?: string;
  lastReadAt?: number;
  lastReadMessageId?: string;
  participantNames?: Record<string, string>;
  participantImages?: Record<string, string>;
  participantConversationRef?: Record<string, string>;
  lastMessageAtUnixInMs?: null;
  /**
   * Local mark, true from `postRequested` until `postSucceeded` or `postFailed`.
   */
  isPosting?: boolean;
  [field: string]: unknown;
};

export type MessageContext = { requestStatus?: string; [field: string]: unknown };

/** A message in state form, one map for all conversations. */
export type InboxMessage = {
  id: string;
  userId: string;
  createdAt: number;
  text: string;
  system: boolean;
  messageType?: string;
  messageContext?: MessageContext;
};

/**
 * `data` replaces the stored entry as a whole on `conversationAdded`; `conversationRemoved` uses
 * only `id`.
 */
export type ConversationChangePayload = {
  id: string;
  data: InboxConversation;
  hasPendingWrites: boolean;
};

/**
 * Each item names its own conversation, so one batch may mix messages of several.
 */
export type MessageBatch = { conversationId: string; message: InboxMessage }[];

export type InboxState = {
  userId: string | null;
  /**
   * Turned on by `conversationsDone` and reset only by sign-out; it separates "nothing loaded yet"
   * from "loaded and empty".
   */
  firstLoadDone: boolean;
  conversationMessageLoading: boolean;
  conversationMessagesFirstLoad: boolean;
  /**
   * Message ids by conversation id, without duplicates and in order of arrival. `selectorMessages`
   * does the sorting, so nothing should read a time order from this list.
   */
  conversationMessages: Record<string, string[]>;
  conversations: { byId: Record<string, InboxConversation> };
  messages: { byId: Record<string, InboxMessage> };
  /**
   * A key is present only once the end of that conversation was reached; absence means older
   * messages may still exist.
   */
  hasAllMessages: Record<string, true>;
};

/**
 * Sign-out returns this same object, so a field added to the state needs its signed-out value
 * here.
 */
export const inboxInitialState: InboxState = {
  userId: null,
  firstLoadDone: false,
  conversationMessageLoading: false,
  conversationMessagesFirstLoad: false,
  conversationMessages: {},
  conversations: { byId: {} },
  messages: { byId: {} },
  hasAllMessages: {},
};

type ConversationIdPayload = { conversationId: string };
type ContactRequestPayload = { conversationId: string; messageId: string; hasAccepted: boolean };
type MessageIdPayload = { conversationId: string; messageId: string };

/** Plain actions of the slice, dispatched by the inbox's store operations. */
export const inboxActions = {
  setUserId: createAction<string | null>(SET_USER_ID),
  conversationAdded: createAction<ConversationChangePayload>(FETCH_INBOX_SUCCESS_ADD),
  conversationRemoved: createAction<ConversationChangePayload>(FETCH_INBOX_SUCCESS_REMOVE),
  conversationsDone: createAction(FETCH_INBOX_SUCCESS_DONE, () => ({ payload: {} })),
  conversationsFailed: createAction(FETCH_INBOX_FAILURE, () => ({ payload: {} })),
  messagesRequested: createAction<ConversationIdPayload>(FETCH_INBOX_MESSAGES_REQUEST),
  messagesReceived: createAction<MessageBatch>(FETCH_INBOX_MESSAGES_SUCCESS),
  messagesFailed: createAction<unknown>(FETCH_INBOX_MESSAGES_FAILURE),
  messagesEndReached: createAction<string>(FETCH_INBOX_MESSAGE_END_REACHED),
  postRequested: createAction<ConversationIdPayload>(POST_INBOX_MESSAGE_REQUEST),
  postSucceeded: createAction<ConversationIdPayload>(POST_INBOX_MESSAGE_SUCCESS),
  postFailed: createAction<ConversationIdPayload>(POST_INBOX_MESSAGE_FAILURE),
  contactRequested: createAction<ContactRequestPayload>(INBOX_EXHIBITOR_CONTACT_REQUEST),
  contactSucceeded: createAction<MessageIdPayload>(INBOX_EXHIBITOR_CONTACT_SUCCESS),
  contactFailed: createAction<MessageIdPayload>(INBOX_EXHIBITOR_CONTACT_FAILURE),
};

/**
 * Creates the entry when the conversation is not in the map yet, so the mark is not lost if
 * posting starts before the conversation arrives. Such an entry has no `lastMessageAt` and is
 * sorted behind those that have one.
 */
function setPosting(state: InboxState, conversationId: string, isPosting: boolean) {
  const entry = state.conversations.byId[conversationId];
  if (entry) {
    entry.isPosting = isPosting;
  } else {
    state.conversations.byId[conversationId] = { isPosting };
  }
}

/**
 * A message that is not held is ignored rather than created, since a bare status could not be
 * drawn as a message. The context is spread first, so its other fields survive; spreading an
 * undefined context is harmless and leaves just the status.
 */
function setRequestStatus(state: InboxState, messageId: string, requestStatus: string) {
  const message = state.messages.byId[messageId];
  if (message) {
    message.messageContext = { ...message.messageContext, requestStatus };
  }
}

// Immer gives each handled action a new state along the changed path only, so untouched
// entries keep their identity and memoised selectors recompute only for real changes.
export const inboxReducer = createReducer(inboxInitialState, (builder) => {
  builder
    .addCase(inboxActions.setUserId, (state, action) => {
      state.userId = action.payload;
    })
    .addCase(inboxActions.conversationAdded, (state, action) => {
      // The entry is replaced, not merged: a field missing from the new data, `isPosting`
      // included, is gone afterwards. The new object also misses in `listRowCache`, which is how a
      // changed conversation gets a new list row.
      state.conversations.byId[action.payload.id] = action.payload.data;
    })
    .addCase(inboxActions.conversationRemoved, (state, action) => {
      // Only the conversation goes; its message ids and messages stay in state. `selectorMessages`
      // returns no rows for it because it also requires the conversation entry.
      delete state.conversations.byId[action.payload.id];
    })
    .addCase(inboxActions.conversationsDone, (state) => {
      state.firstLoadDone = true;
    })
    .addCase(inboxActions.messagesReceived, (state, action) => {
      for (const { conversationId, message } of action.payload) {
        // Creates the id list on the first message of a conversation; the assignment returns the
        // draft's list, so the push below lands in state.
        const ids = (state.conversationMessages[conversationId] ??= []);
        // A message delivered again must not be drawn twice, so its id is added only once, while
        // its body below is still overwritten with the latest version.
        if (!ids.includes(message.id)) {
          ids.push(message.id);
        }
        state.messages.byId[message.id] = message;
      }
    })
    .addCase(inboxActions.messagesEndReached, (state, action) => {
      state.hasAllMessages[action.payload] = true;
    })
    .addCase(inboxActions.postRequested, (state, action) => {
      setPosting(state, action.payload.conversationId, true);
    })
    .addCase(inboxActions.postSucceeded, (state, action) => {
      setPosting(state, action.payload.conversationId, false);
    })
    .addCase(inboxActions.postFailed, (state, action) => {
      setPosting(state, action.payload.conversationId, false);
    })
    .addCase(inboxActions.contactRequested, (state, action) => {
      const { messageId, hasAccepted } = action.payload;
      // The answer is written before its outcome is known, so the screen can show it at once;
      // `contactFailed` takes it back.
      setRequestStatus(state, messageId, hasAccepted ? 'accepted' : 'declined');
    })
    .addCase(inboxActions.contactFailed, (state, action) => {
      // Undoes the early answer: back to 'pending', the status with which the request can be
      // answered again.
      setRequestStatus(state, action.payload.messageId, 'pending');
    })
    .addCase(SIGN_OUT, () => inboxInitialState);
});

type WithInbox = { inbox: InboxState };

export const selectorGetConversationById = createSelector(
  [
    (state: WithInbox) => state.inbox.conversations.byId,
    (_state: WithInbox, props: { conversationId: string }) => props.conversationId,
  ],
  (byId, conversationId): InboxConversation | undefined => byId[conversationId],
);

/** Read when opened after its newest message, or when its newest message has been seen. */
export function isConversationUnread(conversation: {
  lastReadAt?: number | null;
  lastMessageAt?: number | null;
  lastReadMessageId?: string | null;
  lastMessageId?: string | null;
}): boolean {
  const { lastReadAt, lastMessageAt, lastReadMessageId, lastMessageId } = conversation;
  // Equality counts as read: with `lastReadAt` 10 and `lastMessageAt` 10 the conversation is read,
  // with 5 and 10 it goes on to the id check. A missing `lastMessageAt` counts as 0, so any
  // positive read time is enough then.
  if (lastReadAt && lastReadAt >= (lastMessageAt ?? 0)) {
    return false;
  }
  // The first test keeps two missing ids from matching each other, which would mark a conversation
  // without read data as read.
  if (lastReadMessageId && lastReadMessageId === lastMessageId) {
    return false;
  }
  return true;
}

// --- Message rows ---

export const CLOSE_TIME_SECONDS = 300;

/** One drawn message: the state form with its author, day and grouping against the next older. */
export type MessageRow = Omit<InboxMessage, 'createdAt'> & {
  authorUserId: string;
  name: string | undefined;
  image: string | null;
  key: string;
  createdAt: Date;
  createdAtMoment: Dayjs | null;
  /**
   * This and the two flags below stay undefined on the oldest held message, which has no older
   * neighbour to compare with.
   */
  isSameUserAsPrevious?: boolean;
  isWithinCloseTime?: boolean;
  isSameDay?: boolean;
};

/** The device's zone; UTC (logged) when it cannot be read. */
function deviceZone(at: number): string {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Logged below.
  }
  log('Failed to get timezone for ' + new Date(at).toISOString());
  return 'UTC';
}

/**
 * Everything a row was built from besides the message itself, which is the WeakMap key. An input
 * added to `buildMessageRow` must be stored and compared here as well, or rows go stale.
 */
type RowCacheEntry = {
  zone: string;
  older: InboxMessage | null;
  name: string | undefined;
  image: string | null;
  row: MessageRow;
};
// A row whose message, older neighbour and author are unchanged is handed out again, so a new
// message redraws only its own row.
const rowCache = new WeakMap<InboxMessage, RowCacheEntry>();

function buildMessageRow(
  message: InboxMessage,
  older: InboxMessage | null,
  zone: string,
  name: string | undefined,
  image: string | null,
): MessageRow {
  // The cast is needed because `createdAtMoment` is only defined below, as a getter.
  const row = {
    ...message,
    authorUserId: message.userId,
    name,
    image,
    key: message.id,
    createdAt: new Date(Math.trunc(message.createdAt)),
  } as MessageRow;
  // Undefined means "not made yet"; null is a valid result and is kept, so a failed conversion is
  // not tried on each read.
  let moment: Dayjs | null | undefined;
  // The moment is made when a drawn row reads it, not for every held message.
  Object.defineProperty(row, 'createdAtMoment', {
    enumerable: true,
    // The getter is enumerable, so spreading a row copies the computed moment and thereby makes
    // it. Passing the row object along keeps it lazy.
    get: () =>
      moment === undefined ? (moment = inTimezone(Math.trunc(message.createdAt), zone)) : moment,
  });
  if (older) {
    // Both ids must be non-empty, so two messages without an author are not grouped as one
    // person's.
    row.isSameUserAsPrevious =
      Boolean(message.userId) && Boolean(older.userId) && message.userId === older.userId;
    // Whole seconds are compared and the limit is exclusive: 299,999 ms gives 299 and is close,
    // 300,000 ms gives 300 and is not. The difference is not negative because `older` comes later
    // in the newest-first order.
    row.isWithinCloseTime =
      Math.trunc((message.createdAt - older.createdAt) / 1000) < CLOSE_TIME_SECONDS;
    // The day of thousands of rows: read without building a zoned moment.
    row.isSameDay = dateInZone(message.createdAt, zone) === dateInZone(older.createdAt, zone);
  }
  return row;
}

/**
 * Equal times fall back to the id, descending, so 'b' comes before 'a'. Without this the order
 * would depend on arrival and the grouping flags could change between loads.
 */
const newerFirst = (a: InboxMessage, b: InboxMessage) =>
  b.createdAt - a.createdAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);

/**
 * One shared array, so repeated empty results are the same reference and cause no redraw. It must
 * not be modified.
 */
const EMPTY_ROWS: MessageRow[] = [];

/** The conversation's message rows, newest first; none while the conversation is not listed. */
export const selectorMessages = createSelector(
  [
    (state: WithInbox) => state.inbox.messages.byId,
    (state: WithInbox, props: { conversationId: string }) =>
      state.inbox.conversationMessages[props.conversationId],
    (state: WithInbox, props: { conversationId: string }) =>
      selectorGetConversationById(state, props),
  ],
  (byId, ids, conversation): MessageRow[] => {
    if (!conversation || !ids || ids.length === 0) return EMPTY_ROWS;
    const messages: InboxMessage[] = [];
    for (const id of ids) {
      // An id without a held message is skipped, so the rows can be fewer than the ids.
      const message = byId[id];
      if (message) messages.push(message);
    }
    // Sorting in place is allowed because `messages` is a local array; the list in state is frozen
    // and must not be sorted.
    messages.sort(newerFirst);
    // Read once per run, so all rows share a zone. A cached row from another zone fails the check
    // below and is rebuilt.
    const zone = deviceZone(messages[0]?.createdAt ?? 0);
    const names = conversation.participantNames;
    const images = conversation.participantImages;
    return messages.map((message, index) => {
      // Newest first, so the next index is the older message; the last one gets null.
      const older = messages[index + 1] ?? null;
      const name = names?.[message.userId];
      // Normalised to null, as the cache compares with `===` and a missing image must equal the
      // stored one.
      const image = images?.[message.userId] ?? null;
      const cached = rowCache.get(message);
      // `older` is compared by identity: when a message is replaced, its own row and that of the
      // next newer message are both rebuilt, because the latter's flags depend on it.
      if (
        cached &&
        cached.zone === zone &&
        cached.older === older &&
        cached.name === name &&
        cached.image === image
      ) {
        return cached.row;
      }
      const row = buildMessageRow(message, older, zone, name, image);
      rowCache.set(message, { zone, older, name, image, row });
      return row;
    });
  },
);

// --- List rows and the badge count ---

/** One row of the conversation list, keyed by its map key. */
export type InboxListRow = {
  key: string;
  id?: string;
  title?: string;
  image?: string;
  conversationType?: string;
  createdAtEvent?: { name?: string } | null;
  lastMessage?: string;
  lastMessageUserId?: string;
  isPosting?: boolean;
  lastReadMessageId: string | null;
  lastMessageId: string | null;
  lastReadAt: number | null;
  lastMessageAt: number | null;
  [field: string]: unknown;
};

/**
 * Keyed by the entry object: an entry that Immer left untouched finds its row again, and a
 * replaced entry's row can be collected with it.
 */
const listRowCache = new WeakMap<InboxConversation, InboxListRow>();

function listRowOf(key: string, entry: InboxConversation): InboxListRow {
  const cached = listRowCache.get(entry);
  // The key is checked too, because the same entry object could be stored under another map key.
  if (cached && cached.key === key) return cached;
  // `key` and the four fields follow the spread so that they win over the entry's own values. `||`
  // turns undefined, 0 and '' into null, leaving `listOrder` one form of "none" to handle.
  const row: InboxListRow = {
    ...entry,
    key,
    lastReadMessageId: entry.lastReadMessageId || null,
    lastMessageId: entry.lastMessageId || null,
    lastReadAt: entry.lastReadAt || null,
    lastMessageAt: entry.lastMessageAt || null,
  };
  listRowCache.set(entry, row);
  return row;
}

/**
 * Newest first, with rows that have no time at the end: 10, null and 30 become 30, 10, null. Equal
 * times, two nulls included, are ordered by key, so the list does not jump between runs.
 */
function listOrder(a: InboxListRow, b: InboxListRow): number {
  if (a.lastMessageAt !== b.lastMessageAt) {
    if (a.lastMessageAt === null) return 1;
    if (b.lastMessageAt === null) return -1;
    return b.lastMessageAt - a.lastMessageAt;
  }
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** Every entry of the conversation map, newest message first; unchanged entries keep their row. */
export const selectorInboxRows = createSelector(
  [(state: WithInbox) => state.inbox.conversations.byId],
  (byId): InboxListRow[] =>
    Object.entries(byId)
      .map(([key, entry]) => listRowOf(key, entry))
      .sort(listOrder),
);

/** How many listed conversations are unread. */
export const selectorUnreadCount = createSelector(
  [(state: WithInbox) => state.inbox.conversations.byId],
  (byId) => Object.values(byId).filter(isConversationUnread).length,
);
