/*
 * Holds the signed-in user's document, setting switches and time zone, and writes changed settings
 * back to Firestore. Both reads go through two wrappers: one logs a failure and passes it on, the
 * other drops a result whose user has changed meanwhile. The reducers treat a dropped result,
 * null, as no change. Switches are optimistic: the store changes first, the merge write follows,
 * and a failure restores the value the caller passed in. Signing out returns the slice to the
 * state built at load.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { z } from 'zod';

import { decodeOrSkip, lenient } from '@/core/services/decode';
import { logError } from '@/core/services/log';
import { SIGN_OUT } from '@/core/store/actionTypes';
import { auth, firestore } from '@/platform/firebase';

import { fallbackTimezone, timezoneFromSettings, type TimezoneType } from './timezone';
import type { UserData, UserSettingKey, UserSettings } from './types';

export type UserState = {
  /**
   * Goes back to false when a later settings read fails, although the old settings stay.
   */
  isSettingFetched: boolean;
  isDataFetched: boolean;
  settings: UserSettings;
  userId: string | null;
  data: UserData;
  /** The zone in which every user-facing time is shown. */
  userTimezone: string;
  /**
   * "auto" while the zone is the fallback; a zone taken from the settings document makes it "set".
   */
  userTimezoneType: TimezoneType;
};

// Computed once when the app loads; a sign-out returns to this very zone.
const loadTimeZone = fallbackTimezone();

export const userInitialState: UserState = {
  isSettingFetched: false,
  isDataFetched: false,
  settings: {},
  userId: null,
  data: { selectedEventId: null },
  userTimezone: loadTimeZone,
  userTimezoneType: 'auto',
};

// Both documents are read field by field: a field of another type reads as absent.
const text = lenient(z.string());

const userDocumentSchema = z.looseObject({
  name: text,
  image: text,
  bio: text,
  company: text,
  companyTitle: text,
  selectedEventId: text,
});

/**
 * The consents and the zone are left unchecked here: `readUserSettings` accepts only `true` as
 * consent, and `timezoneFromSettings` gets the raw zone value.
 */
const userSettingsDocumentSchema = z.looseObject({
  agendaSessionConsent: z.unknown().optional(),
  filesConsent: z.unknown().optional(),
  notification: lenient(z.looseObject({ agenda: lenient(z.boolean()) })),
  timezone: z.unknown().optional(),
});

function currentUid(): string | null {
  return auth().currentUser?.uid ?? null;
}

/** Runs a read and writes its failure to the log before passing it on. */
async function warnOnFailure<T>(message: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logError(message, error);
    throw error;
  }
}

/**
 * Reads for the signed-in user; a result whose user signed out (or was replaced) while it was
 * read is dropped as null, so it cannot land after the sign-out's reset.
 */
async function forCurrentUser<T>(read: (uid: string | null) => Promise<T>): Promise<T | null> {
  // Read before and after: "a" then "b", or "a" then null, drops the result. Null both times
  // counts as unchanged, so a read without a user keeps its result.
  const uid = currentUid();
  const result = await read(uid);
  return currentUid() === uid ? result : null;
}

async function readUser(uid: string | null) {
  // No user is not an error here, unlike in the settings read: the fetch succeeds with empty data.
  if (!uid) return { userId: null, data: { selectedEventId: null } as UserData };
  const snapshot = await firestore().collection('users').doc(uid).get();
  const stored = snapshot.exists() ? decodeOrSkip(userDocumentSchema, snapshot.data()) : undefined;
  if (!stored) return { userId: uid, data: { selectedEventId: null } as UserData };
  // Copies the known fields only, as the loose schema keeps unknown ones. A missing current event
  // becomes null, the value the type uses for none.
  const data: UserData = {
    name: stored.name,
    image: stored.image,
    bio: stored.bio,
    company: stored.company,
    companyTitle: stored.companyTitle,
    selectedEventId: stored.selectedEventId ?? null,
  };
  return { userId: uid, data };
}

export const fetchUser = createAsyncThunk('user/fetch', () =>
  warnOnFailure('Failed to fetch user', () => forCurrentUser(readUser)),
);

