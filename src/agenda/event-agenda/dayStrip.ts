import { dayjs, enumerateDaysBetweenDates, inZone } from '@/core/services/dates';

// The days of the agenda's day strip and the day it starts on.

export interface DayTile {
  /** Unix milliseconds of the day's UTC midnight, as text. */
  key: string;
  /** "YYYY-MM-DD" */
  iso: string;
  /** Weekday name in the app language. */
  title: string;
  /** Day and short month in the app language. */
  subtitle: string;
}

export interface EventDays {
  startDate?: string | null;
  endDate?: string | null;
  timezone?: string | null;
}

const DAY_MS = 86400000;

function eventDays(event: EventDays): string[] {
  const zone = event.timezone || 'UTC';
  if (!event.startDate || !event.endDate) return [];
  const start = dayjs.utc(event.startDate);
  const end = dayjs.utc(event.endDate);
  if (!start.isValid() || !end.isValid()) return [];
  try {
    return enumerateDaysBetweenDates(inZone(start, zone), inZone(end, zone)).map((day) =>
      day.format('YYYY-MM-DD'),
    );
  } catch {
    // An unknown zone name: the items' days still give a strip.
    return [];
  }
}

/** The event's own days in its zone joined with the items' days, sorted, one tile per day. */
export function buildDayTiles(
  event: EventDays | undefined,
  dates: readonly string[] | undefined,
): DayTile[] {
  if (!event || !dates) return [];
  const all = [...new Set([...eventDays(event), ...dates])].sort();
  return all.map((iso) => {
    const midnight = dayjs.utc(iso);
    return {
      key: String(midnight.valueOf()),
      iso,
      title: midnight.format('dddd'),
      subtitle: midnight.format('D MMM'),
    };
  });
}

// A zoned time's wall-clock reading, taken as if it were UTC, so it compares with day midnights.
function wallClockMs(time: string, zone: string): number | null {
  const moment = dayjs.utc(time);
  if (!moment.isValid()) return null;
  return dayjs.utc(inZone(moment, zone).format('YYYY-MM-DDTHH:mm:ss.SSS')).valueOf();
}

const wholeDays = (ms: number) => Math.trunc(ms / DAY_MS);

/**
 * The index of the strip's first day: the day of `initialDate` (in the event's zone) when it is
 * listed, else the first day from today (UTC) on, else the last day; 0 for an empty strip.
 */
export function initialDayIndex(
  days: readonly DayTile[],
  initialDate: string | null | undefined,
  eventTimezone: string | null | undefined,
  now: number = Date.now(),
): number {
  if (days.length === 0) return 0;
  let chosen: DayTile | undefined;
  if (initialDate) {
    let initial: number | null = null;
    try {
      initial = wallClockMs(initialDate, eventTimezone || 'UTC');
    } catch {
      initial = null;
    }
    if (initial !== null) {
      chosen = days.find((day) => wholeDays(Number(day.key) - (initial as number)) === 0);
    }
  }
  if (!chosen) {
    chosen = days.find((day) => wholeDays(Number(day.key) - now) >= 0) ?? days[days.length - 1];
  }
  const index = days.findIndex((day) => day.iso === chosen?.iso);
  return index < 0 ? 0 : index;
}

/**
 * Where the strip starts, in points: at its beginning while the initial day's tile fits in the
 * visible width, so no tile is left cut off beside the filter button; otherwise at that tile.
 */
export function initialStripOffset(index: number, tileSpan: number, visibleWidth: number): number {
  return (index + 1) * tileSpan <= visibleWidth ? 0 : index * tileSpan;
}
