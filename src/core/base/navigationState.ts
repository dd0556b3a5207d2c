/*
 * Reduces the `base` slice to one root screen name, reading flags and codes without changing them,
 * so rule order alone settles which screen wins when several conditions hold.
 */
import type { BaseState } from './baseSlice';

export type NavigationStateName =
  | 'LOAD_EVENT_INVITE'
  | 'LOAD_ORGANISER_EVENT_INVITE'
  | 'LOAD_VERIFY_EMAIL'
  | 'LOAD_RESET_PASSWORD'
  | 'LOAD_CONFIRM_EMAIL'
  | 'LOAD_HOME'
  | 'LOAD_LANDING';

function isSet(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.length > 0;
}

/** Picks the root screen set from the `base` state; the first rule that holds wins. */
export function stateToNavigationStack(base: BaseState): NavigationStateName {
  if (isSet(base.eventInviteCode)) {
    return 'LOAD_EVENT_INVITE';
  }
  if (base.isAuthenticated && base.isEmailVerified && isSet(base.organiserEventInviteId)) {
    return 'LOAD_ORGANISER_EVENT_INVITE';
  }
  if (isSet(base.verifyEmailCode)) {
    return 'LOAD_VERIFY_EMAIL';
  }
  if (isSet(base.resetPasswordCode)) {
    return 'LOAD_RESET_PASSWORD';
  }
  // While `registerInProgress` is set, a signed-in user matches neither this rule nor the next,
  // and without a pending code lands on `LOAD_LANDING`.
  if (base.isAuthenticated && !base.isEmailVerified && !base.registerInProgress) {
    return 'LOAD_CONFIRM_EMAIL';
  }
  if (base.isAuthenticated && base.isEmailVerified && !base.registerInProgress) {
    return 'LOAD_HOME';
  }
  return 'LOAD_LANDING';
}
