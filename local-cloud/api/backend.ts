import {
  paths,
  SHARD_COUNT,
  type StoredAttendee,
  type StoredEvent,
  type StoredUserEvent,
} from './data';
import { db } from './db';
import { ApiError } from './framework';
import { hashText } from './hash';

// Rules of the local back end that several handler families (and the local callable
// functions) share.

export async function getEvent(eventId: string): Promise<StoredEvent | undefined> {
  return db.get<StoredEvent>(paths.event(eventId));
}

export async function requireEvent(eventId: string): Promise<StoredEvent> {
  const event = await getEvent(eventId);
  if (!event) throw new ApiError(404, 'EventNotFound');
  return event;
}

export interface EventAccess {
  hasEventAccess: boolean;
  /** The caller's attendee id in the event, or null. */
  attendeeId: string | null;
  isOrganiser: boolean;
}

/** A user may see an event as its attendee (an `attendeeId` in their copy) or as its organiser. */
export async function eventAccess(uid: string, event: StoredEvent): Promise<EventAccess> {
  const [userEvent, org] = await Promise.all([
    db.get<StoredUserEvent>(paths.userEvent(uid, event.eventId)),
    db.get(paths.userOrg(uid, event.orgId)),
  ]);
  const attendeeId = typeof userEvent?.attendeeId === 'string' ? userEvent.attendeeId : null;
  const isOrganiser = org !== undefined;
  return { hasEventAccess: attendeeId !== null || isOrganiser, attendeeId, isOrganiser };
}

/** The event, when the caller may see it: 404 for an unknown event, 403 without access. */
export async function requireEventAccess(
  uid: string,
  eventId: string,
): Promise<{ event: StoredEvent; access: EventAccess }> {
  const event = await requireEvent(eventId);
  const access = await eventAccess(uid, event);
  if (!access.hasEventAccess) throw new ApiError(403, 'NoEventAccess');
  return { event, access };
}

const locks = new Map<string, Promise<unknown>>();

/**
 * Runs read-modify-write steps on one key after the earlier ones have finished, so two
 * requests in flight cannot both read the old value of a counter.
 */
export function withLock<T>(key: string, run: () => Promise<T>): Promise<T> {
  const previous = locks.get(key) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.catch(() => undefined);
  locks.set(key, settled);
  void settled.then(() => {
    if (locks.get(key) === settled) locks.delete(key);
  });
  return next;
}

function shardFor(key: string): string {
  return String(hashText(key) % SHARD_COUNT);
}

/** Adds to one counter ("created", "ticket-created", "checked-in") of an event's shards. */
export async function raiseCounter(
  event: StoredEvent,
  counter: 'created' | 'ticket-created' | 'checked-in',
  key: string,
  by = 1,
): Promise<void> {
  const path = `${paths.countShards(event.orgId, event.eventId)}/${shardFor(key)}`;
  await withLock(path, async () => {
    const shard = (await db.get<Record<string, unknown>>(path)) ?? {};
    const current = typeof shard[counter] === 'number' ? (shard[counter] as number) : 0;
    await db.set(path, { [counter]: current + by }, { merge: true });
  });
}

function venueLine(venue: Record<string, unknown> | undefined): string {
  if (!venue) return '';
  if (typeof venue.displayName === 'string') return venue.displayName;
  const country = venue.country;
  const countryName =
    typeof country === 'string'
      ? country
      : ((country as { name?: { common?: string } } | undefined)?.name?.common ?? '');
  return [venue.name, venue.city, countryName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

export function userEventListItem(event: StoredEvent | StoredUserEvent) {
  return {
    id: event.eventId,
    name: event.name,
    location: venueLine(event.venue),
    logo: event.logo,
    eventStartAt: event.startDate,
    eventEndAt: event.endDate,
  };
}

/** The user's own copy of an event, as the back end writes it when access is granted. */
export function userEventCopy(event: StoredEvent, attendeeId?: string | null): StoredUserEvent {
  return {
    eventId: event.eventId,
    published: true,
    name: event.name,
    startDate: event.startDate,
    endDate: event.endDate,
    ...(event.logo ? { logo: event.logo } : {}),
    ...(event.venue ? { venue: event.venue } : {}),
    // Left out when not given, so a merge keeps an attendee id the user already has.
    ...(attendeeId !== undefined ? { attendeeId } : {}),
  };
}

/**
 * Makes a user an attendee of an event (idempotent): an attendee record linked to the user,
 * the user's copy of the event with that attendee id, and the event's "created" counter.
 * The local "acceptInvite" function calls this on a good code.
 */
export async function grantEventAccess(uid: string, eventId: string): Promise<string> {
  const event = await requireEvent(eventId);
  const existing = await db.get<StoredUserEvent>(paths.userEvent(uid, eventId));
  if (typeof existing?.attendeeId === 'string') return existing.attendeeId;

  const user = (await db.get<Record<string, unknown>>(paths.user(uid))) ?? {};
  const name = typeof user.name === 'string' ? user.name.trim() : '';
  const [firstName = '', ...rest] = name.split(/\s+/);
  const attendeeId = `att-${uid}`;
  const attendee: StoredAttendee = {
    id: attendeeId,
    userId: uid,
    firstName,
    lastName: rest.join(' '),
    image: typeof user.image === 'string' ? user.image : null,
    title: typeof user.companyTitle === 'string' ? user.companyTitle : '',
    affiliation: typeof user.company === 'string' ? user.company : '',
    label: 'attendee',
  };
  await db.set(paths.attendee(eventId, attendeeId), attendee);
  await db.set(paths.userEvent(uid, eventId), userEventCopy(event, attendeeId), { merge: true });
  await raiseCounter(event, 'created', attendeeId);
  return attendeeId;
}

/** Name and picture under which the user appears in comments and messages. */
export async function publicIdentity(
  uid: string,
): Promise<{ name: string | null; image: string | null }> {
  const [profile, user] = await Promise.all([
    db.get<Record<string, unknown>>(paths.userProfile(uid)),
    db.get<Record<string, unknown>>(paths.user(uid)),
  ]);
  const pick = (field: string): string | null => {
    const value = profile?.[field] ?? user?.[field];
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return { name: pick('name'), image: pick('image') };
}
