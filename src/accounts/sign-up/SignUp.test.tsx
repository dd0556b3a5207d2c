/*
 * Drives the sign-up screen through the rendered accounts navigation and a real app store, with a
 * local cloud standing in for the Firebase services. Each test opens the form from the landing
 * screen or through a received invite, fills it in and submits it. The results are then read from
 * several sides: the visible screen, the navigation routes, the store, and the records, mails and
 * events kept by the local cloud. Faults are queued in the local cloud before the form is
 * submitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootRouteNames } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, settle, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { handleEventInvite } from '@/core/base/baseActions';
import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

/**
 * Valid in every field; the failing cases spread it and override just the field they are about.
 */
const NEW_USER = { name: 'Noa New', email: 'noa@kivento.test', password: 'long-password' };

function fillIn({ name, email, password }: { name: string; email: string; password: string }) {
  fireEvent.changeText(screen.getByTestId('signUp.name'), name);
  fireEvent.changeText(screen.getByTestId('signUp.email'), email);
  fireEvent.changeText(screen.getByTestId('signUp.password'), password);
}

/**
 * Takes the route a user takes, through the landing screen's register button, so the sign-up opens
 * without route parameters. A test passes its own store when it needs to prepare it; the store is
 * returned for later checks.
 */
async function openSignUp(store = createAppStore()) {
  renderAccounts({ store });
  fireEvent.press(await screen.findByTestId('landing.register'));
  await screen.findByTestId('signUp');
  return store;
}

/** An invite that arrived while nobody was signed in: the link screen saves it. */
async function receiveInvite(store: ReturnType<typeof createAppStore>, code: string, name: string) {
  // Wrapped in `act` because the dispatch can change what is rendered, here by opening the sign-up
  // with the invite.
  await act(async () => {
    await store.dispatch(handleEventInvite(code, null, name));
  });
}

