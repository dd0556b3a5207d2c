// The add-slot form's candidate slot and its checks against the own slots and the clock.
import { type Dayjs, dayjs, wallClockInZone } from '@/core/services/dates';

export type SlotFormValues = {
  /** The day as "YYYY-MM-DD", or null while none is chosen. */
  day: string | null;
  /** Clock time of the day in seconds (09:00 is 32400); 86400 is the next midnight. */
  time: number;
  /** Minutes. */
  duration: number;
};

export const DEFAULT_TIME = 32400;
export const DEFAULT_DURATION = 30;
export const SLOT_DURATIONS = [10, 15, 20, 30, 40, 45, 50, 60] as const;

export type Interval = { start: number; stop: number };

/**
 * The slot the form describes, or null without a day. The time is read as that day's clock time
 * in the zone, not as an offset from midnight: on a day whose offset changes, 09:00 stays 09:00.
 */
export function candidateSlot(
  values: SlotFormValues,
  zone: string,
): { start: Dayjs; stop: Dayjs } | null {
  if (!values.day) return null;
  const wall = dayjs.utc(values.day).add(values.time, 'second');
  if (!wall.isValid()) return null;
  const start = wallClockInZone(wall.format('YYYY-MM-DDTHH:mm:ss'), zone);
  return { start, stop: start.add(values.duration, 'minute') };
}

/** Each starts before the other ends: slots that only touch do not overlap. */
export function checkOverlap(a: Interval, b: Interval): boolean {
  return a.start < b.stop && b.start < a.stop;
}

export function testIfOverlap(candidate: Interval, slots: readonly Interval[]): boolean {
  return slots.some((slot) => checkOverlap(candidate, slot));
}

export type SlotProblem = 'overlap' | 'past' | null;

/** The first problem of a candidate: an overlap with an own slot, then a start in the past. */
export function validateTimeSlot(
  candidate: Interval,
  slots: readonly Interval[],
  now: number = Date.now(),
): SlotProblem {
  if (testIfOverlap(candidate, slots)) return 'overlap';
  if (candidate.start < now) return 'past';
  return null;
}

/** The form's time as a clock text: the seconds laid on a UTC midnight. */
export function formatFormTime(time: number, uses24Hour: boolean): string {
  return dayjs.utc(time * 1000).format(uses24Hour ? 'HH:mm' : 'hh:mm A');
}

/** The instant the time picker opens on: it reads the clock at offset 0. */
export function pickerDate(time: number): Date {
  return new Date((86400 + time) * 1000);
}

/** Seconds of a picked time, read in UTC. */
export function pickedTime(date: Date): number {
  return date.getUTCHours() * 3600 + date.getUTCMinutes() * 60 + date.getUTCSeconds();
}