async function readUserSettings(uid: string | null) {
  // Thrown inside the logging wrapper, so the failure is logged and the thunk is rejected.
  if (!uid) throw new Error('Missing Authentication');
  const snapshot = await firestore().collection('userSettings').doc(uid).get();
  const stored = snapshot.exists()
    ? decodeOrSkip(userSettingsDocumentSchema, snapshot.data())
    : undefined;
  if (!stored) {
    // Without a usable document both consents are off and `notification` is left out.
    const settings: UserSettings = { agendaSessionConsent: false, filesConsent: false };
    return { settings, userTimezone: fallbackTimezone(), userTimezoneType: 'auto' as const };
  }
  const notification = stored.notification ? { ...stored.notification } : {};
  // Consent needs a literal `true`: 'yes', 1 or a missing field all give false.
  const settings: UserSettings = {
    agendaSessionConsent: stored.agendaSessionConsent === true,
    filesConsent: stored.filesConsent === true,
    notification,
  };
  return { settings, ...timezoneFromSettings(stored) };
}

export const fetchUserSettings = createAsyncThunk('user-settings/fetch', () =>
  warnOnFailure('Failed to fetch user settings', () => forCurrentUser(readUserSettings)),
);

export type ToggleUserSettingArgs = {
  userSetting: UserSettingKey;
  newValue: boolean;
  /**
   * Must be the value shown before the switch; it is what a failed write puts back.
   */
  currentValue: boolean;
};

export const toggleUserSetting = createAsyncThunk(
  'user-settings/toggle',
  async ({ userSetting, newValue }: ToggleUserSettingArgs) => {
    const uid = currentUid();
    if (!uid) throw new Error('Missing Authentication');
    // The dotted key is spelled out as a nested object because `set` takes a key with a dot as one
    // literal field name, not as a path.
    const change =
      userSetting === 'notification.agenda'
        ? { notification: { agenda: newValue } }
        : { [userSetting]: newValue };
    // `merge` keeps the other fields of the document, such as the language, and creates the
    // document if there is none.
    await firestore().collection('userSettings').doc(uid).set(change, { merge: true });
  },
);

export const saveUserLanguage = createAsyncThunk(
  'user-settings/save-language',
  async (language: string) => {
    const uid = currentUid();
    if (!uid) throw new Error('Trying to save language but not logged in');
    await firestore().collection('userSettings').doc(uid).set({ language }, { merge: true });
  },
);

/**
 * Changes the draft the reducer passes in. Spreading an undefined `notification` gives {}, so the
 * record is created when needed and its other fields are kept when it exists.
 */
function writeSetting(settings: UserSettings, key: UserSettingKey, value: boolean): void {
  if (key === 'notification.agenda') {
    settings.notification = { ...settings.notification, agenda: value };
  } else {
    settings[key] = value;
  }
}

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => userInitialState)
      .addCase(fetchUser.fulfilled, (state, action) => {
        // Null means the user changed during the read; writing anything would undo the sign-out's
        // reset.
        if (!action.payload) return;
        state.userId = action.payload.userId;
        state.data = action.payload.data;
        state.isDataFetched = true;
      })
      .addCase(fetchUserSettings.fulfilled, (state, action) => {
        if (!action.payload) return;
        state.isSettingFetched = true;
        state.settings = action.payload.settings;
        state.userTimezone = action.payload.userTimezone;
        state.userTimezoneType = action.payload.userTimezoneType;
      })
      .addCase(fetchUserSettings.rejected, (state) => {
        // Settings and zone keep their last values; only the flag tells that they may be out of
        // date.
        state.isSettingFetched = false;
      })
      .addCase(toggleUserSetting.pending, (state, action) => {
        // Shows the new value before the write has been confirmed.
        writeSetting(state.settings, action.meta.arg.userSetting, action.meta.arg.newValue);
      })
      .addCase(toggleUserSetting.fulfilled, (state, action) => {
        // Written again because a settings fetch that finished during the write may have put the
        // old value back.
        writeSetting(state.settings, action.meta.arg.userSetting, action.meta.arg.newValue);
      })
      .addCase(toggleUserSetting.rejected, (state, action) => {
        writeSetting(state.settings, action.meta.arg.userSetting, action.meta.arg.currentValue);
      });
  },
});

export const userReducer = userSlice.reducer;
