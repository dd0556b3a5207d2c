/*
 * Keeps the signed-in user's public profile in the store, reading it from its Firestore document
 * and saving it through the back end. Fetching and saving have separate status fields but share
 * `data`, which either one replaces whole on success. Saves are serialised by a slot made of
 * `savingState` and the id of the request that took it: the pending reducer claims it, the thunk
 * checks the claim before sending, and the final reducers check it again. After a save ends,
 * `resetSavingState` must run before another can start. A sign-out restores the initial state.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { z } from 'zod';

import { decodeOrSkip, lenient } from '@/core/services/decode';
import { makeRequest } from '@/core/services/request';
import { SIGN_OUT } from '@/core/store/actionTypes';
import { auth, firestore } from '@/platform/firebase';

import type { UserProfile } from './types';

/**
 * Goes from "inactive" to "saving" and on to "saving-done" or "saving-error". Both end states
 * block further saves until the state is back at "inactive".
 */
export type SavingState = 'inactive' | 'saving' | 'saving-error' | 'saving-done';

export type UserProfileState = {
  /** A fetch has completed at least once. */
  hasInitialFetch: boolean;
  /** The outcome of the last fetch. */
  state: 'pending' | 'error' | 'done';
  savingState: SavingState;
  /** The save that owns "saving". */
  currentSavingRequestId: string | null;
  /**
   * Null until a fetch or a save has succeeded; a failure leaves the last value in place.
   */
  data: UserProfile | null;
};

export const userProfileInitialState: UserProfileState = {
  hasInitialFetch: false,
  state: 'pending',
  savingState: 'inactive',
  currentSavingRequestId: null,
  data: null,
};

const text = lenient(z.string());

/** userProfiles/{uid}; a field of another type reads as absent. */
const profileDocumentSchema = z.looseObject({
  name: text,
  image: text,
  company: text,
  companyTitle: text,
  country: text,
  bio: text,
  facebook: text,
  linkedin: text,
  instagram: text,
  twitter: text,
});

export const fetchUserProfile = createAsyncThunk('userProfile/fetch', async () => {
  // Taken before the read, so it can be compared with the user who is signed in when the read
  // ends.
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('Missing Authentication');
  const profile = await readProfile(uid);
  // Dropped when its user signed out (or was replaced) during the read.
  return auth().currentUser?.uid === uid ? profile : null;
});

async function readProfile(uid: string): Promise<UserProfile> {
  const snapshot = await firestore().collection('userProfiles').doc(uid).get();
  // A missing document and one that decodes to nothing both become {}, which gives an empty
  // profile and not an error.
  const stored =
    (snapshot.exists() ? decodeOrSkip(profileDocumentSchema, snapshot.data()) : {}) ?? {};
  // Copied key by key because the loose schema lets unknown fields through. `name` and `image`
  // stay undefined when absent; the rest become null.
  const profile: UserProfile = {
    name: stored.name,
    image: stored.image,
    company: stored.company ?? null,
    companyTitle: stored.companyTitle ?? null,
    country: stored.country ?? null,
    bio: stored.bio ?? null,
    facebook: stored.facebook ?? null,
    linkedin: stored.linkedin ?? null,
    instagram: stored.instagram ?? null,
    twitter: stored.twitter ?? null,
  };
  return profile;
}

/**
 * Keeps "not given" apart from "given but blank": undefined gives null, "  " gives "".
 */
function trimmedOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null ? null : String(value).trim();
}

function linkOrNull(value: string | null | undefined): string | null {
  const trimmed = trimmedOrNull(value);
  return trimmed === '' ? null : trimmed;
}

/** The body of PUT /api/v1/profile: texts trimmed; empty links sent as null, empty texts as "". */
export function profileBody(profile: UserProfile): Required<UserProfile> {
  return {
    image: profile.image ?? null,
    name: trimmedOrNull(profile.name) ?? '',
    country: trimmedOrNull(profile.country),
    company: trimmedOrNull(profile.company),
    companyTitle: trimmedOrNull(profile.companyTitle),
    bio: trimmedOrNull(profile.bio),
    facebook: linkOrNull(profile.facebook),
    linkedin: linkOrNull(profile.linkedin),
    instagram: linkOrNull(profile.instagram),
    twitter: linkOrNull(profile.twitter),
  };
}

/**
 * `saved: false` marks a save that never sent anything; the reducer ignores it.
 */
type SaveResult = { saved: true; body: Required<UserProfile> } | { saved: false };

export const saveUserProfile = createAsyncThunk<
  SaveResult,
  UserProfile,
  { state: { userProfile: UserProfileState }; rejectValue: { status: number } }
>('userProfile/save', async (profile, { getState, requestId, rejectWithValue }) => {
  // Redux Toolkit dispatches the pending action before this function runs, so the slot is already
  // decided. If save A holds it, B's pending action changed nothing, and B finds A's id here and
  // stops.
  const { savingState, currentSavingRequestId } = getState().userProfile;
  // Only the save that took the slot in its pending stage may go on; any other ends quietly.
  if (savingState !== 'saving' || currentSavingRequestId !== requestId) {
    return { saved: false };
  }
  // Built once, so the profile stored after success is exactly the trimmed one that was sent.
  const body = profileBody(profile);
  const response = await makeRequest('/api/v1/profile', 'PUT', JSON.stringify(body));
  // Only 200 to 299 counts as saved; a 400 is rejected with `{ status: 400 }`, which the caller
  // can read from the payload.
  if (response.status < 200 || response.status > 299) {
    return rejectWithValue({ status: response.status });
  }
  return { saved: true, body };
});

const userProfileSlice = createSlice({
  name: 'userProfile',
  initialState: userProfileInitialState,
  reducers: {
    resetSavingState(state) {
      state.savingState = 'inactive';
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => userProfileInitialState)
      .addCase(fetchUserProfile.pending, (state) => {
        state.state = 'pending';
      })
      .addCase(fetchUserProfile.fulfilled, (state, action) => {
        // A dropped read leaves the state alone, so it cannot bring back data that a sign-out has
        // just cleared.
        if (!action.payload) return;
        state.hasInitialFetch = true;
        state.state = 'done';
        state.data = action.payload;
      })
      .addCase(fetchUserProfile.rejected, (state) => {
        state.state = 'error';
      })
      .addCase(saveUserProfile.pending, (state, action) => {
        // Claims the slot only from "inactive"; overwriting the id here would orphan the save that
        // is still running.
        if (state.savingState !== 'inactive') return;
        state.savingState = 'saving';
        state.currentSavingRequestId = action.meta.requestId;
      })
      .addCase(saveUserProfile.fulfilled, (state, action) => {
        // Two ways to be ignored: the save sent nothing, or the slot no longer carries its id, as
        // after a sign-out that set it to null.
        if (!action.payload.saved || state.currentSavingRequestId !== action.meta.requestId) return;
        state.data = action.payload.body;
        state.savingState = 'saving-done';
      })
      .addCase(saveUserProfile.rejected, (state, action) => {
        // `data` is not touched, so the screen keeps the last good profile.
        if (state.currentSavingRequestId !== action.meta.requestId) return;
        state.savingState = 'saving-error';
      });
  },
});

export const { resetSavingState } = userProfileSlice.actions;
export const userProfileReducer = userProfileSlice.reducer;
