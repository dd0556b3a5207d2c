/*
 * Tests the notification code from its pure functions up to its requests. The first three suites
 * feed literal records to the schema, the unread count and the link builder. The last one signs in
 * an attendee, seeds Firestore documents and calls the service against the local API, with a spy
 * recording each fetch while still letting it through. Its cases depend on that setup running
 * afresh before each test.
 */
import { getBaseUrl } from '@/core/services/environment';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, signInAttendee } from '@test/fixtures/agenda';

import { NotificationModel } from './notificationModel';
import { notificationLinkPath, UNKNOWN_NOTIFICATION_PATH } from './notificationRoutes';
import {
  fetchNotifications,
  fetchNotificationState,
  markAsClicked,
  nextNotificationPage,
  updateLastViewed,
} from './notificationService';
import { decodeNotifications, unreadCount } from './unreadCount';

/**
 * Holds the fields that each variant requires, but no type, so a case must add one to decode. logo
 * and clickedAt are absent because both are optional.
 */
const base = {
  id: 'n1',
  timestamp: '2025-03-01T10:00:00.000Z',
  title: 'Title',
  body: 'Body',
  sendNotification: true,
  eventId: 'e1',
  orgId: 'o1',
};

describe('NotificationModel', () => {
  // logo is nullable and optional while clickedAt is only optional, so null passes for the first
  // and fails for the second. An undefined clickedAt counts as absent, but an undefined orgId
  // fails because that field is required.
  test.each([
    ['a speaker detail without speakerId', { ...base, type: 'event-speaker-detail' }, false],
    [
      'a speaker detail with speakerId and no logo',
      { ...base, type: 'event-speaker-detail', speakerId: 's1' },
      true,
    ],
    ['logo null', { ...base, type: 'event', logo: null }, true],
    ['logo a number', { ...base, type: 'event', logo: 3 }, false],
    ['clickedAt null', { ...base, type: 'event', clickedAt: null }, false],
    ['clickedAt absent', { ...base, type: 'event' }, true],
    ['clickedAt undefined', { ...base, type: 'event', clickedAt: undefined }, true],
    ['a type not in the table', { ...base, type: 'event-lunch' }, false],
    ['no type', { ...base }, false],
    ['no orgId', { ...base, orgId: undefined, type: 'event' }, false],
    ['title null', { ...base, title: null, type: 'event' }, false],
    ['sendNotification as text', { ...base, sendNotification: 'yes', type: 'event' }, false],
    ['a list', [base], false],
    ['null', null, false],
  ])('%s: decodes %#', (_name, input, decodes) => {
    expect(NotificationModel.safeParse(input).success).toBe(decodes);
  });

  test("a list variant drops another variant's target id and unknown keys", () => {
    const result = NotificationModel.safeParse({
      ...base,
      type: 'event-agenda-list',
      scheduleItemId: 'si-1',
      extra: 'x',
    });
    // The object schema strips keys it does not name, so scheduleItemId and extra are gone from
    // the output. If parsing failed, the && would yield false and the comparison would fail with a
    // readable difference.
    expect(result.success && result.data).toEqual({ ...base, type: 'event-agenda-list' });
  });
});

describe('the unread count', () => {
  // extra is spread last so that a case can override a base field, as orgId: null does to make a
  // record undecodable.
  const at = (timestamp: string, extra: object = {}) => ({
    ...base,
    type: 'event',
    timestamp,
    ...extra,
  });
  const last = '2025-03-01T10:00:00.000Z';

  // The comparison is on text, not on instants. '10:00:00Z' and '10:00:00.000Z' first differ at
  // 'Z' against '.', and 'Z' sorts higher, so the same second without milliseconds counts as 1
  // unread. The twelve newer records use seconds 10 to 21, and their count of 12 shows that the
  // limit of ten belongs to the listener's query, not to this function.
  test.each([
    [
      'twelve newer',
      Array.from({ length: 12 }, (_, i) => at(`2025-03-02T10:00:${10 + i}.000Z`)),
      last,
      12,
    ],
    ['a timestamp equal to lastViewedAt', [at(last)], last, 0],
    ['the same second without milliseconds', [at('2025-03-01T10:00:00Z')], last, 1],
    [
      'no lastViewedAt: every decodable one',
      [at(last), at('2020-01-01T00:00:00.000Z')],
      undefined,
      2,
    ],
    [
      'an undecodable one is not counted',
      [at('2026-01-01T00:00:00.000Z', { orgId: null })],
      last,
      0,
    ],
  ])('%s', (_name, documents, lastViewedAt, count) => {
    expect(unreadCount(decodeNotifications(documents), lastViewedAt)).toBe(count);
  });
});

