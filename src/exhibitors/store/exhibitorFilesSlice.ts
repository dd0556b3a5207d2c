import { createSlice } from '@reduxjs/toolkit';

import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

/** The user's consent answers per exhibitor file. */
export type ExhibitorFilesState = {
  consentLoaded: boolean;
  consentByFile: Record<string, boolean>;
};

export const exhibitorFilesInitialState: ExhibitorFilesState = {
  consentLoaded: false,
  consentByFile: {},
};

const exhibitorFilesSlice = createSlice({
  name: 'exhibitorFiles',
  initialState: exhibitorFilesInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => exhibitorFilesInitialState)
      .addCase(EVENT_CHANGED, () => exhibitorFilesInitialState);
  },
});

export const exhibitorFilesReducer = exhibitorFilesSlice.reducer;
