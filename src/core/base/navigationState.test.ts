/*
 * Checks two linked pieces: which screen set a `base` state selects, and how actions change that
 * state. The first block feeds hand-made states to `stateToNavigationStack`. The second runs
 * sequences of actions through `baseReducer`, and in two tests passes the result on to the
 * selector, so that both are checked together. Each case builds its own state from
 * `baseInitialState` without a store, so no case depends on another.
 */
import { SIGN_OUT } from '@/core/store/actionTypes';

import { baseActions, baseInitialState, baseReducer, type BaseState } from './baseSlice';
import { stateToNavigationStack } from './navigationState';

/**
 * Fragments, not whole states: they are spread over the initial state, and rows add the one or two
 * fields they are about.
 */
const signedIn = { isAuthenticated: true, isEmailVerified: true };
const unverified = { isAuthenticated: true, isEmailVerified: false };

describe('stateToNavigationStack', () => {
  // Together the rows pin an order of precedence: event invite, organiser invite, verification
  // link, reset link, then the sign-in state. Rows named "beats" set both rivals at once, so
  // swapping two checks in the selector fails one of them. The organiser invite counts only for a
  // verified user, which the two "waits" rows hold.
  test.each<[string, Partial<BaseState>, string]>([
    ['nobody signed in', {}, 'LOAD_LANDING'],
    ['a verified user', signedIn, 'LOAD_HOME'],
    ['an unverified user', unverified, 'LOAD_CONFIRM_EMAIL'],
    ['a registration running', { ...unverified, registerInProgress: true }, 'LOAD_LANDING'],
    [
      'a verified user while registering',
      { ...signedIn, registerInProgress: true },
      'LOAD_LANDING',
    ],
    ['an event invite, nobody signed in', { eventInviteCode: 'C1' }, 'LOAD_EVENT_INVITE'],
    [
      'an event invite beats an organiser invite',
      { ...signedIn, eventInviteCode: 'C1', organiserEventInviteId: 'e1' },
      'LOAD_EVENT_INVITE',
    ],
    [
      'an organiser invite, verified user',
      { ...signedIn, organiserEventInviteId: 'e1' },
      'LOAD_ORGANISER_EVENT_INVITE',
    ],
    [
      'an organiser invite waits for verification',
      { ...unverified, organiserEventInviteId: 'e1' },
      'LOAD_CONFIRM_EMAIL',
    ],
    ['an organiser invite waits for sign-in', { organiserEventInviteId: 'e1' }, 'LOAD_LANDING'],
    [
      'a verification link over the tabs',
      { ...signedIn, verifyEmailCode: 'v' },
      'LOAD_VERIFY_EMAIL',
    ],
    [
      'an organiser invite beats a verification link',
      { ...signedIn, organiserEventInviteId: 'e1', verifyEmailCode: 'v' },
      'LOAD_ORGANISER_EVENT_INVITE',
    ],
    [
      'verification beats reset',
      { verifyEmailCode: 'v', resetPasswordCode: 'r' },
      'LOAD_VERIFY_EMAIL',
    ],
    ['a reset link, nobody signed in', { resetPasswordCode: 'r' }, 'LOAD_RESET_PASSWORD'],
    [
      'a reset link beats confirmation',
      { ...unverified, resetPasswordCode: 'r' },
      'LOAD_RESET_PASSWORD',
    ],
    [
      'empty codes count as unset',
      { ...signedIn, eventInviteCode: '', verifyEmailCode: '', organiserEventInviteId: '' },
      'LOAD_HOME',
    ],
  ])('%s', (_name, fields, expected) => {
    // `fields` is spread last so that it overrides the defaults.
    expect(stateToNavigationStack({ ...baseInitialState, ...fields })).toBe(expected);
  });
});

