/*
 * Runs the push-token, logout and e-mail functions of the account service against the local cloud,
 * whose admin side prepares accounts and records and shows afterwards what was stored, mailed or
 * logged. Failures come from spies on the Firebase objects or from a failure planned in the local
 * cloud. Such spies go through `tracked`, so that they are undone after the test, while the
 * console mocks stay in place and are just cleared before it. Text that reached the console is
 * read back through `deviceLog`, mainly to show that the push token is not in it.
 */
import { settings } from '@/core/config/settings';
import { queryClient } from '@/core/queryClient';
import { analytics, auth, AuthorizationStatus, messaging } from '@/platform/firebase';
import { FirebaseError, localCloud } from '@local-cloud/firebase';
import { LocalDocumentReference } from '@local-cloud/firebase/firestoreClient';
import { expectConsoleError } from '@test/console';

import {
  activateNotificationToken,
  deactivateNotificationToken,
  logout,
  sendEmailVerification,
  sendPasswordResetEmail,
  setEventRecordCacheReset,
} from './account';

/**
 * Several expected texts spell this id out as `u1`, among them the log lines, the masked paths and
 * the continue addresses, so a new value has to be carried over there by hand.
 */
const UID = 'u1';
const EMAIL = 'ada@example.com';
const PASSWORD = 'secret1';

/**
 * Creates the account from the admin side, then signs in through the normal call, because `logout`
 * and `sendEmailVerification` take their user from `auth().currentUser`.
 */
async function signIn() {
  localCloud.auth.adminCreateUser({ uid: UID, email: EMAIL, password: PASSWORD });
  await auth().signInWithEmailAndPassword(EMAIL, PASSWORD);
}

/**
 * Asks the same `getToken` the service asks, so a test can work out the record's path. This relies
 * on repeated calls giving the same token.
 */
async function deviceToken() {
  return messaging().getToken();
}

/**
 * Mirrors the path that `tokenRecord` builds in the service. The two must change together, or the
 * lookups here miss the record.
 */
function tokenPath(pushToken: string) {
  return `userSettings/${UID}/notificationTokens/${pushToken}`;
}

// The token is part of the record's path, and the service's errors name the path.
function failingWith(pushToken: string) {
  // The first two arguments join into the code `firestore/permission-denied`, which a test below
  // expects to find on the recorded error.
  return new FirebaseError(
    'firestore',
    'permission-denied',
    `No access to ${tokenPath(pushToken)}`,
  );
}

/** Everything that went to the device log, as one text. */
function deviceLog(): string {
  // Lists all `console.log` calls before the `console.error` calls, so the text is not in order of
  // time and suits just "contains" checks. Errors are turned into text by `String`, which gives
  // name and message but no stack.
  const calls = [
    ...(console.log as jest.Mock).mock.calls,
    ...(console.error as jest.Mock).mock.calls,
  ];
  return calls.map((args: unknown[]) => args.map(String).join(' ')).join('\n');
}

// `mockClear` forgets the recorded calls and keeps the mock itself, so a "does not contain" check
// judges the output of its own test.
beforeEach(() => {
  (console.log as jest.Mock).mockClear();
  (console.error as jest.Mock).mockClear();
});

// Spies of a test on the services; the console spies of test/setup.ts stay.
const spies: jest.SpyInstance[] = [];
/**
 * Hands the spy back with its own type, so that `mockResolvedValue` and the like can be chained
 * onto the call.
 */
function tracked<S extends jest.SpyInstance>(instance: S): S {
  spies.push(instance);
  return instance;
}

afterEach(() => {
  // `splice(0)` empties the list while reading it, so a spy is restored once. Without the restore,
  // a spy on a prototype or on a shared service object would reach into the tests that follow.
  spies.splice(0).forEach((instance) => instance.mockRestore());
});

