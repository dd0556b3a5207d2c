/*
 * Keeps what the app must remember about sign-in, registration and opened links, and changes it in
 * a single reducer. The link flows share a shape: a handle action stores the code and a dismiss
 * action clears it, while an event invite can also be moved to a saved copy. A registration runs
 * from request to success or failure, and user updates that arrive in between write the same two
 * flags. The screen to show is not stored here; `stateToNavigationStack` derives it from these
 * fields.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import { SIGN_OUT } from '@/core/store/actionTypes';

export type ResetPasswordDismissedScreen = 'SignIn' | 'ForgotPassword';

/** Authentication flags, the running registration and the link codes waiting to be handled. */
export type BaseState = {
  /**
   * False for an anonymous user as well, although authentication does have a user then.
   */
  isAuthenticated: boolean;
  /**
   * Also set by a registration that skips confirmation.
   */
  isEmailVerified: boolean;
  /**
   * Stays until the next registration request; neither a success nor a sign-out clears it.
   */
  registerErrorCode: string | null;
  /** The account a failed registration created before it failed; null when it created none. */
  registerFailedUserId: string | null;
  /**
   * While true, even a verified user without a pending link gets the landing screens.
   */
  registerInProgress: boolean;
  eventInviteCode: string | null;
  eventInviteContinueUrl: string | null;
  eventInviteName: string | null;
  /**
   * Can wait here across a sign-in, since its screen is chosen only for a verified user.
   */
  organiserEventInviteId: string | null;
  /**
   * Outlives the reset code: dismissal sets it and `clearResetPassword` empties it.
   */
  resetPasswordDismissedScreen: ResetPasswordDismissedScreen | null;
  resetPasswordCode: string | null;
  resetPasswordContinueUrl: string | null;
  verifyEmailCode: string | null;
  verifyEmailContinueUrl: string | null;
  /**
   * Held apart from the pending invite, so a newly opened link does not overwrite it.
   */
  savedEventInviteCode: string | null;
  savedEventInviteContinueUrl: string | null;
  savedEventInviteName: string | null;
};

