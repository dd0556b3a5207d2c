/*
 * Defines the cache keys and query options for the notification state and the paged list. The keys
 * stand apart from the options so that the live listener can mark the list stale or write the
 * badge count without running a fetch itself.
 */
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';

import {
  fetchNotifications,
  fetchNotificationState,
  nextNotificationPage,
} from './notificationService';

// No user id in the keys: the whole cache is emptied at sign-out.
export const notificationStateQueryKey = getQueryKey({ prefix: 'notificationState', vars: {} });
export const notificationListQueryKey = getQueryKey({ prefix: 'notificationList', vars: {} });
/**
 * No options below fetch this entry; the live listener fills it through setQueryData.
 */
export const notificationBadgeCountQueryKey = getQueryKey({
  prefix: 'notificationBadgeCount',
  vars: {},
});

export const notificationStateQuery = () =>
  queryOptions({
    queryKey: notificationStateQueryKey,
    queryFn: fetchNotificationState,
    ...queryFreshness.standard,
  });

export const notificationListQuery = () =>
  infiniteQueryOptions({
    queryKey: notificationListQueryKey,
    // The empty first cursor asks for the newest page; later cursors are the last id of the page
    // before, and undefined ends the paging.
    queryFn: ({ pageParam }) => fetchNotifications({ pageParam }),
    initialPageParam: '',
    getNextPageParam: nextNotificationPage,
    ...queryFreshness.standard,
  });
