/*
 * Drives the `eventApi` endpoints through a real store. Most tests dispatch `initiate` and inspect
 * its result; hooks are mounted where sharing, ageing or dropping of cache entries matters. HTTP
 * calls are answered by handlers a test installs or by the local back end, while notes are read
 * from and written to the local Firestore. A new store per test means an empty cache, so request
 * counts start from zero.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Provider } from 'react-redux';

import { settings } from '@/core/config/settings';
import { getBaseUrl } from '@/core/services/request';
import { type AppStore, createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { seedDemo } from '@local-cloud/seed';

import {
  eventApi,
  selectAllAttendees,
  useGetAgendaNoteQuery,
  useGetAttendeeNoteStringQuery,
  useGetEventByIdQuery,
  useSaveAgendaNoteMutation,
} from './eventApi';
import { getQueryKey } from './getQueryKey';
import { eventFeatures, eventOverview, type EventRecord } from './types';

/**
 * The smallest useful answer; tests that need an odd field spread this record and override it.
 */
const record: EventRecord = {
  eventId: 'e1',
  name: 'Expo',
  eventSettings: { overview: ['agenda'] },
};

type Seen = { url: string; headers: Record<string, string> };

/** Serves events/:eventId from a fixture and records every request. */
function serveEvent(body: EventRecord = record, status = 200): Seen[] {
  // The caller gets this array before any request is made and the handler fills it later, so its
  // length counts requests at the time of reading.
  const seen: Seen[] = [];
  // MSW tries the newest handler first, so a second `serveEvent` in the same test replaces the
  // answer of the first.
  server.use(
    http.get(`${getBaseUrl()}events/:eventId`, ({ request }) => {
      // `Headers` yields lower-case names, which is why the tests look up 'authorization' and
      // 'content-type' in that form.
      seen.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * Creates and signs in a verified user. The returned id is also the user segment in the note paths
 * further down.
 */
async function signIn(): Promise<string> {
  const uid = localCloud.auth.adminCreateUser({
    uid: 'ada',
    email: 'ada@example.com',
    password: 'secret-123',
    emailVerified: true,
  });
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
  return uid;
}

/**
 * Hooks need the store from context; passing it in lets a test inspect the same store that its
 * hooks use.
 */
function wrapperFor(store: AppStore) {
  return ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
}

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
});
afterEach(() => {
  // Clears the cached entries and subscriptions of this test's store before the next test builds
  // its own.
  store.dispatch(eventApi.util.resetApiState());
  // Restored here rather than in the tests, so a failed expectation cannot leave the clock faked.
  jest.useRealTimers();
});

describe('the event record request', () => {
  test('with a token: Bearer, JSON content type and the app version', async () => {
    const uid = await signIn();
    const seen = serveEvent();
    await store.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(`${getBaseUrl()}events/e1`);
    // The token is judged by the user it resolves to, not by its text, and is therefore split from
    // the headers compared literally.
    const { authorization, ...rest } = seen[0].headers;
    expect(localCloud.auth.verifyIdToken(authorization.replace(/^Bearer /, ''))?.uid).toBe(uid);
    expect(rest).toMatchObject({
      'content-type': 'application/json',
      'x-kivento-mobile-version': settings.appVersion,
    });
  });

  test('without a token: no Authorization and no Content-Type; the refusal is the entry error', async () => {
    // No handler is installed yet, so the local back end answers this one and refuses it with 401.
    const result = await store.dispatch(eventApi.endpoints.getEventById.initiate('demo-live'));
    expect(result.isError).toBe(true);
    expect(result.error).toMatchObject({ status: 401 });

    const seen = serveEvent();
    await store.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers).not.toHaveProperty('content-type');
    expect(seen[0].headers['x-kivento-mobile-version']).toBe(settings.appVersion);
  });

  test('a 401 signs nobody out', async () => {
    await signIn();
    // The body is a valid record, so the status alone must turn the answer into an error.
    serveEvent(record, 401);
    const result = await store.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
    expect(result.isError).toBe(true);
    expect(auth().currentUser).not.toBeNull();
  });

  test('the record is decoded: unknown fields kept, odd lists read as missing, odd fields fail', async () => {
    await signIn();
    // The casts let fixtures break the declared type. Here `features` is text instead of a list:
    // the record is still accepted and `eventFeatures` reads it as empty.
    serveEvent({
      ...record,
      eventSettings: { features: 'floormap', overview: ['agenda'] },
      sponsor: 'Acme',
    } as unknown as EventRecord);
    const kept = await store.dispatch(eventApi.endpoints.getEventById.initiate('e1'));
    expect(kept.data).toMatchObject({ sponsor: 'Acme', eventSettings: { overview: ['agenda'] } });
    expect(eventFeatures(kept.data)).toEqual([]);

    // Text in the boolean `hasEventAccess` is treated more strictly than an odd list: the whole
    // answer is rejected.
    serveEvent({ ...record, hasEventAccess: 'yes' } as unknown as EventRecord);
    // Uses another id because 'e1' already has a cached answer, which would be returned without
    // asking the new handler.
    const odd = await store.dispatch(eventApi.endpoints.getEventById.initiate('e2'));
    expect(odd.error).toEqual({
      status: 'CUSTOM_ERROR',
      error: 'Unexpected answer (getEventById)',
    });
  });

  test.each(['e1/attendees', '..', '.'])(
    'the id %j, not one path segment, is refused without a request',
    async (eventId) => {
      // Signing in first rules out a missing token as the cause of the refusal.
      await signIn();
      // "events/.." would resolve to the API base itself, which no events handler sees.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      try {
        const result = await store.dispatch(eventApi.endpoints.getEventById.initiate(eventId));
        expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'InvalidId' });
        expect(fetchSpy).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so the spy does not stay on the global `fetch` for
        // later tests.
        fetchSpy.mockRestore();
      }
    },
  );

  test('the seeded back end answers with the record of a demo event', async () => {
    // Fills the local back end with demo data, so this test covers real routes and decoding
    // instead of a fixture.
    await seedDemo();
    await auth().signInWithEmailAndPassword('demo.attendee@kivento.test', 'kivento-demo');
    const result = await store.dispatch(eventApi.endpoints.getEventById.initiate('demo-live'));
    expect(result.data).toMatchObject({ eventId: 'demo-live', hasEventAccess: true });
    const attendee = await store.dispatch(
      eventApi.endpoints.getAttendeeById.initiate({ eventId: 'demo-live', attendeeId: 'att-0001' }),
    );
    expect(attendee.data).toMatchObject({ firstName: expect.any(String) });
  });
});

