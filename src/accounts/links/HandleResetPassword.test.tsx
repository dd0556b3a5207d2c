/*
 * Runs the password-reset screen inside the rendered accounts screens, with a local cloud that
 * holds the users, mails and action codes. A test opens a real reset link through the store,
 * submits a password, then checks the alert, the logged analytics events and the route stack the
 * alert's button leads to. The spy on alerts has to be set up before the submit, since pressing an
 * alert button goes through it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, rootRouteNames } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { baseActions } from '@/core/base/baseSlice';
import { sendPasswordResetEmail } from '@/core/services/account';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

const USER = { email: 'rae@kivento.test', password: 'old-password' };

/** A reset link as the app root hands it over: its code pending in `base`. */
async function openResetLink() {
  localCloud.auth.adminCreateUser(USER);
  await sendPasswordResetEmail(USER.email);
  // Takes the first mail in the outbox, so a test must not send another one before calling this
  // helper.
  const [mail] = localCloud.auth.outbox;
  const store = createAppStore();
  store.dispatch(
    baseActions.handleResetPassword({ code: mail.oobCode, continueUrl: mail.continueUrl }),
  );
  renderAccounts({ store });
  // Waits for the screen, so that callers can use `submit` straight away.
  await screen.findByTestId('handleResetPassword');
  return store;
}

function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('handleResetPassword.password'), password);
  fireEvent.press(screen.getByTestId('handleResetPassword.submit'));
}

const events = () => localCloud.analytics.events;

describe('HandleResetPassword', () => {
  test('a new password is set; "Sign in" leads to the sign-in', async () => {
    const alerts = spyOnAlerts();
    const store = await openResetLink();
    // The password is still empty here, and that is what disables the button.
    expect(screen.getByTestId('handleResetPassword.submit')).toBeDisabled();
    submit('new-password');

    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        {
          title: 'Success',
          message: 'Your password has successfully been changed. Now you can sign in',
        },
      ]),
    );
    expect(alerts.latest().options).toEqual({ cancelable: false });
    expect(events()).toEqual([{ name: 'confirm_password_reset_succeeded', params: {} }]);
    await alerts.press('Sign in');

    await screen.findByTestId('signIn');
    // The whole stack is compared: the reset screen must be gone, and Landing must lie beneath the
    // sign-in.
    expect(rootRouteNames()).toEqual(['Landing', 'SignIn']);
    expect(store.getState().base.resetPasswordDismissedScreen).toBeNull();
    // The new password signs in; the app then asks to confirm the unverified address.
    await act(() => auth().signInWithEmailAndPassword(USER.email, 'new-password'));
    expect(await screen.findByText('Almost done')).toBeTruthy();
  });

  test('a short password keeps the screen; a longer one then succeeds', async () => {
    const alerts = spyOnAlerts();
    await openResetLink();
    // "123" gets past the button, which is disabled only for an empty text. The refusal comes from
    // the password reset call, as `auth/weak-password`.
    submit('123');
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    expect(alerts.latest()).toMatchObject({
      title: 'Password is too short',
      message: 'Password is too short. Please use a longer and more secure password to sign up.',
    });
    expect(events()).toEqual([
      { name: 'confirm_password_reset_failed', params: { code: 'auth/weak-password' } },
    ]);
    // This button has no handler of its own, so the route stays and the action code remains
    // available.
    await alerts.press('Try again');
    expect(currentRouteName()).toBe('HandleResetPassword');

    // Submits with the same link again: the refused attempt must not have used up its code.
    submit('long-enough');
    await waitFor(() => expect(alerts.latest().title).toBe('Success'));
  });

  test.each([
    [
      'an expired link',
      () => localCloud.auth.expireActionCodes(),
      'Password link has expired',
      'The password link you clicked has expired. Please try to request a new link.',
    ],
    [
      'any other failure',
      () => localCloud.auth.failNext('checkActionCode', 'internal-error'),
      'Could not change password',
      'Something went wrong when trying to change password. Please try again',
    ],
  ])(
    '%s offers a new request: Landing, SignIn, ForgotPassword',
    async (_c, fault, title, message) => {
      const alerts = spyOnAlerts();
      const store = await openResetLink();
      // The fault is set only once the screen is open, so it hits the submit and not the
      // preparation. In the second case the next `checkActionCode` fails with an error the screen
      // has no branch for, which brings up the general text.
      fault();
      submit('new-password');
      await waitFor(() => expect(alerts.shown()).toEqual([{ title, message }]));
      await alerts.press('Try again');

      await screen.findByTestId('forgotPassword');
      expect(rootRouteNames()).toEqual(['Landing', 'SignIn', 'ForgotPassword']);
      expect(store.getState().base).toMatchObject({
        resetPasswordCode: null,
        resetPasswordDismissedScreen: null,
      });
    },
  );

  test('a used link counts as expired', async () => {
    const alerts = spyOnAlerts();
    await openResetLink();
    // Uses up the code outside the screen. The later submit then fails with
    // `auth/invalid-action-code` instead of the expired code, and both must show the same title.
    await auth().confirmPasswordReset(localCloud.auth.outbox[0].oobCode, 'other-password');
    submit('new-password');
    await waitFor(() => expect(alerts.latest().title).toBe('Password link has expired'));
    expect(events()).toEqual([
      { name: 'confirm_password_reset_failed', params: { code: 'auth/invalid-action-code' } },
    ]);
  });
});
