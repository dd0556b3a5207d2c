/*
 * Generates agenda items and my-agenda entries that point into them, then times searchAgenda and
 * myAgendaEntries on a small and a large set. The last test is no timing: it renders MyAgendaView
 * once with a long day and checks that only part of the rows is drawn. The generators derive ids
 * from the index, so entries made from one agenda also resolve in another that is long enough.
 * Results are pushed to the shared report lines.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { myAgendaEntries } from '@/agenda/my-agenda/myAgendaEntries';
import { MyAgendaView } from '@/agenda/my-agenda/MyAgendaTab';
import { searchAgenda } from '@/agenda/search/agendaSearch';
import type { MyAgendaItem } from '@/agenda/services/myAgenda';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { report, time } from './fixtures';

// The agenda search (filter, sort, group into sections) over 2,000 against 20 items, and the My
// Agenda entries of one day from a 2,000-item agenda and 100 my-agenda entries.

jest.mock('@/agenda/event-agenda/DateList', () => ({ DateList: () => null }));

const TRACKS = ['Main', 'Side', 'Workshop', 'Expo'];

/**
 * Starts cycle over three days and step seven minutes within a twelve-hour window from 07:00Z, so
 * the items are not in time order. Item 104 falls on 12 March at 07:08Z, since 728 % 720 is 8. Odd
 * items are titled Keynote, even ones Workshop.
 */
function agenda(count: number): ScheduleItem[] {
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(Date.UTC(2024, 2, 10 + (i % 3), 7, (i * 7) % 720)).toISOString();
    return {
      key: `item-${i}`,
      id: `item-${i}`,
      start,
      stop: start,
      title: `${i % 2 ? 'Keynote' : 'Workshop'} number ${i}`,
      track: { name: TRACKS[i % 4] },
      tags: [`tag-${i % 5}`],
      saveCount: i % 9,
      speakerItems: null,
      background: null,
      sectionCommentPublished: false,
      sectionQuestionPublished: false,
      firstSpeakerName: null,
      presenceDisabled: false,
    };
  });
}

/**
 * The items must reach far enough for the strides of 7 and 13: 100 entries read up to index 99 *
 * 13 = 1287, and a shorter array would throw on the missing element.
 */
function myAgenda(items: ScheduleItem[], count: number): MyAgendaItem[] {
  return Array.from({ length: count }, (_, i) =>
    i % 4 === 0
      ? {
          id: `m${i}`,
          type: 'meeting',
          name: `Meeting ${i}`,
          start: items[i * 7].start as string,
          stop: items[i * 7].start as string,
          accepted: i % 8 === 0,
          shouldAccept: false,
          forced: false,
          participants: [],
        }
      : { id: `s${i}`, type: 'schedule-item', scheduleItemId: items[i * 13].id },
  );
}

const lines = report();

test('search: 2,000 against 20 agenda items', () => {
  // The query differs in case from the Keynote in the titles.
  const run = (items: ScheduleItem[]) => () => searchAgenda(items, 'keyNOTE');
  const small = time(run(agenda(20)), 15, 50);
  const large = time(run(agenda(2000)), 15, 2);
  lines.push(
    `search             20: ${small.toFixed(3)} ms   2000: ${large.toFixed(3)} ms   ratio ${(large / small).toFixed(1)} (items x100)`,
  );
});

test('My Agenda entries of one day: 100 entries over 2,000 against 20 agenda items', () => {
  const big = agenda(2000);
  const entries = myAgenda(big, 100);
  // Each run takes a new agenda array, as a refetch would, so the index is built every time.
  const run = (items: ScheduleItem[], list: MyAgendaItem[]) => () =>
    myAgendaEntries(list, [...items], 'Europe/Stockholm', '2024-03-10', []);
  // Two entries refer to item-0 and item-13, and both ids also exist in the 20-item agenda they
  // are looked up in.
  const small = time(run(agenda(20), myAgenda(agenda(1400), 2)), 15, 50);
  const large = time(run(big, entries), 15, 5);
  lines.push(
    `my agenda day      20/2: ${small.toFixed(3)} ms   2000/100: ${large.toFixed(3)} ms   ratio ${(large / small).toFixed(1)}`,
  );
});

test('My Agenda list draws its first 30 rows of a long day', () => {
  // One shared start puts all items on the same day, so the day filter cannot be what shortens the
  // list.
  const items = agenda(2000).map((item) => ({ ...item, start: '2024-03-10T09:00:00.000Z' }));
  const list = items.slice(0, 200).map((item) => ({
    id: item.id,
    type: 'schedule-item',
    scheduleItemId: item.id,
  }));
  const entries = myAgendaEntries(list, items, 'UTC', '2024-03-10', []);
  const view = render(
    <MyAgendaView
      eventId="e"
      date={null}
      loading={false}
      entries={entries}
      inMyAgenda={{}}
      timezone="UTC"
      onOpenSession={() => {}}
      onOpenMeeting={() => {}}
      refreshing={false}
      onRefresh={() => {}}
    />,
  );
  // getAllByTestId throws when nothing matches, so an empty list fails here and cannot pass as a
  // small draw.
  const drawn = view.getAllByTestId(/^agenda\.row\./).length;
  lines.push(`my agenda first draw: ${drawn} of ${entries.length} rows`);
  expect(drawn).toBeLessThan(entries.length);
  view.unmount();
});
