/*
 * Tracks the user's consent for exhibitor files in the current event. The list is read straight
 * from the user's own Firestore collection, while a new answer is posted to the REST back end and
 * copied into the store once that succeeds. consentLoaded turns true with a fulfilled list read,
 * so before that an empty map does not mean that nothing was consented to. Sign-out and a change
 * of event put both fields back to their initial values.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { makeRequest } from '@/core/services/request';
import { isOk, RestError } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';
import { auth, firestore } from '@/platform/firebase';

/** The user's consent answers per exhibitor file. */
export type ExhibitorFilesState = {
  consentLoaded: boolean;
  consentByFile: Record<string, boolean>;
};

export const exhibitorFilesInitialState: ExhibitorFilesState = {
  consentLoaded: false,
  consentByFile: {},
};

/** The ids of the files the signed-in user consented to in the event (none when signed out). */
export const fetchConsentList = createAsyncThunk(
  'exhibitorFiles/fetchConsentList',
  async ({ eventId }: { eventId: string }): Promise<string[]> => {
    const uid = auth().currentUser?.uid;
    // Resolves rather than throws, so a signed-out read also ends with consentLoaded true and an
    // empty map.
    if (!uid) return [];
    const snapshot = await firestore()
      .collection(`users/${pathSegment(uid)}/events/${pathSegment(eventId)}/consentExhibitorFiles`)
      .get();
    // A document's existence is the consent; its fields are not looked at.
    return snapshot.docs.map((doc) => doc.id);
  },
);

export type SaveFileConsentArgs = {
  eventId: string;
  exhibitorId: string;
  fileId: string;
  alwaysEnableFilesConsent: boolean;
  filesConsent: boolean;
};

export const saveConsent = createAsyncThunk(
  'exhibitorFiles/saveConsent',
  async ({
    eventId,
    exhibitorId,
    fileId,
    alwaysEnableFilesConsent,
    filesConsent,
  }: SaveFileConsentArgs) => {
    const response = await makeRequest(
      `/api/events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}/files/${pathSegment(fileId)}/consent`,
      'POST',
      JSON.stringify({ alwaysEnableFilesConsent, filesConsent }),
    );
    if (!isOk(response)) {
      throw new RestError(
        'Could not save file consent, status code ' + response.status,
        response.status,
      );
    }
  },
);

const exhibitorFilesSlice = createSlice({
  name: 'exhibitorFiles',
  initialState: exhibitorFilesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchConsentList.fulfilled, (state, action) => {
        state.consentLoaded = true;
        // Replaces the whole map: ['f1', 'f2'] becomes { f1: true, f2: true }, and a file not in
        // the list has no entry rather than false.
        state.consentByFile = Object.fromEntries(action.payload.map((id) => [id, true]));
      })
      .addCase(saveConsent.fulfilled, (state, action) => {
        // The thunk resolves to nothing, so the answer is taken from its arguments.
        state.consentByFile[action.meta.arg.fileId] = action.meta.arg.filesConsent;
      })
      .addCase(SIGN_OUT, () => exhibitorFilesInitialState)
      .addCase(EVENT_CHANGED, () => exhibitorFilesInitialState);
  },
});

export const exhibitorFilesReducer = exhibitorFilesSlice.reducer;
