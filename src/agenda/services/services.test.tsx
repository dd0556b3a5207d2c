/*
 * Exercises the agenda services end to end against a local API server and a local Firestore
 * instead of mocking the fetchers. Fixtures seed events, items and stars, `overrideApi` replaces
 * single HTTP answers, and a listener records outgoing requests so tests can check what was sent
 * or that nothing was. Each group does its own sign-in, because several tests depend on having no
 * user.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ScheduleItemData } from '@/core/schedule/scheduleItem';
import { auth } from '@/platform/firebase';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import {
  EVENT_ID,
  putEvent,
  putItem,
  putStar,
  putTag,
  putTrack,
  signInAttendee,
} from '@test/fixtures/agenda';
import { createTestQueryClient } from '@test/queryClient';

import { useInMyAgendaIds } from './agendaQueries';
import { fetchAgendaConsent, saveAgendaSessionConsent } from './consent';
import { fetchEventAgenda } from './eventAgenda';
import {
  acceptMeeting,
  cancelMeeting,
  declineMeeting,
  fetchMeetingVideoCredentials,
} from './meetings';
import { fetchMyAgenda } from './myAgenda';
import { fetchScheduleItemById } from './scheduleItem';
import { fetchScheduleTrack } from './scheduleTrack';
import { fetchEventAgendaTags } from './tags';
import { fetchEventAgendaTracks } from './tracks';

/**
 * Shared by all tests and emptied in place before each one, so a count or a lookup sees only the
 * current test's requests.
 */
const requests: Request[] = [];
beforeEach(() => {
  requests.length = 0;
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once. Keeping a clone lets a test call `text()` later
    // although the server handles the original.
    requests.push(request.clone());
  });
});
// Without this each test would add one more listener, and a single request would be recorded
// several times.
afterEach(() => server.events.removeAllListeners());

