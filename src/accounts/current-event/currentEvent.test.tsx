/*
 * Tests how the app reads and stores the user's selected event, and how it fetches event data over
 * HTTP. The first group works on the `users/{uid}` document in the local Firestore and on the
 * query cache in front of it. The second calls the fetchers against the mock API server and looks
 * at the requests sent, the answers returned and the errors thrown. Tests sign in first, because
 * both the document and the Bearer token belong to the current user.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/core/i18n';
import { auth } from '@/platform/firebase';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { putEvent, selectedEventOfUser, signIn, USER } from '@test/fixtures/events';
import { createTestQueryClient } from '@test/queryClient';

import { useUserSelectedEventId } from './currentEventQueries';
import {
  fetchEventHome,
  fetchEventTickets,
  fetchExhibitorFileList,
  fetchUserEventList,
} from './eventFetchers';
import { userSelectedEventQueryKey } from './queryKeys';
import { useEventTickets } from './useEventTickets';
import { fetchUserSelectedEventId, useSetUserSelectedEventId } from './userSelectedEvent';

/**
 * Collects the requests that reach the mock server from this call until `stop`. The server is
 * shared between tests, so callers that may fail in between stop it in a `finally`; a listener
 * left behind would go on collecting.
 */
function recordRequests() {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A clone is kept because the body of a request can be read only once, and the server's
    // handler may need it.
    requests.push(request.clone());
  };
  server.events.on('request:start', listener);
  return {
    requests,
    stop: () => server.events.removeListener('request:start', listener),
  };
}

/**
 * Gives each test its own query client, so no cached id or answer carries over from an earlier
 * test. Hooks rendered with `wrapper` use that same client.
 */
function withClient() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

