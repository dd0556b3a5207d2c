/*
 * Listens to a topic's changes collection in Firestore and uses its snapshots purely as a signal:
 * the documents are not read, the cached messages query is invalidated instead. Listener errors
 * are logged, not thrown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { discussionMessagesQueryKey } from '@/messaging/discussions/services';
import { firestore } from '@/platform/firebase';

/**
 * With the newest first, a new change enters this window and fires a snapshot however many older
 * ones there are.
 */
const CHANGES_WINDOW = 10;

/** Refetches a topic's messages whenever the back end announces a change of it. */
export function useDiscussionChangeRealtime(eventId: string, discussionId: string): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    // Kept inside the effect, so switching topic skips the new subscription's first snapshot too.
    let first = true;
    let unsubscribe: (() => void) | undefined;
    try {
      const path = `events/${pathSegment(eventId)}/discussions/${pathSegment(discussionId)}/changes`;
      unsubscribe = firestore()
        .collection(path)
        .orderBy('timestamp', 'desc')
        .limit(CHANGES_WINDOW)
        .onSnapshot(
          () => {
            // The first snapshot is the state at subscription, not a change.
            if (first) {
              first = false;
              return;
            }
            void queryClient.invalidateQueries({
              queryKey: discussionMessagesQueryKey(eventId, discussionId),
            });
          },
          (error) => log('Failed to get discussion changes: ', error),
        );
    } catch (error) {
      // Catches what is thrown while subscribing; unsubscribe then stays undefined and the cleanup
      // does nothing.
      log('Failed to get discussion changes: ', error);
    }
    return () => unsubscribe?.();
  }, [queryClient, eventId, discussionId]);
}
