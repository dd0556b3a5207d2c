/*
 * Times two slot selectors over 20 and 2,000 slots, then checks that a repeated call with the same
 * state returns the identical result. The same slot map fills both the user's own agenda and the
 * attendee's slots, so either selector can run on one state. Times and ratios go to the shared
 * report lines.
 */
import { attendeeTimeSlotsInitialState } from '@/networking/store/attendeeTimeSlotsSlice';
import { myAgendaInitialState, type TimeSlot } from '@/networking/store/myAgendaSlice';
import {
  selectorTimeSlotsByDate,
  selectSlotsGroupedByDate,
  type TimeSlotsRootState,
} from '@/networking/store/timeSlotSelectors';

import { report, time } from './fixtures';

// The slot selectors on 2,000 slots against 20, each run on a fresh state so the memo does not
// answer; the ratio should stay near the count's (x100).

const ZONE = 'Europe/Stockholm';
const lines = report();

/**
 * Half-hour slots follow each other without gaps from 08:00Z, 48 to a day, so 2,000 of them span
 * almost 42 days. Every fifth one, from s0 on, is unavailable.
 */
function slots(count: number): Record<string, TimeSlot> {
  const out: Record<string, TimeSlot> = {};
  const first = Date.parse('2024-03-10T08:00:00Z');
  for (let i = 0; i < count; i++) {
    const start = first + i * 1800000;
    out[`s${i}`] = {
      id: `s${i}`,
      start: new Date(start).toISOString(),
      stop: new Date(start + 1800000).toISOString(),
      status: i % 5 === 0 ? 'unavailable' : 'available',
    };
  }
  return out;
}

function state(count: number): TimeSlotsRootState {
  const held = slots(count);
  return {
    myAgenda: { ...myAgendaInitialState, timeSlots: held },
    attendeeTimeSlots: { ...attendeeTimeSlotsInitialState, ids: Object.keys(held), slots: held },
    user: { userTimezone: ZONE },
  };
}

function run(count: number, select: (s: TimeSlotsRootState) => unknown) {
  // Built once outside the timed function; a run pays only for the shallow copies and the
  // selector.
  const base = state(count);
  return () => {
    // A new map each time: the selectors' inputs change, as after a fetch.
    select({
      ...base,
      myAgenda: { ...base.myAgenda, timeSlots: { ...base.myAgenda.timeSlots } },
      attendeeTimeSlots: { ...base.attendeeTimeSlots, slots: { ...base.attendeeTimeSlots.slots } },
    });
  };
}

test.each([
  ['own slots by day', selectorTimeSlotsByDate],
  ['bookable slots by day', selectSlotsGroupedByDate],
])('%s: 2,000 against 20', (name, select) => {
  const large = time(run(2000, select), 15);
  const small = time(run(20, select), 15, 20);
  lines.push(
    `${name} 2000: ${large.toFixed(2)} ms   20: ${small.toFixed(3)} ms   ratio ${(large / small).toFixed(1)} (slots x100)`,
  );
});

test('an unchanged state is answered from the memo', () => {
  const s = state(2000);
  // toBe compares identity, so a regrouped result with equal content would fail.
  expect(selectSlotsGroupedByDate(s)).toBe(selectSlotsGroupedByDate(s));
  const again = time(() => selectSlotsGroupedByDate(s), 15, 200);
  lines.push(`bookable slots by day, same state: ${(again * 1000).toFixed(2)} µs`);
});
