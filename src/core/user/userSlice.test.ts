/*
 * Exercises the user slice through the app's store and a local Firestore: reading the user and
 * settings documents, switching settings, and saving the language. Documents are seeded and
 * inspected with admin calls, while the thunks go through the normal client. One group holds
 * document reads open and changes the user meanwhile, to show that a late result is discarded; it
 * runs the profile fetch through the same cases. The switch tests look at the store both before
 * and after the write settles, since the new value is shown before it is stored.
 */
import { SIGN_OUT } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { LocalDocumentReference } from '@local-cloud/firebase/firestoreClient';
import { expectConsoleError } from '@test/console';

import { fetchUserProfile } from './userProfileSlice';
import { fetchUser, fetchUserSettings, saveUserLanguage, toggleUserSetting } from './userSlice';

const email = 'ada@example.com';
const password = 'secret-123';

/**
 * The fixed uid makes this user plainly different from the second one, "bo", in the user-change
 * tests.
 */
async function signIn(): Promise<string> {
  const uid = localCloud.auth.adminCreateUser({ uid: 'ada', email, password, emailVerified: true });
  await auth().signInWithEmailAndPassword(email, password);
  return uid;
}

describe('user slice', () => {
  test('fetchUser fills the user document, with a missing current event read as null', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`users/${uid}`, { name: 'Ada', company: 'Engines', extra: 1 });
    const store = createAppStore();
    await store.dispatch(fetchUser());
    expect(store.getState().user).toMatchObject({
      userId: uid,
      isDataFetched: true,
      data: { name: 'Ada', company: 'Engines', selectedEventId: null },
    });
    // The document holds `extra: 1`, but the slice copies named fields only.
    expect(store.getState().user.data).not.toHaveProperty('extra');
  });

  // An absent document is a valid result: the user id is still filled in, and `toEqual` checks
  // that no profile text has appeared.
  test('fetchUser without a document keeps only the empty current event', async () => {
    const uid = await signIn();
    const store = createAppStore();
    await store.dispatch(fetchUser());
    expect(store.getState().user.userId).toBe(uid);
    expect(store.getState().user.data).toEqual({ selectedEventId: null });
  });

  // `filesConsent: 'yes'` is there on purpose: only a real `true` counts as consent, so the text
  // reads as false. A stored zone also turns the type from "auto" to "set".
  test('fetchUserSettings fills settings and a zone from the document', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`userSettings/${uid}`, {
      agendaSessionConsent: true,
      filesConsent: 'yes',
      notification: { agenda: false },
      timezone: 'Asia/Tokyo',
    });
    const store = createAppStore();
    await store.dispatch(fetchUserSettings());
    expect(store.getState().user).toMatchObject({
      isSettingFetched: true,
      settings: {
        agendaSessionConsent: true,
        filesConsent: false,
        notification: { agenda: false },
      },
      userTimezone: 'Asia/Tokyo',
      userTimezoneType: 'set',
    });
  });

  // Differs from a document without the record: with no document at all, `notification` is left
  // out instead of being an empty object.
  test('no settings document: both consents false, no notification record, the fallback zone', async () => {
    await signIn();
    const store = createAppStore();
    await store.dispatch(fetchUserSettings());
    const { user } = store.getState();
    expect(user.settings).toEqual({ agendaSessionConsent: false, filesConsent: false });
    expect(user.userTimezoneType).toBe('auto');
    // A new store still has the zone computed at load, which makes it the value to compare the
    // fallback with.
    expect(user.userTimezone).toBe(createAppStore().getState().user.userTimezone);
  });

  // The first fetch succeeds and sets the flag to true; without it the final false could just be
  // the initial value.
  test('a failed settings read marks the settings as not fetched', async () => {
    expectConsoleError('Failed to fetch user settings');
    const uid = await signIn();
    const store = createAppStore();
    await store.dispatch(fetchUserSettings());
    // Placed between the two fetches so that the failure hits the second one.
    localCloud.firestore.failNext(`userSettings/${uid}`, 'unavailable');
    await store.dispatch(fetchUserSettings());
    expect(store.getState().user.isSettingFetched).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Failed to fetch user settings', expect.anything());
  });

  test('SIGN_OUT returns to the initial state', async () => {
    await signIn();
    const store = createAppStore();
    // Captured before anything is fetched, so the comparison covers every field of the slice, the
    // zone included.
    const initial = store.getState().user;
    await store.dispatch(fetchUser());
    await store.dispatch(fetchUserSettings());
    store.dispatch({ type: SIGN_OUT, payload: null });
    expect(store.getState().user).toEqual(initial);
  });
});

