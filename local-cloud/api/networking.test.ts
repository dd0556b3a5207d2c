/*
 * Follows networking through set-up, recommendations, connecting and opting out, across two demo
 * events. The status belongs to a pair of account and event, and the other answers go with it: a
 * ready account gets its list, an opted-out one a 409. Tokens for both accounts are fetched after
 * the seed in each setup, and a test uses the account that already has the status it needs.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { API, call, seed, tokenOf } from './testUtils';

const running = demoEventIds.running;
const upcoming = demoEventIds.upcoming;
const url = (eventId: string, path: string) => `${API}events/${eventId}/${path}`;

let attendee: string;
let exhibitor: string;
beforeEach(async () => {
  await seed();
  exhibitor = await tokenOf(demoAccounts.exhibitor);
  attendee = await tokenOf();
});

const statusOf = async (eventId: string, token: string) =>
  (await call('GET', url(eventId, 'networking-status'), { token })).json.status;

test('the seed: each demo account has its own status per event', async () => {
  expect(await statusOf(running, attendee)).toBe('setup-required');
  expect(await statusOf(running, exhibitor)).toBe('ready');
  expect(await statusOf(upcoming, attendee)).toBe('ready');
  expect(await statusOf(upcoming, exhibitor)).toBe('opted-out');

  // The profile can be read before set-up is done: this account is still at setup-required in the
  // running event.
  const profile = await call('GET', url(running, 'networking-my-profile'), { token: attendee });
  expect(profile.json.user).toEqual(
    expect.objectContaining({ name: demoAccounts.attendee.displayName, country: 'New Zealand' }),
  );
  const list = await call('GET', url(running, 'networking-list'), { token: exhibitor });
  expect(list.json.users).toHaveLength(12);
  expect(list.json.users[0]).toEqual(
    expect.objectContaining({ id: expect.any(String), name: expect.any(String) }),
  );
  // Ready but with nobody to recommend gives an empty list, unlike the 409 after opting out.
  expect((await call('GET', url(upcoming, 'networking-list'), { token: attendee })).json).toEqual({
    users: [],
  });
});

test('set-up makes the status ready with twelve recommendations; opting out drops the list', async () => {
  // An empty bio and country and a null image are accepted; an empty name is not, as the last test
  // shows.
  const body = { name: 'Dana', bio: '', country: '', image: null };
  const saved = await call('POST', url(running, 'networking-setup'), { token: attendee, body });
  expect(saved.status).toBe(200);
  expect(await statusOf(running, attendee)).toBe('ready');
  const list = await call('GET', url(running, 'networking-list'), { token: attendee });
  const ids = list.json.users.map((u: { id: string }) => u.id);
  expect(ids).toHaveLength(12);
  // An attendee's id is att- plus the account's uid. The caller must not be recommended to
  // themselves.
  expect(ids).not.toContain(`att-${demoAccounts.attendee.uid}`);
  // The comparison is exact, so set-up replaces the seeded profile as a whole: the country 'New
  // Zealand' gives way to ''.
  expect(
    (await call('GET', url(running, 'networking-my-profile'), { token: attendee })).json,
  ).toEqual({ user: body });

  expect((await call('DELETE', url(running, 'networking'), { token: attendee })).status).toBe(200);
  expect(await statusOf(running, attendee)).toBe('opted-out');
  expect((await call('GET', url(running, 'networking-list'), { token: attendee })).status).toBe(
    409,
  );
});

test('connects are recorded; bad bodies and strangers are refused', async () => {
  const list = await call('GET', url(running, 'networking-list'), { token: exhibitor });
  const networkProfileId = list.json.users[0].id;
  // 'connect' appears twice on purpose: repeats are not merged, so three calls leave three records
  // in call order.
  for (const action of ['connect', 'connect', 'start-chat']) {
    const answer = await call('POST', url(running, 'networking-connect'), {
      token: exhibitor,
      body: { networkProfileId, action },
    });
    expect(answer.status).toBe(200);
  }
  // The calls are judged by status alone, so what was recorded is read from the store.
  const stored = (await localCloud.firestore.adminGet(
    `backend/networking/events/${running}/attendees/att-${demoAccounts.exhibitor.uid}`,
  )) as { connects: { action: string }[] };
  expect(stored.connects.map((c) => c.action)).toEqual(['connect', 'connect', 'start-chat']);

  // An unknown action and an empty name are faults in the body, 400. The id '..' is treated as a
  // profile that does not exist, 404, and not as a step in a path.
  const refused = [
    ['networking-connect', { networkProfileId, action: 'wave' }, 400],
    ['networking-connect', { networkProfileId: '..', action: 'connect' }, 404],
    ['networking-setup', { name: '', bio: '', country: '', image: null }, 400],
  ] as const;
  for (const [path, body, status] of refused) {
    expect((await call('POST', url(running, path), { token: exhibitor, body })).status).toBe(
      status,
    );
  }
  // No token at all gives 401; the organiser's token is valid but has no access to networking
  // here, so 403.
  expect((await call('GET', url(running, 'networking-status'))).status).toBe(401);
  const organiser = await tokenOf(demoAccounts.organiser);
  expect((await call('GET', url(running, 'networking-status'), { token: organiser })).status).toBe(
    403,
  );
});
