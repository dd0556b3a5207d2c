/*
 * Checks the pure functions behind the add-slot form: turning form values into a slot, finding its
 * problem, and converting times for the picker. Zones, dates and the current time are passed in as
 * fixed values, so results do not depend on the machine or the day of the run.
 */
import {
  candidateSlot,
  checkOverlap,
  formatFormTime,
  pickedTime,
  pickerDate,
  validateTimeSlot,
} from './slotForm';

/**
 * Seconds in an hour, the unit of the form's time; 9 * H is 09:00.
 */
const H = 3600;
const at = (iso: string) => Date.parse(iso);

describe('candidateSlot', () => {
  // The start column is the expected UTC instant. On the autumn day 09:00 is EST, so 14:00 UTC;
  // counting nine hours from that day's midnight, still EDT, would give 13:00.
  test.each([
    // A user four hours behind UTC at 09:00 on 14 May.
    ['New York in summer', 'America/New_York', '2024-05-14', 9 * H, 30, '2024-05-14T13:00:00.000Z'],
    // The clock moved forward at 02:00 that morning: 09:00 is EDT, not midnight's EST plus nine hours.
    [
      'the spring change day',
      'America/New_York',
      '2024-03-10',
      9 * H,
      30,
      '2024-03-10T13:00:00.000Z',
    ],
    [
      'the autumn change day',
      'America/New_York',
      '2024-11-03',
      9 * H,
      60,
      '2024-11-03T14:00:00.000Z',
    ],
    ['a day ahead of UTC', 'Pacific/Auckland', '2024-05-14', 9 * H, 30, '2024-05-13T21:00:00.000Z'],
    ['24:00 is the next midnight', 'UTC', '2024-05-14', 24 * H, 30, '2024-05-15T00:00:00.000Z'],
  ])('%s', (_name, zone, day, time, duration, start) => {
    // Each row has a day, so the result cannot be null here.
    const slot = candidateSlot({ day, time, duration }, zone)!;
    expect(slot.start.toISOString()).toBe(start);
    expect(slot.stop.valueOf() - slot.start.valueOf()).toBe(duration * 60000);
  });

  test('no day, no slot', () => {
    expect(candidateSlot({ day: null, time: 9 * H, duration: 30 }, 'UTC')).toBeNull();
  });
});

describe('validateTimeSlot', () => {
  const slot = { start: at('2024-05-14T09:00:00Z'), stop: at('2024-05-14T09:30:00Z') };
  const now = at('2024-05-14T08:00:00Z');
  // Builds an interval in epoch milliseconds from a start and a length in minutes.
  const choice = (start: string, minutes: number) => ({
    start: at(start),
    stop: at(start) + minutes * 60000,
  });

  // The one own slot runs from 09:00 to 09:30 and the clock stands at 08:00. In the last row 07:00
  // plus 150 minutes ends at 09:30, so both problems apply and overlap must be the answer.
  test.each([
    ['same start, longer', choice('2024-05-14T09:00:00Z', 45), 'overlap'],
    ['starts when it ends', choice('2024-05-14T09:30:00Z', 30), null],
    ['ends when it starts', choice('2024-05-14T08:30:00Z', 30), null],
    ['covers it', choice('2024-05-14T08:45:00Z', 60), 'overlap'],
    ['inside it', choice('2024-05-14T09:10:00Z', 10), 'overlap'],
    ['started before now', choice('2024-05-14T07:59:00Z', 10), 'past'],
    ['overlap wins over past', choice('2024-05-14T07:00:00Z', 150), 'overlap'],
  ])('%s', (_name, candidate, problem) => {
    expect(validateTimeSlot(candidate, [slot], now)).toBe(problem);
  });

  test('the same time on the next day is valid', () => {
    // The clock time is the same in both checks, which shows that the whole instant is compared
    // with now.
    const today = choice('2024-05-14T07:00:00Z', 30);
    expect(validateTimeSlot(today, [], now)).toBe('past');
    expect(validateTimeSlot(choice('2024-05-15T07:00:00Z', 30), [], now)).toBeNull();
  });

  test('overlap is symmetric', () => {
    // 09:00 to 09:30 and 09:20 to 09:50 share ten minutes, whichever comes first.
    const a = choice('2024-05-14T09:00:00Z', 30);
    const b = choice('2024-05-14T09:20:00Z', 30);
    expect([checkOverlap(a, b), checkOverlap(b, a)]).toEqual([true, true]);
  });
});

describe('the time chooser', () => {
  test.each([
    [9 * H, true, '09:00'],
    [13 * H + 30 * 60, true, '13:30'],
    [13 * H + 30 * 60, false, '01:30 PM'],
    [0, false, '12:00 AM'],
  ])('%i seconds (24-hour clock: %s) read %s', (time, uses24, text) => {
    expect(formatFormTime(time, uses24)).toBe(text);
  });

  test('the picker opens on the form time at offset 0 and gives it back', () => {
    // 14:45 is 53100 seconds. The last check uses an unrelated date to show that only the clock
    // part is read: 07:05 gives 25500.
    const opened = pickerDate(14 * H + 45 * 60);
    expect(opened.toISOString()).toBe('1970-01-02T14:45:00.000Z');
    expect(pickedTime(opened)).toBe(14 * H + 45 * 60);
    expect(pickedTime(new Date('2030-06-01T07:05:00Z'))).toBe(7 * H + 5 * 60);
  });
});
