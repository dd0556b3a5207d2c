/*
 * Checks how a my-agenda list turns into dated meeting sections, and which status kind follows
 * from a meeting's flags and head count. The grouping cases pass unsorted or foreign entries
 * through `ids`, which cuts the sections down to titles and meeting ids, so that one comparison
 * covers both the order of days and the order within a day.
 */
import '@/core/i18n';
import type { MyAgendaItem, MyAgendaMeeting } from '@/agenda/services/myAgenda';

import { meetingStatusKind } from './MeetingRows';
import { meetingSections } from './meetingSections';

const meeting = (id: string, start: string): MyAgendaMeeting => ({
  id,
  type: 'meeting',
  name: id,
  start,
  stop: start,
  participants: [],
});

const ids = (list: MyAgendaItem[], zone: string) =>
  meetingSections(list, zone).map((section) => [section.title, section.data.map((m) => m.id)]);

describe('meeting sections', () => {
  test('days follow each other in date order across months, each day ordered by start', () => {
    // Ordering by the formatted title would put April before March and May 10 before May 9, so
    // this mix fails unless days are sorted by date.
    const list: MyAgendaItem[] = [
      meeting('may10', '2024-05-10T09:00:00.000Z'),
      meeting('april', '2024-04-02T09:00:00.000Z'),
      meeting('may9-late', '2024-05-09T15:00:00.000Z'),
      meeting('march', '2024-03-30T09:00:00.000Z'),
      meeting('may9-early', '2024-05-09T08:00:00.000Z'),
    ];
    expect(ids(list, 'UTC')).toEqual([
      ['March 30, 2024', ['march']],
      ['April 2, 2024', ['april']],
      ['May 9, 2024', ['may9-early', 'may9-late']],
      ['May 10, 2024', ['may10']],
    ]);
  });

  // 23:30 UTC is 1:30 on May 10 in the second zone and 16:30 on May 9 in the third.
  test.each([
    ['UTC', 'May 9, 2024'],
    ['Etc/GMT-2', 'May 10, 2024'], // two hours ahead of UTC
    ['America/Los_Angeles', 'May 9, 2024'],
  ])('a meeting at 23:30 UTC lies in the day of the zone (%s)', (zone, title) => {
    expect(ids([meeting('late', '2024-05-09T23:30:00.000Z')], zone)).toEqual([[title, ['late']]]);
  });

  test('schedule items and other entries never show, also when they are all there is', () => {
    const list: MyAgendaItem[] = [
      { id: 's1', type: 'schedule-item', scheduleItemId: 's1' },
      { id: 'x', type: 'something-else' },
    ];
    expect(meetingSections(list, 'UTC')).toEqual([]);
    expect(meetingSections(undefined, 'UTC')).toEqual([]);
  });
});

describe('meeting status', () => {
  // The head count matters only with `accepted`: two people give "join", one or three give "none".
  test.each([
    [true, false, 2, 'join'],
    [true, true, 2, 'join'], // acceptance wins over a question
    [true, false, 3, 'none'],
    [true, true, 1, 'none'],
    [false, true, 2, 'question'],
    [false, true, 3, 'question'],
    [false, false, 2, 'waiting'],
  ] as const)('accepted %s, shouldAccept %s, %i people: %s', (accepted, should, count, kind) => {
    expect(meetingStatusKind(accepted, should, count)).toBe(kind);
  });
});
