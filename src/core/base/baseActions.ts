/*
 * Wraps plain actions of the `base` slice in thunks, so that callers dispatch an operation and get
 * a promise back. Where a creator takes optional values, it normalises them first; `op` then
 * builds the function that dispatches the finished action. The state change itself happens in the
 * reducer of baseSlice.ts.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { baseActions, type ResetPasswordDismissedScreen } from './baseSlice';

/** The fields of an authentication user that the navigation state reads. */
export type AuthUserFlags = { emailVerified: boolean; isAnonymous: boolean };

export type BaseOperation = (dispatch: Dispatch) => Promise<void>;

const op =
  (action: UnknownAction): BaseOperation =>
  async (dispatch) => {
    // Runs before the promise is handed back, so the state has already changed when the call
    // returns. A throw in here becomes a rejection.
    dispatch(action);
  };

export const handleOrganiserEventInvite = (eventId: string) =>
  op(baseActions.handleOrganiserEventInvite({ eventId }));

export const dismissOrganiserEventInvite = () => op(baseActions.dismissOrganiserEventInvite());

/**
 * A link may lack any of these fields; undefined becomes null, the state's one mark for unset.
 */
export const handleEventInvite = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
  name: string | null | undefined,
) =>
  op(
    baseActions.handleEventInvite({
      code: code ?? null,
      continueUrl: continueUrl ?? null,
      name: name ?? null,
    }),
  );

export const saveEventInvite = () => op(baseActions.saveEventInvite());

export const dismissEventInvite = (dismissSaved: boolean) =>
  op(baseActions.dismissEventInvite({ dismissSaved }));

/**
 * Copies the two flags only, which keeps the authentication user object out of the action.
 */
export const userStateUpdate = (user: AuthUserFlags | null | undefined) =>
  op(
    baseActions.userStateUpdate(
      user ? { emailVerified: user.emailVerified, isAnonymous: user.isAnonymous } : null,
    ),
  );

export const handleVerifyEmail = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
) => op(baseActions.handleVerifyEmail({ code: code ?? null, continueUrl: continueUrl ?? null }));

export const dismissVerifyEmail = () => op(baseActions.dismissVerifyEmail());

export const handleResetPassword = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
) => op(baseActions.handleResetPassword({ code: code ?? null, continueUrl: continueUrl ?? null }));

export const dismissResetPassword = (screen: ResetPasswordDismissedScreen) =>
  op(baseActions.dismissResetPassword({ screen }));

export const clearResetPassword = () => op(baseActions.clearResetPassword());
