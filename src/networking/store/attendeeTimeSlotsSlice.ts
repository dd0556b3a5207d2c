// The `attendeeTimeSlots` slice: the published slots of the one attendee whose booking screens
// are open, and the booking of a meeting with that attendee.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { z } from 'zod';

import { decode } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { pathSegment } from '@/core/services/url';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';

import { type TimeSlot, timeSlotListSchema } from './myAgendaSlice';

export type AttendeeTimeSlotsStatus = 'idle' | 'loading' | 'success' | 'failure';

/** The bookable slots of the one attendee whose booking screens are open. */
export type AttendeeTimeSlotsState = {
  /**
   * Ids in the order the answer listed them; a successful fetch replaces this list and `slots`
   * together.
   */
  ids: string[];
  slots: Record<string, TimeSlot>;
  status: AttendeeTimeSlotsStatus;
  /**
   * Id of the fetch started last. The reducers compare it with the id of a settling request, so an
   * older answer that arrives late changes nothing.
   */
  lastRequestId: string | null;
  /**
   * Whose slots are held: set together with the attendee id on success only. A later fetch that is
   * loading or has failed leaves both ids and the old slots in place, so `status` alone does not
   * tell whether slots are present.
   */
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

/**
 * Shared stem of the fetch and booking paths; each thunk appends its own last segment.
 */
const slotsPath = (eventId: string, attendeeId: string) =>
  `/api/events/${pathSegment(eventId)}/attendees/${pathSegment(attendeeId)}`;

/**
 * An HTTP failure rejects with its status as payload. An exception from the request or from
 * decoding also ends in the rejected action, but without that payload, so readers must allow for
 * its absence.
 */
export const fetchTimeSlotByAttendeeId = createAsyncThunk<
  { items: TimeSlot[] },
  { attendeeId: string; eventId: string },
  { rejectValue: { status: number } }
>('time-slots/fetchByAttendeeId', async ({ attendeeId, eventId }, { rejectWithValue }) => {
  const response = await makeRequest(`${slotsPath(eventId, attendeeId)}/time-slots`, 'GET', null);
  if (!response.ok) return rejectWithValue({ status: response.status });
  return decode(timeSlotListSchema, await response.json(), 'time slots');
});

export type BookMeetingRequest =
  | {
      type: 'direct';
      name: string;
      message?: string;
      location?: string;
      start: Date | string | number;
      stop: Date | string | number;
    }
  | { type: 'slot'; slotId: string; name: string; message?: string; location?: string };

export type BookMeetingSuccess = {
  _tag: 'success';
  /**
   * Copied from the request, not read from the answer.
   */
  type: BookMeetingRequest['type'];
  response: { id?: string } & Record<string, unknown>;
};

export type BookMeetingError = { _tag: 'error'; status: number; error: string };

const meetingAnswerSchema = z.looseObject({ id: z.string().optional() });
/**
 * `error` is left unknown so that a value of another type still parses; the thunk then checks for
 * a string itself.
 */
const errorAnswerSchema = z.looseObject({ error: z.unknown() });

/** The JSON body: instants as ISO text in UTC, empty texts left out. */
export function bookMeetingBody(body: BookMeetingRequest): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // Compares against exact values instead of testing truthiness, so a numeric `start` of 0 is
    // kept.
    if (value === undefined || value === null || value === '') continue;
    out[key] = value;
  }
  if (body.type === 'direct') {
    // Runs after the loop to overwrite the raw values copied there: '2024-06-10T10:00:00+02:00' is
    // sent as '2024-06-10T08:00:00.000Z'. An unparsable date makes toISOString throw, which
    // rejects the booking before any request goes out.
    out.start = new Date(body.start).toISOString();
    out.stop = new Date(body.stop).toISOString();
  }
  return out;
}

export const bookMeeting = createAsyncThunk<
  BookMeetingSuccess,
  { eventId: string; attendeeId: string; body: BookMeetingRequest },
  { rejectValue: BookMeetingError }
