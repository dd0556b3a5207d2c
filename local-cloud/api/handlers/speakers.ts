/*
 * Answers speaker searches and single lookups after checking the caller's access to the event. A
 * search loads all the event's speakers, filters and sorts them in memory, then cuts out the
 * requested window, so its cost follows the number of speakers and not the limit.
 */
import type { HttpHandler } from 'msw';

import { requireEventAccess } from '../backend';
import { paths } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord } from '../framework';

// An event's speakers: a search by offset (`page`) and `limit`, optionally by name, and one
// speaker. Both need access to the event.

const MAX_LIMIT = 100;

/**
 * Null or missing takes the fallback; anything else must be an integer from 0 to `max`. Numeric
 * text such as "5" is refused, not converted.
 */
function whole(body: Record<string, unknown>, field: string, fallback: number, max = Infinity) {
  const value = body[field] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new ApiError(400, 'InvalidField', { field });
  }
  return value;
}

export const handlers: HttpHandler[] = [
  ...apiRoute('post', 'events/:eventId/speaker-search', async ({ caller, param, body }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const request = asRecord((await body()) ?? {});
    // `page` counts speakers, not pages: with a limit of 20, the second window starts at 20, not
    // 1.
    const offset = whole(request, 'page', 0);
    const limit = whole(request, 'limit', 20, MAX_LIMIT);
    const name = typeof request.name === 'string' ? request.name.trim().toLowerCase() : '';
    const speakers = (await db.list<Record<string, unknown>>(paths.speakers(eventId)))
      .map(({ id, data }): Record<string, unknown> & { id: string } => ({ ...data, id }))
      .filter(
        (s) =>
          !name ||
          String(s.name ?? '')
            .toLowerCase()
            .includes(name),
      )
      .sort(
        (a, b) =>
          String(a.name ?? '').localeCompare(String(b.name ?? '')) || a.id.localeCompare(b.id),
      );
    return { items: speakers.slice(offset, offset + limit) };
  }),

  ...apiRoute('get', 'events/:eventId/speakers/:speakerId', async ({ caller, param }) => {
    const eventId = param('eventId');
    const speakerId = param('speakerId');
    await requireEventAccess(caller.uid, eventId);
    const speaker = await db.get<Record<string, unknown>>(
      `${paths.speakers(eventId)}/${speakerId}`,
    );
    if (!speaker) throw new ApiError(404, 'SpeakerNotFound');
    return { ...speaker, id: speakerId };
  }),
];
