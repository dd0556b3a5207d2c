/*
 * Checks how the my-agenda list and the event agenda are merged into the entries of one day. The
 * function under test needs no store or screen, so each case calls it directly with small
 * hand-made lists and compares mostly the resulting ids. Start times are given in UTC while the
 * day is the user's, which puts the zone conversion into every case that selects a day. The cases
 * cover looking up stars, filtering, order, day borders and entries of other types.
 */
import type { AgendaFilter } from '@/agenda/list/agendaDays';
import type { MyAgendaItem, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { myAgendaEntries } from './myAgendaEntries';

// The user sits in Auckland (UTC+13 in March), apart from both device zones the suite runs in.
const ZONE = 'Pacific/Auckland';
const DAY = '2024-03-12';

/**
 * `extra` is spread last, so it can replace any default, the title included. Without it a session
 * has no track and no tags.
 */
function session(id: string, start: string, extra: Partial<ScheduleItem> = {}): ScheduleItem {
  return {
    key: id,
    id,
    start,
    stop: start,
    title: `Talk ${id}`,
    speakerItems: null,
    background: null,
    sectionCommentPublished: false,
    sectionQuestionPublished: false,
    firstSpeakerName: null,
    presenceDisabled: false,
    ...extra,
  };
}

function meeting(id: string, start: string): MyAgendaMeeting {
  return {
    id,
    type: 'meeting',
    name: `Meeting ${id}`,
    start,
    stop: start,
    accepted: true,
    shouldAccept: false,
    forced: false,
    participants: [],
  };
}

/**
 * The star's own id differs from the item's, so an expected "keynote" proves that the entry came
 * from the event agenda and not from the star.
 */
const star = (scheduleItemId: string): MyAgendaItem => ({
  id: `star-${scheduleItemId}`,
  type: 'schedule-item',
  scheduleItemId,
});

// 12 March 10:00 and 14:00 in Auckland.
const MORNING = '2024-03-11T21:00:00.000Z';
const AFTERNOON = '2024-03-12T01:00:00.000Z';

/**
 * The keynote's save count and its own title are there to recognise the agenda's record in the
 * first test.
 */
const agenda = [
  session('keynote', MORNING, {
    track: { name: 'Main' },
    tags: ['AI'],
    title: 'Keynote',
    saveCount: 4,
  }),
  session('panel', AFTERNOON, { track: { name: 'Side' }, tags: ['Web'] }),
];

/**
 * An entry without an id would show up here as undefined instead of vanishing.
 */
const ids = (entries: { id?: string }[]) => entries.map((entry) => entry.id);

describe('myAgendaEntries', () => {
  test('a star becomes the event agenda item; one the agenda lacks is left out', () => {
    const entries = myAgendaEntries(
      [star('panel'), star('deleted'), star('keynote')],
      agenda,
      ZONE,
      DAY,
      [],
    );
    // The stars were given as panel, deleted, keynote; the result is ordered by start, 10:00
    // before 14:00, and the star without an item is gone.
    expect(ids(entries)).toEqual(['keynote', 'panel']);
    // The agenda's own record, not the entry's fields.
    expect(entries[0]).toMatchObject({ type: 'schedule-item', title: 'Keynote', saveCount: 4 });
    // The item is copied, not merged with the star, so the star's reference does not survive.
    expect(entries[0]).not.toHaveProperty('scheduleItemId');
  });

  test.each<[string, AgendaFilter[], string[]]>([
    ['no filter: sessions and meetings', [], ['keynote', 'm1', 'panel']],
    ['a track', [{ type: 'track', value: 'Main' }], ['keynote']],
    ['a tag', [{ type: 'tag', value: 'Web' }], ['panel']],
    ['a tag that no session has', [{ type: 'tag', value: 'Food' }], []],
    [
      'a tag and a track that the same session has',
      [
        { type: 'tag', value: 'AI' },
        { type: 'track', value: 'Main' },
      ],
      ['keynote'],
    ],
  ])('filters, %s', (_name, filters, expected) => {
    // 23:00 UTC is 12:00 in Auckland, which puts the meeting between the two sessions when no
    // filter is set. With any tag or track set it disappears, and a tag that matches nothing gives
    // an empty list rather than an unfiltered one.
    const list = [star('keynote'), meeting('m1', '2024-03-11T23:00:00.000Z'), star('panel')];
    expect(ids(myAgendaEntries(list, agenda, ZONE, DAY, filters))).toEqual(expected);
  });

  // Both orders are tried, because a single one could also come from a fixed preference for
  // meetings or sessions.
  test('a meeting and a session with the same start keep the my-agenda order', () => {
    const same = meeting('m1', MORNING);
    expect(ids(myAgendaEntries([same, star('keynote')], agenda, ZONE, DAY, []))).toEqual([
      'm1',
      'keynote',
    ]);
    expect(ids(myAgendaEntries([star('keynote'), same], agenda, ZONE, DAY, []))).toEqual([
      'keynote',
      'm1',
    ]);
  });

  // Auckland is thirteen hours ahead: 12:30 UTC on the 11th is 01:30 on the 12th, and 11:30 UTC on
  // the 12th is 00:30 on the 13th.
  test.each([
    // 11 March in UTC and in Los Angeles, 12 March for the user.
    ['2024-03-11T12:30:00.000Z', '2024-03-12', true],
    // 12 March in UTC, 13 March for the user.
    ['2024-03-12T11:30:00.000Z', '2024-03-12', false],
    ['2024-03-12T11:30:00.000Z', '2024-03-13', true],
  ])('a meeting at %s is on %s in the user zone: %s', (start, day, shown) => {
    // The event agenda is empty here, since a meeting brings its own start and needs no lookup.
    expect(ids(myAgendaEntries([meeting('m1', start)], [], ZONE, day, []))).toEqual(
      shown ? ['m1'] : [],
    );
  });

  test('entries of other types are carried when they have an id; no day selected gives none', () => {
    const other = { id: 'x1', type: 'workshop', start: MORNING } as MyAgendaItem;
    // Has neither id nor key, so it is skipped although its start lies on the selected day. The
    // cast is needed because the type does not allow such an entry.
    const nameless = { type: 'workshop', start: MORNING } as unknown as MyAgendaItem;
    expect(ids(myAgendaEntries([other, nameless], agenda, ZONE, DAY, []))).toEqual(['x1']);
    // A set filter lets sessions through at most, so the entry that was carried before is now left
    // out too.
    expect(
      myAgendaEntries([other, nameless], agenda, ZONE, DAY, [{ type: 'tag', value: 'AI' }]),
    ).toEqual([]);
    expect(myAgendaEntries([star('keynote')], agenda, ZONE, null, [])).toEqual([]);
  });

  test('sessions sort by start, then track, then title; entries on other days are left out', () => {
    const items = [
      session('b', AFTERNOON, { track: { name: 'B' } }),
      session('a', AFTERNOON, { track: { name: 'A' } }),
      session('early', MORNING),
      session('tomorrow', '2024-03-12T12:00:00.000Z'),
    ];
    // The stars are given out of order, so the expected result cannot come from the input order.
    // "tomorrow" starts at 12:00 UTC, which is 01:00 on the 13th in Auckland.
    const list = ['b', 'tomorrow', 'a', 'early'].map(star);
    expect(ids(myAgendaEntries(list, items, ZONE, DAY, []))).toEqual(['early', 'a', 'b']);
  });
});
