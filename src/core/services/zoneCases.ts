/*
 * Registers the tests for zone conversion when `describeZoneConversions` is called; importing the
 * module alone registers none. Fixed instants on both sides of each clock change are checked
 * against written-out readings, then a sweep compares the helpers with Intl directly. The
 * `wallClockInZone` cases go the other way, from a local reading to an instant, including readings
 * that are skipped or occur twice.
 */
import { dateInZone, dayjs, inZone, wallClockInZone, zoneOffset } from './dates';

// Zone conversions across both clock changes of a zone far from UTC and of one with a 30-minute
// offset. The same cases run on a UTC device and on one in America/Los_Angeles.

const FAR = 'America/Los_Angeles';
const HALF = 'Australia/Adelaide';
const SHOWN = 'YYYY-MM-DD HH:mm:ss Z';

/** The zone's clock at an instant as Intl itself reads it, in the SHOWN shape without the offset. */
function intlClock(ms: number, zone: string): string {
  // With the `h23` cycle midnight reads as 00, which matches the HH of the moment format that this
  // text is compared with.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(ms);
  // `formatToParts` also yields the separators as parts, so each field is picked by type and the
  // text is put together in year-month-day order, whatever order en-US uses.
  const get = (type: string) => parts.find((part) => part.type === type)?.value;
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

export function describeZoneConversions(): void {
  describe('inZone', () => {
    test.each([
      // Spring forward: 02:00 PST becomes 03:00 PDT at 10:00 UTC.
      [FAR, '2024-03-10T09:59:59Z', '2024-03-10 01:59:59 -08:00', 'PST'],
      [FAR, '2024-03-10T10:00:00Z', '2024-03-10 03:00:00 -07:00', 'PDT'],
      // Fall back: 01:30 comes twice.
      [FAR, '2024-11-03T08:30:00Z', '2024-11-03 01:30:00 -07:00', 'PDT'],
      [FAR, '2024-11-03T09:30:00Z', '2024-11-03 01:30:00 -08:00', 'PST'],
      // Half-hour zone: 03:00 ACDT becomes 02:00 ACST, and 02:00 ACST becomes 03:00 ACDT.
      [HALF, '2024-04-06T16:29:59Z', '2024-04-07 02:59:59 +10:30', 'GMT+10:30'],
      [HALF, '2024-04-06T16:30:00Z', '2024-04-07 02:00:00 +09:30', 'GMT+9:30'],
      [HALF, '2024-10-05T16:29:59Z', '2024-10-06 01:59:59 +09:30', 'GMT+9:30'],
      [HALF, '2024-10-05T16:30:00Z', '2024-10-06 03:00:00 +10:30', 'GMT+10:30'],
      ['UTC', '2024-03-10T10:00:00Z', '2024-03-10 10:00:00 +00:00', 'UTC'],
    ])('%s at %s reads %s (%s)', (zone, instant, shown, shortName) => {
      const moment = inZone(dayjs.utc(instant), zone);
      expect(moment.format(SHOWN)).toBe(shown);
      expect(moment.format('z')).toBe(shortName);
      // Moving to a zone may change only the reading, not the instant. For the 01:30 that comes
      // twice, this tells the two moments an hour apart from each other.
      expect(moment.valueOf()).toBe(Date.parse(instant));
      expect(moment.toISOString()).toBe(new Date(instant).toISOString());
    });

    test('every quarter hour around each change reads as Intl reads it', () => {
      const windows: [string, string][] = [
        [FAR, '2024-03-10T10:00:00Z'],
        [FAR, '2024-11-03T09:00:00Z'],
        [HALF, '2024-04-06T16:30:00Z'],
        [HALF, '2024-10-05T16:30:00Z'],
      ];
      // Mismatches are collected rather than asserted one by one, so a failing run lists every
      // wrong instant with its zone.
      const wrong: string[] = [];
      for (const [zone, change] of windows) {
        const at = Date.parse(change);
        // Six hours each way in steps of 900000 ms (15 minutes), both ends included, gives 49
        // instants per window, with the change itself as the middle one.
        for (let ms = at - 6 * 3600000; ms <= at + 6 * 3600000; ms += 900000) {
          const moment = inZone(ms, zone);
          const shown = moment.format('YYYY-MM-DD HH:mm:ss');
          if (
            shown !== intlClock(ms, zone) ||
            moment.valueOf() !== ms ||
            dateInZone(ms, zone) !== shown.slice(0, 10)
          ) {
            wrong.push(`${zone} ${new Date(ms).toISOString()}: ${shown}`);
          }
          // Reading the local clock as if it were UTC and subtracting the real instant gives the
          // offset in minutes. At 10:00Z on 2024-03-10 Los Angeles shows 03:00, so the result is
          // 03:00 - 10:00 = -420.
          const offset = (Date.parse(`${shown.replace(' ', 'T')}Z`) - ms) / 60000;
          if (moment.utcOffset() !== offset || zoneOffset(ms, zone) !== offset) {
            wrong.push(`${zone} ${new Date(ms).toISOString()}: offset ${moment.utcOffset()}`);
          }
        }
      }
      expect(wrong).toEqual([]);
    });

    test('a change in the middle of a quarter hour is read on each side of it', () => {
      // Paris left its local mean time (+00:09:21) at 23:50:39 UTC on 10 March 1911.
      const change = Date.parse('1911-03-10T23:50:39Z');
      // 9 minutes 21 seconds are 9.35 minutes, so `zoneOffset` has to return fractions and must
      // not round to whole minutes.
      const before = (9 * 60 + 21) / 60;
      // The steps are in milliseconds. Those from -1000 to 300000 all fall between 23:45 and 00:00
      // UTC, so one offset held for the whole quarter hour would fail on one side of the change.
      const offsets = [-600000, -1000, -1, 0, 1000, 300000].map((step) =>
        zoneOffset(change + step, 'Europe/Paris'),
      );
      expect(offsets).toEqual([before, before, before, 0, 0, 0]);
      // Asks for an instant before the change again after later ones were read, so the answer may
      // not depend on the order of the calls.
      expect(zoneOffset(change - 1, 'Europe/Paris')).toBe(before);
    });

    test.each([
      // The day of the change starts in the old offset and ends in the new one.
      [FAR, '2024-03-10T20:00:00Z', '2024-03-10T08:00:00.000Z', '2024-03-11T06:59:59.999Z'],
      [FAR, '2024-11-03T20:00:00Z', '2024-11-03T07:00:00.000Z', '2024-11-04T07:59:59.999Z'],
      [HALF, '2024-10-06T12:00:00Z', '2024-10-05T14:30:00.000Z', '2024-10-06T13:29:59.999Z'],
      [HALF, '2024-04-07T12:00:00Z', '2024-04-06T13:30:00.000Z', '2024-04-07T14:29:59.999Z'],
    ])('%s: the day of %s runs from %s to %s', (zone, instant, start, end) => {
      const moment = inZone(instant, zone);
      expect(moment.startOf('day').toISOString()).toBe(start);
      expect(moment.endOf('day').toISOString()).toBe(end);
      // The start of the day needs its own short name, not that of the moment it came from: 20:00Z
      // on 10 March is PDT, but that day began in PST.
      expect(moment.startOf('day').format('z')).toBe(inZone(start, zone).format('z'));
    });

    test('adding days keeps the zone for the date and the short name', () => {
      // 08:00Z is midnight in Los Angeles at -08:00. The first added day ends before the change,
      // the second crosses it, so the last reading has to show -07:00.
      const midnight = inZone('2024-03-09T08:00:00Z', FAR);
      const next = midnight.add(1, 'day');
      expect(next.format('YYYY-MM-DD')).toBe('2024-03-10');
      expect(next.add(1, 'day').startOf('day').format(SHOWN)).toBe('2024-03-11 00:00:00 -07:00');
    });

    test('moments in the app language keep it', () => {
      // The dayjs locale is global, so it is put back in `finally`; a failed expectation would
      // otherwise leave the later tests in Swedish.
      dayjs.locale('sv');
      try {
        expect(inZone('2024-03-10T10:00:00Z', HALF).format('D MMMM HH:mm')).toBe('10 mars 20:30');
      } finally {
        dayjs.locale('en');
      }
    });

    test('an unparsable time stays invalid; an unknown zone is a RangeError', () => {
      expect(inZone('not a time', FAR).isValid()).toBe(false);
      expect(() => inZone('2024-03-10T10:00:00Z', 'Mars/Olympus')).toThrow(RangeError);
      expect(() => dateInZone(0, 'Mars/Olympus')).toThrow(RangeError);
      // A time that is no number gives null, while an unknown zone throws even for a valid time
      // such as 0.
      expect(dateInZone(NaN, FAR)).toBeNull();
    });
  });

  describe('wallClockInZone', () => {
    test.each([
      ['a plain midnight', '2024-10-06', HALF, '2024-10-05T14:30:00.000Z'],
      ['a plain time', '2024-03-10T01:30', FAR, '2024-03-10T09:30:00.000Z'],
      [
        'a time skipped by the change counts after it',
        '2024-03-10T02:30',
        FAR,
        '2024-03-10T10:30:00.000Z',
      ],
      ['a time read twice is the first one', '2024-11-03T01:30', FAR, '2024-11-03T08:30:00.000Z'],
      ['a half-hour zone, read twice', '2024-04-07T02:15', HALF, '2024-04-06T15:45:00.000Z'],
      ['just after the change', '2024-11-03T02:00', FAR, '2024-11-03T10:00:00.000Z'],
    ])('%s', (_case, text, zone, instant) => {
      // A skipped time is read with the offset before the change: 02:30 at -08:00 is 10:30Z, which
      // the clock shows as 03:30. A repeated time takes the earlier instant: 02:15 in Adelaide is
      // 15:45Z at +10:30, not 16:45Z at +09:30.
      expect(wallClockInZone(text, zone).toISOString()).toBe(instant);
    });

    test('an unreadable text stays invalid', () => {
      expect(wallClockInZone('someday', FAR).isValid()).toBe(false);
    });
  });
}
