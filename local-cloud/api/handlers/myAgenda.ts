/*
 * Builds the caller's agenda for an event from starred schedule items and meetings, and carries
 * out the changes to both. Stars live per user, while each schedule item holds a shared saveCount
 * that changeStar keeps in step with them under a lock. Meetings are stored once per event with
 * their participants inside, so meetingOfCaller decides whether one concerns the caller. The
 * accept, reject, cancel and video routes all pass through loadMeeting, which applies that same
 * rule before they act.
 */
import { localVideoRooms } from '../../video/rooms';
import { type EventAccess, requireEventAccess, withLock } from '../backend';
import {
  paths,
  type StoredAttendee,
  type StoredMeeting,
  type StoredMeetingParticipant,
  type StoredStar,
} from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord, type AuthedContext } from '../framework';

// The caller's agenda of one event: starred schedule items and meetings.

interface ScheduleItemDoc {
  dataIsDeleted?: boolean;
  data?: { published?: boolean; start?: string; saveCount?: number };
}

/**
 * Published must be exactly true, so a document without data is hidden just like a deleted one.
 */
function isShown(doc: ScheduleItemDoc | undefined): doc is ScheduleItemDoc {
  return !!doc && doc.dataIsDeleted !== true && doc.data?.published === true;
}

/**
 * Either id is enough, so a participant entry is recognised by its attendee id even when its user
 * id does not match.
 */
function isSelf(participant: StoredMeetingParticipant, uid: string, access: EventAccess) {
  return participant.userId === uid || participant.attendeeId === access.attendeeId;
}

/** A meeting counts for the caller while it runs and the caller has not declined it. */
function meetingOfCaller(meeting: StoredMeeting, uid: string, access: EventAccess) {
  const self = meeting.participants.find((p) => isSelf(p, uid, access));
  if (!self || meeting.cancelled || self.status === 'declined') return null;
  return self;
}

async function meetingEntry(
  eventId: string,
  meeting: StoredMeeting,
  uid: string,
  access: EventAccess,
) {
  // Meetings that are not the caller's end here, before any attendee is loaded.
  const self = meetingOfCaller(meeting, uid, access);
  if (!self) return null;
  // Participants keep their stored order, and one whose attendee record is gone stays in the list
  // with empty texts.
  const participants = await Promise.all(
    meeting.participants.map(async (p) => {
      const attendee = await db.get<StoredAttendee>(paths.attendee(eventId, p.attendeeId));
      return {
        attendeeId: p.attendeeId,
        attendeeName: attendee ? `${attendee.firstName} ${attendee.lastName}`.trim() : '',
        ...(attendee?.image ? { attendeeImage: attendee.image } : {}),
        attendeeTitle: attendee?.title ?? '',
        attendeeAffiliation: attendee?.affiliation ?? '',
        attendeeSelf: isSelf(p, uid, access),
      };
    }),
  );
  // The field accepted needs everyone's yes, while shouldAccept looks at the caller alone: if the
  // caller has accepted and the other is pending, both are false.
  return {
    id: meeting.id,
    type: 'meeting' as const,
    name: meeting.name,
    start: meeting.start,
    stop: meeting.stop,
    accepted: meeting.participants.every((p) => p.status === 'accepted'),
    shouldAccept: self.status === 'pending',
    forced: meeting.forced,
    participants,
    ...(meeting.location ? { location: meeting.location } : {}),
    ...(meeting.message ? { message: meeting.message } : {}),
  };
}

function starEntry(scheduleItemId: string) {
  return { id: scheduleItemId, type: 'schedule-item' as const, scheduleItemId };
}

async function agendaOf(uid: string, eventId: string, access: EventAccess) {
  // All meetings of the event are read, and meetingEntry then drops those that do not concern the
  // caller.
  const [stars, meetings] = await Promise.all([
    db.list<StoredStar>(paths.stars(uid, eventId)),
    db.list<StoredMeeting>(paths.meetings(eventId)),
  ]);
  // Each row carries its start beside the entry because a star entry has no start of its own, and
  // the sort below needs one. An item without a start gets an empty text and sorts first.
  const starred = await Promise.all(
    stars.map(async ({ id }) => {
      const item = await db.get<ScheduleItemDoc>(paths.scheduleItem(eventId, id));
      return isShown(item) ? { start: item.data?.start ?? '', entry: starEntry(id) } : null;
    }),
  );
  const booked = await Promise.all(
    meetings.map(async ({ data }) => {
      const entry = await meetingEntry(eventId, data, uid, access);
      return entry ? { start: entry.start, entry } : null;
    }),
  );
  return [...starred, ...booked]
    .filter((row): row is NonNullable<typeof row> => row !== null)
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((row) => row.entry);
}

