/*
 * Tests the pure functions behind the strip with a fixed current time passed in, so results don't
 * depend on the clock. One group covers joining, sorting and cutting the entries, the other the
 * UTC day on which an event counts as past. Small builders make sessions, stars and meetings, and
 * most checks compare only the resulting ids, in order.
 */
import type { MyAgendaItem } from '@/agenda/services/myAgenda';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { buildAgendaPreview, isPastEventEnd } from './agendaPreview';

const item = (id: string, start: string, stop: string, extra: Partial<ScheduleItem> = {}) =>
  ({ id, key: id, start, stop, title: `Session ${id}`, ...extra }) as ScheduleItem;

const starred = (scheduleItemId: string): MyAgendaItem => ({
  id: `star-${scheduleItemId}`,
  type: 'schedule-item',
  scheduleItemId,
});

const meeting = (id: string, start: string, stop: string): MyAgendaItem => ({
  id,
  type: 'meeting',
  name: `Meeting ${id}`,
  start,
  stop,
  accepted: true,
  shouldAccept: false,
  forced: false,
  participants: [],
});

/**
 * Has the same shape as `toISOString()`, milliseconds and Z included. The code compares stop times
 * as text, which follows time order only when both sides are written alike.
 */
const day = (time: string) => `2024-05-02T${time}:00.000Z`;
const NOON = new Date(day('12:00'));
const ids = (entries: { id?: string }[]) => entries.map((e) => e.id);

describe('buildAgendaPreview', () => {
  test('merges starred sessions and meetings, sorts them and starts at the first not ended', () => {
    const agenda = [
      item('a', day('09:00'), day('17:00')),
      item('b', day('10:00'), day('11:00')),
      item('old', day('08:00'), day('09:00')),
    ];
    const mine = [
      starred('b'),
      meeting('m1', day('13:00'), day('13:30')),
      starred('a'),
      starred('old'),
    ];
    // Sorted by start the four are old, a, b, m1. Old ended at 09:00, so the cut falls before a,
    // which runs until 17:00.
    const preview = buildAgendaPreview(mine, agenda, NOON);
    // B has ended but comes after A, the first entry not ended, so it stays.
    expect(ids(preview)).toEqual(['a', 'b', 'm1']);
    expect(preview[0]).toEqual(
      expect.objectContaining({ type: 'schedule-item', title: 'Session a' }),
    );
    expect(preview[2]).toEqual(expect.objectContaining({ type: 'meeting', name: 'Meeting m1' }));
  });

  test('keeps five entries; equal starts sort by track name, then title', () => {
    const agenda = [
      item('t-z', day('14:00'), day('15:00'), { track: { name: 'Zeta' } as ScheduleItem['track'] }),
      item('t-a2', day('14:00'), day('15:00'), {
        title: 'B talk',
        track: { name: 'Alpha' } as ScheduleItem['track'],
      }),
      item('t-a1', day('14:00'), day('15:00'), {
        title: 'A talk',
        track: { name: 'Alpha' } as ScheduleItem['track'],
      }),
      ...['16', '17', '18', '19'].map((h) => item(`late-${h}`, day(`${h}:00`), day(`${h}:30`))),
    ];
    const preview = buildAgendaPreview(
      agenda.map((a) => starred(a.id)),
      agenda,
      NOON,
    );
    // Seven sessions go in. The three at 14:00 come first, with both Alpha talks before Zeta and
    // "A talk" before "B talk"; 16:00 and 17:00 fill the five places, and 18:00 and 19:00 are cut.
    expect(ids(preview)).toEqual(['t-a1', 't-a2', 't-z', 'late-16', 'late-17']);
  });

  test('a starred session missing from the event agenda is left out; other types stay', () => {
    const other = { id: 'x1', type: 'slot', start: day('15:00'), stop: day('16:00') };
    const preview = buildAgendaPreview(
      [starred('gone'), other as MyAgendaItem],
      [item('a', day('09:00'), day('10:00'))],
      NOON,
    );
    // Session a is published but not starred, so it doesn't appear either: the user's list alone
    // decides what may enter.
    expect(ids(preview)).toEqual(['x1']);
  });

  // Each case ends with no entry whose stop is at or after noon. An entry without a stop can't be
  // the starting point, even though this one starts at 13:00.
  test.each<[string, MyAgendaItem[] | undefined, ScheduleItem[] | undefined]>([
    ['nothing starred', [], [item('a', day('13:00'), day('14:00'))]],
    ['everything ended', [starred('a')], [item('a', day('09:00'), day('11:59'))]],
    ['lists still missing', undefined, undefined],
    [
      'an entry without stop',
      [starred('a')],
      [item('a', day('13:00'), undefined as unknown as string)],
    ],
  ])('%s: no entries', (_case, mine, agenda) => {
    expect(buildAgendaPreview(mine, agenda, NOON)).toEqual([]);
  });

  test('an entry ending exactly now is still upcoming', () => {
    const preview = buildAgendaPreview(
      [starred('a')],
      [item('a', day('11:00'), day('12:00'))],
      NOON,
    );
    // Both texts are "2024-05-02T12:00:00.000Z", and the comparison includes equality.
    expect(ids(preview)).toEqual(['a']);
  });
});

describe('isPastEventEnd', () => {
  // Only the calendar days are compared, not the hours. At 23:59:59.999 both sides read
  // 2024-05-02, so the event isn't past; one millisecond later the current day reads 2024-05-03
  // and it is.
  test.each<[string, string | undefined, string, boolean]>([
    ['the last day itself, late', '2024-05-02T23:00:00.000Z', '2024-05-02T23:59:59.999Z', false],
    ['just after midnight UTC', '2024-05-02T23:00:00.000Z', '2024-05-03T00:00:00.000Z', true],
    // 09:00 in Auckland on 3 May is still 2 May in UTC.
    [
      'an end that is the next day far east of UTC',
      '2024-05-02T21:00:00.000Z',
      '2024-05-02T23:30:00.000Z',
      false,
    ],
    ['before the end', '2024-05-05T10:00:00.000Z', '2024-05-02T12:00:00.000Z', false],
    ['no end date', undefined, '2030-01-01T00:00:00.000Z', false],
  ])('%s: %s', (_case, endDate, now, past) => {
    expect(isPastEventEnd(endDate, new Date(now))).toBe(past);
  });
});
