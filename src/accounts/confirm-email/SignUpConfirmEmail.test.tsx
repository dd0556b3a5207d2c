/*
 * Drives the e-mail confirmation screen inside the accounts navigation, with the local cloud
 * standing in for auth, Firestore, analytics and crash logs. Each test begins with a newly
 * created, unverified user who is already signed in, and with fake timers, so the screen's polling
 * moves only when `check` advances the clock. Tests arrange the cloud or the store first, open the
 * screen, run a number of checks, and then look at the resend button, the outbox and the recorded
 * events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName } from '@/accounts/landing/testing/AccountsHarness';
import { renderAccounts, settle } from '@/accounts/landing/testing/accountsTestKit';
import { baseActions } from '@/core/base/baseSlice';
import { createAppStore } from '@/core/store/store';
import { localCloud } from '@local-cloud/firebase';
import { LocalUser } from '@local-cloud/firebase/auth';

const USER = { email: 'una@kivento.test', password: 'secret-pass' };

let uid: string;

// Fake timers go in before the screen mounts; an interval created on the real clock would not
// react to `advanceTimersByTime`.
beforeEach(async () => {
  jest.useFakeTimers();
  uid = localCloud.auth.adminCreateUser(USER);
  await localCloud.auth.adminSignIn(USER.email, USER.password);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A test passes its own store when state must be in place before mounting, because the screen
 * judges a failed set-up once, on its first render.
 */
async function openScreen(store = createAppStore()) {
  renderAccounts({ store });
  await settle();
  await screen.findByText('Almost done');
  return store;
}

/** Runs `count` checks of five seconds each. */
async function check(count = 1) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // Lets the reload started by this tick finish. Otherwise the next tick could find the check
    // still running and skip it, and the number of counted checks would fall short of `count`.
    await settle();
  }
}

const resendButton = () => screen.queryByTestId('signUpConfirmEmail.resend');

