/*
 * Lets attendees publish, list and remove time slots, and lets one attendee book a meeting with
 * another. Changing slots requires the caller to be the attendee in the path, while booking
 * requires the caller to be a different attendee. A booking either uses up a published slot, which
 * turns from available to unavailable, or names its own start and stop. Times sent by clients are
 * parsed to milliseconds for checking and stored as UTC ISO text.
 */
import { requireEventAccess, withLock } from '../backend';
import {
  paths,
  type StoredAttendee,
  type StoredMeeting,
  type StoredMeetingRules,
  type StoredTimeSlot,
} from '../data';
import { db } from '../db';
import {
  ApiError,
  apiRoute,
  asRecord,
  type AuthedContext,
  optionalText,
  requiredText,
} from '../framework';

// Meeting slots an attendee publishes, and booking a meeting with an attendee: in one of their
// slots or at a chosen time within the event days.

const DURATION = /^\d+m$/;

/**
 * Returns milliseconds so that callers can compare times given with different offsets: 10:00+02:00
 * and 08:00Z give the same number. Text that does not parse is a 400 naming the field.
 */
function instant(body: Record<string, unknown>, field: string): number {
  const ms = Date.parse(requiredText(body, field));
  if (!Number.isFinite(ms)) throw new ApiError(400, 'InvalidField', { field });
  return ms;
}

/** The caller's own attendee id in the event; another attendee's slots are not theirs to change. */
async function requireOwnAttendee(ctx: AuthedContext) {
  const eventId = ctx.param('eventId');
  const attendeeId = ctx.param('attendeeId');
  const { access } = await requireEventAccess(ctx.caller.uid, eventId);
  if (!access.attendeeId || access.attendeeId !== attendeeId) {
    throw new ApiError(403, 'NotYourTimeSlots');
  }
  return { eventId, attendeeId };
}

/**
 * The counter keeps ids apart when several are made in the same millisecond, as happens when one
 * request publishes many slots. It restarts with the module, and the time part then sets new ids
 * apart from older ones.
 */
