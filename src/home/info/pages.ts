// The organiser's info pages of an event: markdown documents in events/{eventId}/pages.
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';
import { decode } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { isPathSegment, pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

/**
 * What the screens receive. `published` and `priority` are left out because they serve just to
 * filter and sort in here.
 */
export type InfoPage = { id: string; title: string; body: string };

/**
 * Turns a value that is not a string into '', so a title of 42 or a missing body yields an empty
 * text and the page still decodes.
 */
const text = z.preprocess((value) => (typeof value === 'string' ? value : ''), z.string());

/**
 * `published` and `priority` accept whatever is stored and are judged where they are used. A
 * stricter type would let one odd priority fail the decoding of the whole list.
 */
const pageDocument = z.looseObject({
  title: text,
  body: text,
  published: z.unknown().optional(),
  priority: z.unknown().optional(),
});

type PageDocument = z.output<typeof pageDocument>;

/**
 * pathSegment throws on an id it refuses. Both callers are async, so that surfaces as a rejected
 * promise.
 */
const pagesOf = (eventId: string) =>
  firestore().collection('events').doc(pathSegment(eventId)).collection('pages');

/** Highest priority first; a page without a numeric priority goes after those with one. */
export function byPriority(a: PageDocument, b: PageDocument): number {
  // NaN and infinite values count as no priority: subtracting them can give NaN, which is no
  // usable order for sort.
  const pa = typeof a.priority === 'number' && Number.isFinite(a.priority) ? a.priority : null;
  const pb = typeof b.priority === 'number' && Number.isFinite(b.priority) ? b.priority : null;
  // Two pages without a number are equal and keep their order; otherwise the one without goes
  // last, so 'high' against 5 gives 1.
  if (pa === null || pb === null) return pa === pb ? 0 : pa === null ? 1 : -1;
  return pb - pa;
}

/** The published pages, highest priority first. */
export async function fetchAllPages({ eventId }: { eventId: string }): Promise<InfoPage[]> {
  log('request fetchAllPages({ eventId: ', eventId, ' })');
  const snapshot = await pagesOf(eventId).where('published', '==', true).get();
  // Sorted here and not in the query, because a Firestore orderBy on priority would leave out
  // documents that lack the field.
  return snapshot.docs
    .map((doc) => ({ id: doc.id, data: decode(pageDocument, doc.data(), 'fetchAllPages') }))
    .sort((a, b) => byPriority(a.data, b.data))
    .map(({ id, data }) => ({ id, title: data.title, body: data.body }));
}

/** One published page; "PageNotFound" or "PageNotPublished" otherwise. */
export async function fetchPageById({
  eventId,
  pageId,
}: {
  eventId: string;
  pageId: string;
}): Promise<InfoPage> {
  log('request fetchPageById({ eventId: ', eventId, ', pageId: ', pageId, ' })');
  const snapshot = await pagesOf(eventId).doc(pathSegment(pageId)).get();
  if (!snapshot.exists()) throw new Error('PageNotFound');
  const data = decode(pageDocument, snapshot.data(), 'fetchPageById');
  // Just a literal true counts, matching the list's filter; a missing flag or the text 'true' is
  // rejected.
  if (data.published !== true) throw new Error('PageNotPublished');
  return { id: pageId, title: data.title, body: data.body };
}

/**
 * Shared with the page screen, which looks up the cached list under this key; a key built
 * differently there would find no placeholder.
 */
export const pageListQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'pageList', vars: { eventId } });

export const pageDetailQueryKey = (eventId: string, pageId: string) =>
  getQueryKey({ prefix: 'pageDetail', vars: { eventId, pageId } });

export const pageListQuery = (eventId: string) =>
  queryOptions({
    queryKey: pageListQueryKey(eventId),
    // Runs only when isPathSegment accepts the id; until then the query stays idle and pending.
    queryFn: () => fetchAllPages({ eventId }),
    enabled: isPathSegment(eventId),
    ...queryFreshness.standard,
  });

/** A refused id names no document: the page stays empty without asking. */
export const pageDetailQuery = (eventId: string, pageId: string) =>
  queryOptions({
    queryKey: pageDetailQueryKey(eventId, pageId),
    queryFn: () => fetchPageById({ eventId, pageId }),
    enabled: isPathSegment(eventId) && isPathSegment(pageId),
    ...queryFreshness.standard,
  });
