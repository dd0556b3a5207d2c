/*
 * Pins down the days and start values offered for a new slot, and the grouping of slots into days
 * in the user's zone. The first group calls the defaults function directly, passing a fixed
 * current time wherever the result depends on it. The second builds a root state holding both slot
 * slices and a zone, then reads it through the memoised selectors. Zones are named explicitly, so
 * expected days and clock times can be worked out by hand from the UTC instants.
 */
import type { EventRecord } from '@/core/event/types';

import { attendeeTimeSlotsInitialState } from './attendeeTimeSlotsSlice';
import { myAgendaInitialState, type TimeSlot } from './myAgendaSlice';
import {
  addTimeSlotDefaults,
  selectorTimeSlotsByDate,
  selectSlotsGroupedByDate,
  selectTimeSlotById,
  type TimeSlotsRootState,
} from './timeSlotSelectors';

const slot = (id: string, start: string, stop: string, status = 'available'): TimeSlot => ({
  id,
  start,
  stop,
  status,
});

/**
 * The cast lets a record carry just the two dates, which are the only fields the defaults read.
 */
const event = (startDate: string, endDate: string) => ({ startDate, endDate }) as EventRecord;

describe('add-slot defaults', () => {
  const twoDays = event('2024-06-10T07:00:00.000Z', '2024-06-11T20:00:00.000Z');

  test('without an event record there is nothing to offer', () => {
    expect(addTimeSlotDefaults([], 'UTC', null)).toEqual({ dates: [], startValues: null });
  });

  test('days run from the later of the start and today; an end on a midnight counts', () => {
    // Noon on the 10th is later than the event's start on the 9th, so the list begins with the
    // 10th.
    const now = Date.parse('2024-06-10T12:00:00Z');
    // The end equals the midnight that opens 12 June. The day loop stops only at a midnight after
    // the end, so the 12th is still offered.
    const onMidnight = event('2024-06-09T07:00:00.000Z', '2024-06-12T00:00:00.000Z');
    const { dates } = addTimeSlotDefaults([], 'UTC', onMidnight, now);
    expect(dates.map((d) => [d.iso, d.title, d.subtitle])).toEqual([
      ['2024-06-10', 'Monday', '10 Jun'],
      ['2024-06-11', 'Tuesday', '11 Jun'],
      ['2024-06-12', 'Wednesday', '12 Jun'],
    ]);
    expect(dates[0]!.key).toBe(String(Date.parse('2024-06-10T00:00:00Z')));
  });

  test('an event that has ended offers no day and no start values', () => {
    // The first candidate midnight, 20 June, is already past the end on 11 June, so the loop adds
    // no day.
    const now = Date.parse('2024-06-20T12:00:00Z');
    expect(addTimeSlotDefaults([], 'UTC', twoDays, now)).toEqual({ dates: [], startValues: null });
  });

  // Expected times are seconds of the clock: 10:00:59 drops its seconds and gives 10 × 3600 =
  // 36000, while 10:01 moves up to 11 × 3600 = 39600. From 23:01 the rounded hour falls on the
  // next day, so 86400 is given and the date stays 10 June. 13:00 UTC is 09:00 in New York, hence
  // 32400.
  test.each([
    ['a full hour stays', '2024-06-10T10:00:59Z', 'UTC', 36000],
    ['a minute past moves up', '2024-06-10T10:01:00Z', 'UTC', 39600],
    ['after 23:00 it is the next midnight', '2024-06-10T23:01:00Z', 'UTC', 86400],
    ['a user four hours behind UTC at 09:00', '2024-06-10T13:00:00Z', 'America/New_York', 32400],
  ])('without own slots: %s', (_name, now, zone, time) => {
    // Starts well before each `now`, so the first day offered is today; 30 is the length used when
    // there is no own slot to copy.
    const early = event('2024-06-01T00:00:00.000Z', '2024-06-12T20:00:00.000Z');
    const { startValues } = addTimeSlotDefaults([], zone, early, Date.parse(now));
    expect(startValues).toEqual({ date: '2024-06-10', time, duration: 30 });
  });

  test('after the last own slot, with its length', () => {
    // Listed in time order because the function takes the last element as it stands; sorting is
    // left to the selector that feeds it.
    const slots = [
      slot('a', '2024-06-10T09:00:00.000Z', '2024-06-10T09:30:00.000Z'),
      slot('b', '2024-06-10T14:00:00.000Z', '2024-06-10T14:45:00.000Z'),
    ];
    const now = Date.parse('2024-06-10T08:00:00Z');
    expect(addTimeSlotDefaults(slots, 'UTC', twoDays, now).startValues).toEqual({
      date: '2024-06-10',
      time: 14 * 3600 + 45 * 60,
      duration: 45,
    });
  });

  // 18:45 UTC is 14:45 in New York once summer time applies, so the expected time is 53100
  // seconds; counting elapsed time since midnight would give 49500.
  test('on a day whose clock changes, the time is the clock time shown, not time since midnight', () => {
    // Summer time starts at 02:00 on 10 March 2024 in New York: 14:45 there is 13h45 after midnight.
    const slots = [slot('a', '2024-03-10T18:00:00.000Z', '2024-03-10T18:45:00.000Z')];
    const march = event('2024-03-09T12:00:00.000Z', '2024-03-11T22:00:00.000Z');
    const now = Date.parse('2024-03-09T15:00:00Z');
    const { startValues, dates } = addTimeSlotDefaults(slots, 'America/New_York', march, now);
    expect(startValues).toEqual({ date: '2024-03-10', time: 14 * 3600 + 45 * 60, duration: 45 });
    // Each day starts at its own midnight, before and after the change.
    expect(dates.map((d) => d.date.toISOString())).toEqual([
      '2024-03-09T05:00:00.000Z',
      '2024-03-10T05:00:00.000Z',
      '2024-03-11T04:00:00.000Z',
    ]);
  });
});