async function changeStar(ctx: AuthedContext, starred: boolean) {
  const eventId = ctx.param('eventId');
  const itemId = ctx.param('scheduleItemId');
  await requireEventAccess(ctx.caller.uid, eventId);
  const body = await ctx.body();
  // The body is optional, but an id inside it must agree with the one in the path.
  if (body !== null) {
    const id = asRecord(body).id;
    if (id !== undefined && id !== itemId) throw new ApiError(400, 'InvalidField', { field: 'id' });
  }
  const itemPath = paths.scheduleItem(eventId, itemId);
  const starPath = paths.star(ctx.caller.uid, eventId, itemId);
  // The lock is on the schedule item, not the star, because all users share its count. With a lock
  // per star, two users could both read 4 and both write 5.
  return withLock(itemPath, async () => {
    const item = await db.get<ScheduleItemDoc>(itemPath);
    // Only adding a star needs a visible item; a star on an item since hidden or deleted can still
    // be removed.
    if (starred && !isShown(item)) throw new ApiError(404, 'ScheduleItemNotFound');
    // The count moves only when the star really appears or disappears, so repeating the same
    // request changes nothing.
    const had = (await db.get(starPath)) !== undefined;
    const count = typeof item?.data?.saveCount === 'number' ? item.data.saveCount : 0;
    let saveCount = count;
    if (starred && !had) {
      const star: StoredStar = {
        type: 'schedule-item',
        scheduleItemId: itemId,
        createdAt: new Date().toISOString(),
      };
      await db.set(starPath, star);
      saveCount = count + 1;
    } else if (!starred && had) {
      await db.delete(starPath);
      // The floor keeps a missing or too low count from turning negative.
      saveCount = Math.max(0, count - 1);
    }
    // When the item is gone, no count is written, as that would create a document holding nothing
    // but a count.
    if (item && saveCount !== count) {
      await db.set(itemPath, { data: { saveCount } }, { merge: true });
    }
    return { scheduleItemId: itemId, starred, saveCount };
  });
}

async function loadMeeting(ctx: AuthedContext) {
  const eventId = ctx.param('eventId');
  const meetingId = ctx.param('meetingId');
  const { access } = await requireEventAccess(ctx.caller.uid, eventId);
  const path = paths.meeting(eventId, meetingId);
  const meeting = await db.get<StoredMeeting>(path);
  // An unknown meeting, someone else's meeting and one that is cancelled or already declined all
  // give the same 404. A caller who has declined therefore cannot accept afterwards through this
  // path.
  const self = meeting && meetingOfCaller(meeting, ctx.caller.uid, access);
  if (!meeting || !self) throw new ApiError(404, 'MeetingNotFound');
  return { eventId, meeting, path, access, self };
}

async function answerMeeting(ctx: AuthedContext, status: 'accepted' | 'declined') {
  const { meeting, path, access } = await loadMeeting(ctx);
  // The participants are one array field, so the full list is written back with only the caller's
  // status changed.
  const participants = meeting.participants.map((p) =>
    isSelf(p, ctx.caller.uid, access) ? { ...p, status } : p,
  );
  await db.update(path, { participants });
  return {};
}

export const handlers = [
  apiRoute('get', 'events/:eventId/my-agenda', async ({ caller, param }) => {
    const eventId = param('eventId');
    const { access } = await requireEventAccess(caller.uid, eventId);
    return { items: await agendaOf(caller.uid, eventId, access) };
  }),

  apiRoute('get', 'events/:eventId/my-agenda/:myAgendaId', async ({ caller, param }) => {
    const eventId = param('eventId');
    const entryId = param('myAgendaId');
    const { access } = await requireEventAccess(caller.uid, eventId);
    // The id may name a meeting or a starred schedule item. Meetings are tried first, and one that
    // does not count for the caller falls through to the star lookup.
    const meeting = await db.get<StoredMeeting>(paths.meeting(eventId, entryId));
    const entry = meeting ? await meetingEntry(eventId, meeting, caller.uid, access) : null;
    if (entry) return entry;
    if (await db.get(paths.star(caller.uid, eventId, entryId))) return starEntry(entryId);
    throw new ApiError(404, 'MyAgendaItemNotFound');
  }),

  apiRoute('put', 'events/:eventId/schedule-items/:scheduleItemId/star', (ctx) =>
    changeStar(ctx, true),
  ),
  apiRoute('delete', 'events/:eventId/schedule-items/:scheduleItemId/star', (ctx) =>
    changeStar(ctx, false),
  ),

  apiRoute('post', 'events/:eventId/my-agenda/:meetingId/accept-meeting', (ctx) =>
    answerMeeting(ctx, 'accepted'),
  ),
  apiRoute('post', 'events/:eventId/my-agenda/:meetingId/reject-meeting', (ctx) =>
    answerMeeting(ctx, 'declined'),
  ),
  apiRoute('post', 'events/:eventId/my-agenda/:meetingId/cancel-meeting', async (ctx) => {
    const { meeting, path } = await loadMeeting(ctx);
    // A forced meeting cannot be cancelled, though a participant can still decline it. Cancelling
    // sets a flag on the shared document, so the meeting leaves every participant's agenda.
    if (meeting.forced) throw new ApiError(403, 'MeetingCannotBeCancelled');
    await db.update(path, { cancelled: true });
    return {};
  }),

  apiRoute('post', 'events/:eventId/my-agenda/:meetingId/start-video-conference', async (ctx) => {
    const { eventId, meeting, access } = await loadMeeting(ctx);
    const accepted = meeting.participants.every((p) => p.status === 'accepted');
    const other = meeting.participants.find((p) => !isSelf(p, ctx.caller.uid, access));
    // A call needs exactly two participants who have both accepted; a third participant leads to
    // the 409 even if everyone agreed.
    if (!accepted || meeting.participants.length !== 2 || !other) {
      throw new ApiError(409, 'MeetingNotAccepted');
    }
    const attendee = await db.get<StoredAttendee>(paths.attendee(eventId, other.attendeeId));
    // The room id is made from the event and meeting ids only, so both participants are given the
    // same room whoever starts first.
    const grant = localVideoRooms.issue({
      roomId: `${eventId}-${meeting.id}`,
      uid: ctx.caller.uid,
      other: {
        sid: 'PA-' + other.attendeeId,
        identity: attendee ? `${attendee.firstName} ${attendee.lastName}`.trim() : '',
      },
    });
    return { status: 'ready', ...grant };
  }),
].flat();
