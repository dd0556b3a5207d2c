import { log } from '@/core/services/log';
import { getBaseUrl, requireIdToken } from '@/core/services/request';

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
  accepted: boolean;
  shouldAccept: boolean;
  forced: boolean;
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

export const isMeetingEntry = (entry: MyAgendaItem): entry is MyAgendaMeeting =>
  entry.type === 'meeting';

export const myAgendaListQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'my-agenda-list'] as const;

export const myAgendaDetailQueryKey = (eventId: string, myAgendaId: string) =>
  ['user', 'event', eventId, 'my-agenda', myAgendaId] as const;

/** Headers of the back-end calls made here directly (not through makeRequest). */
export function directHeaders(token: string, routeVersion2 = false): Record<string, string> {
  return {
    Accept: 'application/json',
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    ...(routeVersion2 ? { 'X-Kivento-RouteVersion': '2' } : {}),
  };
}

export async function readJsonOrFail(response: Response): Promise<unknown> {
  if (!response.ok) {
    throw new Error(`Network response was not ok, status code ${response.status}`);
  }
  return response.json();
}

export async function fetchMyAgenda(
  eventId: string,
  signal?: AbortSignal,
): Promise<MyAgendaItem[]> {
  log('request fetchMyAgenda({ eventId: ', eventId, ' })');
  const token = await requireIdToken();
  const response = await globalThis.fetch(
    `${getBaseUrl()}events/${pathSegment(eventId)}/my-agenda`,
    {
      method: 'GET',
      headers: directHeaders(token, true),
      signal,
    },
  );
  const body = (await readJsonOrFail(response)) as { items?: unknown } | null;
  return Array.isArray(body?.items) ? (body.items as MyAgendaItem[]) : [];
}

export async function fetchMyAgendaById(
  eventId: string,
  myAgendaId: string,
): Promise<MyAgendaItem> {
  log('request fetchMyAgendaById({ eventId: ', eventId, ', myAgendaId: ', myAgendaId, ' })');
  const token = await requireIdToken();
  const response = await globalThis.fetch(
    `${getBaseUrl()}events/${pathSegment(eventId)}/my-agenda/${pathSegment(myAgendaId)}`,
    { method: 'GET', headers: directHeaders(token, true) },
  );
  return (await readJsonOrFail(response)) as MyAgendaItem;
}
