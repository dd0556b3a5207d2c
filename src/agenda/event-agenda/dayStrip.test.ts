import { agendaDates } from '@/agenda/list/agendaDays';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { buildDayTiles, type DayTile, initialDayIndex, initialStripOffset } from './dayStrip';

// An event far ahead of UTC (UTC+14) and a user far behind it (UTC-10): the same instant is
// often on three different dates.
const EVENT_ZONE = 'Pacific/Kiritimati';
const USER_ZONE = 'Pacific/Honolulu';

// 10 March 09:00 to 12 March 17:00 in the event's zone.
const event = {
  startDate: '2024-03-09T19:00:00.000Z',
  endDate: '2024-03-12T03:00:00.000Z',
  timezone: EVENT_ZONE,
};

const item = (id: string, start: string) => ({ id, key: id, start }) as ScheduleItem;

const isos = (days: DayTile[]) => days.map((day) => day.iso);

describe('day strip days', () => {
  test("joins the items' days in the user's zone with the event's days in its own zone", () => {
    const items = [
      item('a', '2024-03-10T08:00:00.000Z'), // 9 March 22:00 for the user
      item('b', '2024-03-12T05:00:00.000Z'), // 11 March 19:00 for the user, 12 March in UTC
      item('c', '2024-03-13T09:30:00.000Z'), // 12 March 23:30 for the user, 13 March in UTC
      item('d', '2024-03-10T09:00:00.000Z'), // 9 March again: one entry
    ];
    const dates = agendaDates(items, USER_ZONE);
    expect(dates).toEqual(['2024-03-09', '2024-03-11', '2024-03-12']);

    const days = buildDayTiles(event, dates);
    expect(isos(days)).toEqual(['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']);
    expect(days[1]).toEqual({
      key: String(Date.UTC(2024, 2, 10)),
      iso: '2024-03-10',
      title: 'Sunday',
      subtitle: '10 Mar',
    });
  });

  test('items on one UTC day but two user days give two dates', () => {
    const items = [item('a', '2024-03-10T01:00:00.000Z'), item('b', '2024-03-10T20:00:00.000Z')];
    expect(agendaDates(items, USER_ZONE)).toEqual(['2024-03-09', '2024-03-10']);
    expect(agendaDates(items, 'UTC')).toEqual(['2024-03-10']);
  });

  test('an item at 23:30 UTC belongs to the next day for a user ahead of UTC', () => {
    expect(agendaDates([item('a', '2024-03-10T23:30:00.000Z')], 'Europe/Stockholm')).toEqual([
      '2024-03-11',
    ]);
  });

  test('no event record means no days; an event without items still has its own days', () => {
    expect(buildDayTiles(undefined, ['2024-03-09'])).toEqual([]);
    expect(isos(buildDayTiles(event, []))).toEqual(['2024-03-10', '2024-03-11', '2024-03-12']);
  });
});

describe('initial day', () => {
  const days = buildDayTiles(event, []); // 10, 11, 12 March
  const gappy = buildDayTiles({}, ['2024-03-09', '2024-03-10', '2024-03-12']);

  test.each([
    ['before the event: the first day', '2024-03-01T12:00:00.000Z', days, '2024-03-10'],
    ['after the event: the last day', '2024-04-01T12:00:00.000Z', days, '2024-03-12'],
    ["during the event: today's tile", '2024-03-11T23:59:00.000Z', days, '2024-03-11'],
    ['today has no tile: the next listed day', '2024-03-11T00:30:00.000Z', gappy, '2024-03-12'],
  ])('%s', (_name, now, strip, expected) => {
    expect(strip[initialDayIndex(strip, null, EVENT_ZONE, Date.parse(now))].iso).toBe(expected);
  });

  const now = Date.parse('2024-03-01T00:00:00.000Z');
  test.each([
    // 10 March 23:30 UTC is 11 March 13:30 in the event's zone.
    ['its own date in the event zone', '2024-03-10T23:30:00.000Z', days, '2024-03-11'],
    ['its date missing, the next date', '2024-03-10T23:30:00.000Z', gappy, '2024-03-12'],
    // 10 March 10:00 UTC is exactly midnight of 11 March in the event's zone.
    ['exact midnight does not take the next date', '2024-03-10T10:00:00.000Z', gappy, '2024-03-09'],
  ])('an initial date: %s', (_name, initialDate, strip, expected) => {
    expect(strip[initialDayIndex(strip, initialDate, EVENT_ZONE, now)].iso).toBe(expected);
  });

  test('an empty strip gives index 0', () => {
    expect(initialDayIndex([], '2024-03-10T10:00:00.000Z', EVENT_ZONE, now)).toBe(0);
  });
});

describe('initial strip offset', () => {
  // Tiles of 100 points; 340 points show three whole tiles.
  test.each([
    ['the first day', 0, 0],
    ['a day whose tile fits: no scroll, so the first tiles stay whole', 2, 0],
    ['a day past the visible width: scrolled to its tile', 3, 300],
    ['a late day of a long strip', 9, 900],
  ])('%s', (_name, index, expected) => {
    expect(initialStripOffset(index, 100, 340)).toBe(expected);
  });
});
