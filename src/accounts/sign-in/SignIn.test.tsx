/*
 * Drives the sign-in form from the landing against the local cloud, from typed credentials to the
 * resulting screen. Successful cases check where the user ends up and what the store holds;
 * failing ones check the alert, the recorded code and that the route stays. The local accounts are
 * created before the form is submitted, and the store can be prepared by a test and handed to
 * `openSignIn`, as the invite test does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, settle, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { baseActions } from '@/core/base/baseSlice';
import { createAppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';

const USER = { email: 'sam@kivento.test', password: 'secret-pass' };

/**
 * Returns the store it rendered with, so a test that passes none can still read the state
 * afterwards.
 */
async function openSignIn(store = createAppStore()) {
  renderAccounts({ store });
  fireEvent.press(await screen.findByTestId('landing.signIn'));
  await screen.findByTestId('signIn');
  return store;
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn.email'), email);
  fireEvent.changeText(screen.getByTestId('signIn.password'), password);
}

/**
 * Selects by exact name, so that other events recorded on the way do not disturb the comparison.
 */
const analyticsEvents = (name: string) =>
  localCloud.analytics.events.filter((event) => event.name === name);

describe('SignIn', () => {
  test('a verified user signs in and the root stack moves on to the tabs', async () => {
    localCloud.auth.adminCreateUser({ ...USER, emailVerified: true });
    const store = await openSignIn();
    fillIn(USER.email, USER.password);
    fireEvent.press(screen.getByTestId('signIn.submit'));

    await screen.findByTestId('signedInHome');
    expect(store.getState().base.isAuthenticated).toBe(true);
    expect(analyticsEvents('login')).toEqual([{ name: 'login', params: { method: 'email' } }]);
  });

  test('an unverified user lands on the e-mail confirmation', async () => {
    // Created without `emailVerified`, unlike in the test above; that alone sends the same sign-in
    // to the confirmation screen.
    localCloud.auth.adminCreateUser(USER);
    await openSignIn();
    fillIn(USER.email, USER.password);
    fireEvent.press(screen.getByTestId('signIn.submit'));

    await screen.findByText('Almost done');
  });

  // Three different failures share this text, so the user cannot tell an unknown address from a
  // wrong password.
  const WRONG_PASSWORD = [
    'Wrong password',
    'The specified password is incorrect. Please try again',
  ];
  // Each row gives the typed address and password, an optional injected fault, the code expected
  // in analytics and the alert's two texts. The code is what tells the three rows with the same
  // alert apart.
  test.each([
    [
      'a malformed address',
      'not-an-address',
      USER.password,
      undefined,
      'auth/invalid-email',
      [
        'Badly formatted email',
        'Email address is badly formatted. Please try with another email address.',
      ],
    ],
    [
      'a wrong password',
      USER.email,
      'not-the-password',
      undefined,
      'auth/wrong-password',
      WRONG_PASSWORD,
    ],
    [
      'an address without an account',
      'nobody@kivento.test',
      USER.password,
      undefined,
      'auth/user-not-found',
      WRONG_PASSWORD,
    ],
    [
      'a network failure',
      USER.email,
      USER.password,
      'network-request-failed',
      'auth/network-request-failed',
      WRONG_PASSWORD,
    ],
  ])(
    '%s shows its alert and records the code',
    async (_case, email, password, fault, code, texts) => {
      localCloud.auth.adminCreateUser({ ...USER, emailVerified: true });
      // The fault is named without its prefix: `network-request-failed` reaches the form as
      // `auth/network-request-failed`. The other rows need no fault, because their input is
      // refused by itself.
      if (fault) localCloud.auth.failNext('signInWithEmailAndPassword', fault);
      const alerts = spyOnAlerts();
      await openSignIn();
      fillIn(email, password);
      fireEvent.press(screen.getByTestId('signIn.submit'));

      await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
      const shown = alerts.latest();
      expect([shown.title, shown.message]).toEqual(texts);
      expect(shown.buttons.map((b) => b.text)).toEqual(['Try again']);
      expect(shown.options).toEqual({ cancelable: false });
      expect(analyticsEvents('signin_failed')).toEqual([
        { name: 'signin_failed', params: { code } },
      ]);
      // A failure leaves the user on the form, where the entries can be corrected.
      expect(currentRouteName()).toBe('SignIn');
    },
  );

  test('after a failure the button stays busy until "Try again" is pressed', async () => {
    localCloud.auth.adminCreateUser(USER);
    const alerts = spyOnAlerts();
    await openSignIn();
    fillIn(USER.email, 'not-the-password');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));

    // Busy: the button shows its spinner instead of its title and ignores presses.
    expect(screen.queryByText('Sign In', { exact: true })).toBeNull();
    // Tries both ways to submit, since the keyboard reaches the handler without the button.
    fireEvent.press(screen.getByTestId('signIn.submit'));
    fireEvent(screen.getByTestId('signIn.password'), 'submitEditing');
    // Nothing is expected to happen, so there is no change to wait for. Pending work is given time
    // to finish before the count is checked; otherwise a second alert could come too late to be
    // noticed.
    await settle();
    expect(alerts.spy).toHaveBeenCalledTimes(1);

    // The button's handler releases the form. The same wrong password can then be sent again,
    // which brings both the alerts and the recorded failures to two.
    await alerts.press('Try again');
    fireEvent.press(screen.getByTestId('signIn.submit'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(2));
    expect(analyticsEvents('signin_failed')).toHaveLength(2);
  });

  test.each([
    ['the e-mail', '', USER.password],
    ['the password', USER.email, ''],
  ])('with %s empty it shows "Empty field" and sends nothing', async (_case, email, password) => {
    localCloud.auth.adminCreateUser({ ...USER, emailVerified: true });
    const alerts = spyOnAlerts();
    const store = await openSignIn();
    fillIn(email, password);
    // The keyboard submits here, so the check for empty fields has to sit in the handler and not
    // only in the button's state.
    fireEvent(screen.getByTestId('signIn.password'), 'submitEditing');
    await settle();

    expect(alerts.shown()).toEqual([
      { title: 'Empty field', message: 'Neither email address or password field can be empty.' },
    ]);
    // The title is back in place of the spinner, so this refusal does not leave the form busy as a
    // failed sign-in does.
    expect(screen.getByText('Sign In', { exact: true })).toBeTruthy();
    // The prefix covers `signin_failed`, but not `login`, the event of a success; the flag checked
    // next rules that out.
    expect(localCloud.analytics.events.filter((e) => e.name.startsWith('sign'))).toEqual([]);
    expect(store.getState().base.isAuthenticated).toBe(false);
  });

  // Follows an invite from its saved place in the store, through the sign-in, to the server call
  // and the user's selected event.
  test('a saved invite is handed on after the sign-in and accepted for a verified user', async () => {
    const uid = localCloud.auth.adminCreateUser({ ...USER, emailVerified: true });
    await localCloud.firestore.adminSet('events/invited-event', {
      eventId: 'invited-event',
      orgId: 'org-1',
      name: 'Invited Event',
      startDate: '2030-05-01T08:00:00.000Z',
      endDate: '2030-05-02T17:00:00.000Z',
      timezone: 'UTC',
    });
    await localCloud.firestore.adminSet('eventInviteCodes/JOIN-ME', {
      code: 'JOIN-ME',
      eventId: 'invited-event',
      skipConfirmation: false,
    });
    // A saved invite without a name: the landing does not open the sign-up for it.
    const store = createAppStore();
    store.dispatch(
      baseActions.handleEventInvite({
        code: 'JOIN-ME',
        continueUrl: 'https://x.test/c',
        name: null,
      }),
    );
    // Moves the invite to its saved fields before anything is rendered, so the form finds it there
    // when the sign-in succeeds.
    store.dispatch(baseActions.saveEventInvite());
    const handedOn: unknown[] = [];
    // The active invite may be cleared again by the end of the flow, so its values are collected
    // as the state changes. Subscribing after the two dispatches keeps them out of the list.
    store.subscribe(() => {
      const { eventInviteCode, eventInviteContinueUrl, eventInviteName } = store.getState().base;
      if (eventInviteCode)
        handedOn.push([eventInviteCode, eventInviteContinueUrl, eventInviteName]);
    });
    await openSignIn(store);
    fillIn(USER.email, USER.password);
    fireEvent.press(screen.getByTestId('signIn.submit'));

    await screen.findByTestId('signedInHome');
    // Only the first entry is compared, because any later state change adds the same values again
    // while the invite is active.
    expect(handedOn[0]).toEqual(['JOIN-ME', 'https://x.test/c', null]);
    // The exact list also shows that the invite is accepted once and that no other function is
    // called.
    expect(localCloud.functions.calls.map(({ name, data }) => ({ name, data }))).toEqual([
      { name: 'acceptInvite', data: { code: 'JOIN-ME' } },
    ]);
    // The selected event is written to the user's document without the screen waiting for it, so
    // the document is polled.
    await waitFor(async () =>
      expect((await localCloud.firestore.adminGet(`users/${uid}`))?.selectedEventId).toBe(
        'invited-event',
      ),
    );
    // An emptied saved code keeps the invite from being handed on a second time at a later
    // sign-in.
    expect(store.getState().base.savedEventInviteCode).toBeNull();
  });

  test('"Forgot password?" opens the reset request', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('signIn.forgotPassword'));
    await screen.findByTestId('forgotPassword');
    expect(currentRouteName()).toBe('ForgotPassword');
  });
});
