/*
 * Runs the profile slice inside the app's own store, against a local back end that stands in for
 * sign-in, documents and the profile endpoint. Tests that save or fetch sign a user in first,
 * because the fetch thunk refuses to run without one. The save tests watch two sides at once: the
 * bodies that reach the endpoint and the saving state in the store. The fetch tests put documents
 * into the local store and compare what the slice makes of them.
 */
import { http, HttpResponse } from 'msw';

import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { createAppStore } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';

import type { UserProfile } from './types';
import {
  fetchUserProfile,
  profileBody,
  resetSavingState,
  saveUserProfile,
} from './userProfileSlice';

const profileUrl = `${BACKEND_API_DOMAIN}/api/v1/profile`;

/**
 * Creates the account through the admin side, then signs in through the same auth object the slice
 * reads, so `currentUser` is set when a thunk asks for it. The returned uid is the document id
 * under userProfiles.
 */
async function signIn(): Promise<string> {
  const uid = localCloud.auth.adminCreateUser({
    email: 'ada@example.com',
    password: 'secret-123',
    emailVerified: true,
  });
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
  return uid;
}

/** Counts the profile saves that reach the back end; the local back end still answers. */
function countSaves(): unknown[] {
  // The caller holds this same array, so it fills up as requests arrive and can be checked after
  // each save.
  const bodies: unknown[] = [];
  server.use(
    http.put(profileUrl, async ({ request }) => {
      // The body stream can be read once; reading a clone leaves the request intact for the
      // handler that really answers.
      bodies.push(await request.clone().json());
      // A handler that returns nothing lets msw go on to the next matching one, so the save is
      // counted but still carried out.
      return undefined;
    }),
  );
  return bodies;
}

/**
 * One value per case of the body rules: padded texts, a blank text (`company`) beside a blank link
 * (`linkedin`), undefined (`bio`), null (`facebook`) and a key left out altogether (`instagram`).
 */
const edited: UserProfile = {
  name: '  Ada Lovelace ',
  image: 'https://images.kivento.test/a.jpg',
  company: '  ',
  companyTitle: ' Countess',
  bio: undefined,
  country: 'UK ',
  linkedin: '   ',
  twitter: ' https://twitter.test/ada ',
  facebook: null,
};

describe('the profile body', () => {
  // Two spaces in `company` become "", while three spaces in `linkedin` become null. An undefined
  // `bio` is null, not "", since only a text that was given can be empty.
  test('texts are trimmed; empty links go as null, empty texts as ""', () => {
    expect(profileBody(edited)).toEqual({
      name: 'Ada Lovelace',
      image: 'https://images.kivento.test/a.jpg',
      company: '',
      companyTitle: 'Countess',
      bio: null,
      country: 'UK',
      linkedin: null,
      twitter: 'https://twitter.test/ada',
      facebook: null,
      instagram: null,
    });
  });

  // `name` is the one text that falls back to "" when absent; the others go as null.
  test('a profile without name or image sends "" and null', () => {
    expect(profileBody({})).toMatchObject({ name: '', image: null, company: null });
  });
});

