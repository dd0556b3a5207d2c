/*
 * Checks the rules that hold across the local back end's routes: who is let in, how bad input is
 * refused, and how a test can replace an answer. Requests go through the shared call helper, with
 * a token from tokenOf where one is needed. Overrides are registered before the request they
 * affect and take the place of the normal handler, except for a pure delay, which falls through to
 * it.
 */
import { demoEventIds } from '../seed';
import { overrideApi } from './server';
import { API, call, CHECK_IN, DEV_API, IMAGES, ROOT, seed, tokenOf } from './testUtils';

const live = demoEventIds.running;

// Seeding comes first because the tests count on the running event and on an account that tokenOf
// can sign in.
beforeEach(async () => {
  await seed();
});

describe('authentication', () => {
  // Every row has all three fields: a shorter row would make jest pass `done` as the body.
  const protectedCalls: Array<[string, string, unknown]> = [
    ['GET', `${API}events/${live}`, undefined],
    ['GET', `${API}events/${live}/home`, undefined],
    ['GET', `${API}events/${live}/tickets`, undefined],
    ['GET', `${API}v1/profile/events`, undefined],
    ['PUT', `${API}v1/profile`, { name: 'X' }],
    ['GET', `${API}events/${live}/my-agenda`, undefined],
    ['PUT', `${API}events/${live}/schedule-items/si-0002/star`, { id: 'si-0002' }],
    ['GET', `${API}events/${live}/schedule-tracks/track-1`, undefined],
    ['POST', `${API}events/${live}/organiser-event-invite`, undefined],
    ['POST', CHECK_IN, { orgId: 'demo-org', eventId: live, code: 'X' }],
  ];

  // Some rows carry made-up data, such as the check-in code X, yet 401 is still expected: the
  // token is judged before the body.
  test.each(protectedCalls)('%s %s answers 401 without a token', async (method, url, body) => {
    const answer = await call(method, url, { body });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'Unauthorized' });
  });

  test.each(protectedCalls)(
    '%s %s answers 401 with a token that does not verify',
    async (method, url, body) => {
      const answer = await call(method, url, { body, token: 'not-a-real-token' });
      expect(answer.status).toBe(401);
    },
  );

  test('a valid token is accepted on the production and the development back end', async () => {
    const token = await tokenOf();
    // One token has to work on both bases, and both must serve the same seeded event.
    for (const base of [API, DEV_API]) {
      const answer = await call('GET', `${base}events/${live}`, { token });
      expect(answer.status).toBe(200);
      expect(answer.json.eventId).toBe(live);
    }
  });

  test('translations and images ask for no token', async () => {
    expect((await call('GET', `${ROOT}/i18n/en/translation160.json`)).status).toBe(200);
    expect((await call('GET', `${IMAGES}/images/default-event-banner.png`)).status).toBe(200);
  });
});

describe('bad input', () => {
  test('a body that is not JSON gets 400', async () => {
    const token = await tokenOf();
    // The body is a string cut off after the colon, so parsing it as JSON fails.
    const answer = await call('PUT', `${API}v1/profile`, { token, body: '{"name": ' });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toBe('MalformedBody');
  });

  test('an id holding an encoded "/" is refused, not turned into another path', async () => {
    const token = await tokenOf();
    // Encoding turns the slash into %2F, making the id one path segment. Decoded carelessly it
    // would read as the event's existing home route and could answer 200, so 400 shows that the id
    // itself was rejected.
    const answer = await call('GET', `${API}events/${encodeURIComponent(`${live}/home`)}`, {
      token,
    });
    expect(answer.status).toBe(400);
  });

  test('an unknown event answers 404', async () => {
    const answer = await call('GET', `${API}events/no-such-event`, { token: await tokenOf() });
    expect(answer.status).toBe(404);
  });
});

describe('per-test overrides', () => {
  test('a status and body for the next request only', async () => {
    const token = await tokenOf();
    // The first request uses up the override, so the pair of calls gives 503 and then the seeded
    // event's 200.
    overrideApi({ method: 'get', path: 'events/:eventId', status: 503, body: { error: 'Down' } });
    const first = await call('GET', `${API}events/${live}`, { token });
    const second = await call('GET', `${API}events/${live}`, { token });
    expect([first.status, first.json]).toEqual([503, { error: 'Down' }]);
    expect(second.status).toBe(200);
  });

  test('a malformed body', async () => {
    // The status stays 200 while the body cannot be parsed, which the helper reports as undefined
    // json.
    overrideApi({ path: 'events/:eventId/home', status: 200, malformed: true });
    const answer = await call('GET', `${API}events/${live}/home`, { token: await tokenOf() });
    expect(answer.status).toBe(200);
    expect(answer.json).toBeUndefined();
  });

  test('a delay alone lets the real handler answer afterwards', async () => {
    overrideApi({ path: 'events/:eventId', delayMs: 5 });
    const answer = await call('GET', `${API}events/${live}`, { token: await tokenOf() });
    expect(answer.status).toBe(200);
    expect(answer.json.eventId).toBe(live);
  });

  test('a network failure', async () => {
    // fetch resolves even for a 401, so a rejection here can only come from the simulated network
    // failure, although no token is sent.
    overrideApi({ host: 'checkIn', path: 'check-in', networkError: true });
    await expect(globalThis.fetch(CHECK_IN, { method: 'POST' })).rejects.toThrow();
  });
});
