/*
 * Exercises the local authentication service through the app's own `auth()` entry point, while
 * `localCloud.auth` acts as the server side: it creates and changes accounts, keeps the e-mails
 * sent, and forces expiries and faults. A typical test creates an account, acts through `auth()`,
 * then compares listener reports, error codes or the stored account. Listener reports arrive
 * asynchronously, so tests flush before comparing them. The tests share one address and read the
 * first mail in the outbox, so each counts on starting with an empty local cloud.
 */
import { auth, EmailAuthProvider, isNativeFirebaseError, type User } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

const EMAIL = 'ada@example.com';
const PASSWORD = 'secret-123';

/**
 * A timer callback runs after the promise callbacks already queued, so reports waiting there are
 * delivered before this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds the account on the server side without signing it in, and returns its uid.
 */
function createAccount(extra: { emailVerified?: boolean; displayName?: string } = {}) {
  return localCloud.auth.adminCreateUser({ email: EMAIL, password: PASSWORD, ...extra });
}

/** Records what each listener reported, as "user:<uid>/<verified>" or "state:null". */
function recordReports() {
  const reports: string[] = [];
  // Both listeners write to one array, so the tests can also check the order in which they are
  // called. The prefix tells them apart.
  const describe = (kind: string) => (user: User | null) =>
    reports.push(user ? `${kind}:${user.uid}/${user.emailVerified}` : `${kind}:null`);
  const offUser = auth().onUserChanged(describe('user'));
  const offState = auth().onAuthStateChanged(describe('state'));
  return {
    reports,
    stop: () => {
      offUser();
      offState();
    },
  };
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Makes sure the failure has the native error shape the app tests for before its code is read.
    expect(isNativeFirebaseError(error)).toBe(true);
    return (error as { code: string }).code;
  }
  // Stands outside the try block, so an operation that unexpectedly succeeds fails the test with
  // this message instead of being caught above.
  throw new Error('expected a failure');
}

describe('the two authentication listeners', () => {
  test('report asynchronously once on subscribe', async () => {
    const { reports, stop } = recordReports();
    // Subscribing must not call the listener synchronously; the first report comes only after the
    // flush.
    expect(reports).toEqual([]);
    await flush();
    expect(reports).toEqual(['user:null', 'state:null']);
    stop();
  });

  test('the auth-state listener hears only sign-in and sign-out; the user listener every change', async () => {
    const uid = createAccount();
    const { reports, stop } = recordReports();
    await flush();
    // Drops the two initial null reports. Setting the length empties the same array the listeners
    // push to; a new array would no longer receive reports.
    reports.length = 0;

    await auth().signInWithEmailAndPassword(EMAIL, PASSWORD);
    await flush();
    expect(reports).toEqual([`user:${uid}/false`, `state:${uid}/false`]);

    reports.length = 0;
    // The server-side change makes no report by itself. Of the two reports expected below, one
    // comes from the reload and one from the profile update; they look alike because the display
    // name is not part of the text.
    localCloud.auth.adminSetEmailVerified(uid, true);
    await auth().currentUser!.reload();
    await auth().currentUser!.updateProfile({ displayName: 'Ada' });
    await flush();
    expect(reports).toEqual([`user:${uid}/true`, `user:${uid}/true`]);

    reports.length = 0;
    await auth().signOut();
    await flush();
    expect(reports).toEqual(['user:null', 'state:null']);
    stop();
  });

  test('applying a verification code reports the refreshed user to the user listener only', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    await auth().currentUser!.sendEmailVerification();
    const { reports, stop } = recordReports();
    await flush();
    reports.length = 0;

    // No reload follows, so the verified flag must reach the current user through applying the
    // code alone.
    await auth().applyActionCode(localCloud.auth.outbox[0].oobCode);
    await flush();
    expect(reports).toEqual([`user:${uid}/true`]);
    expect(auth().currentUser!.emailVerified).toBe(true);
    stop();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    createAccount();
    const { reports, stop } = recordReports();
    // Stops before the first flush, so even the initial report that was still pending must be
    // dropped.
    stop();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    await flush();
    expect(reports).toEqual([]);
  });
});

