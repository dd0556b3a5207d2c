import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { SIGN_OUT } from '@/core/store/actionTypes';

export type ResetPasswordDismissedScreen = 'SignIn' | 'ForgotPassword';

/** Authentication flags, the running registration and the link codes waiting to be handled. */
export type BaseState = {
  isAuthenticated: boolean;
  isEmailVerified: boolean;
  registerErrorCode: string | null;
  registerInProgress: boolean;
  eventInviteCode: string | null;
  eventInviteContinueUrl: string | null;
  eventInviteName: string | null;
  organiserEventInviteId: string | null;
  resetPasswordDismissedScreen: ResetPasswordDismissedScreen | null;
  resetPasswordCode: string | null;
  resetPasswordContinueUrl: string | null;
  verifyEmailCode: string | null;
  verifyEmailContinueUrl: string | null;
  savedEventInviteCode: string | null;
  savedEventInviteContinueUrl: string | null;
  savedEventInviteName: string | null;
};

export const baseInitialState: BaseState = {
  isAuthenticated: false,
  isEmailVerified: false,
  registerErrorCode: null,
  registerInProgress: false,
  eventInviteCode: null,
  eventInviteContinueUrl: null,
  eventInviteName: null,
  organiserEventInviteId: null,
  resetPasswordDismissedScreen: null,
  resetPasswordCode: null,
  resetPasswordContinueUrl: null,
  verifyEmailCode: null,
  verifyEmailContinueUrl: null,
  savedEventInviteCode: null,
  savedEventInviteContinueUrl: null,
  savedEventInviteName: null,
};

export const HANDLE_ORGANISER_EVENT_INVITE = 'HANDLE_ORGANISER_EVENT_INVITE';
export const DISMISS_ORGANISER_EVENT_INVITE = 'DISMISS_ORGANISER_EVENT_INVITE';
export const HANDLE_EVENT_INVITE = 'HANDLE_EVENT_INVITE';
export const SAVE_EVENT_INVITE = 'SAVE_EVENT_INVITE';
export const DISMISS_EVENT_INVITE = 'DISMISS_EVENT_INVITE';
export const BASE_USER_STATE_UPDATE = 'BASE_USER_STATE_UPDATE';
export const HANDLE_VERIFY_EMAIL = 'HANDLE_VERIFY_EMAIL';
export const DISMISS_VERIFY_EMAIL = 'DISMISS_VERIFY_EMAIL';
export const HANDLE_RESET_PASSWORD = 'HANDLE_RESET_PASSWORD';
export const DISMISS_RESET_PASSWORD = 'DISMISS_RESET_PASSWORD';
export const CLEAR_RESET_PASSWORD = 'CLEAR_RESET_PASSWORD';
export const REGISTER_REQUEST = 'REGISTER_REQUEST';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_FAILURE = 'REGISTER_FAILURE';

export type UserStatePayload = { emailVerified: boolean; isAnonymous: boolean } | null;
export type EventInvitePayload = {
  code: string | null;
  continueUrl: string | null;
  name: string | null;
};
export type ActionCodePayload = { code: string | null; continueUrl: string | null };

export const baseReducer = createReducer(baseInitialState, (builder) => {
  builder
    .addCase(HANDLE_ORGANISER_EVENT_INVITE, (state, action: PayloadAction<{ eventId: string }>) => {
      state.organiserEventInviteId = action.payload.eventId;
    })
    .addCase(DISMISS_ORGANISER_EVENT_INVITE, (state) => {
      state.organiserEventInviteId = null;
    })
    .addCase(HANDLE_EVENT_INVITE, (state, action: PayloadAction<EventInvitePayload>) => {
      state.eventInviteCode = action.payload.code;
      state.eventInviteContinueUrl = action.payload.continueUrl;
      state.eventInviteName = action.payload.name;
    })
    .addCase(SAVE_EVENT_INVITE, (state) => {
      state.savedEventInviteCode = state.eventInviteCode;
      state.savedEventInviteContinueUrl = state.eventInviteContinueUrl;
      state.savedEventInviteName = state.eventInviteName;
      state.eventInviteCode = null;
      state.eventInviteContinueUrl = null;
      state.eventInviteName = null;
    })
    .addCase(DISMISS_EVENT_INVITE, (state, action: PayloadAction<{ dismissSaved: boolean }>) => {
      state.eventInviteCode = null;
      state.eventInviteContinueUrl = null;
      state.eventInviteName = null;
      if (action.payload.dismissSaved) {
        state.savedEventInviteCode = null;
        state.savedEventInviteContinueUrl = null;
        state.savedEventInviteName = null;
      }
    })
    .addCase(BASE_USER_STATE_UPDATE, (state, action: PayloadAction<UserStatePayload>) => {
      const user = action.payload;
      state.isAuthenticated = !!user && !user.isAnonymous;
      state.isEmailVerified = !!user && user.emailVerified;
    })
    .addCase(HANDLE_VERIFY_EMAIL, (state, action: PayloadAction<ActionCodePayload>) => {
      state.verifyEmailCode = action.payload.code;
      state.verifyEmailContinueUrl = action.payload.continueUrl;
    })
    .addCase(DISMISS_VERIFY_EMAIL, (state) => {
      state.verifyEmailCode = null;
      state.verifyEmailContinueUrl = null;
    })
    .addCase(HANDLE_RESET_PASSWORD, (state, action: PayloadAction<ActionCodePayload>) => {
      state.resetPasswordCode = action.payload.code;
      state.resetPasswordContinueUrl = action.payload.continueUrl;
    })
    .addCase(
      DISMISS_RESET_PASSWORD,
      (state, action: PayloadAction<{ screen: ResetPasswordDismissedScreen }>) => {
        state.resetPasswordCode = null;
        state.resetPasswordContinueUrl = null;
        state.resetPasswordDismissedScreen = action.payload.screen;
      },
    )
    .addCase(CLEAR_RESET_PASSWORD, (state) => {
      state.resetPasswordCode = null;
      state.resetPasswordContinueUrl = null;
      state.resetPasswordDismissedScreen = null;
    })
    .addCase(REGISTER_REQUEST, (state) => {
      state.registerInProgress = true;
      state.registerErrorCode = null;
    })
    .addCase(REGISTER_SUCCESS, (state, action: PayloadAction<{ skipConfirm: boolean }>) => {
      state.registerInProgress = false;
      state.isAuthenticated = true;
      state.isEmailVerified = state.isEmailVerified || action.payload.skipConfirm;
    })
    .addCase(REGISTER_FAILURE, (state, action: PayloadAction<{ errorCode: string }>) => {
      state.registerInProgress = false;
      state.registerErrorCode = action.payload.errorCode;
    })
    // Pending and saved link codes survive a sign-out; only the two flags drop.
    .addCase(SIGN_OUT, (state) => {
      state.isAuthenticated = false;
      state.isEmailVerified = false;
    });
});