describe('base reducer', () => {
  // Applies the actions from left to right, each to the state the previous one left. The loose
  // action type also admits a bare `{ type: SIGN_OUT }`.
  const reduce = (state: BaseState, ...actions: { type: string }[]) =>
    actions.reduce((s, a) => baseReducer(s, a), state);

  test('SIGN_OUT drops the two flags and the failed registration account; a pending reset keeps its screen', () => {
    const before: BaseState = {
      ...baseInitialState,
      ...signedIn,
      resetPasswordCode: 'r',
      resetPasswordContinueUrl: 'https://x/reset-password',
      savedEventInviteCode: 'S',
      organiserEventInviteId: 'e1',
      registerErrorCode: 'auth/weak-password',
      registerFailedUserId: 'u-half-made',
    };
    const after = reduce(before, { type: SIGN_OUT });
    // Spreading `before` makes this cover the whole state: a sign-out that also cleared the saved
    // invite or the error code would fail here.
    expect(after).toEqual({
      ...before,
      isAuthenticated: false,
      isEmailVerified: false,
      registerFailedUserId: null,
    });
    // The organiser invite is still pending too, but it needs a verified user, so the reset link
    // wins.
    expect(stateToNavigationStack(after)).toBe('LOAD_RESET_PASSWORD');
  });

  test.each([
    ['an anonymous user', { emailVerified: false, isAnonymous: true }, false, false],
    ['a verified user', { emailVerified: true, isAnonymous: false }, true, true],
    ['an unverified user', { emailVerified: false, isAnonymous: false }, true, false],
    ['no user', null, false, false],
  ])('user state update for %s', (_name, user, isAuthenticated, isEmailVerified) => {
    // Starts with both flags true, so an expected false must have been written by the reducer and
    // cannot be left over from the initial state.
    const after = reduce({ ...baseInitialState, ...signedIn }, baseActions.userStateUpdate(user));
    expect(after).toMatchObject({ isAuthenticated, isEmailVerified });
  });

  test('registration: success keeps a verified flag already set, failure records the code', () => {
    let state = reduce(
      { ...baseInitialState, registerErrorCode: 'old' },
      baseActions.registerRequest(),
    );
    expect(state).toMatchObject({ registerInProgress: true, registerErrorCode: null });
    // The user update lands between request and success, as it can in a real sign-up. The later
    // `skipConfirm: false` must not lower the verified flag it raised.
    state = reduce(
      state,
      baseActions.userStateUpdate({ emailVerified: true, isAnonymous: false }),
      baseActions.registerSuccess({ skipConfirm: false }),
    );
    expect(state).toMatchObject({ registerInProgress: false, ...signedIn });

    // A success straight after a failure leaves the code in place, because only a new request
    // clears it.
    state = reduce(
      state,
      baseActions.registerRequest(),
      baseActions.registerFailure({ errorCode: 'auth/email-already-in-use' }),
      baseActions.registerSuccess({ skipConfirm: false }),
    );
    expect(state.registerErrorCode).toBe('auth/email-already-in-use');
  });

  test('invite lifecycle: save moves the pending invite aside, dismiss clears as asked', () => {
    let state = reduce(
      baseInitialState,
      baseActions.handleEventInvite({ code: 'C', continueUrl: 'u', name: 'Expo' }),
      baseActions.saveEventInvite(),
    );
    expect(state).toMatchObject({
      eventInviteCode: null,
      savedEventInviteCode: 'C',
      savedEventInviteContinueUrl: 'u',
      savedEventInviteName: 'Expo',
    });
    // A second invite, 'D', comes and goes while 'C' is saved, which shows that the two copies are
    // independent.
    state = reduce(
      state,
      baseActions.handleEventInvite({ code: 'D', continueUrl: null, name: null }),
      baseActions.dismissEventInvite({ dismissSaved: false }),
    );
    expect(state).toMatchObject({ eventInviteCode: null, savedEventInviteCode: 'C' });
    // Nothing is pending by now, so this call can only affect the saved copy.
    state = reduce(state, baseActions.dismissEventInvite({ dismissSaved: true }));
    expect(state.savedEventInviteCode).toBeNull();
  });

  test('a registration without an invite code selects no invite screen', () => {
    // The invite action is sent with a null code, which must count as no invite. Success then ends
    // the registration with the user signed in and unverified (false or false), which leaves the
    // confirmation screen.
    const state = reduce(
      baseInitialState,
      baseActions.registerRequest(),
      baseActions.userStateUpdate({ emailVerified: false, isAnonymous: false }),
      baseActions.handleEventInvite({ code: null, continueUrl: null, name: null }),
      baseActions.registerSuccess({ skipConfirm: false }),
    );
    expect(stateToNavigationStack(state)).toBe('LOAD_CONFIRM_EMAIL');
  });

  test('reset dismissal remembers the screen until cleared', () => {
    let state = reduce(
      baseInitialState,
      baseActions.handleResetPassword({ code: 'r', continueUrl: 'c' }),
      baseActions.dismissResetPassword({ screen: 'SignIn' }),
    );
    // The code is gone but the screen name remains, so it can still be read after the reset screen
    // has closed.
    expect(state).toMatchObject({
      resetPasswordCode: null,
      resetPasswordContinueUrl: null,
      resetPasswordDismissedScreen: 'SignIn',
    });
    // Clearing is a separate action, sent once the remembered screen is no longer needed.
    state = reduce(state, baseActions.clearResetPassword());
    expect(state.resetPasswordDismissedScreen).toBeNull();
  });
});
