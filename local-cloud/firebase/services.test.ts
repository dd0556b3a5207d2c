/*
 * Drives the local functions, storage, messaging, dynamic links, analytics and crash log services
 * through the same platform API the app uses. localCloud is the other side of each test: it sets
 * up handlers, faults, permissions and incoming messages, and afterwards shows what was recorded.
 * Errors are checked by the namespaced code the app would receive, such as functions/not-found.
 * Several expectations, such as an empty event list, hold only if nothing is carried over from an
 * earlier test.
 */
import {
  analytics,
  AuthorizationStatus,
  crashlytics,
  dynamicLinks,
  firebaseApp,
  firestore,
  functions,
  isNativeFirebaseError,
  messaging,
  type RemoteMessage,
  storage,
  type TaskSnapshot,
} from '@/platform/firebase';
import { toDynamicLink } from '@/platform/firebase/dynamicLinkUrl';
import { HttpsError, localCloud } from '@local-cloud/firebase';

/**
 * A zero timeout runs after the microtasks already queued, so listeners that a service calls in a
 * microtask have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the default app names the local project', () => {
  expect(firebaseApp().options.projectId).toBe('kivento-dev');
});

describe('callable functions', () => {
  beforeEach(() => {
    // The sign-in check comes before the code check, so a signed-out caller gets unauthenticated
    // whatever code is sent. Tests that want not-found have to sign in first.
    localCloud.functions.override('acceptInvite', (data, context) => {
      const { code } = data as { code?: string };
      if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in first');
      if (code !== 'OK') throw new HttpsError('not-found', 'No such invite', { code });
      return { eventId: 'e1', by: context.auth.uid };
    });
  });

  test('the handler gets the data and the signed-in caller; the reply comes back as data', async () => {
    const uid = localCloud.auth.adminCreateUser({ email: 'a@example.com', password: 'secret-1' });
    await localCloud.auth.adminSignIn('a@example.com', 'secret-1');
    const reply = await functions().httpsCallable('acceptInvite')({ code: 'OK' });
    expect(reply).toEqual({ data: { eventId: 'e1', by: uid } });
    expect(localCloud.functions.calls).toEqual([
      { name: 'acceptInvite', data: { code: 'OK' }, auth: { uid, email: 'a@example.com' } },
    ]);
  });

  // Nobody is signed in here, so the code NO never gets as far as the not-found branch of the
  // handler.
  test.each([
    ['an HttpsError of the handler', 'acceptInvite', { code: 'NO' }, 'functions/unauthenticated'],
    ['an unregistered name', 'nope', {}, 'functions/not-found'],
  ])('%s reaches the caller with its callable code', async (_name, name, data, code) => {
    // The rejection is turned into a plain value for the checks below. If the call succeeded by
    // mistake, the reply would land here and fail the isNativeFirebaseError check.
    const error = await functions()
      .httpsCallable(name)(data)
      .catch((e: unknown) => e);
    expect(isNativeFirebaseError(error)).toBe(true);
    expect(error).toMatchObject({ code, namespace: 'functions' });
  });

  test('details travel with the error; other failures become "functions/internal"', async () => {
    localCloud.functions.override('broken', () => {
      // A plain Error carries no callable code, so the caller sees internal, whereas an HttpsError
      // passes on its own code and details.
      throw new Error('bug');
    });
    const uid = localCloud.auth.adminCreateUser({ email: 'a@example.com', password: 'secret-1' });
    await localCloud.auth.adminSignIn('a@example.com', 'secret-1');
    expect(uid).toBeTruthy();
    await expect(functions().httpsCallable('acceptInvite')({ code: 'NO' })).rejects.toMatchObject({
      code: 'functions/not-found',
      details: { code: 'NO' },
    });
    await expect(functions().httpsCallable('broken')()).rejects.toMatchObject({
      code: 'functions/internal',
    });
  });

  test('a fault fails the next call of that function only; overrides end with a reset', async () => {
    // The fault comes ahead of the handler: without it, this signed-out call would fail with
    // unauthenticated instead of unavailable.
    localCloud.functions.failNext('acceptInvite', 'unavailable');
    await expect(functions().httpsCallable('acceptInvite')({})).rejects.toMatchObject({
      code: 'functions/unavailable',
    });
    // ping has both a registered handler and an override. The override wins until the reset, after
    // which the registered one answers again; onlyForThisTest has nothing beneath it and becomes
    // not-found.
    localCloud.functions.register('ping', () => 'pong');
    localCloud.functions.override('ping', () => 'overridden');
    localCloud.functions.override('onlyForThisTest', () => 1);
    await expect(functions().httpsCallable('ping')()).resolves.toEqual({ data: 'overridden' });
    localCloud.reset();
    await expect(functions().httpsCallable('onlyForThisTest')({})).rejects.toMatchObject({
      code: 'functions/not-found',
    });
    await expect(functions().httpsCallable('ping')()).resolves.toEqual({ data: 'pong' });
  });
});

describe('storage', () => {
  // 400 base64 characters count as 400 * 3 / 4 = 300 bytes, which gives the totals and the halfway
  // mark of 150 expected below.
  const photo = 'data:image/jpeg;base64,' + 'A'.repeat(400);

  test('an upload reports progress, then success; the download URL can be shown', async () => {
    const imageId = firestore().collection('userProfileImages').doc().id;
    // The leading slash is dropped by the reference, so the full path checked below starts with
    // "profile".
    const task = storage().ref(`/profile/${imageId}/image.jpg`).putFile(photo);
    const states: string[] = [];
    let completed = false;
    // Attaching after putFile still catches the first report, because the upload waits for a
    // microtask before it starts reporting.
    task.on(
      'state_changed',
      (s: TaskSnapshot) => states.push(`${s.state} ${s.bytesTransferred}/${s.totalBytes}`),
      null,
      () => {
        completed = true;
      },
    );
    const final = await task;
    expect(states).toEqual(['running 0/300', 'running 150/300', 'success 300/300']);
    expect(completed).toBe(true);
    expect(final.metadata.fullPath).toBe(`profile/${imageId}/image.jpg`);
    expect(await final.ref.getDownloadURL()).toBe(photo);
    expect(localCloud.storage.adminGet(`profile/${imageId}/image.jpg`)).toMatchObject({
      contentType: 'image/jpeg',
    });
  });

  test('a refused upload reports the error and rejects; a missing object has no URL', async () => {
    // The key is only the first part of the path, and the upload uses the fault up. The later
    // getDownloadURL therefore reports the missing object, not a second refusal.
    localCloud.storage.failNext('profile', 'unauthorized');
    const task = storage().ref('profile/x/image.jpg').putFile(photo);
    const errors: unknown[] = [];
    task.on('state_changed', null, (e) => errors.push(e));
    await expect(task).rejects.toMatchObject({ code: 'storage/unauthorized' });
    expect(errors).toHaveLength(1);
    await expect(storage().ref('profile/x/image.jpg').getDownloadURL()).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('messaging', () => {
  test('the permission stays undetermined until asked; the prompt answer then holds', async () => {
    expect(await messaging().hasPermission()).toBe(AuthorizationStatus.NOT_DETERMINED);
    localCloud.messaging.setPromptAnswer(AuthorizationStatus.DENIED);
    expect(await messaging().requestPermission({ provisional: true })).toBe(
      AuthorizationStatus.DENIED,
    );
    // The prompt answer counts only while the permission is undetermined. It was settled as DENIED
    // above, so this new answer changes nothing; setPermission below does change it directly.
    localCloud.messaging.setPromptAnswer(AuthorizationStatus.AUTHORIZED);
    expect(await messaging().requestPermission()).toBe(AuthorizationStatus.DENIED);
    localCloud.messaging.setPermission(AuthorizationStatus.PROVISIONAL);
    // Compares with the bare number, which pins the value of PROVISIONAL as well as the
    // permission.
    expect(await messaging().hasPermission()).toBe(2);
  });

  test('the token is stable until refreshed; refresh listeners get the new one', async () => {
    const token = await messaging().getToken();
    expect(await messaging().getToken()).toBe(token);
    const heard: string[] = [];
    const off = messaging().onTokenRefresh((t) => heard.push(t));
    const fresh = localCloud.messaging.refreshToken();
    // Refresh listeners are called after refreshToken has returned, so the list would still be
    // empty without this wait.
    await flush();
    expect(heard).toEqual([fresh]);
    expect(await messaging().getToken()).toBe(fresh);
    off();
  });

  test('a message goes to foreground listeners while there are any, else to the background handler', async () => {
    const foreground: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    // Both receivers are registered before the first delivery, so the test shows that a foreground
    // listener keeps the message from the background handler. Once off() has run, the second
    // message goes to the background.
    messaging().setBackgroundMessageHandler(async (m) => {
      background.push(m);
    });
    const off = messaging().onMessage((m) => {
      foreground.push(m);
    });
    await localCloud.messaging.deliver({ data: { revokeUser: 'u1' } });
    off();
    await localCloud.messaging.deliver({ data: { url: 'kivento://inbox' } });
    expect(foreground.map((m) => m.data)).toEqual([{ revokeUser: 'u1' }]);
    expect(background.map((m) => m.data)).toEqual([{ url: 'kivento://inbox' }]);
    expect(foreground[0].messageId).toBeTruthy();
  });

  test('a tapped notification opens the running app, or is the launch notification once', async () => {
    // No listener exists yet, so this one is kept as the launch notification. The second tap goes
    // to the listener and does not replace it, which is why the first is still returned below.
    await localCloud.messaging.tapNotification({ data: { url: 'kivento://a' } });
    const opened: RemoteMessage[] = [];
    const off = messaging().onNotificationOpenedApp((m) => {
      opened.push(m);
    });
    await localCloud.messaging.tapNotification({ data: { url: 'kivento://b' } });
    expect(opened.map((m) => m.data?.url)).toEqual(['kivento://b']);
    expect((await messaging().getInitialNotification())?.data).toEqual({ url: 'kivento://a' });
    expect(await messaging().getInitialNotification()).toBeNull();
    off();
  });
});

describe('dynamic links', () => {
  test('links go to the listeners; with none, a link becomes the launch link, read once', async () => {
    // Delivered before any listener is attached, so it waits as the launch link. The next link is
    // heard at once and leaves it untouched.
    await localCloud.dynamicLinks.deliver('https://l.test/?mode=verifyEmail&oobCode=A');
    const heard: string[] = [];
    const off = dynamicLinks().onLink((link) => heard.push(link.url));
    await localCloud.dynamicLinks.deliver('https://l.test/?mode=eventInvite&code=B');
    expect(heard).toEqual(['https://l.test/?mode=eventInvite&code=B']);
    expect(await dynamicLinks().getInitialLink()).toEqual({
      url: 'https://l.test/?mode=verifyEmail&oobCode=A',
    });
    expect(await dynamicLinks().getInitialLink()).toBeNull();
    off();
  });

  // In the expected column, "same" means the input address comes back unchanged and null means no
  // link was recognised. The wrapped address has to be encoded, or its own & would end the link
  // parameter early and lose oobCode.
  test.each([
    ['an action link', 'https://k.test/__/auth/action?mode=resetPassword&oobCode=X', 'same'],
    [
      'a hosted link wrapping one',
      'https://kivento.page.link/?link=' +
        encodeURIComponent('https://k.test/__/auth/action?mode=verifyEmail&oobCode=Y') +
        '&apn=com.kivento.app',
      'https://k.test/__/auth/action?mode=verifyEmail&oobCode=Y',
    ],
    ['an app path', 'kivento://events/e1/speakers', null],
    ['nothing', null, null],
  ])('the native binding reads %s', (_name, url, expected) => {
    const link = toDynamicLink(url);
    expect(link).toEqual(expected === null ? null : { url: expected === 'same' ? url : expected });
  });
});

test('analytics and crash logs are recorded for assertions', async () => {
  await analytics().logScreenView({ screen_name: 'Landing', screen_class: 'Landing' });
  await analytics().logEvent('signin_failed', { code: 'auth/wrong-password' });
  await analytics().logLogin({ method: 'email' });
  // Null is recorded as a value, so the key eventId must still be present in the recorded
  // properties.
  await analytics().setUserProperty('eventId', null);
  await analytics().setAnalyticsCollectionEnabled(false);
  crashlytics().log('hello');
  crashlytics().recordError(new Error('boom'), 'Unknown');
  await crashlytics().setUserId('u1');
  expect(localCloud.analytics.screenViews).toEqual([
    { screen_name: 'Landing', screen_class: 'Landing' },
  ]);
  // logLogin shows up as an ordinary event named login, while the screen view is kept in its own
  // list and must not appear here.
  expect(localCloud.analytics.events).toEqual([
    { name: 'signin_failed', params: { code: 'auth/wrong-password' } },
    { name: 'login', params: { method: 'email' } },
  ]);
  expect(localCloud.analytics.userProperties).toEqual({ eventId: null });
  expect(localCloud.analytics.collectionEnabled).toBe(false);
  expect(localCloud.crashlytics.logs).toContain('hello');
  expect(localCloud.crashlytics.errors).toEqual([
    expect.objectContaining({ message: 'boom', jsErrorName: 'Unknown' }),
  ]);
  expect(localCloud.crashlytics.userId).toBe('u1');
});

// The length case uses 41 characters, one more than the 40 allowed.
test.each([
  ['with a dash', 'sign-in'],
  ['over 40 characters', 'a'.repeat(41)],
  ['reserved', 'session_start'],
  ['empty', ''],
])('an event name %s is refused at the call, as on a phone, and not recorded', (_case, name) => {
  // The call is wrapped in a function because the refusal is thrown synchronously; a rejected
  // promise would not satisfy toThrow.
  expect(() => analytics().logEvent(name)).toThrow(/firebase\.analytics\(\)\.logEvent/);
  expect(localCloud.analytics.events).toEqual([]);
});

// Both code and namespace are needed to count as a service error. The string and null cases check
// that values without such properties give false instead of throwing.
test.each([
  ['a service error', Object.assign(new Error('x'), { code: 'auth/x', namespace: 'auth' }), true],
  ['a plain error', new Error('x'), false],
  ['an error with a code only', Object.assign(new Error('x'), { code: 'E' }), false],
  ['a string', 'auth/x', false],
  ['null', null, false],
])('isNativeFirebaseError: %s', (_name, value, expected) => {
  expect(isNativeFirebaseError(value)).toBe(expected);
});
