import type { Dispatch } from '@reduxjs/toolkit';
import { batch } from 'react-redux';
import { z } from 'zod';

import { decodeOrSkip, lenient } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { firestore } from '@/platform/firebase';

import { inboxActions, type InboxConversation } from './inboxSlice';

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