let nextId = 1;
const newId = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${nextId++}`;

function listed(slot: StoredTimeSlot) {
  return {
    id: slot.id,
    start: slot.start,
    stop: slot.stop,
    status: slot.status,
    ...(slot.duration ? { duration: slot.duration } : {}),
  };
}

/**
 * The parties and the common fields are checked before the lock is taken; what depends on stored
 * meetings or slots is checked inside it. An error at any check leaves nothing written.
 */
async function bookMeeting(ctx: AuthedContext) {
  const eventId = ctx.param('eventId');
  const attendeeId = ctx.param('attendeeId');
  const { event, access } = await requireEventAccess(ctx.caller.uid, eventId);
  const self = access.attendeeId;
  if (!self) throw new ApiError(403, 'NotAnAttendee');
  if (self === attendeeId) throw new ApiError(400, 'CannotBookYourself');
  const other = await db.get<StoredAttendee>(paths.attendee(eventId, attendeeId));
  if (!other) throw new ApiError(404, 'AttendeeNotFound');
  const body = asRecord(await ctx.body());
  const type = requiredText(body, 'type');
  const name = requiredText(body, 'name').trim();
  if (!name) throw new ApiError(400, 'InvalidField', { field: 'name' });
  const location = optionalText(body, 'location');
  const message = optionalText(body, 'message');

  // One lock for the whole event, because the limit counts the caller's meetings across all
  // partners and a slot can be wanted by several callers. Counting, checking and writing must
  // happen as one step, or two bookings could both see the same free slot.
  return withLock(`book-meeting/${eventId}`, async () => {
    const rules = await db.get<StoredMeetingRules>(paths.meetingRules(eventId));
    if (rules) {
      const meetings = await db.list<StoredMeeting>(paths.meetings(eventId));
      // Counts meetings the caller takes part in, whoever asked for them and whether or not they
      // were accepted; cancelled ones are left out. With a limit of 3, a caller holding 2 may book
      // and one holding 3 may not. An event without rules has no limit.
      const held = meetings.filter(
        ({ data }) => !data.cancelled && data.participants.some((p) => p.attendeeId === self),
      ).length;
      if (held >= rules.meetingLimit) throw new ApiError(400, 'MeetingLimitReached');
    }

    let start: string;
    let stop: string;
    // Stays null for a direct booking, which has no slot to mark afterwards.
    let slotPath: string | null = null;
    if (type === 'slot') {
      const slotId = requiredText(body, 'slotId');
      slotPath = paths.timeSlot(eventId, attendeeId, slotId);
      const slot = await db.get<StoredTimeSlot>(slotPath);
      if (!slot) throw new ApiError(404, 'TimeSlotNotFound');
      if (slot.status !== 'available') throw new ApiError(409, 'TimeSlotUnavailable');
      // The meeting takes the slot's full start and stop; times in the request body are ignored
      // for this type.
      ({ start, stop } = slot);
    } else if (type === 'direct') {
      const from = instant(body, 'start');
      const to = instant(body, 'stop');
      if (to <= from) throw new ApiError(400, 'InvalidField', { field: 'stop' });
      // Both ends are inclusive: a meeting may start exactly at the event's start and stop exactly
      // at its end.
      if (from < Date.parse(event.startDate) || to > Date.parse(event.endDate)) {
        throw new ApiError(400, 'OutsideEventIntervalError');
      }
      start = new Date(from).toISOString();
      stop = new Date(to).toISOString();
    } else {
      throw new ApiError(400, 'InvalidField', { field: 'type' });
    }

    // The caller counts as accepted by asking, while the other attendee starts as pending.
    const meeting: StoredMeeting = {
      id: newId('meeting'),
      name,
      start,
      stop,
      ...(location ? { location } : {}),
      ...(message ? { message } : {}),
      forced: false,
      cancelled: false,
      participants: [
        { attendeeId: self, userId: ctx.caller.uid, status: 'accepted' },
        { attendeeId, userId: other.userId, status: 'pending' },
      ],
    };
    await db.set(paths.meeting(eventId, meeting.id), meeting);
    // Follows the meeting write, so a failure there leaves the slot available.
    if (slotPath) await db.update(slotPath, { status: 'unavailable' });
    return meeting;
  });
}

export const handlers = [
  apiRoute('get', 'events/:eventId/attendees/:attendeeId/time-slots', async (ctx) => {
    const eventId = ctx.param('eventId');
    const attendeeId = ctx.param('attendeeId');
    await requireEventAccess(ctx.caller.uid, eventId);
    if (!(await db.get(paths.attendee(eventId, attendeeId)))) {
      throw new ApiError(404, 'AttendeeNotFound');
    }
    const slots = await db.list<StoredTimeSlot>(paths.timeSlots(eventId, attendeeId));
    // Stored starts share one UTC format, so sorting them as text puts them in order of time.
    return {
      items: slots.map(({ data }) => listed(data)).sort((a, b) => a.start.localeCompare(b.start)),
    };
  }),

  apiRoute('post', 'events/:eventId/attendees/:attendeeId/time-slots', async (ctx) => {
    const { eventId, attendeeId } = await requireOwnAttendee(ctx);
    const body = asRecord(await ctx.body());
    if (!Array.isArray(body.intervals) || body.intervals.length === 0) {
      throw new ApiError(400, 'InvalidField', { field: 'intervals' });
    }
    // The full array is checked and built before the first write, so a bad third interval stores
    // none of the three. An interval must stop after it starts, and a duration, if given, is
    // digits followed by m, such as 15m.
    const slots = body.intervals.map((entry) => {
      const interval = asRecord(entry);
      const start = instant(interval, 'start');
      const stop = instant(interval, 'stop');
      if (stop <= start) throw new ApiError(400, 'InvalidField', { field: 'stop' });
      const duration = optionalText(interval, 'duration');
      if (duration !== null && !DURATION.test(duration)) {
        throw new ApiError(400, 'InvalidField', { field: 'duration' });
      }
      const slot: StoredTimeSlot = {
        id: newId('slot'),
        start: new Date(start).toISOString(),
        stop: new Date(stop).toISOString(),
        status: 'available',
        ...(duration ? { duration } : {}),
      };
      return slot;
    });
    for (const slot of slots) await db.set(paths.timeSlot(eventId, attendeeId, slot.id), slot);
    return new Response(JSON.stringify({ ids: slots.map((slot) => slot.id) }), {
      status: 201,
      headers: { 'content-type': 'application/json' },
    });
  }),

  apiRoute('delete', 'events/:eventId/attendees/:attendeeId/time-slots/:slotId', async (ctx) => {
    const { eventId, attendeeId } = await requireOwnAttendee(ctx);
    const path = paths.timeSlot(eventId, attendeeId, ctx.param('slotId'));
    // Removing a slot that is already gone is a 404, so repeating a delete does not succeed twice.
    if (!(await db.get(path))) throw new ApiError(404, 'TimeSlotNotFound');
    await db.delete(path);
    return {};
  }),

  apiRoute('post', 'events/:eventId/attendees/:attendeeId/book-meeting', bookMeeting),
].flat();
