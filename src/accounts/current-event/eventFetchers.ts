// REST fetchers of event-level data that several screens share.
import { i18n } from '@/core/i18n';
import { getBaseUrl, requireIdToken } from '@/core/services/request';
import { pathSegment } from '@/core/services/url';
import { log } from '@/core/services/log';

import type { EventHome, EventTicketsResponse, ExhibitorFile, UserEventListItem } from './types';

async function getJson<T>(
  path: string,
  failureText: string,
  extraHeaders: Record<string, string> = {},
  token?: string,
): Promise<T> {
  const bearer = token ?? (await requireIdToken());
  // Looked up at call time: the test server swaps the global fetch.
  const response = await globalThis.fetch(getBaseUrl() + path, {
    method: 'GET',
    headers: {
      Accept: 'application/json',
      Authorization: 'Bearer ' + bearer,
      'Content-Type': 'application/json',
      ...extraHeaders,
    },
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(failureText + response.status);
  }
  return (await response.json()) as T;
}

export async function fetchEventHome(eventId: string): Promise<EventHome> {
  const token = await requireIdToken();
  log('Running fetchEventHome(' + eventId + ')');
  return getJson<EventHome>(
    `events/${pathSegment(eventId)}/home`,
    'Response not ok (fetchEventHome), status code ',
    { 'Accept-Language': i18n.language || 'en' },
    token,
  );
}

export async function fetchUserEventList(): Promise<UserEventListItem[]> {
  return getJson<UserEventListItem[]>(
    'v1/profile/events',
    'Network response was not ok (fetchUserEventList), status code ',
  );
}

export async function fetchExhibitorFileList(
  eventId: string,
  exhibitorId: string,
): Promise<ExhibitorFile[]> {
  return getJson<ExhibitorFile[]>(
    `events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}/files`,
    'Network response was not ok (fetchExhibitorFileList), status code ',
  );
}

export async function fetchEventTickets(eventId: string): Promise<EventTicketsResponse> {
  log('request fetchEventTickets(' + eventId + ')');
  return getJson<EventTicketsResponse>(
    `events/${pathSegment(eventId)}/tickets`,
    'Network response was not ok (fetchEventTickets), status code ',
  );
}