describe('a read still running when its user changes', () => {
  // Holds every document read until `release`, so the user can change while one runs.
  function holdReads() {
    // Kept before the spy replaces it; the mock calls this one to do the real work.
    const realGet = LocalDocumentReference.prototype.get;
    // The promise executor runs at once, so this is set before `holdReads` returns; the `!` tells
    // the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const spy = jest.spyOn(LocalDocumentReference.prototype, 'get').mockImplementation(function (
      this: LocalDocumentReference,
      ...args
    ) {
      // The real read starts right away, while the first user is still signed in; only its
      // delivery waits for the gate.
      const read = realGet.apply(this, args);
      return gate.then(() => read);
    });
    return {
      release: () => {
        // Opens the gate for reads already held, then puts the real `get` back so that later reads
        // are not delayed.
        release();
        spy.mockRestore();
      },
    };
  }

  type Store = ReturnType<typeof createAppStore>;
  // Each entry is the test name, the slice to compare and the call to start. One table drives both
  // tests below, so a new fetch added here is covered by both.
  const fetches: [string, 'user' | 'userProfile', (store: Store) => Promise<unknown>][] = [
    ['fetchUser', 'user', (store) => store.dispatch(fetchUser())],
    ['fetchUserSettings', 'user', (store) => store.dispatch(fetchUserSettings())],
    ['fetchUserProfile', 'userProfile', (store) => store.dispatch(fetchUserProfile())],
  ];

  // Every document has content that differs from the initial state, so a result that landed by
  // mistake would show up in the comparison.
  async function storedUser() {
    const uid = await signIn();
    localCloud.firestore.adminSet(`users/${uid}`, { name: 'Ada', selectedEventId: 'e1' });
    localCloud.firestore.adminSet(`userSettings/${uid}`, {
      filesConsent: true,
      timezone: 'Asia/Tokyo',
    });
    localCloud.firestore.adminSet(`userProfiles/${uid}`, { name: 'Ada', bio: 'Engines' });
    return uid;
  }

  // The order matters: the read begins, the user signs out, the slice is reset, and only then does
  // the read finish. After the wait the slice must still equal its initial state.
  test.each(fetches)('%s does not land after the sign-out reset', async (_name, slice, fetch) => {
    await storedUser();
    const store = createAppStore();
    const initial = store.getState()[slice];
    const reads = holdReads();
    // Not awaited here: the read cannot finish before `release`, so waiting now would hang the
    // test.
    const running = fetch(store);
    await auth().signOut();
    store.dispatch({ type: SIGN_OUT, payload: null });
    reads.release();
    await running;
    expect(store.getState()[slice]).toEqual(initial);
  });

  // When the read ends someone is signed in again, so checking merely for a signed-in user would
  // let the old data in. The uids must be compared: "ada" at the start, "bo" at the end.
  test.each(fetches)('%s does not show the next user the last one', async (_name, slice, fetch) => {
    await storedUser();
    localCloud.auth.adminCreateUser({ uid: 'bo', email: 'bo@example.com', password });
    const store = createAppStore();
    const initial = store.getState()[slice];
    const reads = holdReads();
    const running = fetch(store);
    await auth().signOut();
    store.dispatch({ type: SIGN_OUT, payload: null });
    await auth().signInWithEmailAndPassword('bo@example.com', password);
    reads.release();
    await running;
    // No fetch was made for the second user, so the initial state is the right one here too.
    expect(store.getState()[slice]).toEqual(initial);
  });
});

describe('toggleUserSetting', () => {
  // `language: 'sv'` is in the document to show that the write merges: one field changes and the
  // other survives.
  test('writes the switch at once, then merges it into the settings document', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`userSettings/${uid}`, { language: 'sv', filesConsent: false });
    const store = createAppStore();
    await store.dispatch(fetchUserSettings());
    const done = store.dispatch(
      toggleUserSetting({ userSetting: 'filesConsent', newValue: true, currentValue: false }),
    );
    // Checked before the write is awaited, so this sees the value set by the pending action.
    expect(store.getState().user.settings.filesConsent).toBe(true);
    await done;
    expect(store.getState().user.settings.filesConsent).toBe(true);
    expect(localCloud.firestore.adminGet(`userSettings/${uid}`)).toEqual({
      language: 'sv',
      filesConsent: true,
    });
  });

  // The dotted key must become a nested record both in the store and in the document, even though
  // neither had one.
  test('"notification.agenda" creates the notification record when there is none', async () => {
    const uid = await signIn();
    const store = createAppStore();
    await store.dispatch(
      toggleUserSetting({
        userSetting: 'notification.agenda',
        newValue: false,
        currentValue: true,
      }),
    );
    expect(store.getState().user.settings.notification).toEqual({ agenda: false });
    expect(localCloud.firestore.adminGet(`userSettings/${uid}`)).toEqual({
      notification: { agenda: false },
    });
  });

  // The store goes from true back to false. The false comes from `currentValue` in the call, not
  // from a copy the slice kept; the setting was absent before.
  test('a failed write puts the previous value back', async () => {
    const uid = await signIn();
    const store = createAppStore();
    localCloud.firestore.failNext(`userSettings/${uid}`, 'permission-denied');
    const done = store.dispatch(
      toggleUserSetting({
        userSetting: 'agendaSessionConsent',
        newValue: true,
        currentValue: false,
      }),
    );
    expect(store.getState().user.settings.agendaSessionConsent).toBe(true);
    await done;
    expect(store.getState().user.settings.agendaSessionConsent).toBe(false);
  });

  // The thunk throws before any write, yet the pending action has already set true, so the
  // rejection must still write `currentValue` back.
  test('without a signed-in user it is rolled back at once', async () => {
    const store = createAppStore();
    const result = await store.dispatch(
      toggleUserSetting({
        userSetting: 'notification.agenda',
        newValue: true,
        currentValue: false,
      }),
    );
    expect(result.type).toBe('user-settings/toggle/rejected');
    expect(store.getState().user.settings.notification).toEqual({ agenda: false });
  });
});

describe('saveUserLanguage', () => {
  // The consent stored beforehand must survive, which a plain overwrite would not allow.
  test('merges the language into the settings document', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`userSettings/${uid}`, { filesConsent: true });
    await createAppStore().dispatch(saveUserLanguage('it'));
    expect(localCloud.firestore.adminGet(`userSettings/${uid}`)).toEqual({
      filesConsent: true,
      language: 'it',
    });
  });

  test('fails without a signed-in user', async () => {
    // A thunk's dispatch resolves even when it fails, so the error is read from the resulting
    // action and not caught.
    const result = await createAppStore().dispatch(saveUserLanguage('it'));
    expect(result).toMatchObject({
      error: { message: 'Trying to save language but not logged in' },
    });
  });
});
