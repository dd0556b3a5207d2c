/*
 * Keeps, per exhibitor, whether the user agreed to share contact details through its links, and
 * exchanges that answer with the back end. One thunk reads the stored answer, the other reports an
 * opened link and may save consent along with it; both turn a non-OK status into a RestError and
 * reduce the reply to one boolean. Only fulfilled calls fill the map, and sign-out or a change of
 * event empties it.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { makeRequest } from '@/core/services/request';
import { isOk, RestError } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

/** The user's link-consent answers per exhibitor; no entry: not read yet. */
export type ExhibitorConsentState = {
  consentByExhibitor: Record<string, boolean>;
};

export const exhibitorConsentInitialState: ExhibitorConsentState = {
  consentByExhibitor: {},
};

type ExhibitorArgs = { eventId: string; exhibitorId: string };

const exhibitorPath = ({ eventId, exhibitorId }: ExhibitorArgs) =>
  `/api/events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}`;

/**
 * Counts only the JSON value true: a missing field, 1 or the text "true" gives false. A body that
 * is not JSON throws and so rejects the calling thunk.
 */
async function flagOf(response: Response, field: string): Promise<boolean> {
  const body: unknown = await response.json();
  return (
    typeof body === 'object' && body !== null && (body as Record<string, unknown>)[field] === true
  );
}

export const fetchConsentForExhibitor = createAsyncThunk(
  'exhibitorConsent/fetchConsentForExhibitor',
  async (args: ExhibitorArgs): Promise<boolean> => {
    const response = await makeRequest(`${exhibitorPath(args)}/consent`, 'GET', null);
    if (!isOk(response)) {
      throw new RestError(
        'Could not read exhibitor consent, status code ' + response.status,
        response.status,
      );
    }
    return flagOf(response, 'consent');
  },
);

export type TrackLinkArgs = ExhibitorArgs & { title: string; url: string; saveConsent: boolean };

/** Reports an opened link; resolves to whether the back end stored the user's consent. */
export const trackAndSaveConsent = createAsyncThunk(
  'exhibitorConsent/trackAndSaveConsent',
  async ({ title, url, saveConsent, ...args }: TrackLinkArgs): Promise<boolean> => {
    const response = await makeRequest(
      `${exhibitorPath(args)}/links`,
      'POST',
      JSON.stringify({ title, url, saveConsent }),
    );
    if (!isOk(response)) {
      throw new RestError('Could not report link, status code ' + response.status, response.status);
    }
    return flagOf(response, 'saveConsent');
  },
);

const exhibitorConsentSlice = createSlice({
  name: 'exhibitorConsent',
  initialState: exhibitorConsentInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchConsentForExhibitor.fulfilled, (state, action) => {
        // Stores false as well, which marks the exhibitor as read; a rejected read adds no entry.
        state.consentByExhibitor[action.meta.arg.exhibitorId] = action.payload;
      })
      .addCase(trackAndSaveConsent.fulfilled, (state, action) => {
        // A false reply is skipped: reporting a link with saveConsent false must not overwrite a
        // true that was read or saved earlier.
        if (action.payload) state.consentByExhibitor[action.meta.arg.exhibitorId] = true;
      })
      .addCase(SIGN_OUT, () => exhibitorConsentInitialState)
      .addCase(EVENT_CHANGED, () => exhibitorConsentInitialState);
  },
});

export const exhibitorConsentReducer = exhibitorConsentSlice.reducer;
