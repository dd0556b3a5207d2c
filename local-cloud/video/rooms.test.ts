/*
 * Exercises the room registry through its public calls: which tokens a join accepts, and what a
 * joined client hears as the other participant comes and goes. Fake timers replace the arrival
 * delay, so a test can step through it to the millisecond. All tests use the one exported
 * registry, and each issues its own grants before joining.
 */
import { localVideoRooms, OTHER_SIDE_DELAY_MS, type RoomListener } from './rooms';

const OTHER = { sid: 'PA-a2', identity: 'Sam Lee' };

function recorder() {
  const heard: string[] = [];
  const listener: RoomListener = {
    participantJoined: (p, track) => heard.push(`joined ${p.sid} ${track}`),
    participantLeft: (p) => heard.push(`left ${p.sid}`),
  };
  return { heard, listener };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In each row tokenFrom receives the token issued for room-1 and returns the one to try, so a row
// can pass it on or swap in an unknown one.
test.each([
  ['a token nobody issued', () => 'f00d', 'room-1', 'invalid access token'],
  ['a token of another room', (t: string) => t, 'room-2', 'token not valid for this room'],
  ['a token replaced by a newer grant', (t: string) => t, 'room-1', 'invalid access token'],
])('refuses %s', (name, tokenFrom, roomId, reason) => {
  const { token } = localVideoRooms.issue({ roomId: 'room-1', uid: 'u1', other: OTHER });
  // A second grant for the same caller and room deletes the first token, which is then refused
  // just like an unknown one.
  if (name.includes('replaced'))
    localVideoRooms.issue({ roomId: 'room-1', uid: 'u1', other: OTHER });
  expect(localVideoRooms.join(tokenFrom(token), roomId, recorder().listener)).toEqual({
    ok: false,
    reason,
  });
  expect(localVideoRooms.inCall).toBe(false);
});

test('issued tokens are random, one per caller', () => {
  // The callers differ, so the second grant leaves the first in place and both joins succeed.
  const a = localVideoRooms.issue({ roomId: 'room-1', uid: 'u1', other: OTHER });
  const b = localVideoRooms.issue({ roomId: 'room-1', uid: 'u2', other: OTHER });
  // 24 random bytes at two hex digits each make 48 characters.
  expect(a.token).toMatch(/^[0-9a-f]{48}$/);
  expect(b.token).not.toBe(a.token);
  expect(localVideoRooms.join(a.token, 'room-1', recorder().listener).ok).toBe(true);
  expect(localVideoRooms.join(b.token, 'room-1', recorder().listener).ok).toBe(true);
});

test('the other side arrives after a moment, leaves and returns; a left call hears nothing', () => {
  const { token } = localVideoRooms.issue({ roomId: 'room-1', uid: 'u1', other: OTHER });
  const { heard, listener } = recorder();
  const joined = localVideoRooms.join(token, 'room-1', listener);
  if (!joined.ok) throw new Error('refused');

  // Nobody can leave yet: the arrival is still pending.
  expect(localVideoRooms.otherSideLeaves()).toBe(false);
  jest.advanceTimersByTime(OTHER_SIDE_DELAY_MS - 1);
  expect(heard).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(heard).toEqual(['joined PA-a2 MT-PA-a2']);
  expect(localVideoRooms.otherSideReturns()).toBe(false);

  expect(localVideoRooms.otherSideLeaves()).toBe(true);
  expect(localVideoRooms.otherSideReturns()).toBe(true);
  jest.advanceTimersByTime(OTHER_SIDE_DELAY_MS);
  expect(heard).toEqual(['joined PA-a2 MT-PA-a2', 'left PA-a2', 'joined PA-a2 MT-PA-a2']);

  // Leaving while the other side is on its way back stops the arrival.
  localVideoRooms.otherSideLeaves();
  localVideoRooms.otherSideReturns();
  joined.leave();
  jest.advanceTimersByTime(OTHER_SIDE_DELAY_MS);
  // Joined, left, joined, left: leave cleared the timer of the last return, so no fifth entry
  // comes.
  expect(heard).toHaveLength(4);
  expect(localVideoRooms.inCall).toBe(false);
});
