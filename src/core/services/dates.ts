// The app's one date-and-time library, configured once. Import `dayjs` from here, never from
// 'dayjs' itself, so every screen gets the same plugins and the same locale.
import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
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

/**
 * Today: the calendar form ("Today at 9:05 AM"); this year: "D MMM"; older: "D MMM YYYY".
 * Null for a time that does not parse, which would read "Invalid Date".
 */
export function timestampOrDate(time: DateInput): string | null {
  const value = toDayjs(time);
  if (!value.isValid()) return null;
  const now = dayjs();
  if (value.isSame(now, 'day')) return value.calendar(now);
  if (value.isSame(now, 'year')) return value.format('D MMM');
  return value.format('D MMM YYYY');
}

const MONTH_SECONDS = 2628288;

/** Time since a date in one whole unit: "42s", "5m", "3h", "12d", "2mon"; null if it does not parse. */
export function calculateFromNow(date: DateInput): string | null {
  const age = (Date.now() - toDayjs(date).valueOf()) / 1000;
  // NaN would fall through every unit to "NaNmon".
  if (Number.isNaN(age)) return null;
  // A date in the future reads as just now rather than as a negative age.
  const seconds = Math.max(0, age);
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

// ---- Zones ----------------------------------------------------------------------------------
// The timezone plugin converts with `toLocaleString` (a new formatter per call) and parses the
// text back. Here one formatter per zone is kept, and the wall clock and offset come from its
// parts. The plugin stays loaded for its zone field and short names; its conversion is replaced.

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The cached formatter of a zone; an unknown zone name throws a RangeError, as Intl does. */
function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(zone, format);
  }
  return format;
}

const CLOCK = /^(\d+)\/(\d+)\/(\d+),? (\d+):(\d+):(\d+)$/;

/** The zone's offset read from its formatter, in minutes (east positive). */
function readOffset(ms: number, zone: string): number {
  // "3/10/2024, 14:05:09": `format` is several times faster than `formatToParts`.
  const clock = CLOCK.exec(zoneFormat(zone).format(ms));
  if (!clock) throw new RangeError(`Unreadable clock of ${zone}`);
  const [, month, day, year, hour, minute, second] = clock;
  // Some engines write midnight as 24 even with a 0-23 clock.
  const wall = Date.UTC(+year, +month - 1, +day, +hour % 24, +minute, +second);
  return (wall - (ms - (((ms % 1000) + 1000) % 1000))) / 60000;
}

// Offsets change a few times a year, so one is kept per zone and quarter hour; a quarter hour
// is kept only when both its ends agree, so the few that hold a change are read each time.
const QUARTER = 900000;
const offsetCache = new Map<string, Map<number, number>>();
const OFFSETS_PER_ZONE = 4096;

/** The device's zone as the platform's clock reports it; UTC when it reports none. */
export const deviceZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/** The zone's offset from UTC at an instant, in minutes (east positive). */
export function zoneOffset(ms: number, zone: string): number {
  let offsets = offsetCache.get(zone);
  if (!offsets) {
    zoneFormat(zone); // an unknown zone throws here, before anything is kept
    offsets = new Map();
    offsetCache.set(zone, offsets);
  }
  const quarter = Math.floor(ms / QUARTER);
  const known = offsets.get(quarter);
  if (known !== undefined) return known;
  const first = readOffset(quarter * QUARTER, zone);
  const last = readOffset(quarter * QUARTER + QUARTER - 1, zone);
  if (first !== last) return readOffset(ms, zone);
  if (offsets.size >= OFFSETS_PER_ZONE) offsets.clear();
  offsets.set(quarter, first);
  return first;
}

type Internal = Dayjs & { $L: string; $x: { $timezone?: string } };

/** A moment at `ms` on the zone's clock, in the shape the timezone plugin gives. */
function zonedAt(ms: number, zone: string, locale?: string): Dayjs {
  const offset = zoneOffset(ms, zone);
  let moment: Internal;
  if (offset === 0) {
    moment = dayjs(ms, { locale, utc: true }) as Internal;
  } else {
    const wall = new Date(ms + offset * 60000);
    const local = new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
    moment = dayjs(local, { locale }).utcOffset(offset, true) as Internal;
  }
  moment.$x.$timezone = zone;
  return moment;
}

const DAY = 86400000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * "YYYY-MM-DD" of an instant on a zone's clock, as `inZone(ms, zone).format('YYYY-MM-DD')`
 * gives, without building a moment: for the day of every entry of a long list. Null for an
 * instant that is not a number.
 */