describe('activateNotificationToken', () => {
  // The token records are the signed-in user's own.
  beforeEach(signIn);

  test('creates the record on first use, then only refreshes it', async () => {
    localCloud.messaging.setPermission(AuthorizationStatus.AUTHORIZED);
    const pushToken = await deviceToken();

    await activateNotificationToken(UID);
    const created = localCloud.firestore.adminGet(tokenPath(pushToken));
    // `toEqual` refuses additional fields with a value, so this also shows that a new record has
    // no `modifiedAt`.
    expect(created).toEqual({
      token: pushToken,
      createdAt: expect.anything(),
      isActive: true,
      hasPermission: true,
    });

    // Changes both flags behind the service's back, so the second call has something to repair:
    // `isActive` must return to true and `hasPermission` must follow the new status.
    localCloud.firestore.adminSet(tokenPath(pushToken), { isActive: false }, { merge: true });
    localCloud.messaging.setPermission(AuthorizationStatus.DENIED);
    await activateNotificationToken(UID);
    // An unchanged `createdAt` shows that the branch for an existing record ran. That branch sends
    // neither `token` nor `createdAt`; they survive because it writes with `merge: true`.
    expect(localCloud.firestore.adminGet(tokenPath(pushToken))).toEqual({
      token: pushToken,
      createdAt: created?.createdAt,
      modifiedAt: expect.anything(),
      isActive: true,
      hasPermission: false,
    });
    expect(localCloud.crashlytics.logs).toContain('auth.activateNotificationToken(u1)');
  });

  // The record is written whatever the status is, and the status decides just the flag.
  // Provisional is the case to watch, since the service compares with `AUTHORIZED` alone.
  test.each([
    ['authorised', AuthorizationStatus.AUTHORIZED, true],
    ['provisional', AuthorizationStatus.PROVISIONAL, false],
    ['denied', AuthorizationStatus.DENIED, false],
    ['not determined', AuthorizationStatus.NOT_DETERMINED, false],
  ])(
    'a %s permission records hasPermission as only true when authorised',
    async (_case, status, expected) => {
      localCloud.messaging.setPermission(status);
      await activateNotificationToken(UID);
      const [record] = localCloud.firestore.adminList(`userSettings/${UID}/notificationTokens`);
      expect(record.data.hasPermission).toBe(expected);
    },
  );

  test('a device without a push token writes nothing', async () => {
    // An empty token becomes null in `readPushState`, and activation returns before it builds a
    // document path. The spy reaches the service because `messaging()` returns the same object on
    // each call.
    tracked(jest.spyOn(messaging(), 'getToken')).mockResolvedValue('');
    await activateNotificationToken(UID);
    expect(localCloud.firestore.adminList(`userSettings/${UID}/notificationTokens`)).toEqual([]);
  });

  test('a failed write is logged and recorded without the token and does not throw', async () => {
    expectConsoleError('Could not activate notification token');
    const pushToken = await deviceToken();
    const failure = failingWith(pushToken);
    // Makes sure the failure really carries the token; otherwise the checks for its absence below
    // would pass without proving anything.
    expect(`${failure.message} ${failure.stack}`).toContain(pushToken);
    // Spied on the prototype because the service builds its own reference object. `get` is the
    // first Firestore call of an activation, so the failure comes before any write.
    tracked(jest.spyOn(LocalDocumentReference.prototype, 'get')).mockRejectedValue(failure);

    await expect(activateNotificationToken(UID)).resolves.toBeUndefined();
    expect(deviceLog()).toContain(
      `Could not activate notification token for u1: NativeFirebaseError: [firestore/permission-denied] No access to userSettings/u1/notificationTokens/<token>`,
    );
    expect(deviceLog()).not.toContain(pushToken);
    expect(localCloud.crashlytics.errors).toHaveLength(1);
    // The error handed to Crashlytics is the copy made by `withoutToken`. Its message and stack
    // are masked separately, so both are checked here; the console text would not reveal a leak in
    // the stack.
    const recorded = localCloud.crashlytics.errors[0].error;
    expect(`${recorded.message} ${recorded.stack}`).not.toContain(pushToken);
    // The copy is a plain `Error` that takes over the original's own fields, so the code stays
    // available for telling failures apart.
    expect(recorded).toMatchObject({ code: 'firestore/permission-denied' });
    expect(localCloud.firestore.adminGet(tokenPath(pushToken))).toBeUndefined();
  });

  test('a failure given as text is logged without the token', async () => {
    expectConsoleError('Could not activate notification token');
    const pushToken = await deviceToken();
    // Rejects with a bare string to reach the other masking branch of `withoutToken`, where there
    // is no message, stack or code, just text in which the token is replaced.
    tracked(jest.spyOn(LocalDocumentReference.prototype, 'get')).mockRejectedValue(
      `write to ${tokenPath(pushToken)} refused`,
    );
    await activateNotificationToken(UID);
    expect(deviceLog()).toContain('notificationTokens/<token> refused');
    expect(deviceLog()).not.toContain(pushToken);
  });
});

