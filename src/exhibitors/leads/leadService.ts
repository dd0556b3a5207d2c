import { queryOptions, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { queryFreshness } from '@/core/queryFreshness';
import { type Dayjs, dayjs } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { isOk, RestError, restSend } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

// A date-time with a zone designator or none (then read as device time), seconds and fraction
// optional; anything else is not a timestamp the back end writes.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

function isIsoDateTime(text: string): boolean {
  return ISO_DATE_TIME.test(text) && dayjs(text).isValid();
}

/** ISO 8601 text on the wire, a date-time in the device's zone in the app. */
export const MomentFromISOString = z.codec(
  z.string().refine(isIsoDateTime, { message: 'Expected a valid iso timestamp string' }),
  z.custom<Dayjs>((value) => dayjs.isDayjs(value) && value.isValid(), {
    message: 'Expected a valid iso timestamp string',
  }),
  {
    decode: (text) => dayjs(text),
    encode: (moment) => moment.toISOString(),
  },
);

// A plain object: zod's record takes no list and no null.
const payloadSchema = z.record(z.string(), z.unknown());

// Only the fields the list uses are kept: the export carries the rest.
export const leadSchema = z.object({
  id: z.string(),
  eventId: z.string(),
  name: z.string(),
  payload: payloadSchema,
  createdAt: MomentFromISOString,
});

export const leadListSchema = z.object({ leads: z.array(leadSchema) });

export type Lead = z.output<typeof leadSchema>;
export type LeadList = z.output<typeof leadListSchema>;

/** The list as the app holds it; one lead that does not fit fails the whole list. */
export function decodeLeadList(body: unknown): LeadList {
  const parsed = leadListSchema.safeParse(body);
  if (!parsed.success) throw new Error('Invalid Response Data');
  return parsed.data;
}

export const leadListQueryKey = (eventId: string) => ['user', 'lead-list', eventId] as const;

/**
 * The signed-in user's leads of the event, newest first as the back end sends them. Sent
 * directly, not through `makeRequest`: a 401 fails like any other status and signs nobody out.
 */
export async function getLeadList(eventId: string): Promise<LeadList> {
  log('request getLeadList(' + eventId + ')');
  if (!eventId) throw new Error('Missing Event ID');
  const response = await restSend({
    base: 'root',
    path: `/api/events/${pathSegment(eventId)}/leads`,
    headers: { Accept: 'application/json' },
    auth: 'required',
  });
  if (!isOk(response)) {
    throw new RestError(
      'Network response was not ok, status code ' + response.status,
      response.status,
    );
  }
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('Invalid Response Data');
  }
  return decodeLeadList(body);
}

export const leadListQuery = (eventId: string) =>
  queryOptions({
    queryKey: leadListQueryKey(eventId),
    queryFn: () => getLeadList(eventId),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export function useLeadList(eventId: string) {
  return useQuery(leadListQuery(eventId));
}

/** Asks the back end to mail the full lead table to the account's address; the raw answer. */
export function requestLeadExport(eventId: string): Promise<Response> {
  return makeRequest(`/api/events/${pathSegment(eventId)}/send-lead-table`, 'POST', null);
}

/** The row's second line: title and affiliation, the empty ones left out. */
export function leadSubtitle(payload: Record<string, unknown>): string {
  return [payload.title, payload.affiliation]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** The row's time: the long localized form in the device's zone (e.g. "Thu, Sep 4, 2025 8:30 PM"). */
export function leadTime(createdAt: Dayjs): string {
  return createdAt.format('llll');
}
