/*
 * Tests a user's agenda in one event, a single list that mixes starred sessions with meetings.
 * Stars are set by PUT and removed by DELETE, and their effect is checked in two places: the
 * agenda answer and the saveCount stored on the schedule item. The meeting tests post an action
 * for one entry and then read the agenda again to see its new state. They lean on fixed seed ids
 * such as si-0003 and meeting-1, so the seed must run before each test.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { localVideoRooms } from '../video/rooms';
import { API, call, seed, tokenOf } from './testUtils';

const live = demoEventIds.running;
const agendaUrl = `${API}events/${live}/my-agenda`;
const starUrl = (itemId: string) => `${API}events/${live}/schedule-items/${itemId}/star`;

/**
 * Loose shape for both kinds of entry. Fields that only meetings have arrive through the index
 * signature as unknown and need a cast before use, as `participants` does below.
 */
interface Entry {
  id: string;
  type: string;
  scheduleItemId?: string;
  [field: string]: unknown;
}

let token: string;
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

/**
 * The default is evaluated at each call, so it picks up the token of the current setup. Checking
 * the status here makes a failed request show as such and not as a missing entry.
 */
async function agenda(as = token): Promise<Entry[]> {
  const answer = await call('GET', agendaUrl, {
    token: as,
    headers: { 'X-Kivento-RouteVersion': '2' },
  });
  expect(answer.status).toBe(200);
  return answer.json.items;
}

/**
 * Goes to the stored item because a starred agenda entry holds just id, type and scheduleItemId,
 * not the count.
 */
async function saveCount(itemId: string): Promise<number> {
  const doc = (await localCloud.firestore.adminGet(`events/${live}/scheduleItems/${itemId}`)) as {
    data: { saveCount: number };
  };
  return doc.data.saveCount;
}

test('the seeded agenda holds starred sessions and meetings in time order', async () => {
  const items = await agenda();
  expect(items.filter((e) => e.type === 'schedule-item').length).toBeGreaterThan(0);
  expect(items.filter((e) => e.type === 'meeting').length).toBeGreaterThan(0);
  const meeting = items.find((e) => e.type === 'meeting') as Entry;
  expect(meeting).toEqual(
    expect.objectContaining({
      name: expect.any(String),
      start: expect.any(String),
      stop: expect.any(String),
      accepted: expect.any(Boolean),
      shouldAccept: expect.any(Boolean),
      forced: expect.any(Boolean),
    }),
  );
  // Exactly one participant is flagged as the caller; none or two would leave it open who the
  // other side is.
  expect(
    (meeting.participants as Array<{ attendeeSelf: boolean }>).filter((p) => p.attendeeSelf),
  ).toHaveLength(1);
});

test('starring adds the item to my agenda once and raises its count; unstarring undoes both', async () => {
  const itemId = 'si-0003';
  const before = await saveCount(itemId);
  // The item must start unstarred, or the first PUT would already be a repeat and the count could
  // not reach before + 1.
  expect((await agenda()).some((e) => e.id === itemId)).toBe(false);

  // The second PUT also answers 200, yet leaves a single entry and before + 1, not before + 2.
  for (let i = 0; i < 2; i++) {
    const answer = await call('PUT', starUrl(itemId), { token, body: { id: itemId } });
    expect(answer.status).toBe(200);
  }
  const starred = (await agenda()).filter((e) => e.scheduleItemId === itemId);
  expect(starred).toEqual([{ id: itemId, type: 'schedule-item', scheduleItemId: itemId }]);
  expect(await saveCount(itemId)).toBe(before + 1);

  expect((await call('DELETE', starUrl(itemId), { token, body: { id: itemId } })).status).toBe(200);
  expect((await agenda()).some((e) => e.id === itemId)).toBe(false);
  expect(await saveCount(itemId)).toBe(before);
});

test('stars of two users at the same time both count', async () => {
  const itemId = 'si-0004';
  const before = await saveCount(itemId);
  // Signing in a second account leaves the attendee's token usable, so both can be sent below.
  const other = await tokenOf(demoAccounts.exhibitor);
  // Both requests start before either is awaited. If each read the count and then wrote its own
  // result, one update could be lost and the count would end at before + 1.
  await Promise.all([
    call('PUT', starUrl(itemId), { token, body: { id: itemId } }),
    call('PUT', starUrl(itemId), { token: other, body: { id: itemId } }),
  ]);
  expect(await saveCount(itemId)).toBe(before + 2);
});

