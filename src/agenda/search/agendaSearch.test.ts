/*
 * Checks which titles searchAgenda matches, how it dates and orders its sections, and the language
 * of the dates. Most match cases share one fixed agenda and compare ids flattened in section
 * order, so they check the order along with the matches. Starts that must fall on a certain local
 * day are built from the device's own clock.
 */
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { setDateLocale } from '@/core/services/dates';

import { searchAgenda } from './agendaSearch';

function item(id: string, title: string | undefined, start: string | undefined): ScheduleItem {
  return {
    key: id,
    id,
    title,
    start,
    stop: start,
    speakerItems: null,
    background: null,
    sectionCommentPublished: false,
    sectionQuestionPublished: false,
    firstSpeakerName: null,
    presenceDisabled: false,
  };
}

// The device's own long date, worked out apart from the date library: the suite runs on devices
// in several zones, and the section dates must follow whichever it is.
const deviceDate = (iso: string) =>
  new Date(iso).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

/**
 * Listed out of date order, so a result in the right order proves the sort. One item has no title
 * and one has no start.
 */
const AGENDA = [
  item('late', 'Closing Keynote', '2024-03-12T15:00:00.000Z'),
  item('early', 'Opening keynote', '2024-03-10T15:00:00.000Z'),
  item('mid', 'Keynotes in review (part 2)', '2024-03-10T18:00:00.000Z'),
  item('glob', 'What * means', '2024-03-10T18:00:00.000Z'),
  item('untitled', undefined, '2024-03-10T18:00:00.000Z'),
  item('unscheduled', 'Keynote someday', undefined),
];

const ids = (text: string) => searchAgenda(AGENDA, text).flatMap((s) => s.data.map((i) => i.id));

describe('searchAgenda', () => {
  // The locale is shared state; without this the Swedish case would leak into later tests.
  afterEach(() => setDateLocale('en'));

  // "(part", "*" and ".*" would be broken or greedy as patterns. " keynote" misses "mid", whose
  // title starts with the word, and "unscheduled" matches but has no date to stand under.
  test.each([
    ['KEYNOTE', ['early', 'mid', 'late']],
    ['keynote', ['early', 'mid', 'late']],
    ['eyno', ['early', 'mid', 'late']],
    ['(part', ['mid']],
    ['*', ['glob']],
    ['.*', []],
    [' keynote', ['early', 'late']],
    ['nothing like it', []],
    ['', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  test("sections by the device's date, in date order, items in agenda order", () => {
    const sections = searchAgenda(AGENDA, 'keynote');
    expect(sections.map((section) => section.title)).toEqual([
      ...new Set(['2024-03-10T15:00:00.000Z', '2024-03-12T15:00:00.000Z'].map(deviceDate)),
    ]);
    expect(sections[0].data.map((i) => i.id)).toEqual(['early', 'mid']);
  });

  test('a start after midnight on the device falls under the next date', () => {
    // 00:30 on the device's clock, whatever its zone.
    const local = new Date(2024, 2, 11, 0, 30).toISOString();
    // An hour before the other start, on the far side of local midnight; the later one is passed
    // first.
    const evening = new Date(2024, 2, 10, 23, 30).toISOString();
    const sections = searchAgenda(
      [item('after', 'Night talk', local), item('before', 'Night owl', evening)],
      'night',
    );
    expect(sections).toEqual([
      { title: 'March 10, 2024', data: [expect.objectContaining({ id: 'before' })] },
      { title: 'March 11, 2024', data: [expect.objectContaining({ id: 'after' })] },
    ]);
  });

  test('dates are written in the app language', () => {
    setDateLocale('sv');
    expect(
      searchAgenda([item('a', 'Talk', new Date(2024, 2, 11, 12).toISOString())], 'talk')[0].title,
    ).toBe('11 mars 2024');
  });
});