describe('useGetEventByIdQuery', () => {
  test('two components that read one event id share one request', async () => {
    const seen = serveEvent();
    const { result } = renderHook(
      () => [useGetEventByIdQuery('e1'), useGetEventByIdQuery('e1')] as const,
      { wrapper: wrapperFor(store) },
    );
    // Both hooks use the same endpoint and argument, hence one cache entry: the second receives
    // the data of the request that the first started.
    await waitFor(() => expect(result.current[1].data).toEqual(record));
    expect(result.current[0].data).toEqual(record);
    expect(seen).toHaveLength(1);
  });

  test('the skip marker makes no request', async () => {
    const seen = serveEvent();
    const { result } = renderHook(() => useGetEventByIdQuery(skipToken), {
      wrapper: wrapperFor(store),
    });
    // Lets effects and pending promises run, so a request that was going to start would have been
    // recorded by now.
    await act(async () => {});
    expect(result.current.isUninitialized).toBe(true);
    expect(seen).toHaveLength(0);
  });

  test('with refetchOnMountOrArgChange 30 a mount asks again only for a copy older than 30 s', async () => {
    // The timer functions listed stay real so that requests and `waitFor` still make progress,
    // while the faked `Date` can be moved by hand.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    const seen = serveEvent();
    // One full visit of a screen: mount, wait until fetching ends, unmount. The entry stays cached
    // between visits, and its age decides the next one.
    const mount = async () => {
      const view = renderHook(() => useGetEventByIdQuery('e1', { refetchOnMountOrArgChange: 30 }), {
        wrapper: wrapperFor(store),
      });
      await waitFor(() => expect(view.result.current.isFetching).toBe(false));
      view.unmount();
    };
    await mount();
    // The copy is now about 20 s old, below the limit of 30, so the second visit adds no request.
    jest.setSystemTime(Date.now() + 20_000);
    await mount();
    expect(seen).toHaveLength(1);
    // The second visit did not refresh the copy, so its age adds up: 20 s + 11 s = 31 s, which is
    // past 30 and causes request number two.
    jest.setSystemTime(Date.now() + 11_000);
    await mount();
    expect(seen).toHaveLength(2);
  });

  test('without the option a later mount uses the cached copy', async () => {
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    const seen = serveEvent();
    const first = renderHook(() => useGetEventByIdQuery('e1'), { wrapper: wrapperFor(store) });
    await waitFor(() => expect(first.result.current.data).toEqual(record));
    first.unmount();
    // 45 s would be too old under the 30 s option of the previous test; here age plays no part.
    jest.setSystemTime(Date.now() + 45_000);
    const second = renderHook(() => useGetEventByIdQuery('e1'), { wrapper: wrapperFor(store) });
    // Expected straight after the render, with no wait, so the data must come from the cache. The
    // flush that follows shows that no background request was started either.
    expect(second.result.current.data).toEqual(record);
    await act(async () => {});
    expect(seen).toHaveLength(1);
  });
});