describe('SignUpConfirmEmail', () => {
  test('shows the address and leaves for the tabs once a check finds it verified', async () => {
    await localCloud.firestore.adminSet(`userInviteCode/${uid}`, {
      code: 'JOIN-ME',
      eventName: 'Big Fair',
    });
    await openScreen();
    expect(screen.getByText(USER.email)).toBeTruthy();
    await check();
    expect(currentRouteName()).toBe('SignUpConfirmEmail');

    // Confirmed on another device: the next check sees it.
    localCloud.auth.adminSetEmailVerified(uid, true);
    await check();
    await screen.findByTestId('signedInHome');
    // The check that finds the address verified also deletes the stored invite, since a code had
    // been loaded.
    expect(localCloud.firestore.adminGet(`userInviteCode/${uid}`)).toBeUndefined();
  });

  test('offers the resend after ten unverified checks, with the invite in its link', async () => {
    await localCloud.firestore.adminSet(`userInviteCode/${uid}`, {
      code: 'JOIN-ME',
      eventName: 'Big Fair',
    });
    await openScreen();
    // Nine unverified checks leave the count at 9, one below the limit of 10; the tenth brings the
    // button.
    await check(9);
    expect(resendButton()).toBeNull();
    await check();
    expect(resendButton()).toBeTruthy();
    expect(
      screen.getByText(
        "Don't forget to check your spam folder before requesting a new verification email.",
      ),
    ).toBeTruthy();

    // Two quick presses send one e-mail.
    fireEvent.press(resendButton()!);
    // This press arrives while the first resend is still pending, so it is turned away before it
    // logs or sends anything; the single analytics event below confirms that too.
    fireEvent.press(resendButton()!);
    await settle();
    expect(localCloud.auth.outbox).toHaveLength(1);
    const [mail] = localCloud.auth.outbox;
    expect(mail).toMatchObject({ to: USER.email, kind: 'verifyEmail' });
    expect(mail.continueUrl).toContain('inviteCode=JOIN-ME');
    expect(mail.continueUrl).toContain('eventName=Big%20Fair');
    expect(localCloud.analytics.events.map((e) => e.name)).toEqual(['send_email_verification']);

    // The count starts again.
    expect(resendButton()).toBeNull();
    // The resend put the count back to 0, so nine more checks are again one too few.
    await check(9);
    expect(resendButton()).toBeNull();
    await check();
    expect(resendButton()).toBeTruthy();
  });

  test('a failed resend is recorded with its code and the button returns after ten checks', async () => {
    await openScreen();
    await check(10);
    // Armed only after the ten checks, right before the press that should meet the failure.
    localCloud.auth.failNext('sendEmailVerification', 'too-many-requests');
    fireEvent.press(resendButton()!);
    await settle();

    expect(localCloud.auth.outbox).toEqual([]);
    // The attempt is logged before sending, so a failure leaves two events: the attempt, then the
    // failure with its code.
    expect(localCloud.analytics.events).toEqual([
      { name: 'send_email_verification', params: {} },
      { name: 'send_email_verification_failed', params: { code: 'auth/too-many-requests' } },
    ]);
    // A failed resend restarts the count just as a successful one does.
    expect(resendButton()).toBeNull();
    await check(10);
    expect(resendButton()).toBeTruthy();
  });

  test('a failed check is only logged; polling goes on', async () => {
    await openScreen();
    // The failed reload adds nothing to the count: one failed check and nine good ones make 9, so
    // the button needs an eleventh check.
    localCloud.auth.failNext('reload', 'network-request-failed');
    await check();
    await check(9);
    expect(resendButton()).toBeNull();
    await check();
    expect(resendButton()).toBeTruthy();
  });

  test('a check that is still running is not joined by another one', async () => {
    await openScreen();
    // Holds the resolver of the pending reload, so the test decides when the check ends.
    let finish: () => void = () => {};
    const reload = jest
      .spyOn(LocalUser.prototype, 'reload')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    try {
      // Three ticks pass, but the first reload is still open, so the second and third return
      // without calling it.
      await check(3);
      expect(reload).toHaveBeenCalledTimes(1);
      // Ending the first reload frees the next tick to start a second one.
      await act(async () => finish());
      await settle();
      await check();
      expect(reload).toHaveBeenCalledTimes(2);
    } finally {
      // The spy sits on the shared prototype, so it must be taken off even when an expectation
      // fails, or later tests would get reloads that hang.
      reload.mockRestore();
    }
  });

  test('the close button signs out and the signed-out screens follow', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('signUpConfirmEmail.close'));
    await settle();

    expect(localCloud.auth.currentUser).toBeNull();
    await screen.findByTestId('landing');
    // The timer went with the screen.
    await check(10);
    // A poll that starts writes this name to the log first, so an empty list after ten intervals
    // shows that no check began.
    expect(
      localCloud.crashlytics.logs.filter((l) => l.includes('pollEmailVerificationStatus')),
    ).toEqual([]);
  });

  describe('after a sign-up whose set-up failed', () => {
    test('the same user is told and offered the resend at once', async () => {
      const store = createAppStore();
      store.dispatch(
        baseActions.registerFailure({ errorCode: 'auth/too-many-requests', userId: uid }),
      );
      await openScreen(store);

      expect(screen.getByTestId('signUpConfirmEmail.setupFailed')).toBeTruthy();
      // No check has run yet: the failed set-up alone offers the button.
      fireEvent.press(resendButton()!);
      await settle();
      expect(localCloud.auth.outbox).toHaveLength(1);
      expect(screen.queryByTestId('signUpConfirmEmail.setupFailed')).toBeNull();
      // The successful resend clears the failure, and with the count at 0 nothing else offers the
      // button.
      expect(resendButton()).toBeNull();
    });

    // The uid exists only once `beforeEach` has run, after this table is built, so 'same' stands
    // for it and is swapped inside the test.
    test.each([
      ['an attempt that created no account', null, false],
      ['another user', 'someone-else', false],
      ['a new attempt started since', 'same', true],
    ])('%s shows nothing', async (_case, failedUid, restarted) => {
      const store = createAppStore();
      store.dispatch(
        baseActions.registerFailure({
          errorCode: 'auth/email-already-in-use',
          userId: failedUid === 'same' ? uid : failedUid,
        }),
      );
      if (restarted) {
        // The failure named this very user, yet a newer attempt that started and succeeded must
        // take its place.
        store.dispatch(baseActions.registerRequest());
        store.dispatch(baseActions.registerSuccess({ skipConfirm: false }));
      }
      await openScreen(store);
      expect(screen.queryByTestId('signUpConfirmEmail.setupFailed')).toBeNull();
      expect(resendButton()).toBeNull();
    });
  });
});
