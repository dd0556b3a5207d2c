/*
 * Runs the environment choice, `makeRequest` and `getUserData` against msw handlers and the local
 * cloud's accounts and documents. `echo` installs a handler and returns the list that handler
 * fills, so a test calls it before sending and reads the list once the response is back. `signIn`
 * creates account u1 and signs it in, which gives a request its token. Where the exact outgoing
 * header or body matters, `fetch` is spied on as well, because the handler sees only what the
 * network delivers.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '@/core/config/settings';
import { auth, firebaseApp } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';

import {
  BACKEND_API_DOMAIN,
  CHECK_IN_FN_DOMAIN,
  chooseEnvironment,
  getBaseUrl,
  getUserData,
  makeRequest,
} from './request';

const PATH = '/api/test/echo';
const ADDRESS = BACKEND_API_DOMAIN + PATH;

type Seen = {
  authorization: string | null;
  contentType: string | null;
  body: string;
  uid?: string;
};

/** Answers every method at the address with the given status and records what arrived. */
function echo(address: string, status = 200) {
  const seen: Seen[] = [];
  server.use(
    http.all(address, async ({ request }) => {
      const authorization = request.headers.get('authorization');
      // The bare "Bearer " can arrive trimmed to "Bearer", so the pattern accepts zero spaces.
      // Either form leaves "", which skips verification and keeps `uid` undefined.
      const token = authorization?.replace(/^Bearer\s*/, '') ?? '';
      const decoded = token ? await localCloud.auth.verifyIdToken(token) : null;
      // The entry is added before the answer is returned, so the list is complete once
      // `makeRequest` resolves.
      seen.push({
        authorization,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
        uid: decoded?.uid,
      });
      return HttpResponse.json({ ok: status < 300 }, { status });
    }),
  );
  return seen;
}

async function signIn() {
  await localCloud.auth.adminCreateUser({
    uid: 'u1',
    email: 'ada@example.com',
    password: 'secret1',
  });
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret1');
}

describe('environment', () => {
  test.each([
    ['the development project', settings.developmentProjectId, settings.development],
    ['another project', 'someone-else', settings.production],
    ['no project id', undefined, settings.production],
    ['an empty project id', '', settings.production],
  ])('%s chooses its addresses', (_case, projectId, expected) => {
    // The expected values are the raw settings while the function strips trailing slashes, so this
    // also holds the settings to back-end and image addresses without one.
    expect(chooseEnvironment(projectId)).toEqual({
      backendApiDomain: expected.backendApiDomain,
      imageDomain: expected.imageDomain,
      checkInFnDomain: expected.checkInFnDomain,
    });
  });

  test('is chosen from the default app and gives the API base', () => {
    expect(BACKEND_API_DOMAIN).toBe(
      chooseEnvironment(firebaseApp().options.projectId).backendApiDomain,
    );
    expect(BACKEND_API_DOMAIN).not.toMatch(/\/$/);
    expect(getBaseUrl()).toBe(BACKEND_API_DOMAIN + '/api/');
  });
});

describe('makeRequest', () => {
  test('sends the ID token of the signed-in user and JSON', async () => {
    await signIn();
    const seen = echo(ADDRESS);
    // The path brings its own leading "/", since the default root ends without one.
    const response = await makeRequest(PATH, 'POST', JSON.stringify({ id: 'item 1' }));
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ ok: true });
    expect(seen).toEqual([
      {
        authorization: expect.stringMatching(/^Bearer .+/),
        contentType: 'application/json',
        body: '{"id":"item 1"}',
        uid: 'u1',
      },
    ]);
  });

  test('without a signed-in user still sends the request, with an empty Bearer', async () => {
    const seen = echo(ADDRESS);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const response = await makeRequest(PATH, 'GET', null);
    expect(response.status).toBe(200);
    // Checked on the `fetch` call itself: the space after "Bearer" may be gone by the time the
    // handler reads it. The spy still calls the real `fetch`, so the handler answers.
    expect(fetchSpy.mock.calls[0][1]?.headers).toEqual({
      Authorization: 'Bearer ',
      'Content-Type': 'application/json',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].uid).toBeUndefined();
    fetchSpy.mockRestore();
  });

  test.each([
    ['null', null],
    ['an empty text', ''],
  ])('with %s as body sends no body', async (_case, body) => {
    const seen = echo(ADDRESS);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await makeRequest(PATH, 'PUT', body);
    // The handler reads "" both for an empty body and for none, so only the `fetch` options show
    // that no body was passed.
    expect(fetchSpy.mock.calls[0][1]?.body).toBeUndefined();
    expect(seen[0].body).toBe('');
    fetchSpy.mockRestore();
  });

  test('a 401 signs the user out before the caller gets the 401 response', async () => {
    await signIn();
    echo(ADDRESS, 401);
    const response = await makeRequest(PATH, 'GET', null);
    // Holds right after the await because `makeRequest` waits for `logout` before returning. It
    // looks only at the status, so the body can still be read below.
    expect(auth().currentUser).toBeNull();
    expect(response.status).toBe(401);
    await expect(response.json()).resolves.toEqual({ ok: false });
  });

  test.each([403, 404, 500])('a %p comes back without a sign-out or a throw', async (status) => {
    await signIn();
    echo(ADDRESS, status);
    const response = await makeRequest(PATH, 'DELETE', '{"id":"x"}');
    expect(response.status).toBe(status);
    // The user must survive these statuses: 401 alone leads to `logout`.
    expect(auth().currentUser?.uid).toBe('u1');
  });

  test('sends to another root when given one', async () => {
    const seen = echo(CHECK_IN_FN_DOMAIN + '/check-in');
    const response = await makeRequest('/check-in', 'POST', '{"code":"c"}', CHECK_IN_FN_DOMAIN);
    expect(response.status).toBe(200);
    expect(seen).toHaveLength(1);
  });

  test('rejects when the network fails', async () => {
    // `HttpResponse.error()` makes `fetch` reject instead of giving a status, and `makeRequest`
    // lets that rejection through. No sign-in is needed, as its signing mode is 'optional'.
    server.use(http.all(ADDRESS, () => HttpResponse.error()));
    await expect(makeRequest(PATH, 'GET', null)).rejects.toThrow();
  });
});

describe('getUserData', () => {
  test('gives the user document, or null when there is none', async () => {
    await signIn();
    // The read succeeds here but finds no document. The same call gives the data once users/u1 is
    // set.
    await expect(getUserData('u1')).resolves.toBeNull();
    localCloud.firestore.adminSet('users/u1', { name: 'Ada', selectedEventId: 'e1' });
    await expect(getUserData('u1')).resolves.toEqual({ name: 'Ada', selectedEventId: 'e1' });
  });

  test('a failed read gives null and goes to the crash log', async () => {
    localCloud.firestore.failNext('firestore/unavailable');
    await expect(getUserData('u1')).resolves.toBeNull();
    // Null alone would look like a missing document; the one recorded error is what tells a failed
    // read apart.
    expect(localCloud.crashlytics.errors).toHaveLength(1);
  });
});
