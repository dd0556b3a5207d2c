/*
 * Covers the time slots that attendees publish and the meetings booked on them, in two demo
 * events: the caller's own slots are in the running one, those of others in the upcoming one. The
 * tests find publishers by reading the store, then list, change and book through the HTTP API. A
 * booking is followed into the slot's status and the booker's agenda. Bookings count towards a
 * limit set by the seed, so each test needs fresh data.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { API, call, seed, tokenOf } from './testUtils';

const running = demoEventIds.running;
const upcoming = demoEventIds.upcoming;
/**
 * The caller's attendee id: the prefix att- and the account's uid.
 */
const self = `att-${demoAccounts.attendee.uid}`;
const slotsUrl = (eventId: string, attendeeId: string) =>
  `${API}events/${eventId}/attendees/${attendeeId}/time-slots`;
const bookUrl = (eventId: string, attendeeId: string) =>
  `${API}events/${eventId}/attendees/${attendeeId}/book-meeting`;

interface Slot {
  id: string;
  start: string;
  stop: string;
  status: string;
}

let token: string;
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

/** The upcoming event's attendees that publish slots, in seed order. */
async function publishers(): Promise<string[]> {
  const attendees = (await localCloud.firestore.adminList(`events/${upcoming}/attendees`)) as {
    id: string;
  }[];
  const withSlots: string[] = [];
  // Awaiting one attendee at a time keeps the result in list order, which the tests rely on when
  // they take the first publisher.
  for (const { id } of attendees) {
    const slots = await localCloud.firestore.adminList(
      `events/${upcoming}/attendees/${id}/timeSlots`,
    );
    if (slots.length > 0) withSlots.push(id);
  }
  return withSlots;
}

async function slotsOf(eventId: string, attendeeId: string): Promise<Slot[]> {
  const answer = await call('GET', slotsUrl(eventId, attendeeId), { token });
  expect(answer.status).toBe(200);
  return answer.json.items;
}

test('the seed: three own slots in the running event, six publishers in the upcoming one', async () => {
  const own = await slotsOf(running, self);
  expect(own).toHaveLength(3);
  // Midnight UTC of the day the demo is placed around; one of the three slots starts before it.
  expect(own.filter((s) => Date.parse(s.start) < Date.parse('2025-03-12T00:00:00Z'))).toHaveLength(
    1,
  );
  const ids = await publishers();
  expect(ids).toHaveLength(6);
  const lists = await Promise.all(ids.map((id) => slotsOf(upcoming, id)));
  // The first ten characters of an ISO time are its UTC date, so the set counts distinct days.
  const days = (list: Slot[]) => new Set(list.map((s) => s.start.slice(0, 10))).size;
  expect(lists.every((list) => days(list) === 2)).toBe(true);
  expect(lists.filter((list) => list.every((s) => s.status === 'unavailable'))).toHaveLength(1);
  // The fully taken publisher also counts here, so the number is at least 1. Not being 1 means
  // that someone else has taken slots next to free ones.
  expect(lists.filter((list) => list.some((s) => s.status === 'unavailable'))).not.toHaveLength(1);
});

test('only the caller’s own slots can be added or removed', async () => {
  const interval = {
    start: '2025-03-13T01:00:00.000Z',
    stop: '2025-03-13T01:30:00.000Z',
    duration: '30m',
  };
  const [other] = await publishers();
  const refused = await call('POST', slotsUrl(upcoming, other!), {
    token,
    body: { intervals: [interval] },
  });
  expect(refused.status).toBe(403);
  // A slot that really exists, so the 403 is about its owner and not about a missing id.
  const [theirs] = await slotsOf(upcoming, other!);
  expect(
    (await call('DELETE', `${slotsUrl(upcoming, other!)}/${theirs!.id}`, { token })).status,
  ).toBe(403);

  const added = await call('POST', slotsUrl(running, self), {
    token,
    body: { intervals: [interval] },
  });
  expect(added.status).toBe(201);
  // The answer lists the ids of the new slots; the first is followed through the list and its
  // removal.
  const [id] = added.json.ids as string[];
  expect((await slotsOf(running, self)).map((s) => s.id)).toContain(id);
  expect((await call('DELETE', `${slotsUrl(running, self)}/${id}`, { token })).status).toBe(200);
  expect((await slotsOf(running, self)).map((s) => s.id)).not.toContain(id);
});

test('a booked slot is taken, shows in the booker’s agenda, and the seed limit stops the fourth', async () => {
  const ids = await publishers();
  // Free slots of all publishers in one row. The steps below use the first four, so the seed must
  // leave at least that many.
  const free: [string, Slot][] = [];
  for (const id of ids) {
    for (const slot of await slotsOf(upcoming, id))
      if (slot.status === 'available') free.push([id, slot]);
  }
  const book = ([attendeeId, slot]: [string, Slot]) =>
    call('POST', bookUrl(upcoming, attendeeId), {
      token,
      body: { type: 'slot', slotId: slot.id, name: 'Intro' },
    });
  const first = await book(free[0]!);
  expect(first.status).toBe(200);
  expect((await slotsOf(upcoming, free[0]![0])).find((s) => s.id === free[0]![1].id)?.status).toBe(
    'unavailable',
  );
  // The booker's entry has both flags false: the meeting is not confirmed, and it is not the
  // booker who has to answer.
  const agenda = await call('GET', `${API}events/${upcoming}/my-agenda`, { token });
  expect(agenda.json.items).toContainEqual(
    expect.objectContaining({
      id: first.json.id,
      type: 'meeting',
      accepted: false,
      shouldAccept: false,
    }),
  );
  // The refused repeat must not use up the limit: after it two more bookings succeed, making
  // three.
  expect((await book(free[0]!)).json.error).toBe('TimeSlotUnavailable');
  expect((await book(free[1]!)).status).toBe(200);
  expect((await book(free[2]!)).status).toBe(200);
  // This slot is still free, so the refusal comes from the three meetings already booked and has
  // its own error code.
  const limited = await book(free[3]!);
  expect([limited.status, limited.json.error]).toEqual([400, 'MeetingLimitReached']);
});

test('a direct meeting outside the event days is refused by code', async () => {
  const [other] = await publishers();
  // A direct meeting sends its own start and stop in place of a slotId. The half hour is well
  // formed, so the date alone rules it out.
  const answer = await call('POST', bookUrl(upcoming, other!), {
    token,
    body: {
      type: 'direct',
      name: 'Chat',
      start: '2025-01-01T10:00:00.000Z',
      stop: '2025-01-01T10:30:00.000Z',
    },
  });
  expect([answer.status, answer.json.error]).toEqual([400, 'OutsideEventIntervalError']);
});
