import { createSlice } from '@reduxjs/toolkit';

import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

import type { TimeSlot } from './myAgendaSlice';

export type AttendeeTimeSlotsStatus = 'idle' | 'loading' | 'success' | 'failure';

/** The bookable slots of the one attendee whose booking screens are open. */
export type AttendeeTimeSlotsState = {
  ids: string[];
  slots: Record<string, TimeSlot>;
  status: AttendeeTimeSlotsStatus;
  lastRequestId: string | null;
  lastSuccessEventId: string | null;
  lastSuccessAttendeeId: string | null;
};

export const attendeeTimeSlotsInitialState: AttendeeTimeSlotsState = {
  ids: [],
  slots: {},
  status: 'idle',
  lastRequestId: null,
  lastSuccessEventId: null,
  lastSuccessAttendeeId: null,
};

const attendeeTimeSlotsSlice = createSlice({
  name: 'attendee-time-slots',
  initialState: attendeeTimeSlotsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => attendeeTimeSlotsInitialState)
      .addCase(EVENT_CHANGED, () => attendeeTimeSlotsInitialState);
  },
});

export const attendeeTimeSlotsReducer = attendeeTimeSlotsSlice.reducer;
