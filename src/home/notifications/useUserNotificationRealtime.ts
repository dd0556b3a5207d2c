import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { log } from '@/core/services/log';
import { isPathSegment } from '@/core/services/url';
import { auth, firestore } from '@/platform/firebase';

import {
  notificationBadgeCountQueryKey,
  notificationListQueryKey,
  notificationStateQuery,
} from './notificationQueries';
import { decodeNotifications, unreadCount } from './unreadCount';

const LIVE_LIMIT = 10;

/**
 * Loads the notification state and, while the caller is mounted, listens to the user's ten
 * newest notifications: each snapshot marks the list stale and sets the unread count. The
 * listener is replaced whenever the state changes; at most one runs.
 */
export function useUserNotificationRealtime(): void {
  const queryClient = useQueryClient();
  const { data, isSuccess, isError, error } = useQuery(notificationStateQuery());
  const lastViewedAt = data?.lastViewedAt;

  useEffect(() => {
    if (isError) {
      log('Failed to fetch notification state: ', error);
      return undefined;
    }
    // The tab screen that calls this lives only while someone is signed in.
    const uid = auth().currentUser?.uid;
    if (!isSuccess || !isPathSegment(uid)) return undefined;
    return firestore()
      .collection('users')
      .doc(uid)
      .collection('userNotifications')
      .orderBy('timestamp', 'desc')
      .limit(LIVE_LIMIT)
      .onSnapshot(
        (snapshot) => {
          const decoded = decodeNotifications(snapshot.docs.map((doc) => doc.data()));
          void queryClient.invalidateQueries({ queryKey: notificationListQueryKey });
          queryClient.setQueryData(
            notificationBadgeCountQueryKey,
            unreadCount(decoded, lastViewedAt),
          );
        },
        (listenError) => log('Failed to get user notifications: ', listenError),
      );
  }, [queryClient, lastViewedAt, isSuccess, isError, error]);
}