export function dateInZone(ms: number, zone: string): string | null {
  if (!Number.isFinite(ms)) return null;
  const wall = new Date(ms + zoneOffset(ms, zone) * 60000);
  return `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** The instant a wall-clock reading (given as if it were UTC) names in a zone. */
function instantOfWallClock(wall: number, zone: string): number {
  // Zones change offset at most a few times a year: the offsets a day before and after cover
  // any change near this reading.
  const before = zoneOffset(wall - DAY, zone);
  const after = zoneOffset(wall + DAY, zone);
  const early = wall - Math.max(before, after) * 60000;
  const late = wall - Math.min(before, after) * 60000;
  if (zoneOffset(early, zone) === Math.max(before, after)) return early;
  // Either the one reading of a plain day, or a time skipped by a change, which counts on the
  // clock after it (02:30 becomes 03:30).
  return late;
}

/**
 * A time on a zone's clock: `format`, `startOf`, `add` and the "z" short name read there. The
 * offset is the zone's at that very instant, so the hours around a clock change are right. An
 * unparsable time stays invalid; an unknown zone throws a RangeError.
 */
export function inZone(time: DateInput, zone: string): Dayjs {
  const value = toDayjs(time);
  if (!value.isValid()) return value;
  return zonedAt(value.valueOf(), zone, (value as Internal).$L);
}

/** A wall-clock text ("2024-03-10" or "2024-03-10T09:30") read on a zone's clock. */
export function wallClockInZone(text: string, zone: string): Dayjs {
  const wall = dayjs.utc(text);
  if (!wall.isValid()) return wall;
  return zonedAt(instantOfWallClock(wall.valueOf(), zone), zone);
}

/** The IANA zone a moment was made in, if any. */
function zoneOf(moment: Dayjs): string | undefined {
  // The timezone plugin keeps the zone name in an internal field and offers no getter.
  return (moment as Internal).$x?.$timezone;
}

/** The moment's wall clock, as if it were UTC. */
const wallOf = (moment: Dayjs) => moment.valueOf() + moment.utcOffset() * 60000;

// Every `.tz()` and zoned `startOf` inside the library takes the conversion above too, so no
// path is left that formats and parses text per call. Zoned `startOf` works on the wall clock in
// UTC arithmetic, so the device's own clock changes cannot shift it.
const zoneConversion: PluginFunc = (_option, Dayjs) => {
  const proto = Dayjs.prototype;
  const pluginStartOf = proto.startOf;
  proto.tz = function tz(this: Dayjs, zone?: string, keepLocalTime?: boolean) {
    if (!this.isValid()) return this;
    const name = zone ?? dayjs.tz.guess();
    const at = keepLocalTime ? instantOfWallClock(wallOf(this), name) : this.valueOf();
    return zonedAt(at, name, (this as Internal).$L);
  };
  proto.startOf = function startOf(this: Dayjs, unit: dayjs.OpUnitType, isStartOf?: boolean) {
    const zone = zoneOf(this);
    if (!zone || !this.isValid()) {
      return (pluginStartOf as (u: dayjs.OpUnitType, s?: boolean) => Dayjs).call(
        this,
        unit,
        isStartOf,
      );
    }
    const wall = (pluginStartOf as (u: dayjs.OpUnitType, s?: boolean) => Dayjs).call(
      dayjs.utc(wallOf(this)),
      unit,
      isStartOf,
    );
    return zonedAt(instantOfWallClock(wall.valueOf(), zone), zone, (this as Internal).$L);
  };
};
dayjs.extend(zoneConversion);

/** Every day from the start's day to the end's day, each at its midnight, in the moments' own zone. */
export function enumerateDaysBetweenDates(start: Dayjs, end: Dayjs): Dayjs[] {
  const days: Dayjs[] = [];
  // An invalid bound never compares as after: there would be no end.
  if (!start.isValid() || !end.isValid()) return days;
  const zone = zoneOf(start);
  // Adding a day to a zoned moment keeps the old offset across a clock change; anchor every
  // day's midnight in the zone instead, the first one too.
  let day = zone ? wallClockInZone(start.format('YYYY-MM-DD'), zone) : start.startOf('day');
  while (!day.isAfter(end)) {
    days.push(day);
    const next = day.add(1, 'day');
    day = zone ? wallClockInZone(next.format('YYYY-MM-DD'), zone) : next;
  }
  return days;
}

/** An instant (ISO text, epoch milliseconds, a Date) as a moment in a zone; in UTC without one. */
export function inTimezone(time: string | number | Date, zone?: string | null): Dayjs {
  const moment = dayjs.utc(time);
  return zone ? inZone(moment, zone) : moment;
}

/** The present moment in a zone; an unknown zone name gives the device's clock. */
export function nowInZone(zone: string): Dayjs {
  try {
    return inZone(Date.now(), zone);
  } catch {
    return dayjs();
  }
}
