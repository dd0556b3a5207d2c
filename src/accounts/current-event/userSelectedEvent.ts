import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { log, logError } from '@/core/services/log';
import { auth, firestore } from '@/platform/firebase';

import { userSelectedEventQueryKey } from './queryKeys';

/** The current event id from the user's document; null when there is none. */
export async function fetchUserSelectedEventId(): Promise<string | null> {
  log('Running fetchUserSelectedEventId()');
  const uid = auth().currentUser?.uid;
  if (!uid) {
    throw new Error('Current user not found');
  }
  const snapshot = await firestore().collection('users').doc(uid).get();
  const data = snapshot.exists() ? snapshot.data() : undefined;
  const selected = data?.selectedEventId;
  return typeof selected === 'string' && selected !== '' ? selected : null;
}

async function storeSelectedEventId(eventId: string): Promise<void> {
  log('Running setUserSelectedEventId(' + eventId + ')');
  const uid = auth().currentUser?.uid;
  if (!uid) {
    throw new Error('Current user not found');
  }
  await firestore().collection('users').doc(uid).set({ selectedEventId: eventId }, { merge: true });
}

/**
 * Switches the current event: the cached id changes at once, the user document follows, and the
 * entry is then read again, so a failed write falls back to the stored value.
 */
export function useSetUserSelectedEventId() {
  const queryClient = useQueryClient();
  const setUserSelectedEventId = useCallback(
    (eventId: string) => {
      queryClient.setQueryData(userSelectedEventQueryKey, eventId);
      storeSelectedEventId(eventId)
        .catch((error: unknown) => logError('setUserSelectedEventId failed', error))
        .finally(() => {
          void queryClient.invalidateQueries({ queryKey: userSelectedEventQueryKey });
        });
    },
    [queryClient],
  );
  return useMemo(() => ({ setUserSelectedEventId }), [setUserSelectedEventId]);
}
