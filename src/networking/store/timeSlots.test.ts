/*
 * Runs the slot thunks, both slices and the selectors against the local back end, starting each
 * test with a seeded event, three attendees and a signed-in user. The user's own slots live in
 * `myAgenda`, another attendee's in `attendeeTimeSlots`, which booking changes as well. A slot
 * written with `putSlot` reaches a store only through a fetch, so tests seed first, then dispatch,
 * then read the state. Where a test needs a failure, a delay or a fixed answer, `overrideApi`
 * supplies it.
 */
import type { EventRecord } from '@/core/event/types';
import { SIGN_OUT } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import { bookMeeting, fetchTimeSlotByAttendeeId } from './attendeeTimeSlotsSlice';
import {
  addTimeSlot,
  fetchTimeSlots,
  fetchTimeSlotsSuccess,
  removeTimeSlot,
  type TimeSlot,
} from './myAgendaSlice';
import { selectAllSlots, selectorTimeSlots, selectSlotsGroupedByDate } from './timeSlotSelectors';

/**
 * The back end has to see this id as the caller's own: the booking test expects it as the
 * participant who has already accepted.
 */
const SELF = 'att-agenda-user';
/**
 * Only the attendee id is filled in; the cast lets it pass as a whole record.
 */
const event: EventRecord = { eventAttendeeId: SELF } as EventRecord;
const SLOTS = `events/:eventId/attendees/:attendeeId/time-slots`;
const BOOK = `events/:eventId/attendees/:attendeeId/book-meeting`;

