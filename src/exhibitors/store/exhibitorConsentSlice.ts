import { createSlice } from '@reduxjs/toolkit';

import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

/** The user's link-consent answers per exhibitor. */
export type ExhibitorConsentState = {
  consentLoaded: boolean;
  consentByExhibitor: Record<string, boolean>;
};

export const exhibitorConsentInitialState: ExhibitorConsentState = {
  consentLoaded: false,
  consentByExhibitor: {},
};

const exhibitorConsentSlice = createSlice({
  name: 'exhibitorConsent',
  initialState: exhibitorConsentInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => exhibitorConsentInitialState)
      .addCase(EVENT_CHANGED, () => exhibitorConsentInitialState);
  },
});

export const exhibitorConsentReducer = exhibitorConsentSlice.reducer;