describe('the signed-in user', () => {
  test('keeps its fields until reload; reload gives a new current user with the stored ones', async () => {
    const uid = createAccount({ displayName: 'Ada' });
    await auth().signInWithEmailAndPassword(EMAIL, PASSWORD);
    const before = auth().currentUser!;
    expect(before).toMatchObject({ uid, email: EMAIL, displayName: 'Ada', emailVerified: false });
    expect(before.isAnonymous).toBe(false);

    localCloud.auth.adminSetEmailVerified(uid, true);
    // The signed-in user is a copy of the account taken earlier, so a change on the server stays
    // invisible until a reload.
    expect(auth().currentUser!.emailVerified).toBe(false);
    await before.reload();
    // A reload replaces the current user and leaves the old object as it was. Code that holds on
    // to a user must read `currentUser` again afterwards.
    expect(before.emailVerified).toBe(false);
    expect(auth().currentUser!.emailVerified).toBe(true);
  });

  test('createUserWithEmailAndPassword signs the new account in', async () => {
    // The mixed-case address comes back in lower case.
    const { user } = await auth().createUserWithEmailAndPassword('New@Example.com', PASSWORD);
    expect(user.email).toBe('new@example.com');
    expect(auth().currentUser!.uid).toBe(user.uid);
    expect(localCloud.auth.adminGetUser(user.uid)).toMatchObject({ emailVerified: false });
  });

  test('a user object of an ended session fails with "auth/no-current-user"', async () => {
    createAccount();
    await auth().signInWithEmailAndPassword(EMAIL, PASSWORD);
    const user = auth().currentUser!;
    await auth().signOut();
    expect(await codeOf(user.reload())).toBe('auth/no-current-user');
    expect(await codeOf(user.getIdToken())).toBe('auth/no-current-user');
    // Signing out twice is an error as well, not a silent no-op.
    expect(await codeOf(auth().signOut())).toBe('auth/no-current-user');
  });
});

describe('service errors', () => {
  // Each row holds a function, not a promise, so the call starts inside its test, after the
  // account exists. A promise built in the table would run while the tests are still being
  // defined.
  test.each([
    [
      'a malformed address',
      () => auth().signInWithEmailAndPassword('ada@', PASSWORD),
      'auth/invalid-email',
    ],
    [
      'an address without account',
      () => auth().signInWithEmailAndPassword('bob@example.com', PASSWORD),
      'auth/user-not-found',
    ],
    [
      'a wrong password',
      () => auth().signInWithEmailAndPassword(EMAIL, 'nope-nope'),
      'auth/wrong-password',
    ],
    [
      'an address in use',
      () => auth().createUserWithEmailAndPassword(EMAIL, PASSWORD),
      'auth/email-already-in-use',
    ],
    [
      'a short password',
      () => auth().createUserWithEmailAndPassword('bob@example.com', '12345'),
      'auth/weak-password',
    ],
    [
      'a reset for no account',
      () => auth().sendPasswordResetEmail('bob@example.com'),
      'auth/user-not-found',
    ],
    [
      'a reset for a malformed address',
      () => auth().sendPasswordResetEmail(''),
      'auth/invalid-email',
    ],
  ])('%s', async (_name, run, code) => {
    // The wrong-password and address-in-use rows need this account; the rows for bob rely on there
    // being none for him.
    createAccount();
    expect(await codeOf(run())).toBe(code);
  });

  test('carry code, namespace and the bracketed message', async () => {
    // Turns the rejection into a value to inspect. If the sign-in succeeded, its result would not
    // match the error fields and the test would still fail.
    const error = await auth()
      .signInWithEmailAndPassword('ada@', PASSWORD)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'auth/invalid-email',
      namespace: 'auth',
      message: expect.stringMatching(/^\[auth\/invalid-email\] /),
    });
  });

  test('five wrong passwords block the account for a while, even for the right one', async () => {
    createAccount();
    // All five attempts, 'wrong-0' to 'wrong-4', still report a wrong password; the block shows
    // from the sixth attempt on, whatever password it carries.
    for (let i = 0; i < 5; i += 1) {
      expect(await codeOf(auth().signInWithEmailAndPassword(EMAIL, 'wrong-' + i))).toBe(
        'auth/wrong-password',
      );
    }
    expect(await codeOf(auth().signInWithEmailAndPassword(EMAIL, PASSWORD))).toBe(
      'auth/too-many-requests',
    );
  });

  test('a fault set for an operation fails its next call only', async () => {
    createAccount();
    // The fault is used up by the first call, so the same sign-in works straight after.
    localCloud.auth.failNext('signInWithEmailAndPassword', 'auth/network-request-failed');
    expect(await codeOf(auth().signInWithEmailAndPassword(EMAIL, PASSWORD))).toBe(
      'auth/network-request-failed',
    );
    await expect(auth().signInWithEmailAndPassword(EMAIL, PASSWORD)).resolves.toBeDefined();
  });
});

