/*
 * Serves an event's matchmaking routes from one stored record per attendee, which holds a status,
 * a profile, a list of recommended ids and a log of actions. Set-up writes the profile and the
 * list, the listing route joins that list with current attendee data, and opting out drops the
 * list but keeps the rest. The routes first resolve the caller to an attendee id, and the three
 * that write hold the same per-record lock while they read the record, change it and write it
 * back.
 */
import { requireEventAccess, withLock } from '../backend';
import {
  isSafeId,
  paths,
  type StoredAttendee,
  type StoredNetworking,
  type StoredNetworkingConnect,
  type StoredNetworkingProfile,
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
import { hashText } from '../hash';

// Matchmaking: each attendee's status, profile and recommendations in one event, set up and
// opted out of, and the actions the attendee took on recommended people.

/** How many people a fresh set-up is recommended. */
export const RECOMMENDATIONS = 12;
/**
 * The connect route checks against this set before it casts the text to the stored action type, so
 * the two have to list the same values.
 */
const ACTIONS = new Set(['connect', 'start-chat', 'book-meeting']);

/**
 * Access to the event is not enough here: records are keyed by attendee id, so a caller whose
 * access carries none gets a 403 before anything is read.
 */
async function caller(ctx: AuthedContext) {
  const eventId = ctx.param('eventId');
  const { access } = await requireEventAccess(ctx.caller.uid, eventId);
  if (!access.attendeeId) throw new ApiError(403, 'NotAnAttendee');
  return { eventId, attendeeId: access.attendeeId, uid: ctx.caller.uid };
}

/**
 * An attendee with no record yet is treated as 'setup-required'. The default is returned but not
 * stored, so reading a status writes nothing.
 */
async function record(eventId: string, attendeeId: string): Promise<StoredNetworking> {
  return (
    (await db.get<StoredNetworking>(paths.networking(eventId, attendeeId))) ?? {
      status: 'setup-required',
    }
  );
}

/** Before a first set-up the form starts from the user's public profile. */
async function profileOf(uid: string, stored: StoredNetworking) {
  // A profile saved at set-up wins outright; it is not mixed with the public one. With neither,
  // the result is undefined and the route answers with an empty object.
  if (stored.profile) return stored.profile;
  const profile = await db.get<Record<string, unknown>>(paths.userProfile(uid));
  if (!profile) return undefined;
  const pick = (field: string) => (typeof profile[field] === 'string' ? profile[field] : '');
  return {
    name: pick('name'),
    bio: pick('bio'),
    country: pick('country'),
    image: typeof profile.image === 'string' ? profile.image : null,
  };
}

/** The people a set-up is matched with: other attendees still open to it, in a stable order. */
async function recommend(eventId: string, self: string): Promise<string[]> {
  const [attendees, records] = await Promise.all([
    db.list<StoredAttendee>(paths.attendees(eventId)),
    db.list<StoredNetworking>(paths.networkings(eventId)),
  ]);
  // Records list under the attendee id, so these ids compare directly with those of the attendees.
  // An attendee without a record is not opted out and stays a candidate.
  const optedOut = new Set(
    records.filter(({ data }) => data.status === 'opted-out').map(({ id }) => id),
  );
  // Sorting by a hash of the caller's id joined to the candidate's gives each caller their own
  // repeatable order. With 30 attendees, two of the others opted out, 27 candidates remain and the
  // first 12 are kept.
  return attendees
    .map(({ data }) => data.id)
    .filter((id) => id !== self && !optedOut.has(id))
    .sort((a, b) => hashText(self + a) - hashText(self + b))
    .slice(0, RECOMMENDATIONS);
}

/**
 * The name must not be empty, a missing bio or country becomes empty text, and an empty image is
 * stored as null so that the listing falls back to the attendee's own image.
 */
function readProfile(body: Record<string, unknown>): StoredNetworkingProfile {
  const name = requiredText(body, 'name');
  if (name === '') throw new ApiError(400, 'InvalidField', { field: 'name' });
  const image = optionalText(body, 'image');
  return {
    name,
    bio: optionalText(body, 'bio') ?? '',
    country: optionalText(body, 'country') ?? '',
    image: image === '' ? null : image,
  };
}

export const handlers = [
  apiRoute('get', 'events/:eventId/networking-status', async (ctx) => {
    const { eventId, attendeeId } = await caller(ctx);
    return { status: (await record(eventId, attendeeId)).status };
  }),

  apiRoute('get', 'events/:eventId/networking-my-profile', async (ctx) => {
    const { eventId, attendeeId, uid } = await caller(ctx);
    const user = await profileOf(uid, await record(eventId, attendeeId));
    return user ? { user } : {};
  }),

  apiRoute('get', 'events/:eventId/networking-list', async (ctx) => {
    const { eventId, attendeeId } = await caller(ctx);
    const stored = await record(eventId, attendeeId);
    if (stored.status !== 'ready') throw new ApiError(409, 'NetworkingNotReady');
    // The list was fixed at set-up, so attendees are read again here. Anyone since removed or
    // opted out becomes null and is filtered out below, which means fewer people may come back
    // than were recommended.
    const users = await Promise.all(
      (stored.list ?? []).map(async (id) => {
        const [attendee, theirs] = await Promise.all([
          db.get<StoredAttendee>(paths.attendee(eventId, id)),
          db.get<StoredNetworking>(paths.networking(eventId, id)),
        ]);
        if (!attendee || theirs?.status === 'opted-out') return null;
        const profile = theirs?.profile;
        return {
          id,
          name: profile?.name || [attendee.firstName, attendee.lastName].filter(Boolean).join(' '),
          image: profile?.image ?? attendee.image ?? '',
          ...(attendee.title ? { title: attendee.title } : {}),
          ...(attendee.affiliation ? { affiliation: attendee.affiliation } : {}),
          ...(profile?.country ? { country: profile.country } : {}),
          ...((profile?.bio ?? attendee.bio) ? { bio: profile?.bio || attendee.bio } : {}),
        };
      }),
    );
    return { users: users.filter((user) => user !== null) };
  }),

  apiRoute('post', 'events/:eventId/networking-setup', async (ctx) => {
    const { eventId, attendeeId } = await caller(ctx);
    const profile = readProfile(asRecord(await ctx.body()));
    return withLock(`networking/${eventId}/${attendeeId}`, async () => {
      const stored = await record(eventId, attendeeId);
      // An existing list is kept, so editing the profile does not reshuffle the recommendations.
      // After an opt-out there is no list, and a new one is worked out.
      const list = stored.list ?? (await recommend(eventId, attendeeId));
      await db.set(paths.networking(eventId, attendeeId), {
        ...stored,
        status: 'ready',
        profile,
        list,
      } satisfies StoredNetworking);
      return {};
    });
  }),

  apiRoute('delete', 'events/:eventId/networking', async (ctx) => {
    const { eventId, attendeeId } = await caller(ctx);
    return withLock(`networking/${eventId}/${attendeeId}`, async () => {
      const stored = await record(eventId, attendeeId);
      // Without its list, a later set-up has to match again against the attendees of that time.
      // The profile and logged actions stay in the record.
      const optedOut: StoredNetworking = { ...stored, status: 'opted-out' };
      delete optedOut.list;
      await db.set(paths.networking(eventId, attendeeId), { ...optedOut });
      return {};
    });
  }),

  apiRoute('post', 'events/:eventId/networking-connect', async (ctx) => {
    const { eventId, attendeeId } = await caller(ctx);
    const body = asRecord(await ctx.body());
    const networkProfileId = requiredText(body, 'networkProfileId');
    const action = requiredText(body, 'action');
    if (!ACTIONS.has(action)) throw new ApiError(400, 'InvalidField', { field: 'action' });
    // The id is tested first, so one that fails never becomes part of a storage path.
    if (!isSafeId(networkProfileId) || !(await db.get(paths.attendee(eventId, networkProfileId)))) {
      throw new ApiError(404, 'AttendeeNotFound');
    }
    return withLock(`networking/${eventId}/${attendeeId}`, async () => {
      // Read inside the lock because the whole record is written back: two actions sent together
      // would otherwise both extend the same old array and one would be lost.
      const stored = await record(eventId, attendeeId);
      const connect: StoredNetworkingConnect = {
        networkProfileId,
        action: action as StoredNetworkingConnect['action'],
        at: new Date().toISOString(),
      };
      await db.set(paths.networking(eventId, attendeeId), {
        ...stored,
        connects: [...(stored.connects ?? []), connect],
      } satisfies StoredNetworking);
      return {};
    });
  }),
].flat();
