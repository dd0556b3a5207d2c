/*
 * Drives the password-reset screen from the landing against the local cloud. Each request is
 * judged by three traces: the alert shown, the mails in the outbox and the analytics events.
 * Together they show that the user sees the same success for sent and refused requests, while
 * analytics tells them apart; a malformed address is the exception.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName, rootRouteNames } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, spyOnAlerts } from '@/accounts/landing/testing/accountsTestKit';
import { localCloud } from '@local-cloud/firebase';

const EMAIL = 'kim@kivento.test';
/**
 * Shared by the tests of sent and refused requests, so the two texts cannot drift apart unnoticed.
 */
const SUCCESS = {
  title: 'Success',
  message:
    'If an account exists, an email will be sent to the specified address. Please click the link in the email to proceed with changing your password.',
};

/**
 * Presses its way through the landing and the sign-in, which leaves both routes below this one.
 * The test of the way back depends on that stack.
 */
async function openForgotPassword() {
  renderAccounts();
  fireEvent.press(await screen.findByTestId('landing.signIn'));
  fireEvent.press(await screen.findByTestId('signIn.forgotPassword'));
  await screen.findByTestId('forgotPassword');
}

/**
 * Keeps only name and parameters, so that exact comparisons do not depend on other fields of an
 * event.
 */
const events = () => localCloud.analytics.events.map(({ name, params }) => ({ name, params }));

describe('ForgotPassword', () => {
  test('the button is disabled while the field is empty', async () => {
    await openForgotPassword();
    expect(screen.getByTestId('forgotPassword.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'k');
    expect(screen.getByTestId('forgotPassword.submit')).toBeEnabled();
  });

  test('a request sends the reset e-mail, and "Ok" leads back to the landing', async () => {
    localCloud.auth.adminCreateUser({ email: EMAIL, password: 'secret-pass' });
    const alerts = spyOnAlerts();
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), EMAIL);
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));

    await waitFor(() => expect(alerts.shown()).toEqual([SUCCESS]));
    expect(alerts.latest().options).toEqual({ cancelable: false });
    // Only the end of the continue link is matched below, which leaves its host open.
    const [mail] = localCloud.auth.outbox;
    expect(mail).toMatchObject({ to: EMAIL, kind: 'resetPassword' });
    expect(mail.continueUrl).toMatch(/\/reset-password$/);
    expect(events()).toEqual([{ name: 'send_password_reset_email_succeeded', params: {} }]);
    // Busy only while the request ran.
    expect(screen.getByText('Send password reset link')).toBeTruthy();

    await alerts.press('Ok');
    await waitFor(() => expect(currentRouteName()).toBe('Landing'));
    // The sign-in route has to be gone as well: the stack is popped down to the landing, with no
    // second landing pushed on top.
    expect(rootRouteNames()).toEqual(['Landing']);
  });

  // The first case fails because no account has the address, the second because of an injected
  // fault on an existing account.
  test.each([
    ['an address without an account', undefined],
    ['any other failure', 'too-many-requests'],
  ])('%s shows the same success alert', async (_case, fault) => {
    localCloud.auth.adminCreateUser({ email: EMAIL, password: 'secret-pass' });
    if (fault) localCloud.auth.failNext('sendPasswordResetEmail', fault);
    const alerts = spyOnAlerts();
    await openForgotPassword();
    fireEvent.changeText(
      screen.getByTestId('forgotPassword.email'),
      fault ? EMAIL : 'nobody@kivento.test',
    );
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));

    await waitFor(() => expect(alerts.shown()).toEqual([SUCCESS]));
    expect(localCloud.auth.outbox).toEqual([]);
    // The parameters are left open because the error code differs between the two cases.
    expect(events()).toEqual([
      expect.objectContaining({ name: 'send_password_reset_email_failed' }),
    ]);
  });

  test('a malformed address shows "Badly formatted email" and stays', async () => {
    const alerts = spyOnAlerts();
    await openForgotPassword();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'kim-at-kivento');
    // Submits from the keyboard instead of the button, which covers the second way into the same
    // handler.
    fireEvent(screen.getByTestId('forgotPassword.email'), 'submitEditing');

    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        {
          title: 'Badly formatted email',
          message: 'Email address is badly formatted. Please try with another email address.',
        },
      ]),
    );
    expect(events()).toEqual([
      { name: 'send_password_reset_email_failed', params: { code: 'auth/invalid-email' } },
    ]);
    // This button only closes the alert, so the form stays open for a correction.
    await alerts.press('Try again');
    expect(currentRouteName()).toBe('ForgotPassword');
  });
});
