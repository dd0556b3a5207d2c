/*
 * Checks the six networking requests against the local server. A table pairs each call with its
 * HTTP method and path ending, and the same two tests run for each row: one signed out, one with a
 * refused request. Sent requests are collected in `sent`. The last block replaces `fetch` and
 * moves a fake clock to test the time limit.
 */
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  connectNetworking,
  getMyNetworkingProfile,
  getNetworkingList,
  getNetworkingStatus,
  optOutNetworking,
  setupNetworking,
  WRITE_TIMEOUT_MS,
} from './networkingService';

const profile = { name: 'Agenda User', bio: '', country: '', image: null };
/**
 * The calls are wrapped in functions so that nothing is sent until a test has set up its sign-in
 * and overrides.
 */
const operations: [string, () => Promise<unknown>, string, string][] = [
  ['status', () => getNetworkingStatus(EVENT_ID), 'GET', 'networking-status'],
  ['own profile', () => getMyNetworkingProfile(EVENT_ID), 'GET', 'networking-my-profile'],
  ['list', () => getNetworkingList(EVENT_ID), 'GET', 'networking-list'],
  ['setup', () => setupNetworking({ eventId: EVENT_ID, profile }), 'POST', 'networking-setup'],
  ['opt-out', () => optOutNetworking(EVENT_ID), 'DELETE', 'networking'],
  [
    'connect',
    () => connectNetworking({ eventId: EVENT_ID, networkProfileId: 'att-x', action: 'connect' }),
    'POST',
    'networking-connect',
  ],
];

const sent: Request[] = [];
// Nobody is signed in here; tests that need a user do it themselves.
beforeEach(async () => {
  sent.length = 0;
  await putEvent();
  server.events.on('request:start', ({ request }) => {
    sent.push(request);
  });
});
afterEach(() => server.events.removeAllListeners());

describe.each(operations)('%s', (_name, run, method, path) => {
  test('without a signed-in user fails with "Missing Authentication" and sends nothing', async () => {
    await expect(run()).rejects.toThrow('Missing Authentication');
    expect(sent).toHaveLength(0);
  });

  test('a 401 fails with the status and leaves the user signed in', async () => {
    await signInAttendee();
    overrideApi({
      method: method.toLowerCase() as 'get',
      path: `events/:eventId/${path}`,
      status: 401,
    });
    await expect(run()).rejects.toThrow('Network response was not ok, status code 401');
    expect(localCloud.auth.currentUser?.email).toBe(ATTENDEE.email);
    // Exactly one request also shows that a 401 is not retried.
    expect(sent).toHaveLength(1);
    // The API base already ends in "/api/": the address holds it once.
    expect(new URL(sent[0].url).pathname).toBe(`/api/events/${EVENT_ID}/${path}`);
    expect(sent[0].method).toBe(method);
    expect(sent[0].headers.get('Accept')).toBe('application/json');
    expect(sent[0].headers.get('Authorization')).toMatch(/^Bearer .+/);
  });
});

describe('the 20-second limit of setup and opt-out', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['setup', () => setupNetworking({ eventId: EVENT_ID, profile })],
    ['opt-out', () => optOutNetworking(EVENT_ID)],
  ])('%s fails once 20 s pass without an answer', async (_name, run) => {
    await signInAttendee();
    // Comes after the sign-in, which therefore still runs on the real clock.
    jest.useFakeTimers();
    // A back end that never answers, but gives up when the request is aborted.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    let outcome: unknown = 'pending';
    // Both handlers are attached before time moves, so the rejection is never unhandled, and
    // `outcome` makes the promise's state readable at a given moment.
    const done = run().then(
      () => (outcome = 'resolved'),
      (error: Error) => (outcome = error.message),
    );
    // One millisecond short of the limit the call must still be pending; the next millisecond
    // aborts it. The async variant also lets waiting promises run.
    await jest.advanceTimersByTimeAsync(WRITE_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(outcome).toBe('Aborted');
    fetchSpy.mockRestore();
  });
});
