// The app's one date-and-time library, configured once. Import `dayjs` from here, never from
// 'dayjs' itself, so every screen gets the same plugins and the same locale.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/ca';
import 'dayjs/locale/it';
import 'dayjs/locale/sv';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(isBetween);
dayjs.extend(isSameOrBefore);
dayjs.extend(isSameOrAfter);
dayjs.extend(updateLocale);
dayjs.extend(advancedFormat);

// The locale files carry no calendar words; without these the calendar form would stay English.
// A function entry must return the formatted text itself: the calendar plugin does not format it.
type CalendarFormat = string | ((this: Dayjs) => string);
const caAt = (time: Dayjs) => (time.hour() !== 1 ? 'les' : 'la');
const calendars: Record<string, Record<string, CalendarFormat>> = {
  sv: {
    sameDay: '[Idag] LT',
    nextDay: '[Imorgon] LT',
    lastDay: '[Igår] LT',
    nextWeek: '[På] dddd LT',
    lastWeek: '[I] dddd[s] LT',
    sameElse: 'L',
  },
  it: {
    sameDay: '[Oggi alle] LT',
    nextDay: '[Domani alle] LT',
    lastDay: '[Ieri alle] LT',
    nextWeek: 'dddd [alle] LT',
    lastWeek(this: Dayjs) {
      return this.format(
        this.day() === 0 ? '[la scorsa] dddd [alle] LT' : '[lo scorso] dddd [alle] LT',
      );
    },
    sameElse: 'L',
  },
  ca: {
    sameDay(this: Dayjs) {
      return this.format(`[avui a ${caAt(this)}] LT`);
    },
    nextDay(this: Dayjs) {
      return this.format(`[demà a ${caAt(this)}] LT`);
    },
    lastDay(this: Dayjs) {
      return this.format(`[ahir a ${caAt(this)}] LT`);
    },
    nextWeek(this: Dayjs) {
      return this.format(`dddd [a ${caAt(this)}] LT`);
    },
    lastWeek(this: Dayjs) {
      return this.format(`[el] dddd [passat a ${caAt(this)}] LT`);
    },
    sameElse: 'L',
  },
};
for (const [name, formats] of Object.entries(calendars)) {
  dayjs.updateLocale(name, { calendar: formats });
}

export { dayjs };
export type { Dayjs };

/** The languages the app ships; any other falls back to English. */
export const DATE_LOCALES = ['en', 'sv', 'it', 'ca'] as const;

/** Switches month names and calendar words to the app language. */
export function setDateLocale(language: string): void {
  const known = (DATE_LOCALES as readonly string[]).includes(language);
  dayjs.locale(known ? language : 'en');
}

/** A time as the app receives it: ISO text, epoch milliseconds, a Date, a moment or a store timestamp. */
export type DateInput = string | number | Date | Dayjs | { toDate(): Date };

function toDayjs(value: DateInput): Dayjs {
  if (typeof value === 'object' && !(value instanceof Date) && !dayjs.isDayjs(value)) {
    return dayjs(value.toDate());
  }
  return dayjs(value);
}

function isPresent(value: DateInput | null | undefined): value is DateInput {
  return value !== null && value !== undefined && value !== '';
}

/** An event's date range: "3-5 March 2024", "30 Mar 2024 - 2 Apr 2024", or the start alone. */
export function formatEventTime(
  start: DateInput | null | undefined,
  end?: DateInput | null,
): string | null {
  if (!isPresent(start)) return null;
  const from = toDayjs(start);
  // A start that does not parse would read "Invalid Date".
  if (!from.isValid()) return null;
  const to = isPresent(end) ? toDayjs(end) : null;
  if (to && to.isValid() && to.diff(from, 'day') > 0) {
    if (from.year() === to.year() && from.month() === to.month()) {
      return `${from.format('D')}-${to.format('D')} ${from.format('MMMM YYYY')}`;
    }
    return `${from.format('D MMM YYYY')} - ${to.format('D MMM YYYY')}`;
  }
  return from.format('D MMMM YYYY');
}

