import type { Dispatch } from '@reduxjs/toolkit';

import {
  BASE_USER_STATE_UPDATE,
  CLEAR_RESET_PASSWORD,
  DISMISS_EVENT_INVITE,
  DISMISS_ORGANISER_EVENT_INVITE,
  DISMISS_RESET_PASSWORD,
  DISMISS_VERIFY_EMAIL,
  HANDLE_EVENT_INVITE,
  HANDLE_ORGANISER_EVENT_INVITE,
  HANDLE_RESET_PASSWORD,
  HANDLE_VERIFY_EMAIL,
  SAVE_EVENT_INVITE,
  type ResetPasswordDismissedScreen,
} from './baseSlice';

/** The fields of an authentication user that the navigation state reads. */
export type AuthUserFlags = { emailVerified: boolean; isAnonymous: boolean };

type Operation = (dispatch: Dispatch) => Promise<void>;

const op =
  (action: { type: string; payload?: unknown }): Operation =>
  async (dispatch) => {
    dispatch(action);
  };

export const handleOrganiserEventInvite = (eventId: string): Operation =>
  op({ type: HANDLE_ORGANISER_EVENT_INVITE, payload: { eventId } });

export const dismissOrganiserEventInvite = (): Operation =>
  op({ type: DISMISS_ORGANISER_EVENT_INVITE });

export const handleEventInvite = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
  name: string | null | undefined,
): Operation =>
  op({
    type: HANDLE_EVENT_INVITE,
    payload: { code: code ?? null, continueUrl: continueUrl ?? null, name: name ?? null },
  });

export const saveEventInvite = (): Operation => op({ type: SAVE_EVENT_INVITE });

export const dismissEventInvite = (dismissSaved: boolean): Operation =>
  op({ type: DISMISS_EVENT_INVITE, payload: { dismissSaved } });

export const userStateUpdate = (user: AuthUserFlags | null | undefined): Operation =>
  op({
    type: BASE_USER_STATE_UPDATE,
    payload: user ? { emailVerified: user.emailVerified, isAnonymous: user.isAnonymous } : null,
  });

export const handleVerifyEmail = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
): Operation =>
  op({ type: HANDLE_VERIFY_EMAIL, payload: { code: code ?? null, continueUrl: continueUrl ?? null } });

export const dismissVerifyEmail = (): Operation => op({ type: DISMISS_VERIFY_EMAIL });

export const handleResetPassword = (
  code: string | null | undefined,
  continueUrl: string | null | undefined,
): Operation =>
  op({
    type: HANDLE_RESET_PASSWORD,
    payload: { code: code ?? null, continueUrl: continueUrl ?? null },
  });

export const dismissResetPassword = (screen: ResetPasswordDismissedScreen): Operation =>
  op({ type: DISMISS_RESET_PASSWORD, payload: { screen } });

export const clearResetPassword = (): Operation => op({ type: CLEAR_RESET_PASSWORD });