describe('the routing table', () => {
  // The space in the event id makes each expected path show the encoding, as e%201.
  const row = (type: string, extra: object = {}) => ({ id: 'n', type, eventId: 'e 1', ...extra });
  // 'si/1' must become si%2F1, or its slash would add a path segment. 'constructor' is a name that
  // plain objects inherit, so it would match a bare lookup; the own-property check sends it to the
  // notice. The last row has a known type but no eventId.
  test.each([
    [row('event-agenda-list'), '/notification/events/e%201/agenda'],
    [
      row('event-agenda-detail', { scheduleItemId: 'si/1' }),
      '/notification/events/e%201/agenda/si%2F1',
    ],
    [row('event-page-list'), '/notification/events/e%201/pages'],
    [row('event-page-detail', { pageId: 'p1' }), '/notification/events/e%201/pages/p1'],
    [
      row('event-attendee-meeting-detail', { meetingId: 'm1' }),
      '/notification/events/e%201/meetings/m1',
    ],
    [row('event-attendee-list'), '/notification/events/e%201/attendees'],
    [row('event-exhibitor-list'), '/notification/events/e%201/exhibitors'],
    [
      row('event-exhibitor-detail', { exhibitorId: 'x1' }),
      '/notification/events/e%201/exhibitors/x1',
    ],
    [row('event-speaker-list'), '/notification/events/e%201/speakers'],
    [row('event-speaker-detail', { speakerId: 's1' }), '/notification/events/e%201/speakers/s1'],
    [row('event-floormap-list'), '/notification/events/e%201/floormaps'],
    [row('event'), UNKNOWN_NOTIFICATION_PATH],
    [row('constructor'), UNKNOWN_NOTIFICATION_PATH],
    [row('event-speaker-detail'), UNKNOWN_NOTIFICATION_PATH],
    [{ id: 'n', type: 'event-speaker-list' }, UNKNOWN_NOTIFICATION_PATH],
  ])('%j opens %s', (notification, path) => {
    expect(notificationLinkPath(notification)).toBe(path);
  });
});

