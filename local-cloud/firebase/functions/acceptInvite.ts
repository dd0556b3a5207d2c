// "acceptInvite": joins the caller to the event of an invite code. A good code makes the caller
// an attendee (the back end's own access rule, shared with the REST stand-in), so the event
// record then grants access and the caller's event list shows the event.

import { localCloud } from '@local-cloud/firebase';

import { getEvent, grantEventAccess } from '../../api/backend';
import { isSafeId, paths, type StoredInviteCode, type StoredUserEvent } from '../../api/data';
import { db } from '../../api/db';
import { type CallableHandler, HttpsError } from '../functions';

/** The reply: `error` names a problem with the code; `hasAccepted` an earlier acceptance. */
export interface AcceptInviteResult {
  eventId: string | null;
  error: string | null;
  hasAccepted: boolean;
}

const refused = (error: string): AcceptInviteResult => ({
  eventId: null,
  error,
  hasAccepted: false,
});

export const acceptInvite: CallableHandler = async (data, context) => {
  if (!context.auth) {
    throw new HttpsError('unauthenticated', 'Sign in to accept an invite.');
  }
  const code = (data as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') {
    throw new HttpsError('invalid-argument', 'The invite code must be a text.');
  }
  // A code that would change the document path cannot name an invite.
  if (!isSafeId(code)) return refused('invalid-code');

  const invite = await db.get<StoredInviteCode>(paths.inviteCode(code));
  if (!invite || !isSafeId(invite.eventId)) return refused('invalid-code');
  if (!(await getEvent(invite.eventId))) return refused('event-not-found');

  const uid = context.auth.uid;
  const copy = await db.get<StoredUserEvent>(paths.userEvent(uid, invite.eventId));
  if (typeof copy?.attendeeId === 'string') {
    return { eventId: invite.eventId, error: 'already-accepted', hasAccepted: true };
  }
  await grantEventAccess(uid, invite.eventId);
  return { eventId: invite.eventId, error: null, hasAccepted: false };
};

/** Adds the handler to the local cloud's own callables; they stay across resets. */
export function registerAcceptInvite(): void {
  localCloud.functions.register('acceptInvite', acceptInvite);
}