export const baseInitialState: BaseState = {
  isAuthenticated: false,
  isEmailVerified: false,
  registerErrorCode: null,
  registerFailedUserId: null,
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

/**
 * Null stands for nobody signed in.
 */
export type UserStatePayload = { emailVerified: boolean; isAnonymous: boolean } | null;
export type EventInvitePayload = {
  code: string | null;
  continueUrl: string | null;
  name: string | null;
};
export type ActionCodePayload = { code: string | null; continueUrl: string | null };

/** Plain actions of the slice; the store operations in baseActions.ts dispatch them. */
export const baseActions = {
  handleOrganiserEventInvite: createAction<{ eventId: string }>(HANDLE_ORGANISER_EVENT_INVITE),
  dismissOrganiserEventInvite: createAction(DISMISS_ORGANISER_EVENT_INVITE),
  handleEventInvite: createAction<EventInvitePayload>(HANDLE_EVENT_INVITE),
  saveEventInvite: createAction(SAVE_EVENT_INVITE),
  dismissEventInvite: createAction<{ dismissSaved: boolean }>(DISMISS_EVENT_INVITE),
  userStateUpdate: createAction<UserStatePayload>(BASE_USER_STATE_UPDATE),
  handleVerifyEmail: createAction<ActionCodePayload>(HANDLE_VERIFY_EMAIL),
  dismissVerifyEmail: createAction(DISMISS_VERIFY_EMAIL),
  handleResetPassword: createAction<ActionCodePayload>(HANDLE_RESET_PASSWORD),
  dismissResetPassword: createAction<{ screen: ResetPasswordDismissedScreen }>(
    DISMISS_RESET_PASSWORD,
  ),
  clearResetPassword: createAction(CLEAR_RESET_PASSWORD),
  registerRequest: createAction(REGISTER_REQUEST),
  registerSuccess: createAction<{ skipConfirm: boolean }>(REGISTER_SUCCESS),
  registerFailure: createAction<{ errorCode: string; userId?: string | null }>(REGISTER_FAILURE),
};

/**
 * Handlers write to an Immer draft, so these assignments leave the previous state object
 * untouched. An action without a case returns the same state.
 */
export const baseReducer = createReducer(baseInitialState, (builder) => {
  builder
    .addCase(baseActions.handleOrganiserEventInvite, (state, action) => {
      state.organiserEventInviteId = action.payload.eventId;
    })
    .addCase(baseActions.dismissOrganiserEventInvite, (state) => {
      state.organiserEventInviteId = null;
    })
    .addCase(baseActions.handleEventInvite, (state, action) => {
      // All three fields are replaced together, so a link without a name cannot keep the name of
      // the one before.
      state.eventInviteCode = action.payload.code;
      state.eventInviteContinueUrl = action.payload.continueUrl;
      state.eventInviteName = action.payload.name;
    })
    .addCase(baseActions.saveEventInvite, (state) => {
      // The copy has to come before the clearing below, or nulls would be saved. A pending 'C'
      // ends as saved 'C' with nothing pending; with nothing pending to begin with, the saved
      // invite is overwritten by nulls.
      state.savedEventInviteCode = state.eventInviteCode;
      state.savedEventInviteContinueUrl = state.eventInviteContinueUrl;
      state.savedEventInviteName = state.eventInviteName;
      state.eventInviteCode = null;
      state.eventInviteContinueUrl = null;
      state.eventInviteName = null;
    })
    .addCase(baseActions.dismissEventInvite, (state, action) => {
      state.eventInviteCode = null;
      state.eventInviteContinueUrl = null;
      state.eventInviteName = null;
      // The saved copy goes only on request: with 'C' saved and 'D' pending, false drops 'D' and
      // keeps 'C'.
      if (action.payload.dismissSaved) {
        state.savedEventInviteCode = null;
        state.savedEventInviteContinueUrl = null;
        state.savedEventInviteName = null;
      }
    })
    .addCase(baseActions.userStateUpdate, (state, action) => {
      const user = action.payload;
      // `!!user` turns a null user into false. An anonymous user with an unverified address gives
      // false for both flags, an ordinary one with an unverified address true and false.
      state.isAuthenticated = !!user && !user.isAnonymous;
      state.isEmailVerified = !!user && user.emailVerified;
    })
    .addCase(baseActions.handleVerifyEmail, (state, action) => {
      state.verifyEmailCode = action.payload.code;
      state.verifyEmailContinueUrl = action.payload.continueUrl;
    })
    .addCase(baseActions.dismissVerifyEmail, (state) => {
      state.verifyEmailCode = null;
      state.verifyEmailContinueUrl = null;
    })
    .addCase(baseActions.handleResetPassword, (state, action) => {
      state.resetPasswordCode = action.payload.code;
      state.resetPasswordContinueUrl = action.payload.continueUrl;
    })
    .addCase(baseActions.dismissResetPassword, (state, action) => {
      state.resetPasswordCode = null;
      state.resetPasswordContinueUrl = null;
      // Recorded in the same step that drops the code, so no state exists in which the reset is
      // gone but its chosen screen is unknown.
      state.resetPasswordDismissedScreen = action.payload.screen;
    })
    .addCase(baseActions.clearResetPassword, (state) => {
      state.resetPasswordCode = null;
      state.resetPasswordContinueUrl = null;
      state.resetPasswordDismissedScreen = null;
    })
    .addCase(baseActions.registerRequest, (state) => {
      // Wipes the result of the last attempt, so an error seen from here on belongs to this one.
      state.registerInProgress = true;
      state.registerErrorCode = null;
      state.registerFailedUserId = null;
    })
    .addCase(baseActions.registerSuccess, (state, action) => {
      state.registerInProgress = false;
      // Set without waiting for a user update from authentication.
      state.isAuthenticated = true;
      // The "or" keeps a flag that a user update raised during the registration: true with
      // `skipConfirm` false stays true. Assigning `skipConfirm` alone would send a verified user
      // to the confirmation screen.
      state.isEmailVerified = state.isEmailVerified || action.payload.skipConfirm;
    })
    .addCase(baseActions.registerFailure, (state, action) => {
      state.registerInProgress = false;
      state.registerErrorCode = action.payload.errorCode;
      // The payload may omit the id; undefined is stored as null. The two sign-in flags are left
      // alone, as an account may exist despite the failure.
      state.registerFailedUserId = action.payload.userId ?? null;
    })
    // Pending and saved link codes survive a sign-out; the two flags drop, and so does the
    // account of a failed registration, which belongs to the user who just left.
    .addCase(SIGN_OUT, (state) => {
      state.isAuthenticated = false;
      state.isEmailVerified = false;
      state.registerFailedUserId = null;
    });
});
