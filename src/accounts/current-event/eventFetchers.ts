// REST fetchers of event-level data that several screens share.
import { i18n } from '@/core/i18n';
import { getBaseUrl } from '@/core/services/request';
import { log } from '@/core/services/log';
import { auth } from '@/platform/firebase';

import type { EventHome, EventTicketsResponse, ExhibitorFile, UserEventListItem } from './types';

/** An outside id as one path segment; an id holding "/" could reach another path. */
function segment(id: string): string {
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new Error('InvalidId');
  }
  return encodeURIComponent(id);
}

async function idToken(): Promise<string> {
  const user = auth().currentUser;
  const result = user ? await user.getIdTokenResult() : null;
  if (!result?.token) {
    throw new Error('Missing Authentication');
  }
  return result.token;
}

async function getJson<T>(
  path: string,
  failureText: string,
  extraHeaders: Record<string, string> = {},
  token?: string,
): Promise<T> {
  const bearer = token ?? (await idToken());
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
  const token = await idToken();
  log('Running fetchEventHome(' + eventId + ')');
  return getJson<EventHome>(
    `events/${segment(eventId)}/home`,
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
    `events/${segment(eventId)}/exhibitors/${segment(exhibitorId)}/files`,
    'Network response was not ok (fetchExhibitorFileList), status code ',
  );
}

export async function fetchEventTickets(eventId: string): Promise<EventTicketsResponse> {
  log('request fetchEventTickets(' + eventId + ')');
  return getJson<EventTicketsResponse>(
    `events/${segment(eventId)}/tickets`,
    'Network response was not ok (fetchEventTickets), status code ',
  );
}
