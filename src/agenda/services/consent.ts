/*
 * Reads and writes the signed-in user's yes/no answers under
 * `users/{uid}/events/{eventId}/consentScheduleItems`, one document per schedule item, whose id
 * becomes the key of the returned map. Reads and saves take the uid from the current auth user at
 * the time of the call and reject when nobody is signed in. A save does not touch data cached
 * under the query key; a caller that caches must refresh it.
 */
import { z } from 'zod';

import { decodeOrSkip, flag } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { auth, firestore, serverTimestamp } from '@/platform/firebase';

// The user's sponsor-consent answers per session, in Cloud Firestore.

export interface AgendaConsent {
  agendaSessionConsent: Record<string, boolean>;
}

/** One consent document; an answer that is not a boolean counts as no answer. */
const consentDocumentSchema = z.looseObject({ agendaSessionConsent: flag });

export const consentQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'agenda-consent'] as const;

function requireUid(): string {
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('Missing Authentication');
  return uid;
}

const consentCollection = (uid: string, eventId: string) =>
  firestore()
    .collection('users')
    .doc(uid)
    .collection('events')
    .doc(eventId)
    .collection('consentScheduleItems');

export async function fetchAgendaConsent(eventId: string): Promise<AgendaConsent> {
  log('request fetchAgendaConsent({ eventId: ', eventId, ' })');
  // The user check comes before the id check, so a signed-out caller gets "Missing Authentication"
  // even with a bad id.
  const uid = requireUid();
  // Called only for its throw on a bad id; the Firestore path below takes the raw id.
  pathSegment(eventId);
  const snapshot = await consentCollection(uid, eventId).get();
  const agendaSessionConsent: Record<string, boolean> = {};
  for (const doc of snapshot.docs) {
    const value = decodeOrSkip(consentDocumentSchema, doc.data())?.agendaSessionConsent;
    if (value !== undefined) agendaSessionConsent[doc.id] = value;
  }
  return { agendaSessionConsent };
}

export async function _saveAgendaConsent(
  field: string,
  eventId: string,
  scheduleItemId: string,
  value: boolean | undefined | null,
): Promise<void> {
  const uid = requireUid();
  pathSegment(eventId);
  pathSegment(scheduleItemId);
  // `value === true` stores null and undefined as false, and the merge keeps the document's other
  // fields.
  await consentCollection(uid, eventId)
    .doc(scheduleItemId)
    .set({ [field]: value === true, modifiedAt: serverTimestamp() }, { merge: true });
}

export function saveAgendaSessionConsent(
  eventId: string,
  scheduleItemId: string,
  value: boolean | undefined | null,
): Promise<void> {
  return _saveAgendaConsent('agendaSessionConsent', eventId, scheduleItemId, value);
}
