/*
 * Runs the `register` thunk against the local cloud and checks three results: the root screen, the
 * `base` state, and what was stored, mailed or logged. Every test starts with a new store and its
 * own user listener, so `base` is written both by the thunk and by `userStateUpdate`. The screen
 * is therefore read only after both have finished.
 */
import * as account from '@/core/services/account';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { setSkipConfirmationInviteCodes } from '@local-cloud/firebase/functions/registrationOnInvite';

import { userStateUpdate } from './baseActions';
import { stateToNavigationStack } from './navigationState';
import { register } from './register';

let store: ReturnType<typeof createAppStore>;
let offUserChanged: () => void;

// The app root's user-changed listener, which writes `base` while registration runs.
beforeEach(() => {
  store = createAppStore();
  offUserChanged = auth().onUserChanged((user) => {
    void store.dispatch(userStateUpdate(user));
  });
});
afterEach(() => {
  offUserChanged();
  // The skip list lives outside the store, so it is emptied here; otherwise 'VIP' would still skip
  // confirmation in later tests.
  setSkipConfirmationInviteCodes([]);
});

/**
 * Nothing awaits the dispatch made by the user listener, so this 10 ms pause lets its late writes
 * to `base` land before they are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The account data is fixed, so tests differ only in the invite arguments and in what they prepare
 * beforehand.
 */
async function run(inviteCode?: string, eventName?: string) {
  await store.dispatch(
    register('new@example.com', 'long-password', 'New Person', inviteCode, eventName),
  );
  await settle();
  return stateToNavigationStack(store.getState().base);
}

describe('register', () => {
  test('without an invite code: documents written, confirmation e-mail sent, confirm screen', async () => {
    expect(await run()).toBe('LOAD_CONFIRM_EMAIL');
    const uid = auth().currentUser!.uid;
    expect(auth().currentUser!.displayName).toBe('New Person');
    expect(localCloud.firestore.adminGet(`users/${uid}`)).toEqual({ name: 'New Person' });
    // Without a code the transaction leaves the invite document alone, so it is absent rather than
    // filled with nulls.
    expect(localCloud.firestore.adminGet(`userInviteCode/${uid}`)).toBeUndefined();
    expect(localCloud.auth.outbox).toHaveLength(1);
    expect(store.getState().base).toMatchObject({
      registerInProgress: false,
      registerErrorCode: null,
      eventInviteCode: null,
    });
  });

  test('with an invite code that needs confirmation: the invite screen, then confirmation', async () => {
    // The address is still unverified, yet the invite screen wins because `stateToNavigationStack`
    // tests the invite code first.
    expect(await run('INV-1', 'Big Fair')).toBe('LOAD_EVENT_INVITE');
    const uid = auth().currentUser!.uid;
    expect(localCloud.firestore.adminGet(`userInviteCode/${uid}`)).toEqual({
      code: 'INV-1',
      eventName: 'Big Fair',
    });
    const [mail] = localCloud.auth.outbox;
    expect(mail.continueUrl).toContain('inviteCode=INV-1');
    // The space in 'Big Fair' has to arrive as %20, so the event name must be encoded when the
    // address is built.
    expect(mail.continueUrl).toContain('eventName=Big%20Fair');
    expect(store.getState().base).toMatchObject({
      eventInviteCode: 'INV-1',
      eventInviteName: 'Big Fair',
      isEmailVerified: false,
    });
  });

  test('with an invite code that skips confirmation: verified, no e-mail', async () => {
    // Listing the code makes the callable answer true, which sends `register` down the branch that
    // reloads the user instead of mailing.
    setSkipConfirmationInviteCodes(['VIP']);
    expect(await run('VIP')).toBe('LOAD_EVENT_INVITE');
    expect(localCloud.auth.outbox).toHaveLength(0);
    expect(auth().currentUser!.emailVerified).toBe(true);
    expect(store.getState().base).toMatchObject({
      isAuthenticated: true,
      isEmailVerified: true,
      eventInviteCode: 'VIP',
      eventInviteName: null,
    });
  });

  test('an address in use fails before the account exists: landing with the code', async () => {
    // With the address taken, account creation itself rejects, before `createdUserId` is assigned;
    // hence the null user id below.
    localCloud.auth.adminCreateUser({ email: 'new@example.com', password: 'other-password' });
    expect(await run()).toBe('LOAD_LANDING');
    expect(store.getState().base.registerErrorCode).toBe('auth/email-already-in-use');
    expect(store.getState().base.registerFailedUserId).toBeNull();
    expect(localCloud.analytics.events).toContainEqual(
      expect.objectContaining({
        name: 'signup_failed',
        params: { code: 'auth/email-already-in-use' },
      }),
    );
  });

  test.each([
    [
      'the callable fails',
      () => localCloud.functions.failNext('registrationOnInvite', 'unavailable'),
      'functions/unavailable',
    ],
    [
      'the e-mail step throws a plain error',
      () =>
        jest.spyOn(account, 'sendEmailVerification').mockRejectedValueOnce(new Error('offline')),
      'unknown',
    ],
  ])(
    'a failure after the account exists (%s) leaves the user unverified',
    async (_n, fault, code) => {
      // Armed inside the test rather than while the table is built, so the fault meets the calls
      // of this run.
      fault();
      // `handleEventInvite` comes after the failing step, so 'INV-2' never reaches `base` and the
      // confirm rule decides the screen.
      expect(await run('INV-2')).toBe('LOAD_CONFIRM_EMAIL');
      expect(store.getState().base).toMatchObject({
        registerInProgress: false,
        registerErrorCode: code,
        registerFailedUserId: auth().currentUser!.uid,
      });
      expect(localCloud.crashlytics.logs.some((l) => l.startsWith('Failed to register: '))).toBe(
        true,
      );
    },
  );
});