describe('event records as read', () => {
  test.each<[string, EventRecord | undefined]>([
    ['no record', undefined],
    ['no settings', { name: 'x' }],
    ['settings without lists', { eventSettings: { countdown: true } }],
  ])('%s: features and overview read as empty', (_case, event) => {
    expect(eventFeatures(event)).toEqual([]);
    expect(eventOverview(event)).toEqual([]);
  });

  test('present lists are read as they are', () => {
    const event: EventRecord = { eventSettings: { features: ['floormap'], overview: ['agenda'] } };
    expect(eventFeatures(event)).toEqual(['floormap']);
    expect(eventOverview(event)).toEqual(['agenda']);
  });

  test('getQueryKey pairs the prefix with its variables', () => {
    expect(getQueryKey({ prefix: 'pageDetail', vars: { eventId: 'e1', pageId: 'p1' } })).toEqual([
      'pageDetail',
      { eventId: 'e1', pageId: 'p1' },
    ]);
  });
});

describe('attendees', () => {
  test('pages of one search share one entry, ordered by title', async () => {
    await signIn();
    // Keyed by the offset requested. The second page repeats key 'c' with a new title and brings
    // 'Abe', which sorts before the first page, so merging has to replace as well as reorder.
    const pages: Record<number, object> = {
      0: {
        items: [
          { key: 'b', title: 'Bea' },
          { key: 'c', title: 'Cid' },
        ],
        hasNextPage: true,
        nextPage: 2,
      },
      2: {
        items: [
          { key: 'a', title: 'Abe' },
          { key: 'c', title: 'Cid Z' },
        ],
        hasNextPage: false,
        nextPage: null,
      },
    };
    const bodies: unknown[] = [];
    server.use(
      http.post(`${getBaseUrl()}events/e1/filter-list-attendees`, async ({ request }) => {
        const body = (await request.json()) as { offset: number };
        bodies.push(body);
        return HttpResponse.json(pages[body.offset]);
      }),
    );
    const args = { eventId: 'e1', filter: 'name', filterQuery: '' };
    await store.dispatch(eventApi.endpoints.getAttendees.initiate({ ...args, offset: 0 }));
    const second = await store.dispatch(
      eventApi.endpoints.getAttendees.initiate({ ...args, offset: 2 }),
    );
    // The two calls share a cache entry but differ in offset, so the second must still reach the
    // server instead of being answered from the cache.
    expect(bodies).toEqual([
      { eventId: 'e1', filter: 'name', filterQuery: '', offset: 0 },
      { eventId: 'e1', filter: 'name', filterQuery: '', offset: 2 },
    ]);
    expect(second.data?.hasNextPage).toBe(false);
    // Four items arrive under three keys. 'c' keeps its later title, 'Cid Z', and 'Abe' moves to
    // the front although it came last.
    expect(selectAllAttendees(second.data).map((item) => item.title)).toEqual([
      'Abe',
      'Bea',
      'Cid Z',
    ]);
  });

  test('the seeded exhibitor is an exhibitor of the running event only', async () => {
    await seedDemo();
    await auth().signInWithEmailAndPassword('demo.exhibitor@kivento.test', 'kivento-demo');
    // The account stays the same and only the event id changes, so the differing answers below
    // depend on the event.
    const state = (eventId: string) =>
      store.dispatch(eventApi.endpoints.getAttendeeExhibitorState.initiate(eventId));
    expect((await state('demo-live')).data).toBe(true);
    expect((await state('demo-ended')).data).toBe(false);
  });
});