describe('the current event', () => {
  // An empty text, a null and a missing field all mean that no event is selected, so callers have
  // a single empty value, null, to deal with.
  test.each([
    ['a set id', { selectedEventId: 'e1' }, 'e1'],
    ['an empty text', { selectedEventId: '' }, null],
    ['null', { selectedEventId: null }, null],
    ['no field', {}, null],
  ])('%s reads as %j', async (_case, doc, expected) => {
    await signIn();
    await localCloud.firestore.adminSet(`users/${USER.uid}`, doc);
    await expect(fetchUserSelectedEventId()).resolves.toBe(expected);
  });

  test('a missing document reads as none; nobody signed in fails', async () => {
    await signIn();
    await localCloud.firestore.adminDelete(`users/${USER.uid}`);
    await expect(fetchUserSelectedEventId()).resolves.toBeNull();
    // Without a user the fetch rejects instead of giving null, which keeps "nobody signed in"
    // apart from "no event selected".
    await auth().signOut();
    await expect(fetchUserSelectedEventId()).rejects.toThrow('Current user not found');
  });

  test('setting it changes the cached id at once, then stores it', async () => {
    await signIn('e1');
    const { queryClient, wrapper } = withClient();
    // Both hooks run in one render under one client, so what the setter puts in the cache shows up
    // in the reader.
    const { result } = renderHook(
      () => ({ read: useUserSelectedEventId(), set: useSetUserSelectedEventId() }),
      { wrapper },
    );
    // The first read has to finish before the change, or its late answer could be mistaken for the
    // result of the write.
    await waitFor(() => expect(result.current.read.data).toBe('e1'));
    act(() => result.current.set.setUserSelectedEventId('e2'));
    // Checked without waiting: the cache already holds the new id before the write is known to
    // have succeeded.
    expect(queryClient.getQueryData(userSelectedEventQueryKey)).toBe('e2');
    expect(result.current.read.data).toBe('e2');
    await waitFor(async () => expect(await selectedEventOfUser()).toBe('e2'));
    // Waits for any refetch to end, then checks again that the stored value did not bring the old
    // id back.
    await waitFor(() => expect(result.current.read.isFetching).toBe(false));
    expect(result.current.read.data).toBe('e2');
  });

  test('a failed write falls back to the stored id', async () => {
    expectConsoleError('setUserSelectedEventId failed');
    await signIn('e1');
    const { wrapper } = withClient();
    const { result } = renderHook(
      () => ({ read: useUserSelectedEventId(), set: useSetUserSelectedEventId() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.read.data).toBe('e1'));
    // Armed after the first read has finished, so that the write meets the failure and not the
    // read.
    localCloud.firestore.failNext('permission-denied');
    act(() => result.current.set.setUserSelectedEventId('e2'));
    // The new id shows first, as for a write that works; only the failure brings back 'e1', which
    // is still what the document holds.
    expect(result.current.read.data).toBe('e2');
    await waitFor(() => expect(result.current.read.data).toBe('e1'));
    expect(await selectedEventOfUser()).toBe('e1');
  });
});

describe('the event-level fetchers', () => {
  // Puts event 'e1' with a single ticket on the server; the tests below rely on both.
  beforeEach(async () => {
    await putEvent({ eventId: 'e1', tickets: ['T-1'] });
  });

  test('send the Bearer token and read the answers', async () => {
    await signIn('e1');
    const recorder = recordRequests();
    try {
      await expect(fetchEventTickets('e1')).resolves.toEqual({ tickets: [{ code: 'T-1' }] });
      const list = await fetchUserEventList();
      expect(list.map((e) => e.id)).toEqual(['e1']);
      const home = await fetchEventHome('e1');
      expect(home).toHaveProperty('attendees');
    } finally {
      recorder.stop();
    }
    // The tickets were fetched first, so the first recorded request is theirs.
    const [tickets] = recorder.requests;
    expect(tickets.url).toMatch(/\/api\/events\/e1\/tickets$/);
    expect(tickets.headers.get('authorization')).toMatch(/^Bearer .+/);
    expect(tickets.headers.get('accept')).toBe('application/json');
    expect(tickets.headers.get('content-type')).toBe('application/json');
  });

  // An empty app language is sent as 'en', so the header is not left blank.
  test.each([
    ['sv', 'sv'],
    ['', 'en'],
  ])('the event home asks in the app language %j (sent as %j)', async (language, sent) => {
    await signIn('e1');
    const before = i18n.language;
    // Sets the field on the shared i18n object directly; the `finally` puts the old value back for
    // the tests that follow.
    i18n.language = language;
    const recorder = recordRequests();
    try {
      await fetchEventHome('e1');
    } finally {
      recorder.stop();
      i18n.language = before;
    }
    expect(recorder.requests[0].headers.get('accept-language')).toBe(sent);
  });

  // Each row holds the full error text. The wording is not uniform: `fetchEventHome` says
  // "Response not ok", the others "Network response was not ok".
  test.each([
    [
      'fetchEventHome',
      'events/:eventId/home',
      () => fetchEventHome('e1'),
      'Response not ok (fetchEventHome), status code 500',
    ],
    [
      'fetchUserEventList',
      'v1/profile/events',
      () => fetchUserEventList(),
      'Network response was not ok (fetchUserEventList), status code 500',
    ],
    [
      'fetchExhibitorFileList',
      'events/:eventId/exhibitors/:exhibitorId/files',
      () => fetchExhibitorFileList('e1', 'x1'),
      'Network response was not ok (fetchExhibitorFileList), status code 500',
    ],
    [
      'fetchEventTickets',
      'events/:eventId/tickets',
      () => fetchEventTickets('e1'),
      'Network response was not ok (fetchEventTickets), status code 500',
    ],
  ])('%s fails with its text and the status', async (_name, path, run, text) => {
    await signIn('e1');
    overrideApi({ path, status: 500 });
    await expect(run()).rejects.toThrow(text);
  });

  // The status is 200 throughout, so only the shape of the body can cause the failure: a text
  // under `exhibitors`, a list entry without an id, an object in place of a list, and an object
  // without `tickets`.
  test.each([
    ['fetchEventHome', 'events/:eventId/home', () => fetchEventHome('e1'), { exhibitors: 'x' }],
    ['fetchUserEventList', 'v1/profile/events', () => fetchUserEventList(), [{ name: 'no id' }]],
    [
      'fetchExhibitorFileList',
      'events/:eventId/exhibitors/:exhibitorId/files',
      () => fetchExhibitorFileList('e1', 'x1'),
      { files: [] },
    ],
    ['fetchEventTickets', 'events/:eventId/tickets', () => fetchEventTickets('e1'), {}],
  ])('%s fails when the answer does not fit its record', async (name, path, run, body) => {
    await signIn('e1');
    overrideApi({ path, status: 200, body });
    await expect(run()).rejects.toThrow(`Unexpected answer (${name})`);
  });

  // An unknown mode costs a file only that one field. Entry 'b' loses its empty `fileConsentMode`
  // but stays in the list and keeps `extra`, a field the test made up; entry 'a' comes back
  // unchanged.
  test('file consent modes: the three known ones as sent, another one as absent', async () => {
    await signIn('e1');
    const files = [
      { id: 'a', fileConsentMode: 'consent-required', captureLead: true },
      { id: 'b', fileConsentMode: '', extra: 1 },
    ];
    overrideApi({
      path: 'events/:eventId/exhibitors/:exhibitorId/files',
      status: 200,
      body: files,
    });
    await expect(fetchExhibitorFileList('e1', 'x1')).resolves.toEqual([
      files[0],
      { id: 'b', extra: 1 },
    ]);
  });

  test('a 403 on the tickets is an ordinary failure; no user means no request', async () => {
    // An event the user has no access to, for which the server answers 403.
    await putEvent({ eventId: 'closed', access: false });
    await signIn('e1');
    await expect(fetchEventTickets('closed')).rejects.toThrow(
      'Network response was not ok (fetchEventTickets), status code 403',
    );
    // After the sign-out there is no token to send, so the fetchers must fail before they reach
    // the network.
    await auth().signOut();
    const recorder = recordRequests();
    try {
      await expect(fetchUserEventList()).rejects.toThrow('Missing Authentication');
      await expect(fetchEventHome('e1')).rejects.toThrow('Missing Authentication');
    } finally {
      recorder.stop();
    }
    // The rejections alone would not show that nothing was sent; the empty recording does.
    expect(recorder.requests).toEqual([]);
  });

  // A slash in an id would change the address itself: `events/e1/../x/tickets` resolves to
  // `events/x/tickets`, which is another event's address.
  test('an id holding "/" never reaches the network', async () => {
    await signIn('e1');
    await expect(fetchEventTickets('e1/../x')).rejects.toThrow('InvalidId');
  });

  test('useEventTickets without an event id makes no request', async () => {
    await signIn('e1');
    const { wrapper } = withClient();
    const recorder = recordRequests();
    const { result } = renderHook(() => useEventTickets(undefined), { wrapper });
    // Waits 50 ms of real time, so that a request started by mistake would have been recorded by
    // now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    recorder.stop();
    // Idle means that the query is not fetching at all, as opposed to waiting for an answer or for
    // the network.
    expect(result.current.fetchStatus).toBe('idle');
    expect(recorder.requests).toEqual([]);
  });
});
