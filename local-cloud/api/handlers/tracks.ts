/*
 * Serves a schedule track with its published sessions and accepts comments on it. Both routes
 * check event access first and then that the track exists. Sessions are not stored under their
 * track: they are picked from all the event's schedule items by the track id each one carries. A
 * comment is stored with a copy of its author's name and image, so readers need no further lookup.
 */
import { publicIdentity, requireEventAccess } from '../backend';
import { paths, type StoredTrack, type StoredUserEvent } from '../data';
import { db, newId } from '../db';
import { ApiError, apiRoute, asRecord, json } from '../framework';

// Schedule tracks with their sessions, and posting to a track's comment thread.

const MAX_COMMENT_LENGTH = 2000;

/**
 * The session's fields sit one level down in `data`, beside the deletion flag. Everything is
 * optional, so readers have to allow for an item with no `data` at all.
 */
interface ItemDoc {
  dataIsDeleted?: boolean;
  data?: Record<string, unknown> & { published?: boolean; track?: { id?: string } };
}

export const handlers = [
  apiRoute('get', 'events/:eventId/schedule-tracks/:scheduleTrackId', async ({ caller, param }) => {
    const eventId = param('eventId');
    const trackId = param('scheduleTrackId');
    await requireEventAccess(caller.uid, eventId);
    const track = await db.get<StoredTrack>(paths.scheduleTrack(eventId, trackId));
    if (!track) throw new ApiError(404, 'ScheduleTrackNotFound');
    const items = await db.list<ItemDoc>(paths.scheduleItems(eventId));
    // An item must be explicitly published: a missing flag hides it, whereas a missing deletion
    // flag counts as not deleted. Sessions without a start sort first, as empty text.
    const sessions = items
      .filter(
        ({ data: doc }) =>
          doc.dataIsDeleted !== true &&
          doc.data?.published === true &&
          doc.data.track?.id === trackId,
      )
      .map(({ id, data: { data } }) => ({
        id,
        title: data?.title,
        start: data?.start,
        stop: data?.stop,
        track: data?.track,
        saveCount: data?.saveCount ?? 0,
        scheduleItemType: data?.scheduleItemType,
        speakerIds: data?.speakerIds ?? [],
        speakerItems: data?.speakerItems ?? {},
      }))
      .sort((a, b) => String(a.start ?? '').localeCompare(String(b.start ?? '')));
    return {
      type: track.type ?? 'default',
      name: track.name,
      playbackUrl: track.playbackUrl ?? '',
      hasCommentSection: track.hasCommentSection ?? false,
      scheduleItems: sessions,
    };
  }),

  apiRoute(
    'post',
    'events/:eventId/schedule-tracks/:scheduleTrackId/comments',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      const trackId = param('scheduleTrackId');
      await requireEventAccess(caller.uid, eventId);
      const track = await db.get<StoredTrack>(paths.scheduleTrack(eventId, trackId));
      if (!track) throw new ApiError(404, 'ScheduleTrackNotFound');
      if (track.hasCommentSection === false) throw new ApiError(403, 'CommentsDisabled');
      const text = asRecord(await body()).text;
      // Whitespace alone is refused, but trimming is for this test only: the text is stored as
      // sent, and its outer spaces count towards the limit. Exactly 2000 UTF-16 units pass and
      // 2001 do not.
      if (typeof text !== 'string' || text.trim() === '') {
        throw new ApiError(400, 'InvalidField', { field: 'text' });
      }
      if (text.length > MAX_COMMENT_LENGTH) throw new ApiError(400, 'CommentTooLong');

      // The two reads do not depend on each other and run together. A caller with no copy of the
      // event, or one without an attendee id, can still comment, and `attendeeId` is then stored
      // as null.
      const [identity, userEvent] = await Promise.all([
        publicIdentity(caller.uid),
        db.get<StoredUserEvent>(paths.userEvent(caller.uid, eventId)),
      ]);
      const id = newId();
      // Name and image are fixed at the time of posting, so a later profile change does not alter
      // this document; `authorUserId` remains the link to the user.
      await db.set(`${paths.trackComments(eventId, trackId)}/${id}`, {
        text,
        createdAt: db.timestamp(new Date()),
        authorUserId: caller.uid,
        name: identity.name,
        image: identity.image,
        attendeeId: userEvent?.attendeeId ?? null,
        published: true,
      });
      return json({ id }, 201);
    },
  ),
].flat();
