// The user's notifications over REST: the paged list, the click mark and the last-viewed time.
// A 401 is a failure like any other here; none of these sign the user out.
import { z } from 'zod';

import { listOr, maybe } from '@/core/services/decode';
import { isOk, RestError, restSend, sendJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

import type {
  NotificationListItem,
  NotificationPage,
  NotificationState,
} from './notificationModel';

const FAILURE = 'Network response was not ok, status code ';

// Rows are drawn as they come; one without an id can be neither opened nor paged past.
const listItemSchema: z.ZodType<NotificationListItem> = z.looseObject({ id: z.string() });

const pageSchema: z.ZodType<NotificationPage> = z.preprocess(
  (value) => (value && typeof value === 'object' ? value : {}),
  z.looseObject({ notifications: listOr(listItemSchema) }),
);

const stateSchema: z.ZodType<NotificationState> = z.preprocess(
  (value) => (value && typeof value === 'object' ? value : {}),
  z.looseObject({ lastViewedAt: maybe(z.string()) }),
);

async function send(path: string, method: string, body?: unknown): Promise<void> {
  const response = await restSend({
    path,
    method,
    body,
    headers: { Accept: 'application/json' },
  });
  if (!isOk(response)) throw new RestError(FAILURE + response.status, response.status);
}

/** One page, newest first; `pageParam` is the id of the last notification of the page before. */
export function fetchNotifications({
  pageParam,
}: {
  pageParam: string;
}): Promise<NotificationPage> {
  // The cursor is an id from a record: encoded, so it cannot add query parameters.
  const query = pageParam ? `?startAt=${encodeURIComponent(pageParam)}` : '';
  return sendJson({
    name: 'fetchNotifications',
    failure: FAILURE,
    schema: pageSchema,
    method: 'GET',
    path: `v1/notifications${query}`,
  });
}

/** The page parameter after a page: its last id, or none after an empty page. */
export function nextNotificationPage(last: NotificationPage): string | undefined {
  const items = last?.notifications;
  return items && items.length > 0 ? items[items.length - 1].id : undefined;
}

export function markAsClicked(notification: { id: string }): Promise<void> {
  return send(`v1/notifications/${pathSegment(notification.id)}/click`, 'POST');
}

export function fetchNotificationState(): Promise<NotificationState> {
  return sendJson({
    name: 'fetchNotificationState',
    failure: FAILURE,
    schema: stateSchema,
    method: 'GET',
    path: 'v1/notification-state',
  });
}

/** Posts the device's clock as the last look at the list. */
export function updateLastViewed(): Promise<void> {
  return send('v1/notification-state', 'POST', { lastViewedAt: new Date().toISOString() });
}
