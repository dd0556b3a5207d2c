/*
 * Checks which sessions eventAgendaEntries picks for a day, a zone and a set of filters, and in
 * which order. One small agenda serves all the cases, and results are compared as lists of ids, so
 * both a wrong choice and a wrong order fail.
 */
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { type AgendaFilter, eventAgendaEntries } from './agendaDays';

/**
 * `fields` is spread last, so a case can replace the 09:00 UTC start; the cast allows items with
 * only the fields needed here.
 */
const item = (id: string, fields: Partial<ScheduleItem>) =>
  ({
    id,
    key: id,
    start: '2024-03-10T09:00:00.000Z',
    speakerItems: null,
    ...fields,
  }) as ScheduleItem;

/**
 * The 15:00 session comes first on purpose, so an unsorted result fails. Three sessions share the
 * 09:00 start, which also tests the order among equal starts: Main is expected before Side.
 */
const agenda = [
  item('ai-late', {
    title: 'AI late',
    start: '2024-03-10T15:00:00.000Z',
    tags: ['AI'],
    track: { name: 'Main' },
  }),
  item('ai-early', { title: 'AI early', tags: ['AI', 'Cloud'], track: { name: 'Side' } }),
  item('cloud', { title: 'Cloud', tags: ['Cloud'], track: { name: 'Main' } }),
  item('untagged', { title: 'Coffee', track: { name: 'Main' } }),
  item('next-day', { title: 'Tomorrow', start: '2024-03-11T09:00:00.000Z', tags: ['AI'] }),
];

const ids = (entries: ScheduleItem[]) => entries.map((entry) => entry.id);

describe('eventAgendaEntries', () => {
  test.each<[string, AgendaFilter[], string[]]>([
    ['no filter: the whole day in agenda order', [], ['cloud', 'untagged', 'ai-early', 'ai-late']],
    ['one tag', [{ type: 'tag', value: 'AI' }], ['ai-early', 'ai-late']],
    [
      'two tags: any of them',
      [
        { type: 'tag', value: 'AI' },
        { type: 'tag', value: 'Cloud' },
      ],
      ['cloud', 'ai-early', 'ai-late'],
    ],
    ['one track', [{ type: 'track', value: 'Main' }], ['cloud', 'untagged', 'ai-late']],
    [
      'tag and track: both tests',
      [
        { type: 'tag', value: 'AI' },
        { type: 'track', value: 'Main' },
      ],
      ['ai-late'],
    ],
    ['a filter nothing passes', [{ type: 'track', value: 'Nowhere' }], []],
  ])('%s', (_name, filters, expected) => {
    // Track filters also drop sessions without a track, and tag filters those without tags, such
    // as Coffee.
    expect(ids(eventAgendaEntries(agenda, 'UTC', '2024-03-10', filters))).toEqual(expected);
  });

  test('sorts a copy and nothing is shown before a day is selected', () => {
    // The start days are cached per array and matched by index, so sorting the agenda in place
    // would pair items with the wrong days on the next call.
    const before = ids(agenda);
    eventAgendaEntries(agenda, 'UTC', '2024-03-10', []);
    expect(ids(agenda)).toEqual(before);
    expect(eventAgendaEntries(agenda, 'UTC', null, [])).toEqual([]);
  });

  test("days follow the user's zone", () => {
    // 15:00 UTC on the 10th and 09:00 UTC on the 11th are both the 11th at UTC+14.
    expect(ids(eventAgendaEntries(agenda, 'Pacific/Kiritimati', '2024-03-11', []))).toEqual([
      'ai-late',
      'next-day',
    ]);
  });
});
