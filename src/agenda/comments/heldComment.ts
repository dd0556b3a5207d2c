// What comments and questions share: their document paths, the held form of a document and the
// author fields a new post carries.
import { pathSegment } from '@/core/services/url';
import {
  auth,
  type DocumentData,
  type DocumentSnapshot,
  firestore,
  isTimestamp,
  serverTimestamp,
} from '@/platform/firebase';

/** A comment or question as the store holds it: times as ISO text (or null), plus its id. */
export interface HeldComment {
  id: string;
  createdAt: string | null;
  modifiedAt?: string | null;
  text: string;
  image: string | null;
  name: string | null;
  attendeeId: string | null;
  authorUserId: string;
  published: boolean;
  [field: string]: unknown;
}

/** The item's document path; ids from routes are refused unless they are one path segment. */
export function scheduleItemPath(eventId: string, scheduleItemId: string): string {
  pathSegment(eventId);
  pathSegment(scheduleItemId);
  return `events/${eventId}/scheduleItems/${scheduleItemId}`;
}

function isoOrNull(value: unknown): string | null {
  // toISOString always writes three decimals and the Z.
  return isTimestamp(value) ? value.toDate().toISOString() : null;
}

/** The held form of a document: every field, `id`, and the two times as ISO text or null. */
export function toHeld(id: string, data: DocumentData): HeldComment {
  const held = { ...data, id, createdAt: isoOrNull(data.createdAt) } as HeldComment;
  if ('modifiedAt' in data) held.modifiedAt = isoOrNull(data.modifiedAt);
  return held;
}

export function heldFromSnapshot(doc: DocumentSnapshot): HeldComment {
  return toHeld(doc.id, doc.data() ?? {});
}

/** Same fields, same values (the fields of a held comment are plain values). */
export function sameHeld(a: HeldComment | undefined, b: HeldComment): boolean {
  if (!a) return false;
  const keys = Object.keys(b);
  if (Object.keys(a).length !== keys.length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

const emptyToNull = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? null : value;

export type NewPost = { kind: 'written'; id: string } | { kind: 'noUser'; uid: string };

/**
 * Writes a new post of the signed-in user into the collection under the item, with the author
 * fields of users/{uid} and users/{uid}/events/{eventId}. Nothing is written when either
 * document is missing. Throws on any other failure.
 */
export async function writePost(
  eventId: string,
  scheduleItemId: string,
  collection: 'scheduleItemComments' | 'questions',
  text: string,
  extra: DocumentData = {},
): Promise<NewPost> {
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('No signed-in user');
  const ref = firestore()
    .collection(`${scheduleItemPath(eventId, scheduleItemId)}/${collection}`)
    .doc();
  const [user, userEvent] = await Promise.all([
    firestore().doc(`users/${uid}`).get(),
    firestore().doc(`users/${uid}/events/${eventId}`).get(),
  ]);
  if (!user.exists() || !userEvent.exists()) return { kind: 'noUser', uid };
  const userData = user.data() ?? {};
  await ref.set({
    createdAt: serverTimestamp(),
    text,
    image: emptyToNull(userData.image),
    name: emptyToNull(userData.name),
    attendeeId: emptyToNull(userEvent.data()?.attendeeId),
    authorUserId: uid,
    published: true,
    ...extra,
  });
  return { kind: 'written', id: ref.id };
}
