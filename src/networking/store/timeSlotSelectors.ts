// What the slot and booking screens read of the two slot slices, memoised on their inputs.
import { createSelector } from '@reduxjs/toolkit';

import type { EventRecord } from '@/core/event/types';
import { type Dayjs, dayjs, inZone, wallClockInZone } from '@/core/services/dates';

import type { AttendeeTimeSlotsState } from './attendeeTimeSlotsSlice';
import type { MyAgendaState, TimeSlot } from './myAgendaSlice';

/** The part of the app state these selectors read. */
export type TimeSlotsRootState = {
  myAgenda: MyAgendaState;
  attendeeTimeSlots: AttendeeTimeSlotsState;
  user: { userTimezone: string };
};

export type TimeSlotView = { id: string; startTime: Dayjs; stopTime: Dayjs; status: string };

export type TimeSlotDay = {
  date: Dayjs;
  key: string;
  iso: string;
  title: string;
  subtitle: string;
};

export type TimeSlotDefaults = {
  dates: TimeSlotDay[];
  startValues: { date: string; time: number; duration: number } | null;
};

export function parseTimeSlot(slot: TimeSlot, zone: string): TimeSlotView {
  return {
    id: slot.id,
    startTime: inZone(slot.start, zone),
    stopTime: inZone(slot.stop, zone),
    status: slot.status,
  };
}

export function timeSlotCompare(a: TimeSlot, b: TimeSlot): number {
  return a.start < b.start ? -1 : a.start > b.start ? 1 : 0;
}

const selectZone = (state: TimeSlotsRootState) => state.user.userTimezone;
const selectOwnSlots = (state: TimeSlotsRootState) => state.myAgenda.timeSlots;
const selectOwnStatus = (state: TimeSlotsRootState) => state.myAgenda.status;

const selectShownOwnSlots = createSelector([selectOwnSlots], (slots) =>
  Object.values(slots)
    .filter((slot) => !slot.deleted)
    .sort(timeSlotCompare),
);

export const selectorTimeSlots = createSelector(
  [selectShownOwnSlots, selectOwnStatus],
  (slots, status) => ({ slots, loading: status === 'idle' || status === 'pending' }),
);

export type TimeSlotSection = { date: Dayjs; title: string; data: TimeSlotView[] };

/** Slots by their start day in `zone` (the title is that day, YYYY-MM-DD), earliest first. */
function slotsByDay(slots: readonly TimeSlot[], zone: string): TimeSlotSection[] {
  const views = slots
    .map((slot) => parseTimeSlot(slot, zone))
    .sort((a, b) => a.startTime.valueOf() - b.startTime.valueOf());
  const sections: TimeSlotSection[] = [];
  for (const view of views) {
    const title = view.startTime.format('YYYY-MM-DD');
    const last = sections[sections.length - 1];
    if (last?.title === title) last.data.push(view);
    else sections.push({ date: view.startTime, title, data: [view] });
  }
  return sections;
}

export const selectorTimeSlotsByDate = createSelector(
  [selectShownOwnSlots, selectZone],
  slotsByDay,
);

/** Every own slot, removals in flight too, as epoch milliseconds: a new slot may not overlap one. */
export const selectAllSlots = createSelector([selectOwnSlots], (slots) =>
  Object.values(slots).map((slot) => ({
    start: dayjs(slot.start).valueOf(),
    stop: dayjs(slot.stop).valueOf(),
  })),
);

/** A time's hour and minute, moved up to the next full hour; a full hour stays. */
export function roundUpHour(time: Dayjs): Dayjs {
  const minute = time.second(0).millisecond(0);
  return minute.minute() === 0 ? minute : minute.add(1, 'hour').minute(0);
}

/** Seconds from a day's midnight to a clock time of that day, both read in the zone. */
function clockSeconds(time: Dayjs): number {
  return time.hour() * 3600 + time.minute() * 60 + time.second();
}

/** Defaults that follow the last own slot: right after it, with the same length. */
export function calculateLastTimeSlot(
  slot: TimeSlot,
  zone: string,
): { date: string; time: number; duration: number } {
  const start = inZone(slot.start, zone);
  const stop = inZone(slot.stop, zone);
  return {
    date: stop.format('YYYY-MM-DD'),
    time: clockSeconds(stop),
    duration: Math.floor(stop.diff(start, 'minute', true)),
  };
}

const EMPTY_DEFAULTS: TimeSlotDefaults = { dates: [], startValues: null };

/**
 * The add-slot form's days (from the later of the event's start and today up to its end) and
 * start values. `time` is a clock time of the day in the user's zone, in seconds, not an offset
 * from midnight, so a day whose offset changes still means the time shown.
 */
export function addTimeSlotDefaults(
  slots: TimeSlot[],
  zone: string,
  event: EventRecord | null | undefined,
  now: number = Date.now(),
): TimeSlotDefaults {
  if (!event) return EMPTY_DEFAULTS;
  const start = inZone(event.startDate ?? '', zone);
  const end = inZone(event.endDate ?? '', zone);
  if (!start.isValid() || !end.isValid()) return EMPTY_DEFAULTS;
  const current = inZone(now, zone);
  const first = current.isAfter(start) ? current : start;
  const dates: TimeSlotDay[] = [];
  let iso = first.format('YYYY-MM-DD');
  for (;;) {
    const midnight = wallClockInZone(iso, zone);
    if (midnight.isAfter(end)) break;
    dates.push({
      date: midnight,
      key: String(midnight.valueOf()),
      iso,
      title: midnight.format('dddd'),
      subtitle: midnight.format('D MMM'),
    });
    iso = dayjs.utc(iso).add(1, 'day').format('YYYY-MM-DD');
  }
  if (dates.length === 0) return { dates, startValues: null };
  const last = slots[slots.length - 1];
  if (last) return { dates, startValues: calculateLastTimeSlot(last, zone) };
  const rounded = roundUpHour(current);
  // 23:01 and later round to the next midnight: a full day of seconds.
  const time =
    rounded.format('YYYY-MM-DD') === current.format('YYYY-MM-DD') ? clockSeconds(rounded) : 86400;
  return { dates, startValues: { date: dates[0]!.iso, time, duration: 30 } };
}

export const selectorAddTimeSlotDefaults = createSelector(
  [
    selectShownOwnSlots,
    selectZone,
    (_state: TimeSlotsRootState, event: EventRecord | null | undefined) => event,
  ],
  (slots, zone, event) => addTimeSlotDefaults(slots, zone, event),
);

const selectAttendeeSlots = (state: TimeSlotsRootState) => state.attendeeTimeSlots.slots;

export const selectTimeSlotById = createSelector(
  [
    selectAttendeeSlots,
    selectZone,
    (_state: TimeSlotsRootState, slotId: string | null | undefined) => slotId,
  ],
  (slots, zone, slotId) => {
    const slot = slotId ? slots[slotId] : undefined;
    return slot ? parseTimeSlot(slot, zone) : null;
  },
);

export const selectSlotsGroupedByDate = createSelector(
  [selectAttendeeSlots, selectZone],
  (slots, zone) =>
    slotsByDay(
      Object.values(slots).filter((slot) => slot.status === 'available'),
      zone,
    ),
);
