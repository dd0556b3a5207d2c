// The `myAgenda` slice: the signed-in user's own meeting slots of the event in view, fetched,
// added and removed over REST.
import { createAction, createSlice, type Dispatch } from '@reduxjs/toolkit';
import { z } from 'zod';

import type { EventRecord } from '@/core/event/types';
import { decode, listOr } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { pathSegment } from '@/core/services/url';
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

const timeSlotSchema = z.looseObject({
  id: z.string().min(1),
  start: z.string(),
  stop: z.string(),
  status: z.string(),
  duration: z.string().optional(),
});

/** A slot list answer; a missing `items` is an empty list. */
export const timeSlotListSchema = z.looseObject({
  items: listOr(timeSlotSchema),
});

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

export const fetchTimeSlotsRequest = createAction('FETCH_TIME_SLOTS_REQUEST');
export const fetchTimeSlotsSuccess = createAction<{ items: TimeSlot[] }>(
  'FETCH_TIME_SLOTS_SUCCESS',
);
export const fetchTimeSlotsFailure = createAction('FETCH_TIME_SLOTS_FAILURE');
export const addTimeSlotRequest = createAction('ADD_TIME_SLOT_REQUEST');
export const addTimeSlotSuccess = createAction<TimeSlot>('ADD_TIME_SLOT_SUCCESS');
export const addTimeSlotFailure = createAction('ADD_TIME_SLOT_FAILURE');
export const removeTimeSlotRequest = createAction<{ id: string }>('REMOVE_TIME_SLOT_REQUEST');
export const removeTimeSlotSuccess = createAction<{ id: string }>('REMOVE_TIME_SLOT_SUCCESS');
export const removeTimeSlotFailure = createAction<{ id: string }>('REMOVE_TIME_SLOT_FAILURE');

const myAgendaSlice = createSlice({
  name: 'myAgenda',
  initialState: myAgendaInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => myAgendaInitialState)
      .addCase(EVENT_CHANGED, () => myAgendaInitialState)
      .addCase(fetchTimeSlotsRequest, (state) => {
        state.status = state.status === 'idle' ? 'pending' : 'refreshing';
        state.isFetchingTimeSlots = true;
      })
      .addCase(fetchTimeSlotsSuccess, (state, { payload }) => {
        // The answer is the whole own list of the event in view: slots held from another event
        // or deleted elsewhere must not stay beside it, where a removal would go to this path.
        const next: Record<string, TimeSlot> = {};
        for (const slot of payload.items) next[slot.id] = slot;
        state.timeSlots = next;
        state.status = 'success';
        state.isFetchingTimeSlots = false;
      })
      .addCase(fetchTimeSlotsFailure, (state) => {
        state.status = 'failure';
        state.isFetchingTimeSlots = false;
      })
      .addCase(addTimeSlotSuccess, (state, { payload }) => {
        state.timeSlots[payload.id] = payload;
      })
      .addCase(removeTimeSlotRequest, (state, { payload }) => {
        const slot = state.timeSlots[payload.id];
        if (slot) slot.deleted = true;
      })
      .addCase(removeTimeSlotFailure, (state, { payload }) => {
        const slot = state.timeSlots[payload.id];
        if (slot) slot.deleted = false;
      })
      .addCase(removeTimeSlotSuccess, (state, { payload }) => {
        delete state.timeSlots[payload.id];
      });
  },
});

export const agendaReducer = myAgendaSlice.reducer;

/** The own slot list's path; an event record without the user's attendee id has none. */
function ownSlotsPath(eventId: string, event: EventRecord | null | undefined): string {
  return `/api/events/${pathSegment(eventId)}/attendees/${pathSegment(event?.eventAttendeeId)}/time-slots`;
}

async function readJson(response: Response): Promise<unknown> {
  return response.json();
}

export function fetchTimeSlots(eventId: string, event: EventRecord | null | undefined) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(fetchTimeSlotsRequest());
    try {
      const response = await makeRequest(ownSlotsPath(eventId, event), 'GET', null);
      if (!response.ok) {
        dispatch(fetchTimeSlotsFailure());
        return;
      }
      const { items } = decode(timeSlotListSchema, await readJson(response), 'time slots');
      dispatch(fetchTimeSlotsSuccess({ items }));
    } catch (error) {
      log('Failed to fetch time slots: ' + String(error));
      dispatch(fetchTimeSlotsFailure());
    }
  };
}

const addAnswerSchema = z.looseObject({ ids: listOr(z.string()) });

/**
 * Publishes one slot; resolves true when the back end took it. There is no optimistic entry: the
 * slot shows once its id is known.
 */
export function addTimeSlot(
  eventId: string,
  event: EventRecord | null | undefined,
  start: string,
  stop: string,
  duration: string,
) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    dispatch(addTimeSlotRequest());
    try {
      const body = JSON.stringify({ intervals: [{ duration, start, stop }] });
      const response = await makeRequest(ownSlotsPath(eventId, event), 'POST', body);
      if (!response.ok) {
        const answer = await readJson(response);
        log(`Failed to add time slot to my agenda: ${response.status} ${JSON.stringify(answer)}`);
        dispatch(addTimeSlotFailure());
        return false;
      }
      const id = decode(addAnswerSchema, await readJson(response), 'time slot').ids[0];
      if (!id) {
        dispatch(addTimeSlotFailure());
        return false;
      }
      dispatch(addTimeSlotSuccess({ id, status: 'available', start, stop, duration }));
      return true;
    } catch (error) {
      log('Failed to add time slot to my agenda: ' + String(error));
      dispatch(addTimeSlotFailure());
      return false;
    }
  };
}

/** Removes one own slot at once; it shows again when the back end refuses. */
export function removeTimeSlot(
  eventId: string,
  event: EventRecord | null | undefined,
  slotId: string,
) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(removeTimeSlotRequest({ id: slotId }));
    try {
      const path = `${ownSlotsPath(eventId, event)}/${pathSegment(slotId)}`;
      const response = await makeRequest(path, 'DELETE', null);
      dispatch(
        response.ok ? removeTimeSlotSuccess({ id: slotId }) : removeTimeSlotFailure({ id: slotId }),
      );
    } catch (error) {
      log('Failed to remove time slot: ' + String(error));
      dispatch(removeTimeSlotFailure({ id: slotId }));
    }
  };
}