>('attendee/book-meeting', async ({ eventId, attendeeId, body }, { rejectWithValue }) => {
  const response = await makeRequest(
    `${slotsPath(eventId, attendeeId)}/book-meeting`,
    'POST',
    JSON.stringify(bookMeetingBody(body)),
  );
  const { status } = response;
  if (response.ok) {
    const answer = decode(meetingAnswerSchema, await response.json(), 'meeting');
    return { _tag: 'success', type: body.type, response: answer };
  }
  // Only 4xx answers have their body read for a message; other failures reject with 'unknown'.
  if (status >= 400 && status <= 499) {
    const answer: unknown = await response.json();
    log(`Failed to book meeting (status ${status}): ${JSON.stringify(answer)}`);
    const parsed = errorAnswerSchema.safeParse(answer);
    // A missing or non-string `error` becomes an empty text, so a refusal without a message stays
    // distinct from 'unknown'.
    const error = parsed.success && typeof parsed.data.error === 'string' ? parsed.data.error : '';
    return rejectWithValue({ _tag: 'error', status, error });
  }
  log(`Failed to book meeting (status ${status}): unknown`);
  return rejectWithValue({ _tag: 'error', status, error: 'unknown' });
});

const attendeeTimeSlotsSlice = createSlice({
  name: 'attendee-time-slots',
  initialState: attendeeTimeSlotsInitialState,
  reducers: {},
  // Sign-out and a change of event return the initial state. Its null `lastRequestId` matches no
  // request, so a fetch still in flight at that moment cannot fill the slice afterwards.
  extraReducers: (builder) => {
    builder
      .addCase(SIGN_OUT, () => attendeeTimeSlotsInitialState)
      .addCase(EVENT_CHANGED, () => attendeeTimeSlotsInitialState)
      .addCase(fetchTimeSlotByAttendeeId.pending, (state, { meta }) => {
        state.lastRequestId = meta.requestId;
        state.status = 'loading';
      })
      .addCase(fetchTimeSlotByAttendeeId.rejected, (state, { meta }) => {
        // If fetch A is followed by fetch B, a late failure of A must not end the loading state
        // that belongs to B.
        if (state.lastRequestId !== meta.requestId) return;
        state.status = 'failure';
      })
      .addCase(fetchTimeSlotByAttendeeId.fulfilled, (state, { payload, meta }) => {
        if (state.lastRequestId !== meta.requestId) return;
        // Built afresh rather than merged, so slots absent from the new answer, or held for
        // another attendee, disappear.
        const slots: Record<string, TimeSlot> = {};
        for (const slot of payload.items) slots[slot.id] = slot;
        state.slots = slots;
        state.ids = payload.items.map((slot) => slot.id);
        state.status = 'success';
        state.lastSuccessEventId = meta.arg.eventId;
        state.lastSuccessAttendeeId = meta.arg.attendeeId;
      })
      .addCase(bookMeeting.pending, (state, { meta }) => {
        // Marks the slot before the answer arrives, which takes it out of the list of available
        // slots at once. No case handles a successful booking: the slot simply stays 'unavailable'
        // until a fetch or a reset replaces it.
        const { body } = meta.arg;
        if (body.type !== 'slot') return;
        const slot = state.slots[body.slotId];
        if (!slot) return;
        // Must come before the next assignment, or the status to restore on failure would be lost.
        slot.lastStatus = slot.status;
        slot.status = 'unavailable';
      })
      .addCase(bookMeeting.rejected, (state, { meta }) => {
        // Undoes the pending step. The slot is looked up again because a fetch or reset may have
        // removed it in the meantime.
        const { body } = meta.arg;
        if (body.type !== 'slot') return;
        const slot = state.slots[body.slotId];
        if (!slot) return;
        slot.status = slot.lastStatus ?? 'available';
      });
  },
});

export const attendeeTimeSlotsReducer = attendeeTimeSlotsSlice.reducer;
