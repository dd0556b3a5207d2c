// "registrationOnInvite": tells a newly registered account whether its invite code lets it skip
// the e-mail confirmation. For such codes the back end marks the address verified; the app
// reloads the user to see it.

import type { CallableHandler } from '../functions';

type AuthAdmin = { adminSetEmailVerified(uid: string, flag: boolean): void };

let skipConfirmationCodes = new Set<string>();

/** The invite codes whose accounts need no e-mail confirmation (set by the seed or a test). */
export function setSkipConfirmationInviteCodes(codes: Iterable<string>): void {
  skipConfirmationCodes = new Set(codes);
}

export function registrationOnInvite(auth: AuthAdmin): CallableHandler {
  return (data, context) => {
    const inviteCode = (data as { inviteCode?: unknown } | null)?.inviteCode;
    if (!context.auth || typeof inviteCode !== 'string' || !skipConfirmationCodes.has(inviteCode)) {
      return false;
    }
    auth.adminSetEmailVerified(context.auth.uid, true);
    return true;
  };
}