/** Today: the calendar form ("Today at 9:05 AM"); this year: "D MMM"; older: "D MMM YYYY". */
export function timestampOrDate(time: DateInput): string {
  const value = toDayjs(time);
  const now = dayjs();
  if (value.isSame(now, 'day')) return value.calendar(now);
  if (value.isSame(now, 'year')) return value.format('D MMM');
  return value.format('D MMM YYYY');
}

const MONTH_SECONDS = 2628288;

/** Time since a date in one whole unit: "42s", "5m", "3h", "12d", "2mon". */
export function calculateFromNow(date: DateInput): string {
  // A date in the future reads as just now rather than as a negative age.
  const seconds = Math.max(0, (Date.now() - toDayjs(date).valueOf()) / 1000);
  if (seconds < 60) return `${Math.floor(seconds)}s`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)}m`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}h`;
  if (seconds < MONTH_SECONDS) return `${Math.floor(seconds / 86400)}d`;
  return `${Math.floor(seconds / MONTH_SECONDS)}mon`;
}

/** Time left, in at most two neighbouring units; null (a unit) means the unit is not shown. */
export interface Countdown {
  days: number | null;
  hours: number | null;
  min: number | null;
  sec: number | null;
  /** All the time left in seconds, fraction included. */
  totalSec: number;
}

/** The countdown to a date, or null once it is reached. */
export function calculateCountdown(date: DateInput): Countdown | null {
  const left = (toDayjs(date).valueOf() - Date.now()) / 1000;
  // Also covers a date that does not parse (NaN).
  if (!(left > 0)) return null;
  const countdown: Countdown = { days: null, hours: null, min: null, sec: null, totalSec: left };
  let rest = left;
  if (rest >= 86400) {
    countdown.days = Math.floor(rest / 86400);
    rest -= countdown.days * 86400;
  }
  if (rest >= 3600 || countdown.days !== null) {
    countdown.hours = Math.floor(rest / 3600);
    rest -= countdown.hours * 3600;
  }
  if (rest >= 60 && countdown.days === null) {
    countdown.min = Math.floor(rest / 60);
    rest -= countdown.min * 60;
  }
  if (countdown.days === null && countdown.hours === null && (countdown.min ?? 0) <= 1) {
    countdown.sec = Math.floor(rest);
  }
  return countdown;
}

/**
 * A time on a zone's clock: `format`, `startOf` and the "z" short name read there. An
 * unparsable time stays invalid.
 */
export function inZone(time: DateInput, zone: string): Dayjs {
  const value = toDayjs(time);
  if (!value.isValid()) return value;
  return value.tz(zone);
}

/** The IANA zone a moment was made in with dayjs.tz, if any. */
function zoneOf(moment: Dayjs): string | undefined {
  // The timezone plugin keeps the zone name in an internal field and offers no getter.
  return (moment as unknown as { $x?: { $timezone?: string } }).$x?.$timezone;
}

/** Every day from the start's day to the end's day, each at its midnight, in the moments' own zone. */
export function enumerateDaysBetweenDates(start: Dayjs, end: Dayjs): Dayjs[] {
  const zone = zoneOf(start);
  const days: Dayjs[] = [];
  let day = start.startOf('day');
  while (!day.isAfter(end)) {
    days.push(day.clone());
    const next = day.add(1, 'day');
    // Adding a day to a zoned moment keeps the old offset across a clock change; anchor each
    // day's midnight in the zone again instead.
    day = zone ? dayjs.tz(next.format('YYYY-MM-DD'), zone) : next;
  }
  return days;
}

/** An instant (ISO text, epoch milliseconds, a Date) as a moment in a zone; in UTC without one. */
export function inTimezone(time: string | number | Date, zone?: string | null): Dayjs {
  const moment = dayjs.utc(time);
  return zone ? moment.tz(zone) : moment;
}