describe('SignUp', () => {
  test('without an invite: the account is made and the confirmation screen follows', async () => {
    await openSignUp();
    expect(screen.queryByTestId('signUp.invite')).toBeNull();
    fillIn(NEW_USER);
    fireEvent.press(screen.getByTestId('signUp.submit'));

    // Waiting for the confirmation comes first: registration runs asynchronously after the press,
    // and `currentUser` could still be null if it were read straight away.
    await screen.findByText('Almost done');
    const uid = auth().currentUser!.uid;
    // `toEqual` compares the whole record, so an additional field in the user document would fail
    // the test too.
    expect(localCloud.firestore.adminGet(`users/${uid}`)).toEqual({ name: NEW_USER.name });
    expect(localCloud.firestore.adminGet(`userInviteCode/${uid}`)).toBeUndefined();
    expect(localCloud.auth.outbox).toHaveLength(1);
    // Counterpart of the invite test below, where the link in the mail does carry the code.
    expect(localCloud.auth.outbox[0].continueUrl).not.toContain('inviteCode');
    expect(screen.queryByTestId('signUpConfirmEmail.setupFailed')).toBeNull();
  });

  test('a saved invite opens the sign-up with its event, and the account carries it', async () => {
    const store = createAppStore();
    renderAccounts({ store });
    await receiveInvite(store, 'JOIN-ME', 'Big Fair');

    await screen.findByTestId('signUp.invite');
    expect(screen.getByText('You have been invited to')).toBeTruthy();
    expect(screen.getByText('Big Fair')).toBeTruthy();
    // The invite reaches the screen as route parameters here, unlike in the next test, where the
    // same values come from the store.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      inviteCode: 'JOIN-ME',
      eventName: 'Big Fair',
    });
    fillIn(NEW_USER);
    // Submits with the keyboard's return key instead of the button; both lead to the same `submit`
    // function of the screen.
    fireEvent(screen.getByTestId('signUp.password'), 'submitEditing');

    // The invite screen finds the address unverified and hands over to the confirmation.
    await screen.findByText('Almost done');
    const uid = auth().currentUser!.uid;
    expect(localCloud.firestore.adminGet(`userInviteCode/${uid}`)).toEqual({
      code: 'JOIN-ME',
      eventName: 'Big Fair',
    });
    // The list has to match exactly, so a second call of the function or a call of another one
    // would fail here.
    expect(localCloud.functions.calls.map((c) => c.name)).toEqual(['registrationOnInvite']);
    expect(localCloud.auth.outbox[0].continueUrl).toContain('inviteCode=JOIN-ME');
    // The saved code is expected to survive the sign-up, so it is still in the store once the
    // confirmation is on screen.
    expect(store.getState().base.savedEventInviteCode).toBe('JOIN-ME');
  });

  test('opened from the button while an invite is saved, it uses the saved invite', async () => {
    const store = createAppStore();
    renderAccounts({ store });
    await receiveInvite(store, 'JOIN-ME', 'Big Fair');
    await screen.findByTestId('signUp.invite');
    // Going back leaves the sign-up that was opened with parameters. Pressing the register button
    // then opens one without them, while the invite stays in the store.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('landing.register'));

    // With no route parameters, the event name found next can only come from the saved invite.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toBeUndefined());
    expect(screen.getByText('Big Fair')).toBeTruthy();
    fillIn(NEW_USER);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await screen.findByText('Almost done');
    expect(localCloud.firestore.adminGet(`userInviteCode/${auth().currentUser!.uid}`)).toEqual({
      code: 'JOIN-ME',
      eventName: 'Big Fair',
    });
  });

  // The same texts as the screen's fallback alert, for codes that have no entry of their own.
  const UNKNOWN = ['Error', 'Could not complete signup process. Please try again later.'];
  // Each row gives a case name, the form input, an optional fault code to inject, and the expected
  // title and message. Rows without a fault rely on the local cloud's own checks to reject the
  // input.
  test.each([
    [
      'an address in use',
      { ...NEW_USER },
      undefined,
      [
        'Email already in use',
        'Email address is already in use by another account. Please try again with another email address.',
      ],
    ],
    [
      'a malformed address',
      { ...NEW_USER, email: 'noa-at-kivento' },
      undefined,
      [
        'Badly formatted email',
        'Email address is badly formatted. Please try with another email address.',
      ],
    ],
    [
      'a short password',
      { ...NEW_USER, password: '123' },
      undefined,
      [
        'Password is too short',
        'Password is too short. Please use a longer and more secure password to sign up.',
      ],
    ],
    ['any other code', { ...NEW_USER }, 'internal-error', UNKNOWN],
  ])('%s shows its alert once per attempt', async (_case, input, fault, texts) => {
    // One queued fault per attempt: the test submits twice, and with a single one the second
    // attempt would go through.
    if (fault) {
      localCloud.auth.failNext('createUserWithEmailAndPassword', fault);
      localCloud.auth.failNext('createUserWithEmailAndPassword', fault);
    } else {
      // Runs for all three rows without a fault. In the short-password row the address is
      // therefore taken as well, and the password alert is still the one expected.
      localCloud.auth.adminCreateUser({ email: NEW_USER.email, password: 'other-password' });
    }
    const alerts = spyOnAlerts();
    await openSignUp();
    fillIn(input);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    // Waiting for the first alert before pressing its button keeps the two attempts apart, so the
    // counts of 1 and 2 each belong to one submit.
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    const [title, message] = texts;
    expect(alerts.latest()).toMatchObject({ title, message, options: { cancelable: false } });
    expect(alerts.latest().buttons.map((b) => b.text)).toEqual(['Try again']);

    // The form keeps its input after the alert, so the second submit sends the same values and has
    // to fail in the same way. This shows that a repeated identical error code raises a new alert.
    await alerts.press('Try again');
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(2));
    expect(alerts.latest()).toMatchObject({ title, message });
    // The failed attempts leave the user on the sign-up, with the landing screen still beneath it.
    expect(rootRouteNames()).toEqual(['Landing', 'SignUp']);
    expect(auth().currentUser).toBeNull();
    // One event per failed attempt. The screen sends no analytics itself, so these come from
    // behind the dispatched registration.
    expect(localCloud.analytics.events.filter((e) => e.name === 'signup_failed')).toHaveLength(2);
  });

  test('an empty field shows "Empty field" and creates nothing', async () => {
    const alerts = spyOnAlerts();
    const store = await openSignUp();
    fillIn({ ...NEW_USER, name: '' });
    fireEvent.press(screen.getByTestId('signUp.submit'));
    // Gives any work started by the press time to finish, so the checks that nothing was created
    // aren't made too early.
    await settle();

    expect(alerts.shown()).toEqual([{ title: 'Empty field', message: 'All fields are required.' }]);
    // The empty-field check returns before `register` is dispatched, so the store isn't touched.
    expect(store.getState().base.registerInProgress).toBe(false);
    expect(localCloud.auth.adminGetUserByEmail(NEW_USER.email)).toBeUndefined();
  });

  test('a failure after the account was made shows no alert here: the confirmation explains it', async () => {
    // Fails the step after the account exists. The screen then sees an error code together with a
    // failed user id and leaves the explaining to the confirmation.
    localCloud.auth.failNext('sendEmailVerification', 'too-many-requests');
    const alerts = spyOnAlerts();
    await openSignUp();
    fillIn(NEW_USER);
    fireEvent.press(screen.getByTestId('signUp.submit'));

    await screen.findByTestId('signUpConfirmEmail.setupFailed');
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('signUpConfirmEmail.resend')).toBeTruthy();
  });

  test('"Already use Kivento? Sign In" replaces the sign-up by the sign-in', async () => {
    await openSignUp();
    fireEvent.press(screen.getByTestId('signUp.goToSignIn'));
    await screen.findByTestId('signIn');
    // `SignUp` is gone from the stack, so going back from the sign-in leads to the landing screen.
    expect(rootRouteNames()).toEqual(['Landing', 'SignIn']);
  });
});
