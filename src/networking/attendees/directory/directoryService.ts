// The attendee directory's requests: the paged people/title/affiliation list and the people
// behind one title or affiliation.
import { infiniteQueryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';
import { lenient, listOr } from '@/core/services/decode';
import { log, makeRequest } from '@/core/services/request';
import { sendJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

import { type AttendeeSummary, attendeeSummarySchema } from '../attendeeSummary';

/**
 * Part of both the request body and the query key, so each tab has its own cached pages.
 */
export type DirectoryFilter = 'name' | 'title' | 'affiliation';

/**
 * The transform returns the value unchanged and only narrows its type to AttendeeSummary.
 */
const summarySchema = attendeeSummarySchema.transform((value) => value as AttendeeSummary);

/**
 * An entry needs its key; the other fields may be absent, so code that draws or groups entries has
 * to cope with undefined. Fields not listed here are kept by looseObject.
 */
export const attendeeListEntrySchema = z.looseObject({
  key: z.string(),
  group: lenient(z.string()),
  title: lenient(z.string()),
  text: lenient(z.string()),
  count: lenient(z.number()),
  attendee: lenient(summarySchema),
});

export type AttendeeListEntry = z.output<typeof attendeeListEntrySchema>;

/**
 * The two paging fields are read together by nextAttendeesPage; if either is missing, paging ends
 * there.
 */
export const attendeeListPageSchema = z.looseObject({
  items: listOr(attendeeListEntrySchema),
  hasNextPage: lenient(z.boolean()),
  nextPage: lenient(z.number()),
});

export type AttendeeListPage = z.output<typeof attendeeListPageSchema>;

export type FetchAttendeesArgs = {
  /**
   * An offset into the list, not a page number: 0 at first, then the nextPage value of the last
   * answer.
   */
  pageParam: number;
  eventId: string;
  filter: DirectoryFilter;
  filterQuery: string;
  /**
   * Comes from React Query, which aborts it when the query is cancelled.
   */
  signal?: AbortSignal;
};

/** One page of the directory, from the given offset. */
export function fetchAttendees({
  pageParam,
  eventId,
  filter,
  filterQuery,
  signal,
}: FetchAttendeesArgs): Promise<AttendeeListPage> {
  log('request fetchAttendees(', { eventId, filter, filterQuery, offset: pageParam }, ')');
  return sendJson({
    path: `events/${pathSegment(eventId)}/filter-list-attendees`,
    method: 'POST',
    body: { eventId, filter, filterQuery, offset: pageParam },
    auth: 'required',
    name: 'fetchAttendees',
    failure: 'Network response was not ok, status code ',
    schema: attendeeListPageSchema,
    signal,
  });
}

export type DirectoryVars = { eventId: string; filter: DirectoryFilter; filterQuery: string };

/**
 * The vars end up as the second element of the key, where the query function below reads them
 * back.
 */
export const attendeesQueryKey = (vars: DirectoryVars) =>
  getQueryKey({ prefix: 'attendees', vars });

/** The next offset while the last page says more follow. */
export function nextAttendeesPage(page: AttendeeListPage): number | undefined {
  // Both fields must agree: hasNextPage true with nextPage 25 gives 25, while false with 25, or
  // true without a number, gives undefined, which React Query takes as the end.
  return page.hasNextPage === true && typeof page.nextPage === 'number' ? page.nextPage : undefined;
}

export const attendeesQuery = (vars: DirectoryVars) =>
  infiniteQueryOptions({
    queryKey: attendeesQueryKey(vars),
    // The variables come from the key itself, so a request cannot differ from the cache entry it
    // fills.
    queryFn: ({ pageParam, signal, queryKey }) =>
      fetchAttendees({ ...queryKey[1], pageParam, signal }),
    initialPageParam: 0,
    getNextPageParam: nextAttendeesPage,
    enabled: vars.eventId !== '',
    ...queryFreshness.standard,
  });

/**
 * The items are checked as one array, so a single entry that does not fit summarySchema makes the
 * whole reply fail to parse.
 */
const filterReplySchema = z.looseObject({ items: z.array(summarySchema) });

export type FilterResult = { items: AttendeeSummary[] };

/**
 * The people having one title or affiliation. A refused answer is a failure like a lost one:
 * its body would otherwise read as an empty list and hide the refusal.
 */
export async function fetchFilteredAttendees(
  eventId: string,
  filter: string,
  selection: unknown,
): Promise<FilterResult> {
  // This path is written with its /api prefix, unlike the one given to sendJson. The chosen title
  // or affiliation is sent as filterQuery.
  const response = await makeRequest(
    `/api/events/${pathSegment(eventId)}/filter-attendees`,
    'POST',
    JSON.stringify({ eventId, filter, filterQuery: selection }),
  );
  if (response.status < 200 || response.status > 299) {
    throw new Error('Response not ok (filterAttendees), status code ' + response.status);
  }
  // Rejects when the body is not JSON, so such an answer counts as a failure and not as an empty
  // list.
  const body: unknown = await response.json();
  const parsed = filterReplySchema.safeParse(body);
  // Any other shape lists nothing.
  return { items: parsed.success ? parsed.data.items : [] };
}