describe('ID tokens', () => {
  test('are cached, verify to their owner, and are renewed once expired', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    const user = auth().currentUser!;
    const first = await user.getIdToken();
    expect(await user.getIdToken()).toBe(first);
    expect(localCloud.auth.verifyIdToken(first)).toEqual({ uid, email: EMAIL });
    expect(localCloud.auth.verifyIdToken('made-up')).toBeNull();

    // Ends the tokens already issued but not the session, so the next plain `getIdToken()` gets a
    // new one without a forced refresh.
    localCloud.auth.expireTokens();
    expect(localCloud.auth.verifyIdToken(first)).toBeNull();
    const second = await user.getIdToken();
    expect(second).not.toBe(first);
    expect(localCloud.auth.verifyIdToken(second)).toEqual({ uid, email: EMAIL });
    const result = await user.getIdTokenResult();
    // Asking for the result returns the cached second token instead of issuing a third.
    expect(result.token).toBe(second);
    expect(Date.parse(result.expirationTime)).toBeGreaterThan(Date.now());
  });

  test('forceRefresh issues a new token; a deleted account no longer verifies', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    const first = await auth().currentUser!.getIdToken();
    const second = await auth().currentUser!.getIdToken(true);
    expect(second).not.toBe(first);
    // The second token has not expired; it stops verifying because its account is gone.
    localCloud.auth.adminDeleteUser(uid);
    expect(localCloud.auth.verifyIdToken(second)).toBeNull();
  });
});

describe('e-mail action codes', () => {
  // The continue URL has a query of its own with escaped characters: `A%20%26%20B` stands for "A &
  // B". It must survive being nested inside the link's query.
  const settings = {
    url: 'https://app.kivento.test/?uid=u1&inviteCode=INV%201&eventName=A%20%26%20B',
    handleCodeInApp: true,
    android: { packageName: 'com.kivento.app', installApp: true },
    iOS: { bundleId: 'com.kivento.app' },
  };

  // Splits first and decodes afterwards, so an escaped `&` or `=` inside a value does not break it
  // apart. Each value is decoded once: `%2526` in the link becomes `%26`, which leaves the nested
  // URL with its own escapes intact. An unescaped `=` within a value would cut it short, as only
  // the first two pieces are kept.
  function queryOf(link: string): Record<string, string> {
    const query = link.slice(link.indexOf('?') + 1);
    return Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
    );
  }

  test('a verification e-mail lands in the outbox with a link that carries mode, code and continue URL', async () => {
    createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    await auth().currentUser!.sendEmailVerification(settings);

    expect(localCloud.auth.outbox).toHaveLength(1);
    const mail = localCloud.auth.outbox[0];
    expect(mail).toMatchObject({ to: EMAIL, kind: 'verifyEmail', continueUrl: settings.url });
    const query = queryOf(mail.link);
    expect(query).toMatchObject({
      mode: 'verifyEmail',
      oobCode: mail.oobCode,
      continueUrl: settings.url,
    });

    await expect(auth().checkActionCode(mail.oobCode)).resolves.toEqual({
      operation: 'VERIFY_EMAIL',
      data: { email: EMAIL, fromEmail: null },
    });
  });

  test('a verification code verifies the address once; a second use is refused', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    await auth().currentUser!.sendEmailVerification(settings);
    const { oobCode } = localCloud.auth.outbox[0];
    // Applying the code must work with nobody signed in, as when the link is opened on another
    // device.
    await auth().signOut();

    await auth().applyActionCode(oobCode);
    expect(localCloud.auth.adminGetUser(uid)?.emailVerified).toBe(true);
    expect(await codeOf(auth().applyActionCode(oobCode))).toBe('auth/invalid-action-code');
    // A code that was never issued gives the same error as one already used.
    expect(await codeOf(auth().checkActionCode('not-a-code'))).toBe('auth/invalid-action-code');
  });

  test('an expired code is told apart from an invalid one', async () => {
    createAccount();
    await auth().sendPasswordResetEmail(EMAIL, settings);
    // Expired codes stay in the outbox, so the code can still be read from the mail below.
    localCloud.auth.expireActionCodes();
    const { oobCode } = localCloud.auth.outbox[0];
    expect(await codeOf(auth().checkActionCode(oobCode))).toBe('auth/expired-action-code');
    expect(await codeOf(auth().confirmPasswordReset(oobCode, 'new-secret'))).toBe(
      'auth/expired-action-code',
    );
  });

  test('a reset code: checked, refused for a short password, then changes the password', async () => {
    createAccount();
    await auth().sendPasswordResetEmail(EMAIL, {
      ...settings,
      url: 'https://www.kivento.test/reset-password',
    });
    const mail = localCloud.auth.outbox[0];
    expect(queryOf(mail.link).mode).toBe('resetPassword');
    await expect(auth().verifyPasswordResetCode(mail.oobCode)).resolves.toBe(EMAIL);
    // A reset code cannot be applied as a verification code, and the refused attempt does not use
    // it up: the reset below still succeeds with it.
    await expect(auth().applyActionCode(mail.oobCode)).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });

    // A refused password leaves the code valid too, so the user can try again with a longer one.
    expect(await codeOf(auth().confirmPasswordReset(mail.oobCode, '123'))).toBe(
      'auth/weak-password',
    );
    await auth().confirmPasswordReset(mail.oobCode, 'brand-new-secret');
    expect(await codeOf(auth().signInWithEmailAndPassword(EMAIL, PASSWORD))).toBe(
      'auth/wrong-password',
    );
    await expect(
      auth().signInWithEmailAndPassword(EMAIL, 'brand-new-secret'),
    ).resolves.toBeDefined();
    expect(await codeOf(auth().confirmPasswordReset(mail.oobCode, 'again-secret'))).toBe(
      'auth/invalid-action-code',
    );
  });

  test('a continue URL that is no web address is refused and nothing is sent', async () => {
    createAccount();
    // The account exists, so the refusal can only come from the continue URL.
    expect(
      await codeOf(auth().sendPasswordResetEmail(EMAIL, { ...settings, url: 'not a url' })),
    ).toBe('auth/invalid-continue-uri');
    expect(localCloud.auth.outbox).toHaveLength(0);
  });
});

