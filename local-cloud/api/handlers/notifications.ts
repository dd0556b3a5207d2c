/*
 * Pages through the caller's notifications, marks one as clicked and keeps the time of the last
 * look. Listing and clicking both go through the same sorted read, so they agree on which id names
 * which entry. The last-viewed time lives in a document of its own and does not affect the list.
 */
import type { HttpHandler } from 'msw';

import { withLock } from '../backend';
import { paths } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord } from '../framework';

// The caller's notifications, read from the same users/{uid}/userNotifications documents the
// app's live listener reads, and the time the caller last looked at them.

export const NOTIFICATION_PAGE_SIZE = 10;

const notificationStatePath = paths.notificationState;

/**
 * Accepts UTC times ending in Z with up to three fraction digits: 10:00:00.5Z passes, while an
 * offset such as +02:00 is refused.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * `id` is what clients see and send back; `docId` is the document's key, needed to write to it.
 * They differ when the stored data carries its own id.
 */
type Stored = Record<string, unknown> & { id: string; docId: string };

async function newestFirst(uid: string): Promise<Stored[]> {
  const docs = await db.list<Record<string, unknown>>(paths.userNotifications(uid));
  return docs
    .map(({ id, data }): Stored => ({
      ...data,
      id: typeof data.id === 'string' ? data.id : id,
      docId: id,
    }))
    .sort((a, b) => {
      // Timestamps compare as text, larger first, and a missing one counts as empty and goes last.
      // Equal ones are ordered by id so that page boundaries stay put between requests.
      const at = String(a.timestamp ?? '');
      const bt = String(b.timestamp ?? '');
      return at === bt ? a.id.localeCompare(b.id) : at < bt ? 1 : -1;
    });
}

export const handlers: HttpHandler[] = [
  ...apiRoute('get', 'v1/notifications', async ({ caller, url }) => {
    const all = await newestFirst(caller.uid);
    const cursor = url.searchParams.get('startAt');
    let from = 0;
    if (cursor !== null) {
      // The cursor is the id of the last entry already received. If that is index 9, the page
      // covers indexes 10 to 19. An unknown id is an error rather than a silent restart from the
      // top.
      const at = all.findIndex((entry) => entry.id === cursor);
      if (at < 0) throw new ApiError(400, 'InvalidQuery', { parameter: 'startAt' });
      from = at + 1;
    }
    const page = all.slice(from, from + NOTIFICATION_PAGE_SIZE);
    return { notifications: page.map(({ docId: _docId, ...entry }) => entry) };
  }),

  ...apiRoute('post', 'v1/notifications/:notificationId/click', async ({ caller, param }) => {
    const id = param('notificationId');
    const entry = (await newestFirst(caller.uid)).find((n) => n.id === id);
    if (!entry) throw new ApiError(404, 'NotificationNotFound');
    const path = `${paths.userNotifications(caller.uid)}/${entry.docId}`;
    await withLock(path, () => db.update(path, { clickedAt: new Date().toISOString() }));
    return {};
  }),

  ...apiRoute('get', 'v1/notification-state', async ({ caller }) => {
    const state = await db.get<{ lastViewedAt?: string }>(notificationStatePath(caller.uid));
    return state?.lastViewedAt ? { lastViewedAt: state.lastViewedAt } : {};
  }),

  ...apiRoute('post', 'v1/notification-state', async ({ caller, body }) => {
    const request = asRecord(await body());
    const lastViewedAt = request.lastViewedAt;
    if (typeof lastViewedAt !== 'string' || !ISO_UTC.test(lastViewedAt)) {
      throw new ApiError(400, 'InvalidField', { field: 'lastViewedAt' });
    }
    await db.set(notificationStatePath(caller.uid), { lastViewedAt });
    return {};
  }),
];
