import type { Dispatch } from '@reduxjs/toolkit';
import { batch } from 'react-redux';
import { z } from 'zod';

import { decodeOrSkip, lenient } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { isOk } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import {
  auth,
  type DocumentSnapshot,
  firestore,
  serverTimestamp,
  Timestamp,
} from '@/platform/firebase';

import {
  inboxActions,
  type InboxConversation,
  type InboxMessage,
  type InboxState,
  type MessageBatch,
  type MessageContext,
} from './inboxSlice';

// The one conversation listener of the process, with its own error mark: a new listener starts
// healthy, and a failure of a replaced one says nothing about the running one.
type InboxListener = { unsubscribe: () => void; failed: boolean };
let inboxListener: InboxListener | null = null;

type TimestampLike = { toMillis(): number };

function toMillis(value: unknown): number | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof (value as TimestampLike).toMillis === 'function') {
    return (value as TimestampLike).toMillis();
  }
  return undefined;
}

function refPaths(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  const paths: Record<string, string> = {};
  for (const [userId, ref] of Object.entries(value as Record<string, unknown>)) {
    if (typeof ref === 'string') {
      paths[userId] = ref;
    } else if (ref && typeof (ref as { path?: unknown }).path === 'string') {
      paths[userId] = (ref as { path: string }).path;
    }
  }
  return paths;
}

/** The event a conversation was started in; anything but a map reads as none. */
const createdAtEventSchema = z.looseObject({ name: lenient(z.string()) });

/** The state form of a conversation document, as read with pending server times estimated. */
export function toConversationState(
  id: string,
  data: Record<string, unknown>,
  now: number = Date.now(),
): InboxConversation {
  const createdAtEvent = decodeOrSkip(createdAtEventSchema, data.createdAtEvent);
  return {
    ...data,
    id,
    createdAt: toMillis(data.createdAt) ?? now,
    lastMessageAt: toMillis(data.lastMessageAt) ?? 0,
    lastReadAt: toMillis(data.lastReadAt) ?? now,
    createdAtEvent: createdAtEvent ? { name: createdAtEvent.name } : null,
    participantConversationRef: refPaths(data.participantConversationRef),
    lastMessageAtUnixInMs: null,
  };
}

/** Dispatches `SET_USER_ID`: the inbox's owner, or null when nobody is signed in. */
export const setUserId = (userId: string | null) => async (dispatch: Dispatch) => {
  dispatch(inboxActions.setUserId(userId));
};

/**
 * Keeps the user's active conversations live in the store. A running, healthy listener is kept
 * unless `force`; once the running listener has failed, the next call starts a new one.
 */
export const fetchInbox = (userId: string, force: boolean) => async (dispatch: Dispatch) => {
  if (inboxListener && !force && !inboxListener.failed) {
    log('no need to refresh inbox as unsubscribe is set and no error');
    return;
  }
  inboxListener?.unsubscribe();
  const listener: InboxListener = { unsubscribe: () => {}, failed: false };
  inboxListener = listener;
  listener.unsubscribe = firestore()
    .collection('users')
    .doc(userId)
    .collection('conversations')
    .where('active', '==', true)
    .orderBy('lastMessageAt', 'desc')
    .onSnapshot(
      { includeMetadataChanges: true },
      (snapshot) => {
        batch(() => {
          for (const change of snapshot.docChanges()) {
            const { doc } = change;
            const payload = {
              id: doc.id,
              data: toConversationState(doc.id, doc.data({ serverTimestamps: 'estimate' }) ?? {}),
              hasPendingWrites: doc.metadata?.hasPendingWrites ?? false,
            };
            dispatch(
              change.type === 'removed'
                ? inboxActions.conversationRemoved(payload)
                : inboxActions.conversationAdded(payload),
            );
          }
        });
        dispatch(inboxActions.conversationsDone());
      },
      (error) => {
        listener.failed = true;
        log('fetchInbox.onCollectionError ' + String(error), error);
        dispatch(inboxActions.conversationsFailed());
      },
    );
};

/** Stops the conversation listener; the slice keeps its content (`SIGN_OUT` empties it). */
export const cancelFetchInbox = () => async () => {
  if (inboxListener) {
    log('Inbox subscription is active, cancel live fetch');
    inboxListener.unsubscribe();
    inboxListener = null;
  }
};

// --- Messages ---

export const MESSAGE_PAGE_SIZE = 30;

// The one message listener: it serves the last opened conversation and outlives its screen.
const messageListener: { conversationId: string | null; unsubscribe: (() => void) | null } = {
  conversationId: null,
  unsubscribe: null,
};

/** The message listener's bookkeeping, for tests. */
export function messageListenerState(): { conversationId: string | null; running: boolean } {
  return {
    conversationId: messageListener.conversationId,
    running: messageListener.unsubscribe !== null,
  };
}

/** The conversation's messages collection; an id that is not one path segment is refused. */
function messagesPath(conversationId: string): string {
  pathSegment(conversationId);
  return `conversations/${conversationId}/messages`;
}

/**
 * The state form of a message document; null when it has no time (a message neither stored
 * nor pending), which never reaches the store.
 */
export function toMessageState(
  id: string,
  data: Record<string, unknown>,
  hasPendingWrites: boolean,
  now: number = Date.now(),
): InboxMessage | null {
  const createdAt = toMillis(data.createdAt) ?? (hasPendingWrites ? now : null);
  if (createdAt === null) return null;
  return {
    id,
    userId: data.userId as string,
    createdAt,
    text: data.text as string,
    system: typeof data.system === 'boolean' ? data.system : false,
    messageType: data.messageType as string | undefined,
    messageContext: data.messageContext as MessageContext | undefined,
  };
}

