import { createSlice } from '@reduxjs/toolkit';

import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

/** A bookable interval of one attendee, as the back end sends it. */
export type TimeSlot = {
  id: string;
  start: string;
  stop: string;
  status: 'available' | 'unavailable' | string;
  duration?: string;
  /** Own slots: true while a removal request is in flight. */
  deleted?: boolean;
  /** Another attendee's slot: its status when a booking request for it started. */
  lastStatus?: string;
};

export type MyAgendaStatus = 'idle' | 'pending' | 'refreshing' | 'success' | 'failure';

/** The signed-in user's own meeting slots. */
export type MyAgendaState = {
  timeSlots: Record<string, TimeSlot>;
  status: MyAgendaStatus;
  isFetchingTimeSlots: boolean;
};

export const myAgendaInitialState: MyAgendaState = {
  timeSlots: {},
  status: 'idle',
  isFetchingTimeSlots: true,
};

const myAgendaSlice = createSlice({
  name: 'myAgenda',
  initialState: myAgendaInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => myAgendaInitialState)
      .addCase(EVENT_CHANGED, () => myAgendaInitialState);
  },
});

export const agendaReducer = myAgendaSlice.reducer;