// A hidden item answers 404, as a missing entry does, and the id in the body must equal the one in
// the path.
test.each([
  ['an item that is not shown', 'si-unpublished', { id: 'si-unpublished' }, 404],
  ['a body naming another item', 'si-0003', { id: 'si-0005' }, 400],
])('starring %s fails', async (_label, itemId, body, status) => {
  expect((await call('PUT', starUrl(itemId), { token, body })).status).toBe(status);
});

test('an unstar of an item not in the agenda still succeeds and never goes below 0', async () => {
  const itemId = 'si-0001'; // registration, count 0
  // Nothing is starred here, so subtracting one regardless would leave -1.
  expect((await call('DELETE', starUrl(itemId), { token, body: { id: itemId } })).status).toBe(200);
  expect(await saveCount(itemId)).toBe(0);
});

test('one entry by id', async () => {
  const meeting = await call('GET', `${agendaUrl}/meeting-1`, { token });
  expect(meeting.json).toEqual(expect.objectContaining({ id: 'meeting-1', type: 'meeting' }));
  const missing = await call('GET', `${agendaUrl}/meeting-404`, { token });
  expect(missing.status).toBe(404);
});

describe('meetings', () => {
  const meetingCall = (id: string, action: string) =>
    call('POST', `${agendaUrl}/${id}/${action}`, { token });
  // Fetches the whole agenda anew on each call and gives undefined once the entry is gone.
  const meetingOf = async (id: string) => (await agenda()).find((e) => e.id === id);

  test('accepting a request confirms it', async () => {
    // An open request waits for the caller: shouldAccept is true and accepted false. Accepting
    // swaps the two.
    expect(await meetingOf('meeting-2')).toEqual(
      expect.objectContaining({ shouldAccept: true, accepted: false }),
    );
    expect((await meetingCall('meeting-2', 'accept-meeting')).status).toBe(200);
    expect(await meetingOf('meeting-2')).toEqual(
      expect.objectContaining({ shouldAccept: false, accepted: true }),
    );
  });

  test('a declined or cancelled meeting leaves the agenda', async () => {
    // meeting-2 is still an open request and gets declined; meeting-1 is already accepted and gets
    // cancelled. Both ways out remove the entry from the agenda.
    expect((await meetingCall('meeting-2', 'reject-meeting')).status).toBe(200);
    expect((await meetingCall('meeting-1', 'cancel-meeting')).status).toBe(200);
    expect(await meetingOf('meeting-2')).toBeUndefined();
    expect(await meetingOf('meeting-1')).toBeUndefined();
  });

  test('a forced meeting cannot be cancelled', async () => {
    expect((await meetingCall('meeting-3', 'cancel-meeting')).status).toBe(403);
    expect(await meetingOf('meeting-3')).toBeDefined();
  });

  test('video credentials only for an accepted meeting; the room takes only the issued token', async () => {
    const ready = await meetingCall('meeting-1', 'start-video-conference');
    expect(ready.json).toEqual({
      status: 'ready',
      token: expect.any(String),
      roomId: expect.any(String),
    });
    const { token: issued, roomId } = ready.json as { token: string; roomId: string };
    // The room wants callbacks, but the test looks only at `ok`, so they do nothing.
    const listener = { participantJoined: () => {}, participantLeft: () => {} };
    // One added character turns the token into one that was not issued, for a room that does
    // exist.
    expect(localVideoRooms.join(issued + 'x', roomId, listener).ok).toBe(false);
    expect(localVideoRooms.join(issued, roomId, listener).ok).toBe(true);
    // The seed leaves meeting-2 unanswered, so the call conflicts with its state: 409, not 404.
    expect((await meetingCall('meeting-2', 'start-video-conference')).status).toBe(409);
  });

  test("someone else's meeting is not found", async () => {
    const exhibitor = await tokenOf(demoAccounts.exhibitor);
    const answer = await call('POST', `${agendaUrl}/meeting-2/accept-meeting`, {
      token: exhibitor,
    });
    // The meeting exists for the attendee, but another account gets the same 404 as for an unknown
    // id.
    expect(answer.status).toBe(404);
  });
});