describe('slot lists by day', () => {
  // Keys the slots by id in the order given, so a test can pass them out of time order and show
  // that the selectors sort.
  const state = (own: TimeSlot[], other: TimeSlot[], zone: string): TimeSlotsRootState => ({
    myAgenda: {
      ...myAgendaInitialState,
      timeSlots: Object.fromEntries(own.map((s) => [s.id, s])),
    },
    attendeeTimeSlots: {
      ...attendeeTimeSlotsInitialState,
      ids: other.map((s) => s.id),
      slots: Object.fromEntries(other.map((s) => [s.id, s])),
    },
    user: { userTimezone: zone },
  });

  // 23:30 UTC on 10 June is already 11 June in Auckland.
  const late = slot('late', '2024-06-10T23:30:00.000Z', '2024-06-11T00:00:00.000Z');
  // 20:00 on 10 June in Auckland, twelve hours ahead of UTC, so this slot keeps its date in both
  // zones.
  const early = slot('early', '2024-06-10T08:00:00.000Z', '2024-06-10T08:30:00.000Z');
  // Lies between the other two in time; its absence from the expected lists shows the filter on
  // 'available'.
  const taken = slot(
    'taken',
    '2024-06-10T09:00:00.000Z',
    '2024-06-10T09:30:00.000Z',
    'unavailable',
  );

  test.each([
    ['UTC', [['2024-06-10', ['early', 'late']]]],
    [
      'Pacific/Auckland',
      [
        ['2024-06-10', ['early']],
        ['2024-06-11', ['late']],
      ],
    ],
  ])('another attendee’s available slots in %s', (zone, expected) => {
    const sections = selectSlotsGroupedByDate(state([], [late, taken, early], zone));
    expect(sections.map((s) => [s.title, s.data.map((v) => v.id)])).toEqual(expected);
  });

  test('own slots by day, removals in flight left out, times in the user zone', () => {
    // Shares its times with `early`, so only the `deleted` flag can account for its absence.
    const removing = { ...early, id: 'removing', deleted: true };
    const groups = selectorTimeSlotsByDate(state([late, removing, early], [], 'Pacific/Auckland'));
    expect(groups.map((g) => g.data.map((v) => v.id))).toEqual([['early'], ['late']]);
    // 23:30 UTC plus twelve hours is 11:30 on the 11th, the second group.
    expect(groups[1]!.data[0]!.startTime.format('HH:mm')).toBe('11:30');
  });

  test('one slot by id, or null when it is not held', () => {
    const s = state([], [early], 'UTC');
    expect(selectTimeSlotById(s, 'early')?.startTime.format('HH:mm')).toBe('08:00');
    // An id that is not in the slice gives null, not an exception, so a screen can outlive its
    // slot.
    expect(selectTimeSlotById(s, 'gone')).toBeNull();
  });
});
