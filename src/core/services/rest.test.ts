/*
 * Covers the REST client from signing and address building to status checks and decoding, then the
 * schema helpers on their own. `serve` installs a handler for everything under an address and
 * returns the list it fills, so it must run before the request under test. The `restSend` tests
 * inspect what arrived, while those for `sendJson` and `getJson` look mainly at the decoded result
 * or the kind of error. These two sign with 'required' unless told otherwise, which is why most of
 * their tests sign in first.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod';

import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';

import { decode, DecodeError, listOr, maybe } from './decode';
import { BACKEND_API_DOMAIN, getBaseUrl } from './environment';
import { getJson, RestError, restSend, sendJson } from './rest';

/**
 * `headers` has lower-case names, as `Headers.entries()` yields them, so lookups must use
 * "content-type" and not "Content-Type".
 */
type Seen = { url: string; method: string; headers: Record<string, string>; body: string };

/** Answers every request under the address with `reply` and records what arrived. */
function serve(address: string, reply: () => Response = () => HttpResponse.json({ id: 'x' })) {
  const seen: Seen[] = [];
  // The "*" lets one handler cover every path below the address: with the API base it also catches
  // "events/e1".
  server.use(
    http.all(`${address}*`, async ({ request }) => {
      seen.push({
        url: request.url,
        method: request.method,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      // `reply` is called for each request because a response body can be read only once; a shared
      // Response would fail on the second read.
      return reply();
    }),
  );
  return seen;
}

async function signIn() {
  await localCloud.auth.adminCreateUser({
    uid: 'u1',
    email: 'ada@example.com',
    password: 'pw-123456',
  });
  await auth().signInWithEmailAndPassword('ada@example.com', 'pw-123456');
}

/**
 * `looseObject` keeps fields it does not name, so `extra` survives decoding, while an `id` that is
 * not text still fails.
 */
const item = z.looseObject({ id: z.string() });

describe('signing', () => {
  // The network trims header values, so the bare "Bearer " arrives as "Bearer".
  test.each([
    ['required', true, /^Bearer .+/],
    ['optional', true, /^Bearer .+/],
    ['optional', false, /^Bearer$/],
    ['none', true, undefined],
  ] as const)('%s, signed in %p', async (mode, signedIn, authorization) => {
    // The 'none' row signs in on purpose: it shows that the mode, and not a missing user, keeps
    // the headers away.
    if (signedIn) await signIn();
    const seen = serve(getBaseUrl());
    await restSend({ path: 'events/e1', auth: mode });
    const { headers } = seen[0];
    if (authorization === undefined) {
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('content-type');
    } else {
      expect(headers.authorization).toMatch(authorization);
      expect(headers['content-type']).toBe('application/json');
    }
  });

  test('required without a user fails with "Missing Authentication" and sends nothing', async () => {
    const seen = serve(getBaseUrl());
    await expect(getJson({ name: 'n', path: 'x', failure: 'f ', schema: item })).rejects.toThrow(
      'Missing Authentication',
    );
    // The token is fetched before `fetch` is called, so the failure leaves nothing on the network.
    expect(seen).toHaveLength(0);
  });

  test('a null token sends no signing headers; a given token is used as it is', async () => {
    const seen = serve(getBaseUrl());
    // Null and "" differ: null drops both signing headers, while an empty token would still send
    // "Bearer ". Nobody is signed in here, so "t-1" can only come from the caller.
    await restSend({ path: 'a', auth: { token: null } });
    await restSend({ path: 'b', auth: { token: 't-1' } });
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[1].headers.authorization).toBe('Bearer t-1');
  });
});

describe('addresses and bodies', () => {
  test('the API base, the root and another origin', async () => {
    const seen = serve(BACKEND_API_DOMAIN);
    const other = serve('http://127.0.0.1:9/fn');
    await restSend({ path: 'events/e1', auth: 'none' });
    await restSend({ base: 'root', path: '/i18n/en/app.json', auth: 'none' });
    await restSend({ base: 'http://127.0.0.1:9/fn', path: '/check-in', auth: 'none' });
    // The base and the path are joined without adding or removing a "/". The exact list also shows
    // that the third request did not go to the back end.
    expect(seen.map((s) => s.url)).toEqual([
      getBaseUrl() + 'events/e1',
      BACKEND_API_DOMAIN + '/i18n/en/app.json',
    ]);
    expect(other[0].url).toBe('http://127.0.0.1:9/fn/check-in');
  });

  test.each([
    ['an object, encoded', { codepoint: '128077' }, '{"codepoint":"128077"}'],
    ['text, as it stands', '{"id":"a"}', '{"id":"a"}'],
    ['empty text, no body', '', ''],
    ['null, no body', null, ''],
  ])('body: %s', async (_case, body, sent) => {
    const seen = serve(getBaseUrl());
    await restSend({ path: 'x', method: 'POST', body, auth: 'none' });
    // An absent body reads as "" in the handler, hence the empty text expected in the last two
    // rows.
    expect(seen[0].body).toBe(sent);
  });
});

describe('sendJson', () => {
  test('a 2xx answer gives the decoded body, unknown fields kept, and asks for JSON', async () => {
    await signIn();
    const seen = serve(getBaseUrl(), () =>
      HttpResponse.json({ id: 'a', extra: 1 }, { status: 201 }),
    );
    const body = await sendJson({
      name: 'create',
      method: 'POST',
      path: 'things',
      body: { name: 'x' },
      headers: { 'X-Kivento-RouteVersion': '2' },
      failure: 'Response not ok (create), status code ',
      schema: item,
    });
    expect(body).toEqual({ id: 'a', extra: 1 });
    // `toMatchObject` ignores the signing headers that are also sent. The caller's header arrives
    // next to the default Accept because the two sets are merged.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: '{"name":"x"}',
      headers: { accept: 'application/json', 'x-kivento-routeversion': '2' },
    });
  });

  test.each([199, 300, 401, 404, 500])(
    'a %p fails with RestError: the failure text and the status',
    async (status) => {
      await signIn();
      // 199 cannot be answered by the test network; a Response stands in for it.
      jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValueOnce(
          status === 199
            ? ({ status, json: async () => ({}) } as unknown as Response)
            : new Response('{}', { status }),
        );
      // One call is kept and checked twice, since the mocked answer is good for a single `fetch`;
      // a second call would reach the real one. 199 and 300 sit just outside the accepted range of
      // 200 to 299.
      const failure = getJson({
        name: 'read',
        path: 'x',
        failure: 'Network response was not ok, status code ',
        schema: item,
      });
      await expect(failure).rejects.toBeInstanceOf(RestError);
      await expect(failure).rejects.toMatchObject({
        status,
        message: `Network response was not ok, status code ${status}`,
      });
      // A plain failure: nobody is signed out.
      expect(auth().currentUser?.uid).toBe('u1');
    },
  );

  test('a body that does not fit the schema fails the call, naming the operation', async () => {
    await signIn();
    // The status is 200, so the call passes the status check and fails only in decoding: `id` is 7
    // where the schema wants text.
    serve(getBaseUrl(), () => HttpResponse.json({ id: 7 }));
    const failure = getJson({ name: 'fetchThing', path: 'x', failure: 'f ', schema: item });
    await expect(failure).rejects.toBeInstanceOf(DecodeError);
    await expect(failure).rejects.toThrow('Unexpected answer (fetchThing)');
  });

  test('an aborted request rejects with the network layer error', async () => {
    await signIn();
    serve(getBaseUrl());
    const controller = new AbortController();
    // Aborted before sending, so `fetch` rejects at once. This also proves that `getJson` passes
    // the signal on.
    controller.abort();
    await expect(
      getJson({ name: 'n', path: 'x', failure: 'f ', schema: item, signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('decoder helpers', () => {
  const schema = z.looseObject({ image: maybe(z.string()), tags: listOr(z.string()) });

  test.each([
    ['null reads as absent, a missing list as empty', { image: null }, { tags: [] }],
    ['a value that is no list reads as empty', { tags: 'x' }, { tags: [] }],
    ['values as sent', { image: 'a.png', tags: ['t'] }, { image: 'a.png', tags: ['t'] }],
  ])('%s', (_case, value, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the first row accepts `image`
    // either way.
    expect(decode(schema, value, 'thing')).toEqual(expected);
  });

  test('a list entry of the wrong type fails the whole record', () => {
    // Leniency ends at the list itself: "x" in place of a list becomes [], but a bad entry throws.
    // The 3 is at index 1, hence "tags.1". The arrow function lets `toThrow` catch the synchronous
    // error.
    expect(() => decode(schema, { tags: ['t', 3] }, 'thing')).toThrow(
      expect.objectContaining({
        message: 'Unexpected answer (thing)',
        issues: expect.stringContaining('tags.1'),
      }),
    );
  });
});
