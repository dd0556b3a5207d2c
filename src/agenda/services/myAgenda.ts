import { z } from 'zod';

import { listOr } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { getJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

// The signed-in user's agenda of one event: starred sessions and meetings, from the back end.

export interface MeetingParticipant {
  attendeeId: string;
  attendeeName: string;
  attendeeImage?: string | null;
  attendeeTitle: string;
  attendeeAffiliation: string;
  attendeeSelf: boolean;
}

export interface MyAgendaScheduleItemEntry {
  id: string;
  type: 'schedule-item';
  scheduleItemId: string;
}

export interface MyAgendaMeeting {
  id: string;
  type: 'meeting';
  name: string;
  start: string;
  stop: string;
  /** Missing counts as false. */
  accepted?: boolean;
  shouldAccept?: boolean;
  forced?: boolean;
  participants: MeetingParticipant[];
  location?: string;
  message?: string;
}

/** Entries of other types are carried but shown by no list. */
export interface MyAgendaOtherEntry {
  id: string;
  type: string;
  [field: string]: unknown;
}

export type MyAgendaItem = MyAgendaScheduleItemEntry | MyAgendaMeeting | MyAgendaOtherEntry;

export const isScheduleItemEntry = (entry: MyAgendaItem): entry is MyAgendaScheduleItemEntry =>
  entry.type === 'schedule-item';

/** The starred item an entry names, of whatever type the entry is; undefined when none. */
export const entryScheduleItemId = (entry: MyAgendaItem): unknown =>
  'scheduleItemId' in entry ? entry.scheduleItemId : undefined;

export const isMeetingEntry = (entry: MyAgendaItem): entry is MyAgendaMeeting =>
  entry.type === 'meeting';

export const myAgendaListQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'my-agenda-list'] as const;

export const myAgendaDetailQueryKey = (eventId: string, myAgendaId: string) =>
  ['user', 'event', eventId, 'my-agenda', myAgendaId] as const;

const participantSchema = z.looseObject({
  attendeeId: z.string(),
  attendeeName: z.string(),
  attendeeImage: z.string().nullable().optional(),
  attendeeTitle: z.string(),
  attendeeAffiliation: z.string(),
  attendeeSelf: z.boolean(),
});

const scheduleItemEntrySchema = z.looseObject({
  id: z.string(),
  type: z.literal('schedule-item'),
  scheduleItemId: z.string(),
});

const meetingSchema = z.looseObject({
  id: z.string(),
  type: z.literal('meeting'),
  name: z.string(),
  start: z.string(),
  stop: z.string(),
  accepted: z.boolean().optional(),
  shouldAccept: z.boolean().optional(),
  forced: z.boolean().optional(),
  participants: z.array(participantSchema),
  location: z.string().optional(),
  message: z.string().optional(),
});

// Entries of another type are carried as sent; one that claims a known type must fit it.
const otherEntrySchema = z
  .looseObject({ id: z.string(), type: z.string() })
  .refine((entry) => entry.type !== 'schedule-item' && entry.type !== 'meeting');

export const myAgendaItemSchema: z.ZodType<MyAgendaItem> = z.union([
  scheduleItemEntrySchema,
  meetingSchema,
  otherEntrySchema,
]);

/** An answer without a list of `items` is an empty agenda. */
const myAgendaListSchema = z
  .looseObject({ items: listOr(myAgendaItemSchema) })
  .nullable()
  .transform((body) => body?.items ?? []);

const FAILURE = 'Network response was not ok, status code ';

/** The my-agenda reads carry the route version; the other calls of the service do not. */
const ROUTE_VERSION_2 = { 'X-Kivento-RouteVersion': '2' };

export async function fetchMyAgenda(
  eventId: string,
  signal?: AbortSignal,
): Promise<MyAgendaItem[]> {
  log('request fetchMyAgenda({ eventId: ', eventId, ' })');
  return getJson({
    name: 'fetchMyAgenda',
    path: `events/${pathSegment(eventId)}/my-agenda`,
    headers: ROUTE_VERSION_2,
    failure: FAILURE,
    schema: myAgendaListSchema,
    signal,
  });
}

export async function fetchMyAgendaById(
  eventId: string,
  myAgendaId: string,
): Promise<MyAgendaItem> {
  log('request fetchMyAgendaById({ eventId: ', eventId, ', myAgendaId: ', myAgendaId, ' })');
  return getJson({
    name: 'fetchMyAgendaById',
    path: `events/${pathSegment(eventId)}/my-agenda/${pathSegment(myAgendaId)}`,
    headers: ROUTE_VERSION_2,
    failure: FAILURE,
    schema: myAgendaItemSchema,
  });
}
