import { createEntityAdapter, createSlice } from '@reduxjs/toolkit';

export type ConsentMode = 'no-consent' | 'consent-optional' | 'consent-required';

export type ExhibitorLink = {
  title: string;
  url: string;
  captureLead?: boolean;
  consentMode?: ConsentMode;
  linkIcon?: string;
};

export type ExhibitorVideo = { service: string; id: string; aspectRatio?: string };

export type ExhibitorRepresentative = {
  attendeeId?: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  affiliation?: string;
  image?: string;
};

export type Exhibitor = {
  id: string;
  /** The event the entry was read for, set from the request. */
  eventId: string;
  companyName: string;
  boothNumber?: string;
  description?: string;
  logo?: string | null;
  coverMobile?: string | null;
  website?: string;
  externalLinks?: ExhibitorLink[];
  scheduleItemIds?: string[];
  videos?: ExhibitorVideo[];
  representatives?: Record<string, ExhibitorRepresentative>;
  exhibitorSettings?: { contactButton?: boolean };
};

export type ExhibitorsStatus = 'idle' | 'fetching' | 'searching';

export const exhibitorsAdapter = createEntityAdapter<Exhibitor>({
  sortComparer: (a, b) => a.companyName.localeCompare(b.companyName),
});

export const exhibitorsInitialState = exhibitorsAdapter.getInitialState({
  status: 'idle' as ExhibitorsStatus,
  error: null as string | null,
});

export type ExhibitorsState = typeof exhibitorsInitialState;

// Entries of every event the user has looked at stay for the life of the store: no reset on
// sign-out or event change.
const exhibitorsSlice = createSlice({
  name: 'exhibitors',
  initialState: exhibitorsInitialState,
  reducers: {},
});

export const exhibitorsReducer = exhibitorsSlice.reducer;
