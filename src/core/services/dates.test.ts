/*
 * Pins down the texts and numbers of the date helpers against a clock that stands still, so that
 * results relative to now are exact. Inputs ending in `Z` are fixed moments, those without an
 * offset are in the device's zone, and `inZone` ties a moment to a named zone. The app language is
 * state shared by all tests, so it is set back to English after each one.
 */
import {
  calculateCountdown,
  calculateFromNow,
  dayjs,
  enumerateDaysBetweenDates,
  formatEventTime,
  inZone,
  setDateLocale,
  timestampOrDate,
} from './dates';

const NOW = '2024-06-15T12:00:00.000Z';

beforeEach(() => {
  // The fake timers replace `Date` as well, so no time passes between building an input and
  // formatting it.
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

describe('formatEventTime', () => {
  // An end counts from a full 24 hours on. 3 March 10:00 to 4 March 09:00 is 23 hours and shows
  // one day although the date changes; an hour more gives `3-4 March 2024`. Within one month the
  // month is written once and in full, otherwise both ends get a short month and their own year.
  test.each([
    ['no end', '2024-03-03T10:00:00Z', undefined, '3 March 2024'],
    ['an empty end', '2024-03-03T10:00:00Z', '', '3 March 2024'],
    ['less than a day apart', '2024-03-03T10:00:00Z', '2024-03-04T09:00:00Z', '3 March 2024'],
    ['an end before the start', '2024-03-05T10:00:00Z', '2024-03-03T10:00:00Z', '5 March 2024'],
    ['days of one month', '2024-03-03T10:00:00Z', '2024-03-05T10:00:00Z', '3-5 March 2024'],
    ['exactly one day', '2024-03-03T10:00:00Z', '2024-03-04T10:00:00Z', '3-4 March 2024'],
    [
      'a span across months',
      '2024-03-30T10:00:00Z',
      '2024-04-02T10:00:00Z',
      '30 Mar 2024 - 2 Apr 2024',
    ],
    [
      'the same month of another year',
      '2024-03-03T10:00:00Z',
      '2025-03-05T10:00:00Z',
      '3 Mar 2024 - 5 Mar 2025',
    ],
    ['an end that does not parse', '2024-03-03T10:00:00Z', 'soon', '3 March 2024'],
  ])('%s', (_case, start, end, expected) => {
    expect(formatEventTime(start, end)).toBe(expected);
  });

  // An unusable start gives null even beside a valid end, whereas an unusable end just falls back
  // to the single day.
  test.each([null, undefined, '', 'not a date'])('start %p gives null', (start) => {
    expect(formatEventTime(start, '2024-03-05T10:00:00Z')).toBeNull();
  });

  test('month names follow the app language', () => {
    setDateLocale('sv');
    expect(formatEventTime('2024-03-03T10:00:00Z', '2024-03-05T10:00:00Z')).toBe('3-5 mars 2024');
    setDateLocale('ca');
    expect(formatEventTime('2024-03-03T10:00:00Z')).toBe('3 Març 2024');
    // The unknown code is set while Catalan is active, so the expected English shows that it does
    // not simply leave the previous language in place.
    setDateLocale('xx');
    expect(formatEventTime('2024-03-03T10:00:00Z')).toBe('3 March 2024');
  });
});

describe('timestampOrDate', () => {
  // Days and years are the device's: the clock and the times are written in its zone.
  beforeEach(() => jest.setSystemTime(new Date('2024-06-15T12:00:00')));

  // Calendar days decide, not elapsed hours: 23:59 on the 14th is about twelve hours before the
  // noon clock and still not "Today". The year is left out within the current one, so 31 December
  // 2023 keeps it and 1 January 2024 does not.
  test.each([
    ['today', '2024-06-15T09:05:00', 'Today at 9:05 AM'],
    ['today just after midnight', '2024-06-15T00:00:00', 'Today at 12:00 AM'],
    ['yesterday', '2024-06-14T23:59:00', '14 Jun'],
    ['earlier this year', '2024-01-01T00:00:00', '1 Jan'],
    ['last year', '2023-12-31T23:59:00', '31 Dec 2023'],
  ])('%s', (_case, time, expected) => {
    expect(timestampOrDate(time)).toBe(expected);
  });

  test.each(['not a date', NaN, new Date(NaN)])('%p gives no text', (time) => {
    expect(timestampOrDate(time)).toBeNull();
  });

  test('takes store timestamps and speaks the app language', () => {
    // An object with nothing but `toDate` is enough to be taken as a store timestamp.
    const stamp = { toDate: () => new Date('2024-06-15T09:05:00') };
    expect(timestampOrDate(stamp)).toBe('Today at 9:05 AM');
    setDateLocale('sv');
    expect(timestampOrDate(stamp)).toBe('Idag 09:05');
    setDateLocale('it');
    expect(timestampOrDate(stamp)).toBe('Oggi alle 09:05');
    setDateLocale('ca');
    expect(timestampOrDate(stamp)).toBe('avui a les 9:05');
  });
});

describe('calculateFromNow', () => {
  const ago = (seconds: number) => new Date(Date.parse(NOW) - seconds * 1000);
  // Units are cut down, not rounded: 59.9 seconds stay `59s`. A month begins at 2628288 seconds,
  // which is 30.42 days, so one second less still reads `30d`. A moment in the future counts as
  // `0s`.
  test.each([
    [0, '0s'],
    [59.9, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h'],
    [86399, '23h'],
    [86400, '1d'],
    [2628287, '30d'],
    [2628288, '1mon'],
    [2628288 * 5 + 10, '5mon'],
    [-30, '0s'],
  ])('%p seconds ago gives %p', (seconds, expected) => {
    expect(calculateFromNow(ago(seconds))).toBe(expected);
  });

  test.each(['not a date', new Date(NaN), { toDate: () => new Date(NaN) }])(
    '%p gives no text',
    (date) => {
      expect(calculateFromNow(date)).toBeNull();
    },
  );
});

describe('calculateCountdown', () => {
  // The ISO text keeps milliseconds, which lets the 126.5 second case below keep its fraction.
  const inSeconds = (seconds: number) => new Date(Date.parse(NOW) + seconds * 1000).toISOString();
  // Null marks a unit that is left out, which differs from a zero.
  const units = (
    days: number | null,
    hours: number | null,
    min: number | null,
    sec: number | null,
  ) => ({
    days,
    hours,
    min,
    sec,
  });

  // At most two units are filled. A day leaves out minutes and seconds, and seconds appear just
  // below two minutes: 119 gives 1 min 59 s, 120 gives 2 min alone. Zero hours beside a day stay
  // 0, while zero minutes beside an hour become null.
  test.each([
    ['1 d 1 h 1 min 1 s', 86400 + 3600 + 61, units(1, 1, null, null)],
    ['exactly one day', 86400, units(1, 0, null, null)],
    ['1 h 2 min 5 s', 3600 + 125, units(null, 1, 2, null)],
    ['1 h 30 s', 3630, units(null, 1, null, null)],
    ['119 s', 119, units(null, null, 1, 59)],
    ['120 s', 120, units(null, null, 2, null)],
    ['45 s', 45, units(null, null, null, 45)],
  ])('%s', (_case, seconds, expected) => {
    expect(calculateCountdown(inSeconds(seconds))).toEqual({ ...expected, totalSec: seconds });
  });

  test('totalSec keeps the fraction', () => {
    expect(calculateCountdown(inSeconds(126.5))).toEqual({
      ...units(null, null, 2, null),
      totalSec: 126.5,
    });
  });

  // The present moment already counts as over, so a caller gets null and not a countdown of zero.
  test.each([
    ['now', NOW],
    ['a past date', '2024-06-15T11:59:59Z'],
    ['a date that does not parse', 'later'],
  ])('%s gives null', (_case, date) => {
    expect(calculateCountdown(date)).toBeNull();
  });
});

describe('enumerateDaysBetweenDates', () => {
  const iso = (days: dayjs.Dayjs[]) => days.map((day) => day.toISOString());

  test("every day from the start day to the end day, at the device's midnight", () => {
    // The end is earlier in its day than the start, 47 hours later in clock time. Stepping in
    // whole days from 10:00 would miss 3 March, so the count has to go from midnight to midnight.
    const days = enumerateDaysBetweenDates(
      dayjs('2024-03-01T10:00:00'),
      dayjs('2024-03-03T09:00:00'),
    );
    expect(days.map((day) => day.format('YYYY-MM-DDTHH:mm:ss'))).toEqual([
      '2024-03-01T00:00:00',
      '2024-03-02T00:00:00',
      '2024-03-03T00:00:00',
    ]);
  });

  test("keeps the moments' zone across a clock change", () => {
    const zone = 'Europe/Stockholm';
    // Stockholm moves its clocks forward on 31 March 2024, so that day has 23 hours. Adding 24
    // hours to its midnight would land at 01:00 on 1 April.
    const days = enumerateDaysBetweenDates(
      inZone('2024-03-30T09:00:00Z', zone),
      inZone('2024-04-01T07:00:00Z', zone),
    );
    expect(days.map((day) => day.format())).toEqual([
      '2024-03-30T00:00:00+01:00',
      '2024-03-31T00:00:00+01:00',
      '2024-04-01T00:00:00+02:00',
    ]);
    // Checks the moments behind the texts too: the last two lie 23 hours apart, from 23:00 to
    // 22:00 UTC.
    expect(iso(days)).toEqual([
      '2024-03-29T23:00:00.000Z',
      '2024-03-30T23:00:00.000Z',
      '2024-03-31T22:00:00.000Z',
    ]);
  });

  test.each([
    ['the end at midnight of its day is included', '2024-03-02T00:00:00', 2],
    ['an end on the start day gives that day', '2024-03-01T08:00:00', 1],
    ['an end before the start day gives nothing', '2024-02-29T23:59:00', 0],
  ])('%s', (_case, end, count) => {
    expect(enumerateDaysBetweenDates(dayjs('2024-03-01T10:00:00'), dayjs(end))).toHaveLength(count);
  });

  // Comparisons with an invalid date come out false, so a loop that waits to pass the end could
  // run forever. An empty list shows that such input is stopped.
  test.each([
    ['an invalid end', dayjs('2024-03-01T10:00:00Z'), dayjs('never')],
    ['an invalid start', dayjs('never'), dayjs('2024-03-01T10:00:00Z')],
    [
      'an invalid zoned end',
      inZone('2024-03-01T10:00:00Z', 'Asia/Tokyo'),
      inZone('x', 'Asia/Tokyo'),
    ],
  ])('%s gives no days and ends', (_case, start, end) => {
    expect(enumerateDaysBetweenDates(start, end)).toEqual([]);
  });

  test('the first day of a zone east of UTC is its own date, from a moment late in the UTC day', () => {
    // 23:30 UTC on 9 March is already 10 March in Tokyo.
    const zone = 'Asia/Tokyo';
    // The end is noon on 11 March in Tokyo, so two days are expected. Taking the first day from
    // the UTC date would add 9 March.
    const days = enumerateDaysBetweenDates(
      inZone('2024-03-09T23:30:00Z', zone),
      inZone('2024-03-11T03:00:00Z', zone),
    );
    expect(days.map((day) => day.format())).toEqual([
      '2024-03-10T00:00:00+09:00',
      '2024-03-11T00:00:00+09:00',
    ]);
  });
});