async function putAttendee(id: string) {
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${id}`, {
    id,
    userId: null,
    firstName: 'Ann',
    lastName: id,
    image: null,
  });
}

/**
 * The slot lasts 1800000 ms, so a start of 09:00 gives a stop of 09:30, written as a UTC ISO
 * string like the start.
 */
async function putSlot(attendeeId: string, id: string, start: string, status = 'available') {
  const stop = new Date(Date.parse(start) + 1800000).toISOString();
  await localCloud.firestore.adminSet(
    `events/${EVENT_ID}/attendees/${attendeeId}/timeSlots/${id}`,
    {
      id,
      start,
      stop,
      status,
    },
  );
}

/**
 * One array shared by all tests and emptied in place, since the listener below pushes into this
 * same object.
 */
const requests: Request[] = [];
beforeEach(async () => {
  await putEvent();
  await putAttendee(SELF);
  await putAttendee('att-other');
  await putAttendee('att-second');
  await signInAttendee();
  // Drops what the test before recorded, as tests count the requests and read them by index.
  requests.length = 0;
  // Attached after the seeding and the sign-in, so requests made by the set-up are not recorded.
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once. The clone keeps one for the test to read after the
    // back end has used its own.
    requests.push(request.clone());
  });
});
// A listener left behind would record each request of the next test twice and break the length
// checks.
afterEach(() => server.events.removeAllListeners());

describe('own slots', () => {
  test('status goes idle → pending → success, later fetches refresh without loading', async () => {
    // The later slot is written first, so the order s1, s2 expected below is not the order of
    // writing.
    await putSlot(SELF, 's2', '2024-03-10T11:00:00.000Z');
    await putSlot(SELF, 's1', '2024-03-10T09:00:00.000Z');
    const store = createAppStore();
    // Loading is already true before any fetch, so an empty list is not taken for a result.
    expect(selectorTimeSlots(store.getState()).loading).toBe(true);
    const first = store.dispatch(fetchTimeSlots(EVENT_ID, event));
    // Read before the await: the status changes within the dispatch itself, not when the answer
    // comes.
    expect(store.getState().myAgenda.status).toBe('pending');
    await first;
    expect(selectorTimeSlots(store.getState())).toEqual({
      slots: [expect.objectContaining({ id: 's1' }), expect.objectContaining({ id: 's2' })],
      loading: false,
    });

    // An override serves one request only, which is why the third fetch below succeeds without a
    // reset.
    overrideApi({ method: 'get', path: SLOTS, status: 500 });
    const second = store.dispatch(fetchTimeSlots(EVENT_ID, event));
    expect(store.getState().myAgenda.status).toBe('refreshing');
    expect(selectorTimeSlots(store.getState()).loading).toBe(false);
    await second;
    expect(store.getState().myAgenda.status).toBe('failure');
    // A failed refresh keeps the two slots loaded before it.
    expect(selectorTimeSlots(store.getState()).slots).toHaveLength(2);

    const third = store.dispatch(fetchTimeSlots(EVENT_ID, event));
    // Even straight after a failure the status is "refreshing", not "pending", so the held slots
    // do not give way to a loading state.
    expect(store.getState().myAgenda.status).toBe('refreshing');
    await third;
    expect(store.getState().myAgenda.status).toBe('success');
  });

  test('a fetch replaces the held slots, so no slot of another event stays', async () => {
    const store = createAppStore();
    const other: TimeSlot = { id: 'elsewhere', start: 'a', stop: 'b', status: 'available' };
    // Puts a slot into the state without a request, as if an earlier fetch had brought it.
    store.dispatch(fetchTimeSlotsSuccess({ items: [other] }));
    await putSlot(SELF, 's1', '2024-03-10T09:00:00.000Z');
    await store.dispatch(fetchTimeSlots(EVENT_ID, event));
    // Merging the answer into the map would leave both "elsewhere" and "s1" here.
    expect(Object.keys(store.getState().myAgenda.timeSlots)).toEqual(['s1']);
  });

  test('without the attendee id no request goes out and the fetch fails', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTimeSlots(EVENT_ID, {} as EventRecord));
    // The missing id ends in "failure" rather than leaving the status at "pending" for good.
    expect(store.getState().myAgenda.status).toBe('failure');
    expect(requests).toHaveLength(0);
  });

  test('adding sends one interval and stores the slot under the id the back end gave', async () => {
    const store = createAppStore();
    const start = '2024-03-10T09:00:00.000Z';
    const stop = '2024-03-10T09:45:00.000Z';
    await expect(store.dispatch(addTimeSlot(EVENT_ID, event, start, stop, '45m'))).resolves.toBe(
      true,
    );
    // The add is the first request of this test, so index 0 is the POST. Its single interval still
    // travels inside a list.
    expect(await requests[0]!.json()).toEqual({ intervals: [{ duration: '45m', start, stop }] });
    const [slot] = selectorTimeSlots(store.getState()).slots;
    expect(slot).toEqual({
      id: expect.any(String),
      status: 'available',
      start,
      stop,
      duration: '45m',
    });
    // The back end holds it too.
    await store.dispatch(fetchTimeSlots(EVENT_ID, event));
    // The fetch replaces the whole map, so finding the same key again shows that the stored id is
    // the back end's and not one made up locally.
    expect(Object.keys(store.getState().myAgenda.timeSlots)).toEqual([slot!.id]);
  });

  // A 201 alone is not enough: without an id in the answer there is no key to store the slot
  // under, so these answers count as failures like the refusal.
  test.each([
    ['201 without ids', { status: 201, body: {} }],
    ['201 with an empty list', { status: 201, body: { ids: [] } }],
    ['a refusal', { status: 400, body: { error: 'InvalidField' } }],
    ['a body that is not JSON', { status: 201, malformed: true }],
  ])('%s adds nothing and reports false', async (_name, answer) => {
    overrideApi({ method: 'post', path: SLOTS, ...answer });
    const store = createAppStore();
    const result = await store.dispatch(
      addTimeSlot(EVENT_ID, event, '2024-03-10T09:00:00.000Z', '2024-03-10T09:30:00.000Z', '30m'),
    );
    expect(result).toBe(false);
    expect(store.getState().myAgenda.timeSlots).toEqual({});
  });

  test('a removal hides the slot at once, drops it on success and shows it again on failure', async () => {
    await putSlot(SELF, 's1', '2024-03-10T09:00:00.000Z');
    await putSlot(SELF, 's2', '2024-03-10T10:00:00.000Z');
    const store = createAppStore();
    await store.dispatch(fetchTimeSlots(EVENT_ID, event));

    // Not awaited yet, so the next checks see the state while the request is still running.
    const removal = store.dispatch(removeTimeSlot(EVENT_ID, event, 's1'));
    expect(selectorTimeSlots(store.getState()).slots.map((s) => s.id)).toEqual(['s2']);
    // A slot being removed still blocks an overlapping new one.
    expect(selectAllSlots(store.getState())).toHaveLength(2);
    await removal;
    // Read from the raw map, because the selector would also leave out a slot that is merely
    // hidden.
    expect(store.getState().myAgenda.timeSlots.s1).toBeUndefined();

    // The failure is set up only now, so that it meets the removal of s2 and not the one of s1.
    overrideApi({ method: 'delete', path: `${SLOTS}/:slotId`, status: 500 });
    await store.dispatch(removeTimeSlot(EVENT_ID, event, 's2'));
    expect(selectorTimeSlots(store.getState()).slots.map((s) => s.id)).toEqual(['s2']);
  });

  test('the back end refuses changes to another attendee’s slots', async () => {
    const store = createAppStore();
    const result = await store.dispatch(
      addTimeSlot(
        EVENT_ID,
        { eventAttendeeId: 'att-other' } as EventRecord,
        '2024-03-10T09:00:00.000Z',
        '2024-03-10T09:30:00.000Z',
        '30m',
      ),
    );
    expect(result).toBe(false);
    // One request did go out, so the refusal came from the back end and not from a check in the
    // thunk.
    expect(requests).toHaveLength(1);
  });
});

describe('another attendee’s slots', () => {
  test('only the latest fetch applies', async () => {
    await putSlot('att-other', 'o1', '2024-03-10T09:00:00.000Z');
    await putSlot('att-second', 'x1', '2024-03-10T10:00:00.000Z');
    // Only the first request gets the delay, so the older answer arrives about 40 ms late, after
    // the latest one.
    overrideApi({ method: 'get', path: SLOTS, delayMs: 40 });
    const store = createAppStore();
    const older = store.dispatch(
      fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }),
    );
    const latest = store.dispatch(
      fetchTimeSlotByAttendeeId({ attendeeId: 'att-second', eventId: EVENT_ID }),
    );
    // Waits for the older answer too; checking before it arrives would prove nothing.
    await Promise.all([older, latest]);
    expect(store.getState().attendeeTimeSlots.ids).toEqual(['x1']);
    expect(store.getState().attendeeTimeSlots.status).toBe('success');
  });

  test('an older failure is ignored, the latest sets "failure" and keeps the slots', async () => {
    await putSlot('att-other', 'o1', '2024-03-10T09:00:00.000Z');
    const store = createAppStore();
    await store.dispatch(fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }));
    // Both fetches ask for the same attendee, so the attendee id alone could not tell the older
    // from the latest.
    overrideApi({ method: 'get', path: SLOTS, status: 500, delayMs: 30 });
    const older = store.dispatch(
      fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }),
    );
    const latest = store.dispatch(
      fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }),
    );
    await latest;
    // The delayed failure has to be in before the check, or "success" would hold for the wrong
    // reason.
    await older;
    expect(store.getState().attendeeTimeSlots.status).toBe('success');

    overrideApi({ method: 'get', path: SLOTS, status: 403 });
    const failed = await store.dispatch(
      fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }),
    );
    // The rejection carries the HTTP status as its payload.
    expect(failed.payload).toEqual({ status: 403 });
    expect(store.getState().attendeeTimeSlots).toEqual(
      expect.objectContaining({ status: 'failure', ids: ['o1'] }),
    );
  });

  test('sign-out clears both slices', async () => {
    await putSlot('att-other', 'o1', '2024-03-10T09:00:00.000Z');
    const store = createAppStore();
    await store.dispatch(fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }));
    await store.dispatch(fetchTimeSlots(EVENT_ID, event));
    // One app-wide action resets both slices; neither needs a call of its own.
    store.dispatch({ type: SIGN_OUT });
    expect(store.getState().attendeeTimeSlots.ids).toEqual([]);
    expect(store.getState().myAgenda.status).toBe('idle');
  });
});

describe('booking', () => {
  const slotBody = { type: 'slot' as const, slotId: 'o1', name: 'Intro' };

  // Gives a store that already holds o1 as available. Its fetch is recorded as a request too, so
  // tests that use it read the booking with `requests.at(-1)`.
  async function storeWithSlot() {
    await putSlot('att-other', 'o1', '2024-03-10T09:00:00.000Z');
    const store = createAppStore();
    await store.dispatch(fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }));
    return store;
  }

  // A 4xx keeps the back end's error code, while a 500 turns "Boom" into "unknown". An unreadable
  // or missing answer gives no payload at all, even with a 2xx status.
  test.each([
    [
      '2xx',
      { status: 201, body: { id: 'm1' } },
      { _tag: 'success', type: 'slot', response: { id: 'm1' } },
    ],
    [
      '4xx',
      { status: 400, body: { error: 'MeetingLimitReached' } },
      { _tag: 'error', status: 400, error: 'MeetingLimitReached' },
    ],
    [
      '500',
      { status: 500, body: { error: 'Boom' } },
      { _tag: 'error', status: 500, error: 'unknown' },
    ],
    ['2xx not JSON', { status: 200, malformed: true }, undefined],
    ['network', { networkError: true }, undefined],
  ])('%s answer', async (_name, answer, payload) => {
    const store = await storeWithSlot();
    overrideApi({ method: 'post', path: BOOK, ...answer });
    // Left running, so the check after it sees the slot withdrawn before any answer.
    const action = store.dispatch(
      bookMeeting({ eventId: EVENT_ID, attendeeId: 'att-other', body: slotBody }),
    );
    // The slot leaves the bookable list at once.
    expect(selectSlotsGroupedByDate(store.getState())).toEqual([]);
    const result = await action;
    expect(result.payload).toEqual(payload);
    const status = store.getState().attendeeTimeSlots.slots.o1!.status;
    // Only a success payload keeps the slot taken. Each other case, the unreadable 200 included,
    // has to give it back.
    expect(status).toBe(payload?._tag === 'success' ? 'unavailable' : 'available');
  });

  test('the local back end books the slot, takes it and stores the meeting, the other side pending', async () => {
    const store = await storeWithSlot();
    const result = await store.dispatch(
      bookMeeting({
        eventId: EVENT_ID,
        attendeeId: 'att-other',
        body: { ...slotBody, message: '', location: 'Hall' },
      }),
    );
    // The empty message is left out of the body, while the filled-in location is sent.
    expect(await requests.at(-1)!.json()).toEqual({ ...slotBody, location: 'Hall' });
    expect(result.payload).toEqual(expect.objectContaining({ _tag: 'success' }));
    const meetingId = (result.payload as { response: { id: string } }).response.id;
    const meeting = await localCloud.firestore.adminGet(`events/${EVENT_ID}/meetings/${meetingId}`);
    // The request named only the slot, so the start of the meeting was taken from the slot by the
    // back end.
    expect(meeting).toEqual(
      expect.objectContaining({
        start: '2024-03-10T09:00:00.000Z',
        participants: [
          expect.objectContaining({ attendeeId: SELF, status: 'accepted' }),
          expect.objectContaining({ attendeeId: 'att-other', status: 'pending' }),
        ],
      }),
    );
    // Fetches again so that the status checked next is the back end's and not the mark set locally
    // by the booking.
    await store.dispatch(fetchTimeSlotByAttendeeId({ attendeeId: 'att-other', eventId: EVENT_ID }));
    expect(store.getState().attendeeTimeSlots.slots.o1!.status).toBe('unavailable');
    // The slot is taken now, so a second booking of it is answered with a conflict.
    const again = await store.dispatch(
      bookMeeting({ eventId: EVENT_ID, attendeeId: 'att-other', body: slotBody }),
    );
    expect(again.payload).toEqual(expect.objectContaining({ status: 409 }));
  });

  test('a direct request sends ISO instants; outside the event days it is refused by code', async () => {
    const store = createAppStore();
    const body = {
      type: 'direct' as const,
      name: 'Chat',
      start: new Date('2024-03-12T09:00:00Z'),
      stop: new Date('2024-03-12T09:30:00Z'),
    };
    const result = await store.dispatch(
      bookMeeting({ eventId: EVENT_ID, attendeeId: 'att-other', body }),
    );
    // This store made no fetch before, so the booking is request 0. The `Date` values arrive as
    // ISO strings in UTC.
    expect(await requests[0]!.json()).toEqual({
      type: 'direct',
      name: 'Chat',
      start: '2024-03-12T09:00:00.000Z',
      stop: '2024-03-12T09:30:00.000Z',
    });
    expect(result.payload).toEqual({
      _tag: 'error',
      status: 400,
      error: 'OutsideEventIntervalError',
    });
  });

  test('booking a slot that is not held sends the request and changes no slot', async () => {
    const store = await storeWithSlot();
    overrideApi({ method: 'post', path: BOOK, status: 404, body: { error: 'TimeSlotNotFound' } });
    await store.dispatch(
      bookMeeting({
        eventId: EVENT_ID,
        attendeeId: 'att-other',
        body: { ...slotBody, slotId: 'gone' },
      }),
    );
    // A slot unknown to the store does not stop the booking; the back end decides.
    expect(requests.at(-1)!.url).toContain('/book-meeting');
    // Undoing the failed booking of "gone" must not touch the slots that are held.
    expect(store.getState().attendeeTimeSlots.slots.o1!.status).toBe('available');
  });
});
