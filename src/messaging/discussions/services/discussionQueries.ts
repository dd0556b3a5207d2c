// Cache keys of the discussion board and the query options that fill them, in one place.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';

import {
  fetchAvailableReactions,
  fetchDiscussionLastRead,
  fetchDiscussionMessages,
  fetchDiscussions,
  getNextDiscussionPageParam,
  getNextMessagePageParam,
} from './discussionService';

/**
 * The pinned topics are loaded in a single request of this size, not page by page.
 */
export const PINNED_DISCUSSIONS_LIMIT = 50;
export const PREVIEW_DISCUSSIONS_LIMIT = 5;

/**
 * The topic lists need separate prefixes: this entry holds infinite-query pages, while the pinned
 * and preview entries hold one plain page, and a shared key would mix the two shapes.
 */
export const discussionsQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'discussions', vars: { eventId } });

export const pinnedDiscussionsQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'pinnedDiscussions', vars: { eventId } });

export const previewDiscussionsQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'previewDiscussions', vars: { eventId } });

export const lastReadDiscussionsQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'lastReadDiscussions', vars: { eventId } });

/**
 * The topic id is part of the key, so the messages of two topics of one event do not share an
 * entry.
 */
export const discussionMessagesQueryKey = (eventId: string, discussionId: string) =>
  getQueryKey({ prefix: 'discussionMessages', vars: { eventId, discussionId } });

/** One entry per event: reactions differ between events. */
export const availableReactionsQueryKey = (eventId: string) =>
  ['available-reactions', eventId] as const;

/** The unpinned topics, 20 a page. */
export const discussionsQuery = (eventId: string) =>
  infiniteQueryOptions({
    queryKey: discussionsQueryKey(eventId),
    // 'false' leaves the pinned topics out; pinnedDiscussionsQuery loads those, so a topic does
    // not appear in both lists.
    queryFn: ({ pageParam }) => fetchDiscussions({ eventId, pageParam, pinned: 'false' }),
    initialPageParam: '',
    getNextPageParam: getNextDiscussionPageParam,
  });

export const pinnedDiscussionsQuery = (eventId: string) =>
  queryOptions({
    queryKey: pinnedDiscussionsQueryKey(eventId),
    // 'all' asks for pinned topics alone, unlike 'any' below, which takes both kinds.
    queryFn: () => fetchDiscussions({ eventId, pinned: 'all', limit: PINNED_DISCUSSIONS_LIMIT }),
  });

/** At most five topics, pinned or not, for the event home. */
export const previewDiscussionsQuery = (eventId: string) =>
  queryOptions({
    queryKey: previewDiscussionsQueryKey(eventId),
    queryFn: () => fetchDiscussions({ eventId, pinned: 'any', limit: PREVIEW_DISCUSSIONS_LIMIT }),
  });

/**
 * The data maps topic ids to the time of the last read; a topic without an entry counts as unread.
 */
export const lastReadDiscussionsQuery = (eventId: string) =>
  queryOptions({
    queryKey: lastReadDiscussionsQueryKey(eventId),
    queryFn: () => fetchDiscussionLastRead({ eventId }),
  });

/** A topic's messages, newest page first. */
export const discussionMessagesQuery = (eventId: string, discussionId: string) =>
  infiniteQueryOptions({
    queryKey: discussionMessagesQueryKey(eventId, discussionId),
    // `pageParam` is the id of the last message of the page before. Paging goes on while pages
    // come back full and stops at the first shorter one.
    queryFn: ({ pageParam }) => fetchDiscussionMessages({ eventId, discussionId, pageParam }),
    initialPageParam: '',
    getNextPageParam: getNextMessagePageParam,
  });

/**
 * The quick bar and the full picker both use these options, so for one event they share a cache
 * entry. The freshness options keep that entry fresh for 5 minutes.
 */
export const availableReactionsQuery = (eventId: string) =>
  queryOptions({
    queryKey: availableReactionsQueryKey(eventId),
    queryFn: () => fetchAvailableReactions({ eventId }),
    ...queryFreshness.availableReactions,
  });