describe('saving the profile, one save at a time', () => {
  test('a save sends the body and stores it as the profile', async () => {
    const uid = await signIn();
    const saves = countSaves();
    const store = createAppStore();
    await store.dispatch(saveUserProfile(edited));
    expect(saves).toEqual([profileBody(edited)]);
    expect(store.getState().userProfile).toMatchObject({
      savingState: 'saving-done',
      data: profileBody(edited),
    });
    // Reading the document as admin shows that the save passed through to the back end and was not
    // merely counted.
    expect(localCloud.firestore.adminGet(`userProfiles/${uid}`)).toMatchObject({
      name: 'Ada Lovelace',
      linkedin: null,
    });
  });

  // Both dispatches happen before either request is answered. The pending action is reduced
  // synchronously, so the first save's id can be read right after its dispatch, and the second
  // must find the slot taken.
  test('a second save while one runs sends nothing and leaves the state to the first', async () => {
    await signIn();
    const saves = countSaves();
    const store = createAppStore();
    const first = store.dispatch(saveUserProfile({ name: 'First' }));
    const firstId = store.getState().userProfile.currentSavingRequestId;
    const second = store.dispatch(saveUserProfile({ name: 'Second' }));
    expect(store.getState().userProfile).toMatchObject({
      savingState: 'saving',
      currentSavingRequestId: firstId,
    });
    // The second promise resolves too: a save without the slot is fulfilled with `saved: false`,
    // not rejected.
    await Promise.all([first, second]);
    expect(saves).toEqual([expect.objectContaining({ name: 'First' })]);
    expect(store.getState().userProfile).toMatchObject({
      savingState: 'saving-done',
      data: { name: 'First' },
    });
  });

  // A finished save keeps the slot closed. "Ignored" meets "saving-done" and sends nothing, so the
  // count stays 1; after the reset "Third" goes out and makes it 2.
  test('after "saving-done" a save does nothing until the state is reset', async () => {
    await signIn();
    const saves = countSaves();
    const store = createAppStore();
    await store.dispatch(saveUserProfile({ name: 'First' }));
    await store.dispatch(saveUserProfile({ name: 'Ignored' }));
    expect(saves).toHaveLength(1);
    expect(store.getState().userProfile.data?.name).toBe('First');

    store.dispatch(resetSavingState());
    expect(store.getState().userProfile.savingState).toBe('inactive');
    await store.dispatch(saveUserProfile({ name: 'Third' }));
    expect(saves).toHaveLength(2);
    expect(store.getState().userProfile).toMatchObject({
      savingState: 'saving-done',
      data: { name: 'Third' },
    });
  });

  test.each`
    case                 | reply                                                                  | payload
    ${'a 400 answer'}    | ${() => HttpResponse.json({ error: 'InvalidField' }, { status: 400 })} | ${{ status: 400 }}
    ${'a network error'} | ${() => HttpResponse.error()}                                          | ${undefined}
  `('$case ends in "saving-error" and keeps the previous profile', async ({ reply, payload }) => {
    await signIn();
    const store = createAppStore();
    await store.dispatch(saveUserProfile({ name: 'Kept' }));
    // Without this reset the next save would stop at "saving-done" and never reach the failing
    // handler.
    store.dispatch(resetSavingState());
    // Set up after the first save, so "Kept" is stored normally, and used for one request only.
    server.use(http.put(profileUrl, reply, { once: true }));
    const result = await store.dispatch(saveUserProfile({ name: 'Lost' }));
    expect(store.getState().userProfile).toMatchObject({
      savingState: 'saving-error',
      data: { name: 'Kept' },
    });
    expect(result.meta.requestStatus).toBe('rejected');
    // A 400 is turned into a payload by the thunk; a network error is thrown, which leaves the
    // payload undefined.
    expect(result.payload).toEqual(payload);
  });
});

describe('fetching the profile', () => {
  test('a stored profile is read with missing texts as null', async () => {
    const uid = await signIn();
    localCloud.firestore.adminSet(`userProfiles/${uid}`, { name: 'Ada', bio: 'Maths', extra: 1 });
    const store = createAppStore();
    const pending = store.dispatch(fetchUserProfile());
    // The read has started but not been awaited, so this sees the state between the pending and
    // fulfilled actions.
    expect(store.getState().userProfile.state).toBe('pending');
    await pending;
    expect(store.getState().userProfile).toMatchObject({
      hasInitialFetch: true,
      state: 'done',
      data: {
        name: 'Ada',
        bio: 'Maths',
        company: null,
        companyTitle: null,
        country: null,
        facebook: null,
        linkedin: null,
        instagram: null,
        twitter: null,
      },
    });
    expect(store.getState().userProfile.data).not.toHaveProperty('extra', 1);
  });

  // The first fetch finds no document and still ends as "done". The second fails, which changes
  // `state` alone: the data and `hasInitialFetch` stay from the first.
  test('a missing document reads as an empty profile; a failed read keeps the data', async () => {
    const uid = await signIn();
    const store = createAppStore();
    await store.dispatch(fetchUserProfile());
    expect(store.getState().userProfile).toMatchObject({ state: 'done', data: { company: null } });
    localCloud.firestore.failNext(`userProfiles/${uid}`, 'unavailable');
    await store.dispatch(fetchUserProfile());
    expect(store.getState().userProfile).toMatchObject({
      state: 'error',
      hasInitialFetch: true,
      data: { company: null },
    });
  });
});