describe('the notification service', () => {
  let fetchSpy: jest.SpyInstance;
  // String(url) lets the address be sliced as text even if fetch was given a URL object.
  const calls = () => fetchSpy.mock.calls.map(([url, init]) => [String(url), init?.method]);

  beforeEach(async () => {
    await signInAttendee();
    // Installed after the sign-in, so requests made while signing in are not recorded. The exact
    // call list and the use of calls[0] below rely on this.
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  // Puts the real fetch back so that the next test starts with a new spy and no recorded calls.
  afterEach(() => fetchSpy.mockRestore());

  test('pages ask without a query first, then after the last id, encoded', async () => {
    // The seconds fall from 59 to 48 as i rises, so newest first is the same order as i. With ten
    // rows to a page, index 10 opens the second page, and its id carries & and = to test the
    // cursor's encoding.
    for (let i = 0; i < 12; i++) {
      await localCloud.firestore.adminSet(`users/${ATTENDEE.uid}/userNotifications/d${i}`, {
        ...base,
        type: 'event',
        id: i === 10 ? 'a&b=c' : `n${i}`,
        timestamp: `2025-03-01T10:00:${String(59 - i).padStart(2, '0')}.000Z`,
      });
    }
    const first = await fetchNotifications({ pageParam: '' });
    expect(first.notifications.map((n) => n.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `n${i}`),
    );
    // The answer begins after n9, not with it, despite the parameter's name startAt.
    const second = await fetchNotifications({ pageParam: 'n9' });
    expect(second.notifications.map((n) => n.id)).toEqual(['a&b=c', 'n11']);
    const third = await fetchNotifications({ pageParam: 'a&b=c' });
    expect(third.notifications.map((n) => n.id)).toEqual(['n11']);
    // Unencoded, the last cursor would read as startAt=a plus a second parameter b=c.
    expect(calls().map(([url]) => url.slice(getBaseUrl().length))).toEqual([
      'v1/notifications',
      'v1/notifications?startAt=n9',
      'v1/notifications?startAt=a%26b%3Dc',
    ]);
    // A page of two rows still yields a cursor, since a short page is not taken as the end; only
    // an empty one stops the paging.
    expect(nextNotificationPage(second)).toBe('n11');
    expect(nextNotificationPage({ notifications: [] })).toBeUndefined();
  });

  test.each([
    ['fetchNotifications', () => fetchNotifications({ pageParam: '' }), 'get', 'v1/notifications'],
    ['markAsClicked', () => markAsClicked({ id: 'n1' }), 'post', 'v1/notifications/:id/click'],
    ['fetchNotificationState', fetchNotificationState, 'get', 'v1/notification-state'],
    ['updateLastViewed', updateLastViewed, 'post', 'v1/notification-state'],
  ] as const)(
    '%s: a 401 is a failure with its status, not a sign-out',
    async (_n, run, method, path) => {
      overrideApi({ method, path, status: 401 });
      await expect(run()).rejects.toThrow('Network response was not ok, status code 401');
      // The user is still signed in after the 401, so the caller alone decides what the failure
      // means.
      expect(localCloud.auth.currentUser).not.toBeNull();
    },
  );

  test('without a signed-in user nothing is sent', async () => {
    await localCloud.auth.client.signOut();
    await expect(fetchNotifications({ pageParam: '' })).rejects.toThrow('Missing Authentication');
    await expect(updateLastViewed()).rejects.toThrow('Missing Authentication');
    // The spy was in place before the sign-out, so this shows that both calls are rejected before
    // any request leaves.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a body that is not JSON fails the list', async () => {
    // The status is 200, so the failure must come from parsing the body and not from the status
    // check.
    overrideApi({ method: 'get', path: 'v1/notifications', status: 200, malformed: true });
    await expect(fetchNotifications({ pageParam: '' })).rejects.toThrow(/JSON/);
  });

  test('the last look posts the device clock, and the state reads it back', async () => {
    // Freezes the date so that the posted text can be compared exactly, while the listed
    // scheduling functions stay real so that the awaited request can finish.
    jest.useFakeTimers({
      now: new Date('2031-07-04T05:06:07.089Z'),
      doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
    });
    // The finally block restores the real clock even when the post fails, so later tests do not
    // run on frozen time.
    try {
      await updateLastViewed();
    } finally {
      jest.useRealTimers();
    }
    const [, init] = fetchSpy.mock.calls[0];
    expect(JSON.parse(init.body)).toEqual({ lastViewedAt: '2031-07-04T05:06:07.089Z' });
    await expect(fetchNotificationState()).resolves.toEqual({
      lastViewedAt: '2031-07-04T05:06:07.089Z',
    });
  });

  test('a click marks the document the listener reads; an unknown id is 404', async () => {
    // The document is named d1 but its id field is n1; the click below succeeds with n1, so
    // notifications are found by the field and not by the document name.
    await localCloud.firestore.adminSet(`users/${ATTENDEE.uid}/userNotifications/d1`, {
      ...base,
      type: 'event',
    });
    await markAsClicked({ id: 'n1' });
    const stored = (await localCloud.firestore.adminGet(
      `users/${ATTENDEE.uid}/userNotifications/d1`,
    )) as { clickedAt?: string };
    // markAsClicked sends no body, so the time is set on the API side and only its type can be
    // checked.
    expect(typeof stored.clickedAt).toBe('string');
    await expect(markAsClicked({ id: 'nope' })).rejects.toThrow('status code 404');
  });
});