describe('event agenda', () => {
  // The agenda is readable by the event's attendees.
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  test('keeps published, not deleted items of the four types and items without a type', async () => {
    await putItem('session', { scheduleItemType: 'session', title: 'S' });
    await putItem('live', { scheduleItemType: 'live-stream-session' });
    await putItem('other', { scheduleItemType: 'other' });
    await putItem('track', { scheduleItemType: 'track-session' });
    // An item without a type passes through the explicit `undefined` check in `fetchEventAgenda`,
    // not through the list of shown types.
    await putItem('untyped', { scheduleItemType: undefined });
    // This one satisfies both query filters, so only the type check after the read can drop it.
    await putItem('briefing', { scheduleItemType: 'internal-briefing' });
    await putItem('deleted', {}, { dataIsDeleted: true });
    await putItem('unpublished', { published: false });
    // Written directly to leave `published` out altogether: a Firestore equality filter does not
    // match a document that lacks the field, so it is left out just like `published: false`.
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/scheduleItems/no-flag`, {
      dataIsDeleted: false,
      data: { scheduleItemType: 'session' },
    });
    const items = await fetchEventAgenda({ eventId: EVENT_ID });
    // Both sides are sorted because the fetcher promises no order.
    expect(items.map((item) => item.id).sort()).toEqual(
      ['live', 'other', 'session', 'track', 'untyped'].sort(),
    );
    expect(items.find((item) => item.id === 'session')?.title).toBe('S');
  });

  test('tags come highest priority first without unpublished ones; tracks by name', async () => {
    await putTag('a', 'One', 1);
    await putTag('b', 'Five', 5);
    await putTag('c', 'Three', 3);
    // The unpublished tag has the highest priority, 9, so it would head the list if it slipped
    // through.
    await putTag('d', 'Hidden', 9, false);
    await putTrack('t1', 'workshops', '#111');
    await putTrack('t2', 'Business', '#222');
    // Tells name order from plain string order: by character code "Äpple" would come last, after
    // "workshops", while the expected list starts with it.
    await putTrack('t3', 'Äpple', '#333');
    expect((await fetchEventAgendaTags({ eventId: EVENT_ID })).map((tag) => tag.title)).toEqual([
      'Five',
      'Three',
      'One',
    ]);
    const tracks = await fetchEventAgendaTracks({ eventId: EVENT_ID });
    expect(tracks.map((track) => track.name)).toEqual(['Äpple', 'Business', 'workshops']);
    // The document id appears as both `key` and `id`.
    expect(tracks[1]).toEqual({ key: 't2', id: 't2', name: 'Business', color: '#222' });
  });

  test('an event without tags or tracks gives empty lists', async () => {
    expect(await fetchEventAgendaTags({ eventId: EVENT_ID })).toEqual([]);
    expect(await fetchEventAgendaTracks({ eventId: EVENT_ID })).toEqual([]);
  });
});

describe('schedule item by id', () => {
  // The agenda is readable by the event's attendees.
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  test('a published item is read into the record', async () => {
    await putItem('s1', { title: 'Keynote', track: { id: 't', name: 'Main', color: '#f00' } });
    await expect(fetchScheduleItemById(EVENT_ID, 's1')).resolves.toMatchObject({
      id: 's1',
      title: 'Keynote',
      track: { name: 'Main' },
    });
  });

  // Each case passes a function rather than a promise, so its write runs inside the test, after
  // the event is set up and the user signed in. All cases use the id `x`, and "missing" writes
  // nothing.
  test.each([
    ['deleted', () => putItem('x', {}, { dataIsDeleted: true })],
    ['unpublished', () => putItem('x', { published: false })],
    ['missing', async () => {}],
    [
      'without its data map',
      () =>
        localCloud.firestore.adminSet(`events/${EVENT_ID}/scheduleItems/x`, {
          dataIsDeleted: false,
        }),
    ],
  ])('a %s item fails with "ScheduleItemNotFound"', async (_name, write) => {
    await write();
    await expect(fetchScheduleItemById(EVENT_ID, 'x')).rejects.toThrow('ScheduleItemNotFound');
  });

  test('a data map that does not fit the record is not found, and is left out of the agenda', async () => {
    await putItem('ok', { title: 'Fine' });
    // The cast gets a numeric title past the compiler, so the check at run time has to catch it.
    // The single read turns the misfit into an error, while the list skips it and still returns
    // `ok`.
    await putItem('odd', { title: 42 } as unknown as ScheduleItemData);
    await expect(fetchScheduleItemById(EVENT_ID, 'odd')).rejects.toThrow('ScheduleItemNotFound');
    const items = await fetchEventAgenda({ eventId: EVENT_ID });
    expect(items.map((item) => item.id)).toEqual(['ok']);
  });

  test('an unknown consent mode reads as absent; null fields as missing', async () => {
    // Contrast with the numeric title above: these values are tolerated field by field, and the
    // item as a whole still loads.
    await putItem('x', {
      consentMode: 'ask-later',
      track: null,
      locationName: null,
    } as unknown as ScheduleItemData);
    const item = await fetchScheduleItemById(EVENT_ID, 'x');
    expect(item.consentMode).toBeUndefined();
    expect(item.track).toBeUndefined();
    expect(item.locationName).toBeUndefined();
  });

  test('its type plays no part', async () => {
    // The same type is dropped from the agenda list, yet a direct read by id returns the item, as
    // `fetchScheduleItemById` never looks at the type.
    await putItem('x', { scheduleItemType: 'internal-briefing' });
    await expect(fetchScheduleItemById(EVENT_ID, 'x')).resolves.toMatchObject({ id: 'x' });
  });

  test('an id that holds "/" reads nothing', async () => {
    // The id check runs before Firestore is asked, hence "InvalidId" and not
    // "ScheduleItemNotFound".
    await expect(fetchScheduleItemById(EVENT_ID, 'a/b')).rejects.toThrow('InvalidId');
  });
});

// No shared sign-in here: the first test needs a signed-out state, and the others sign in
// themselves.
describe('my agenda', () => {
  test('without a signed-in user: "Missing Authentication" and no request', async () => {
    await expect(fetchMyAgenda(EVENT_ID)).rejects.toThrow('Missing Authentication');
    // An empty record shows that the call failed before anything went out, not on an answer from
    // the server.
    expect(requests).toHaveLength(0);
  });

  test('reads the items with the route version header', async () => {
    await putEvent();
    await putItem('s1', { start: '2024-03-10T09:00:00.000Z' });
    await putStar('s1');
    await signInAttendee();
    await expect(fetchMyAgenda(EVENT_ID)).resolves.toEqual([
      { id: 's1', type: 'schedule-item', scheduleItemId: 's1' },
    ]);
    // The listener records every request, so the agenda read is picked out by the end of its URL.
    const sent = requests.find((request) => request.url.endsWith('/my-agenda'));
    expect(sent?.headers.get('X-Kivento-RouteVersion')).toBe('2');
    expect(sent?.headers.get('Accept')).toBe('application/json');
    expect(sent?.headers.get('Authorization')).toMatch(/^Bearer .+/);
  });

  test('an answer without items is an empty agenda', async () => {
    await putEvent();
    await signInAttendee();
    // The schema also accepts a null body, which ends in the same empty list through `?? []`.
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda', status: 200, body: {} });
    await expect(fetchMyAgenda(EVENT_ID)).resolves.toEqual([]);
  });

  test('entries of another type are kept as sent; an entry that breaks its type fails the read', async () => {
    await putEvent();
    await signInAttendee();
    // "workshop" matches neither literal type, so the union falls through to the catch-all schema,
    // and its loose object keeps `room`. The extra `x` on the known entry below survives for the
    // same reason.
    const other = { id: 'o1', type: 'workshop', room: 'B' };
    overrideApi({
      method: 'get',
      path: 'events/:eventId/my-agenda',
      status: 200,
      body: { items: [other, { id: 's1', type: 'schedule-item', scheduleItemId: 's1', x: 1 }] },
    });
    await expect(fetchMyAgenda(EVENT_ID)).resolves.toEqual([
      other,
      { id: 's1', type: 'schedule-item', scheduleItemId: 's1', x: 1 },
    ]);
    // Without `start`, `stop` and `participants` this does not fit the meeting schema, and the
    // catch-all refuses the type "meeting". No branch of the union is left, so one bad entry
    // rejects the whole list.
    overrideApi({
      method: 'get',
      path: 'events/:eventId/my-agenda',
      status: 200,
      body: { items: [{ id: 'm1', type: 'meeting', name: 'Chat' }] },
    });
    await expect(fetchMyAgenda(EVENT_ID)).rejects.toThrow('Unexpected answer (fetchMyAgenda)');
  });

  test('a 401 is an ordinary failure and signs nobody out', async () => {
    await putEvent();
    await signInAttendee();
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda', status: 401 });
    await expect(fetchMyAgenda(EVENT_ID)).rejects.toThrow(
      'Network response was not ok, status code 401',
    );
    // The session must outlive the 401: the fetcher reports the status and leaves the user signed
    // in.
    expect(auth().currentUser).not.toBeNull();
  });

  test('the in-my-agenda map holds only starred items, not meetings', async () => {
    const queryClient = createTestQueryClient();
    // The key has to equal `myAgendaListQueryKey(EVENT_ID)` part by part, otherwise the hook would
    // not find the seeded list.
    queryClient.setQueryData(
      ['user', 'event', EVENT_ID, 'my-agenda-list'],
      [
        { id: 'm1', type: 'meeting', name: 'Chat', participants: [] },
        { id: 'a', type: 'schedule-item', scheduleItemId: 'a' },
        { id: 'b', type: 'schedule-item', scheduleItemId: 'b' },
        { id: 'x', type: 'something-else' },
      ],
    );
    // Gives the hook the same client that was seeded above; with another one its cache would be
    // empty.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useInMyAgendaIds(EVENT_ID), { wrapper });
    // `toEqual` on the whole map also proves that `m1` and `x` are absent, not merely false.
    await waitFor(() => expect(result.current.data).toEqual({ a: true, b: true }));
    // A cached list is taken as it is: nothing was fetched.
    expect(requests).toHaveLength(0);
  });
});

describe('session consent', () => {
  test('without a user: "Missing Authentication"', async () => {
    await expect(fetchAgendaConsent(EVENT_ID)).rejects.toThrow('Missing Authentication');
  });

  test('keeps only true and false answers; saving no value writes false', async () => {
    await signInAttendee();
    // The uid is written out here, so it must match the user that `signInAttendee` signs in; the
    // services build the same path from `currentUser.uid`.
    const base = `users/agenda-user/events/${EVENT_ID}/consentScheduleItems`;
    // Stored directly because `saveAgendaSessionConsent` can only write booleans. The text answer
    // "yes" must then be missing from the result instead of counting as true.
    await localCloud.firestore.adminSet(`${base}/text`, { agendaSessionConsent: 'yes' });
    await saveAgendaSessionConsent(EVENT_ID, 'agreed', true);
    await saveAgendaSessionConsent(EVENT_ID, 'none', undefined);
    expect(await fetchAgendaConsent(EVENT_ID)).toEqual({
      agendaSessionConsent: { agreed: true, none: false },
    });
  });
});

describe('meetings and track detail', () => {
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  // The columns are route action, call, error message, result on success and log prefix. Results
  // differ: accept and decline give `true`, cancel gives the two ids.
  test.each([
    [
      'accept-meeting',
      () => acceptMeeting(EVENT_ID, 'm1'),
      'AcceptMeetingError',
      true,
      'Could not accept meeting: ',
    ],
    [
      'reject-meeting',
      () => declineMeeting(EVENT_ID, 'm1'),
      'DeclineMeetingError',
      true,
      'Could not decline meeting: ',
    ],
    [
      'cancel-meeting',
      () => cancelMeeting(EVENT_ID, 'm1'),
      'CancelMeetingError',
      { eventId: EVENT_ID, meetingId: 'm1' },
      'Could not cancel meeting: ',
    ],
  ])(
    '%s: POST without a body, its result on 2xx and its error otherwise',
    async (action, run, error, result, errorLine) => {
      // Announced before the calls because the 409 run below logs this line through
      // `console.error`.
      expectConsoleError(errorLine);
      const path = `events/:eventId/my-agenda/:meetingId/${action}`;
      // A 204 carries no body, so success here also shows that the action does not try to parse
      // one.
      overrideApi({ method: 'post', path, status: 204 });
      await expect(run()).resolves.toEqual(result);
      const sent = requests.find((request) => request.url.endsWith(`/m1/${action}`));
      expect(sent?.method).toBe('POST');
      // `meetingAction` passes null as the body, which must arrive as an empty one.
      expect(await sent?.text()).toBe('');
      // Takes the place of the 204 answer for the second run of the same call.
      overrideApi({ method: 'post', path, status: 409 });
      await expect(run()).rejects.toThrow(error);
      // Prefix and status are logged as separate arguments; the thrown error holds neither.
      expect(console.error).toHaveBeenCalledWith(errorLine, 409);
    },
  );

  test('track detail: the body on 2xx, the fetcher-named error otherwise, no sign-out on 401', async () => {
    const path = 'events/:eventId/schedule-tracks/:scheduleTrackId';
    overrideApi({ method: 'get', path, status: 200, body: { name: 'Main', scheduleItems: [] } });
    await expect(fetchScheduleTrack({ eventId: EVENT_ID, scheduleTrackId: 't1' })).resolves.toEqual(
      {
        name: 'Main',
        scheduleItems: [],
      },
    );
    overrideApi({ method: 'get', path, status: 401 });
    await expect(fetchScheduleTrack({ eventId: EVENT_ID, scheduleTrackId: 't1' })).rejects.toThrow(
      'Response not ok (fetchScheduleTrack), status code 401',
    );
    expect(auth().currentUser).not.toBeNull();
  });

  test('track detail and video credentials without a user: "Missing Authentication"', async () => {
    // Undoes the sign-in from `beforeEach`, so both calls start without a user.
    await auth().signOut();
    await expect(fetchScheduleTrack({ eventId: EVENT_ID, scheduleTrackId: 't1' })).rejects.toThrow(
      'Missing Authentication',
    );
    await expect(fetchMeetingVideoCredentials(EVENT_ID, 'm1')).rejects.toThrow(
      'Missing Authentication',
    );
  });
});