describe('deactivateNotificationToken', () => {
  // The token records are the signed-in user's own.
  beforeEach(signIn);

  test('marks the record inactive and keeps its creation fields', async () => {
    localCloud.messaging.setPermission(AuthorizationStatus.AUTHORIZED);
    const pushToken = await deviceToken();
    await activateNotificationToken(UID);
    // Taken before the deactivation and spread first in the expected value, so the later keys
    // override it. `token` and `createdAt` must therefore come through the merge unchanged.
    const before = localCloud.firestore.adminGet(tokenPath(pushToken));

    await deactivateNotificationToken(UID);
    expect(localCloud.firestore.adminGet(tokenPath(pushToken))).toEqual({
      ...before,
      modifiedAt: expect.anything(),
      isActive: false,
      hasPermission: true,
    });
  });

  test('a failed write is logged without the token', async () => {
    const pushToken = await deviceToken();
    // Deactivation writes without reading the record first, so `set` has to fail here, not `get`.
    // The failure goes to `log` and not to `logError`, unlike that of an activation.
    tracked(jest.spyOn(LocalDocumentReference.prototype, 'set')).mockRejectedValue(
      failingWith(pushToken),
    );
    await expect(deactivateNotificationToken(UID)).resolves.toBeUndefined();
    expect(deviceLog()).toContain('No access to userSettings/u1/notificationTokens/<token>');
    expect(deviceLog()).not.toContain(pushToken);
  });

  test('without a push token it only logs', async () => {
    // Where activation returns silently, deactivation throws an error of its own inside the `try`
    // and catches it there, so a missing token leaves a line in the log and the caller still sees
    // success.
    tracked(jest.spyOn(messaging(), 'getToken')).mockResolvedValue('');
    await expect(deactivateNotificationToken(UID)).resolves.toBeUndefined();
    expect(deviceLog()).toContain('Could not deactivate notification token for u1: ');
  });
});

describe('logout', () => {
  // The query client and the registered reset belong to modules and outlive a test. Passing null
  // unregisters the reset, which `logout` then skips.
  beforeEach(() => {
    queryClient.clear();
    setEventRecordCacheReset(null);
  });

  test('deactivates the token, empties both caches and the analytics property, then signs out', async () => {
    await signIn();
    const pushToken = await deviceToken();
    await activateNotificationToken(UID);
    await analytics().setUserProperty('eventId', 'e1');
    queryClient.setQueryData(['user', 'event', 'e1', 'my-agenda-list'], []);

    const steps: string[] = [];
    // Reads the stored record at the moment the reset runs, so the step text tells whether the
    // deactivation had already been written by then.
    const isActive = () => localCloud.firestore.adminGet(tokenPath(pushToken))?.isActive;
    setEventRecordCacheReset(() => steps.push(`event cache (active ${isActive()})`));
    // Bound before the spy replaces the method. Calling `queryClient.clear()` inside the mock
    // would call the mock again without end.
    const clear = queryClient.clear.bind(queryClient);
    tracked(jest.spyOn(queryClient, 'clear')).mockImplementation(() => {
      steps.push(`query cache (signed in ${auth().currentUser !== null})`);
      clear();
    });

    await logout();

    // Fixes the order: the token is inactive before the first cache is emptied, and the user is
    // still signed in when the second one is. The token write needs that session, so signing out
    // has to come last.
    expect(steps).toEqual(['event cache (active false)', 'query cache (signed in true)']);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(localCloud.analytics.userProperties.eventId).toBeNull();
    expect(auth().currentUser).toBeNull();
  });

  // Without a user there is no id to build the record's path from, so `logout` skips the
  // deactivation, and the missing log line shows it. The other steps do not depend on a user.
  test('with nobody signed in it still resets everything and completes', async () => {
    const reset = jest.fn();
    setEventRecordCacheReset(reset);
    queryClient.setQueryData(['event', 'e1'], { name: 'Expo' });

    await expect(logout()).resolves.toBeUndefined();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(localCloud.analytics.userProperties.eventId).toBeNull();
    expect(deviceLog()).not.toContain('auth.deactivateNotificationToken');
  });

  test('a failed deactivation still empties the caches and signs out', async () => {
    await signIn();
    const pushToken = await deviceToken();
    // No record was created in this test, so the deactivation's merge write is the call that meets
    // the planned failure. It is swallowed there, and `logout` carries on.
    localCloud.firestore.failNext(tokenPath(pushToken), 'firestore/unavailable');
    queryClient.setQueryData(['event', 'e1'], { name: 'Expo' });

    await logout();
    expect(deviceLog()).toContain('Could not deactivate notification token for u1: ');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(auth().currentUser).toBeNull();
  });

  // Covers both ways `logoutFailed` makes its text: the message of an `Error`, and `String` of
  // anything else, so `'busy'` gives `Failed to logout: busy`.
  test.each([
    ['an error', new Error('network down'), 'Failed to logout: network down'],
    ['another value', 'busy', 'Failed to logout: busy'],
  ])('a sign-out that fails with %s is logged and logout completes', async (_c, failure, line) => {
    await signIn();
    tracked(jest.spyOn(auth(), 'signOut')).mockRejectedValue(failure);
    // Fails in the same run as the sign-out, to show that one failed step does not keep the next
    // from running or being logged.
    tracked(jest.spyOn(analytics(), 'setUserProperty')).mockRejectedValue(
      new Error('analytics off'),
    );

    await expect(logout()).resolves.toBeUndefined();
    // `logout` does not wait for the analytics call, so this gives its `catch` handler another
    // turn before the log is read.
    await Promise.resolve();
    expect(localCloud.crashlytics.logs).toContain(line);
    expect(localCloud.crashlytics.logs).toContain('Failed to logout: analytics off');
  });
});