function batchOf(conversationId: string, docs: DocumentSnapshot[]): MessageBatch {
  const entries: MessageBatch = [];
  for (const doc of docs) {
    const message = toMessageState(
      doc.id,
      doc.data({ serverTimestamps: 'estimate' }) ?? {},
      doc.metadata?.hasPendingWrites ?? false,
    );
    if (message) entries.push({ conversationId, message });
  }
  return entries;
}

/** Keeps the conversation's newest messages live; replaces the listener of any earlier call. */
export const fetchMessagesLive =
  (_userId: string | null, conversationId: string) => async (dispatch: Dispatch) => {
    messageListener.conversationId = conversationId;
    messageListener.unsubscribe?.();
    messageListener.unsubscribe = null;
    let path: string;
    try {
      path = messagesPath(conversationId);
    } catch (error) {
      log('fetchMessagesLive refused conversation id ' + String(conversationId), error);
      return;
    }
    messageListener.unsubscribe = firestore()
      .collection(path)
      .orderBy('createdAt', 'desc')
      .limit(MESSAGE_PAGE_SIZE)
      .onSnapshot(
        { includeMetadataChanges: true },
        (snapshot) => {
          const changed = snapshot
            .docChanges()
            .filter((change) => change.type !== 'removed')
            .map((change) => change.doc);
          dispatch(inboxActions.messagesReceived(batchOf(conversationId, changed)));
        },
        // The screen keeps what it has; nothing is said.
        () => undefined,
      );
  };

type WithInbox = { inbox: InboxState };

/**
 * Loads the page of messages at and before the oldest row's time (inclusive: a message at
 * exactly that time comes again and is merged by id). A short page ends paging for good.
 */
export const fetchMessages =
  (conversationId: string, oldest?: { createdAt: Date | null } | null) =>
  async (dispatch: Dispatch, getState: () => WithInbox) => {
    if (getState().inbox.hasAllMessages[conversationId]) {
      log('fetchMessages already fetched all data, ignoring this call');
      return;
    }
    dispatch(inboxActions.messagesRequested({ conversationId }));
    try {
      let query = firestore().collection(messagesPath(conversationId)).orderBy('createdAt', 'desc');
      if (oldest?.createdAt) {
        query = query.startAt(Timestamp.fromMillis(Math.trunc(oldest.createdAt.getTime())));
      }
      const snapshot = await query.limit(MESSAGE_PAGE_SIZE).get();
      const entries = batchOf(conversationId, snapshot.docs);
      if (snapshot.docs.length < MESSAGE_PAGE_SIZE) {
        dispatch(inboxActions.messagesEndReached(conversationId));
      }
      dispatch(inboxActions.messagesReceived(entries));
    } catch (error) {
      dispatch(inboxActions.messagesFailed(error));
    }
  };

/** Adds the signed-in user's message; resolves to whether it was stored. */
export const postMessage =
  (conversationId: string, text?: string | null) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    dispatch(inboxActions.postRequested({ conversationId }));
    try {
      const userId = auth().currentUser?.uid;
      if (!userId) throw new Error('No signed-in user');
      await firestore()
        .collection(messagesPath(conversationId))
        .doc()
        .set({
          userId,
          text: (text ?? '').trim(),
          createdAt: serverTimestamp(),
          createdAtUnixInMs: Date.now(),
        });
      dispatch(inboxActions.postSucceeded({ conversationId }));
      return true;
    } catch (error) {
      log('Failed to send message', error);
      dispatch(inboxActions.postFailed({ conversationId }));
      return false;
    }
  };

function conversationDoc(userId: string, conversationId: string) {
  pathSegment(userId);
  pathSegment(conversationId);
  return firestore().doc(`users/${userId}/conversations/${conversationId}`);
}

/** Marks the conversation as opened now (server time). */
export const updateLastReadAt = (userId: string, conversationId: string) => async () => {
  try {
    await conversationDoc(userId, conversationId).update({ lastReadAt: serverTimestamp() });
  } catch (error) {
    log(`Failed to update last read at for conversation ${conversationId}: ${String(error)}`);
  }
};

/** Records the newest message the user has seen. */
export const updateLastReadMessage =
  (userId: string, conversationId: string, message?: { id?: string } | null) => async () => {
    if (!message?.id) return;
    try {
      await conversationDoc(userId, conversationId).update({ lastReadMessageId: message.id });
    } catch (error) {
      log(`Failed to update last read message (${conversationId}): ${String(error)}`, error);
    }
  };

/** Accepts or declines an exhibitor's contact-detail request; the status shows at once. */
export const messageExhibitorContactRequest =
  (conversationId: string, messageId: string, hasAccepted: boolean) =>
  async (dispatch: Dispatch) => {
    dispatch(inboxActions.contactRequested({ conversationId, messageId, hasAccepted }));
    try {
      const verb = hasAccepted ? 'accept' : 'decline';
      const response = await makeRequest(
        `/conversations/${pathSegment(conversationId)}/messages/${pathSegment(messageId)}/${verb}-exhibitor-detail-request`,
        'POST',
        JSON.stringify({ hasAccepted }),
      );
      if (isOk(response)) {
        dispatch(inboxActions.contactSucceeded({ conversationId, messageId }));
        return;
      }
    } catch (error) {
      log('Failed to update message: ' + String(error));
    }
    dispatch(inboxActions.contactFailed({ conversationId, messageId }));
  };
