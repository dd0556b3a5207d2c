/*
 * Tests two paged lists of the demo: speakers, paged by a numeric offset, and notifications, paged
 * by the id of the last one received. Notifications are also parsed with the app's own
 * NotificationModel, so the test sees which of them the app can decode. The stored time of the
 * last look then separates new ones from old.
 */
import { NotificationModel } from '@/home/notifications/notificationModel';
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { paths } from './data';
import { API, call, seed, tokenOf } from './testUtils';

const running = demoEventIds.running;

let token: string;
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

describe('speakers of the demo', () => {
  const search = (body: unknown, eventId: string = running) =>
    call('POST', `${API}events/${eventId}/speaker-search`, { token, body });

  test('45 speakers in three pages by offset; a search by name narrows', async () => {
    // `page` is an offset, not a page number: with 45 speakers, 0, 20, 40 and 60 give 20, 20, 5
    // and 0.
    const pages = await Promise.all([0, 20, 40, 60].map((page) => search({ page, limit: 20 })));
    expect(pages.map((p) => p.json.items.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flatMap((p) => p.json.items);
    // 45 distinct ids in 45 results mean that the pages neither overlap nor leave a gap.
    expect(new Set(all.map((s: { id: string }) => s.id)).size).toBe(45);
    // The seed must include speakers with missing optional fields, so that screens meet both
    // cases.
    expect(all.filter((s: { attendeeId?: string }) => s.attendeeId).length).toBeGreaterThan(10);
    expect(all.some((s: { photo?: unknown }) => !s.photo)).toBe(true);
    expect(all.some((s: { title?: unknown }) => !s.title)).toBe(true);
    const name = all[3].name as string;
    // The search ignores case. Others may match the same text, so the result only has to contain
    // the name.
    const found = await search({ page: 0, limit: 20, name: name.toUpperCase() });
    expect(found.json.items.map((s: { name: string }) => s.name)).toContain(name);
  });

  test('bad paging, unknown speakers and callers without access are refused', async () => {
    expect((await search({ page: -1 })).status).toBe(400);
    expect((await search({ limit: 'x' })).status).toBe(400);
    // Here it is the event that refuses: the caller has no access to it, hence 403 and not 400.
    expect((await search({}, demoEventIds.noAccess)).status).toBe(403);
    const one = await call('GET', `${API}events/${running}/speakers/spk-001`, { token });
    expect(one.json).toMatchObject({ id: 'spk-001' });
    expect((await call('GET', `${API}events/${running}/speakers/nobody`, { token })).status).toBe(
      404,
    );
  });
});

describe('notifications of the demo', () => {
  test('25 in three pages, newest first; three after the last look, all decodable', async () => {
    const first = await call('GET', `${API}v1/notifications`, { token });
    const ids = first.json.notifications.map((n: { id: string }) => n.id);
    // The cursor is the last id of the page before, and that entry is not sent again. Were it
    // included, the second page would start at index 9 and the third would hold 7 entries, not 5.
    const second = await call('GET', `${API}v1/notifications?startAt=${ids[9]}`, { token });
    const cursor = second.json.notifications[9].id;
    const third = await call('GET', `${API}v1/notifications?startAt=${cursor}`, { token });
    const all = [first, second, third].flatMap((p) => p.json.notifications);
    expect([first, second, third].map((p) => p.json.notifications.length)).toEqual([10, 10, 5]);
    const timestamps = all.map((n: { timestamp: string }) => n.timestamp);
    expect([...timestamps].sort().reverse()).toEqual(timestamps);
    expect(new Set(all.map((n: { type: string }) => n.type)).size).toBe(12);
    // One of the 25 does not fit the model. It must be older than the last look, because the newer
    // ones all parse below.
    expect(all.filter((n) => !NotificationModel.safeParse(n).success)).toHaveLength(1);
    expect(all.some((n: { clickedAt?: string }) => n.clickedAt)).toBe(true);

    const state = await call('GET', `${API}v1/notification-state`, { token });
    // ISO times compare correctly as text. The comparison is strict, so an entry from the very
    // moment of the last look is not new.
    const newer = all.filter((n: { timestamp: string }) => n.timestamp > state.json.lastViewedAt);
    expect(newer).toHaveLength(3);
    expect(newer.every((n) => NotificationModel.safeParse(n).success)).toBe(true);
    expect(newer[0]).toMatchObject({ type: 'event-speaker-detail' });

    // The newest notification points to a speaker, who must exist in the running event and have a
    // bio, or opening it would lead nowhere useful.
    const speaker = await call('GET', `${API}events/${running}/speakers/${newer[0].speakerId}`, {
      token,
    });
    expect(speaker.json.bio).toBeTruthy();
  });

  test('an unknown cursor is 400; the state takes ISO text only; each user sees their own', async () => {
    expect((await call('GET', `${API}v1/notifications?startAt=nope`, { token })).status).toBe(400);
    const post = (body: unknown) => call('POST', `${API}v1/notification-state`, { token, body });
    // Both text that is no ISO time and a missing field are refused.
    expect((await post({ lastViewedAt: 'yesterday' })).status).toBe(400);
    expect((await post({})).status).toBe(400);
    expect((await post({ lastViewedAt: '2030-01-01T00:00:00.000Z' })).status).toBe(200);
    const stored = await localCloud.firestore.adminGet(
      paths.notificationState(demoAccounts.attendee.uid),
    );
    // The exact match shows that the time is stored under the caller's uid, as sent and with no
    // other fields.
    expect(stored).toEqual({ lastViewedAt: '2030-01-01T00:00:00.000Z' });
    const other = await tokenOf(demoAccounts.exhibitor);
    const theirs = await call('GET', `${API}v1/notifications`, { token: other });
    // A user without notifications gets an empty list; a call without a token gets 401.
    expect(theirs.json.notifications).toEqual([]);
    expect((await call('GET', `${API}v1/notifications`)).status).toBe(401);
  });
});