describe('e-mails', () => {
  // The expected addresses append `/?uid=` directly while the service strips trailing slashes
  // first, so they match as long as the setting has none.
  const webApp = settings.webAppAddress;

  // The event name counts just beside an invite code, so the third case drops `Expo`. In the last
  // one `A/1 b` becomes `A%2F1%20b`, with blanks as `%20` and not as a plus sign.
  test.each([
    ['no invite', undefined, undefined, `${webApp}/?uid=u1`],
    ['an invite code', 'INV1', undefined, `${webApp}/?uid=u1&inviteCode=INV1`],
    ['an event name without a code', undefined, 'Expo', `${webApp}/?uid=u1`],
    [
      'a code and an event name',
      'A/1 b',
      'Tech & Trade Fair',
      `${webApp}/?uid=u1&inviteCode=A%2F1%20b&eventName=Tech%20%26%20Trade%20Fair`,
    ],
  ])('the verification e-mail with %s', async (_case, inviteCode, eventName, expected) => {
    await signIn();
    await sendEmailVerification(inviteCode, eventName);
    const [mail] = localCloud.auth.outbox;
    expect(mail).toMatchObject({ to: EMAIL, kind: 'verifyEmail', continueUrl: expected });
  });

  // Reads the address back as a receiver would. With a raw `&` the name would end after `Tech `
  // and the rest would start another parameter.
  test('an event name with blanks and "&" arrives intact', async () => {
    await signIn();
    await sendEmailVerification('CODE', 'Tech & Trade Fair');
    const query = new URL(localCloud.auth.outbox[0].continueUrl ?? '').searchParams;
    expect(query.get('uid')).toBe(UID);
    expect(query.get('inviteCode')).toBe('CODE');
    expect(query.get('eventName')).toBe('Tech & Trade Fair');
  });

  test('the verification e-mail opens in the app', async () => {
    await signIn();
    const user = auth().currentUser!;
    // Spied on the prototype so that it works whichever user object the service gets from
    // `currentUser`. The real method still runs, and the cast restores the typing that
    // `getPrototypeOf` loses.
    const send = tracked(
      jest.spyOn(Object.getPrototypeOf(user) as typeof user, 'sendEmailVerification'),
    );
    await sendEmailVerification();
    expect(send).toHaveBeenCalledWith({
      url: `${webApp}/?uid=u1`,
      handleCodeInApp: true,
      android: { packageName: 'com.kivento.app', installApp: true },
      iOS: { bundleId: 'com.kivento.app' },
    });
  });

  // Nobody signs in here. The function is async, so its error arrives as a rejection, and the
  // empty outbox shows that it stopped before sending.
  test('the verification e-mail needs a signed-in user', async () => {
    await expect(sendEmailVerification('CODE')).rejects.toThrow(
      'Send email verification failed because there is no authenticated user',
    );
    expect(localCloud.auth.outbox).toEqual([]);
  });

  test('the reset e-mail continues on the web site, in the app', async () => {
    // The account exists but is not signed in, because a password reset has to work without a
    // session.
    localCloud.auth.adminCreateUser({ uid: UID, email: EMAIL, password: PASSWORD });
    const send = tracked(jest.spyOn(auth(), 'sendPasswordResetEmail'));
    await sendPasswordResetEmail(EMAIL);
    const continueUrl = `${settings.webSiteAddress}/reset-password`;
    expect(localCloud.auth.outbox).toEqual([
      expect.objectContaining({ to: EMAIL, kind: 'resetPassword', continueUrl }),
    ]);
    expect(send).toHaveBeenCalledWith(EMAIL, {
      url: continueUrl,
      handleCodeInApp: true,
      android: { packageName: 'com.kivento.app', installApp: true },
      iOS: { bundleId: 'com.kivento.app' },
    });
  });

  // The service does no address check of its own: undefined goes out as an empty string, and the
  // rejection from Firebase Auth reaches the caller unchanged.
  test.each([
    ['an absent address', undefined, 'auth/invalid-email'],
    ['an address with no account', 'nobody@example.com', 'auth/user-not-found'],
  ])('the reset e-mail to %s fails with the service code', async (_case, email, code) => {
    const send = tracked(jest.spyOn(auth(), 'sendPasswordResetEmail'));
    await expect(sendPasswordResetEmail(email)).rejects.toMatchObject({ code });
    expect(send.mock.calls[0][0]).toBe(email ?? '');
  });
});
