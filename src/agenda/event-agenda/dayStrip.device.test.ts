/**
 * @jest-environment ./test/device-zone-environment.js
 * @device-zone America/Los_Angeles
 */
import { buildDayTiles } from './dayStrip';

// A device in Los Angeles on its own clock-change day (10 March 2024, 02:00 PST to 03:00 PDT):
// the strip of an event elsewhere must still start on the event's first day.
test.each([
  ['Europe/Stockholm', '2024-03-10T09:00:00.000Z', ['2024-03-10', '2024-03-11', '2024-03-12']],
  ['Asia/Tokyo', '2024-03-10T09:00:00.000Z', ['2024-03-10', '2024-03-11', '2024-03-12']],
  ['America/New_York', '2024-03-10T17:00:00.000Z', ['2024-03-10', '2024-03-11', '2024-03-12']],
  ['America/Los_Angeles', '2024-03-10T17:00:00.000Z', ['2024-03-10', '2024-03-11', '2024-03-12']],
  ['UTC', '2024-03-10T09:00:00.000Z', ['2024-03-10', '2024-03-11', '2024-03-12']],
  // The device's autumn change day.
  ['Europe/Stockholm', '2024-11-03T09:00:00.000Z', ['2024-11-03', '2024-11-04', '2024-11-05']],
])('an event in %s starting %s', (timezone, startDate, expected) => {
  const endDate = startDate.replace(/^(\d{4}-\d\d)-(\d\d)/, (_all, month, day) => {
    return `${month}-${String(Number(day) + 2).padStart(2, '0')}`;
  });
  const days = buildDayTiles({ startDate, endDate, timezone }, []);
  expect(days.map((day) => day.iso)).toEqual(expected);
});