describe('re-authentication and deletion', () => {
  test('deletion needs a recent sign-in; re-authentication with the password gives one', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    // Makes the sign-in count as old while the session stays open, so `currentUser` is still set
    // below.
    localCloud.auth.expireSignIn();
    const user = auth().currentUser!;
    expect(await codeOf(user.delete())).toBe('auth/requires-recent-login');

    expect(
      await codeOf(
        user.reauthenticateWithCredential(EmailAuthProvider.credential(EMAIL, 'wrong-one')),
      ),
    ).toBe('auth/wrong-password');
    // The password is right but the address is not the signed-in user's. The mismatch is reported
    // even though eve has no account.
    expect(
      await codeOf(
        user.reauthenticateWithCredential(
          EmailAuthProvider.credential('eve@example.com', PASSWORD),
        ),
      ),
    ).toBe('auth/user-mismatch');

    const { reports, stop } = recordReports();
    const { user: fresh } = await user.reauthenticateWithCredential(
      EmailAuthProvider.credential(EMAIL, PASSWORD),
    );
    await flush();
    // Drops the reports from subscribing and from the re-authentication, so that only those of the
    // deletion are compared.
    reports.length = 0;
    await fresh.delete();
    await flush();
    expect(reports).toEqual(['user:null', 'state:null']);
    expect(auth().currentUser).toBeNull();
    expect(localCloud.auth.adminGetUser(uid)).toBeUndefined();
    stop();
  });

  test('a reload after the account was deleted elsewhere signs the device out', async () => {
    const uid = createAccount();
    await localCloud.auth.adminSignIn(EMAIL, PASSWORD);
    // Removes the account on the server only. The device still has its current user until the
    // reload finds the account missing and ends the session.
    localCloud.auth.adminDeleteUser(uid);
    expect(await codeOf(auth().currentUser!.reload())).toBe('auth/user-not-found');
    expect(auth().currentUser).toBeNull();
  });
});

test('accounts keep only a salted hash of the password, also in the snapshot', () => {
  createAccount();
  localCloud.auth.adminCreateUser({ email: 'bob@example.com', password: PASSWORD });
  const snapshot = localCloud.snapshot();
  // Searches the whole serialized state, so the plain password may not turn up in any part of it.
  expect(snapshot).not.toContain(PASSWORD);
  const { accounts } = JSON.parse(snapshot).auth as { accounts: { passwordHash: string }[] };
  // Both accounts have the same password, so equal hashes would mean that no per-account salt was
  // used.
  expect(accounts[0].passwordHash).not.toBe(accounts[1].passwordHash);
});