describe('private notes', () => {
  test('a missing note, or one without text, reads as ""', async () => {
    const uid = await signIn();
    // Stores a document without `note` for 'a2' and nothing for 'a1', so the two reads reach the
    // empty text from different starting points.
    localCloud.firestore.adminSet(`events/e1/users/${uid}/attendeeNotes/a2`, { modifiedAt: 1 });
    const read = (attendeeId: string) =>
      store.dispatch(
        eventApi.endpoints.getAttendeeNoteString.initiate({ eventId: 'e1', attendeeId }),
      );
    expect((await read('a1')).data).toBe('');
    expect((await read('a2')).data).toBe('');
  });

  test('saving merges the note with a server time', async () => {
    const uid = await signIn();
    const path = `events/e1/users/${uid}/attendeeNotes/a1`;
    // `other` is not part of the save; finding it afterwards shows that the write merged into the
    // document instead of replacing it.
    localCloud.firestore.adminSet(path, { note: 'old', other: true });
    const result = await store.dispatch(
      eventApi.endpoints.saveAttendeeNote.initiate({
        eventId: 'e1',
        attendeeId: 'a1',
        note: 'new',
      }),
    );
    expect(result.data).toBe('a1');
    expect(localCloud.firestore.adminGet(path)).toMatchObject({ note: 'new', other: true });
    // The server sets this time, so the test can only ask for its presence, not for a value.
    expect(localCloud.firestore.adminGet(path)?.modifiedAt).toBeDefined();
  });

  test('saving an agenda note marks stale the item note that was loaded non-empty', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`events/e1/users/${uid}/agendaNotes/i1`, { note: 'first' });
    // Query and mutation sit in one mounted hook because RTK Query refetches an invalidated entry
    // only while something subscribes to it.
    const { result } = renderHook(
      () => ({
        note: useGetAgendaNoteQuery({ eventId: 'e1', itemId: 'i1' }),
        save: useSaveAgendaNoteMutation(),
      }),
      { wrapper: wrapperFor(store) },
    );
    await waitFor(() => expect(result.current.note.data).toBe('first'));
    await act(async () => {
      await result.current.save[0]({ eventId: 'e1', itemId: 'i1', note: 'second' });
    });
    // No refetch is called here; the new text appears because the save invalidated the entry that
    // is still being read.
    await waitFor(() => expect(result.current.note.data).toBe('second'));
  });

  test('notes are dropped from the cache once no screen reads them', async () => {
    await signIn();
    const { unmount } = renderHook(
      () => useGetAttendeeNoteStringQuery({ eventId: 'e1', attendeeId: 'a1' }),
      { wrapper: wrapperFor(store) },
    );
    await waitFor(() => expect(Object.keys(store.getState().eventApi.queries)).toHaveLength(1));
    unmount();
    // `waitFor` gives up after about a second by default, so the entry must go far sooner than RTK
    // Query's default of 60 s.
    await waitFor(() => expect(store.getState().eventApi.queries).toEqual({}));
  });

  test('a failed write leaves the entry in its error state', async () => {
    const uid = await signIn();
    // The fault is tied to the exact document path that the save will write, so that path must
    // match the ids passed below.
    localCloud.firestore.failNext(`events/e1/users/${uid}/leadNotes/l1`, 'permission-denied');
    const result = await store.dispatch(
      eventApi.endpoints.saveLeadNote.initiate({ eventId: 'e1', leadId: 'l1', note: 'x' }),
    );
    // A failed mutation resolves with an `error` instead of throwing. Firestore gives no HTTP
    // status, so the error carries 'CUSTOM_ERROR'.
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(localCloud.firestore.adminGet(`events/e1/users/${uid}/leadNotes/l1`)).toBeUndefined();
  });
});
