/*
 * Checks how a track's sessions are grouped into days and which speakers a session row names. The
 * functions are pure, so plain objects go in and the returned order is compared directly.
 */
import { trackSections, trackSessionSpeakers } from './trackSections';

// The days follow the device's zone; the whole suite also runs outside UTC.
const session = (id: string, start: string) => ({ id, start });

describe('trackSections', () => {
  test('newest day first, server order within a day', () => {
    // Input days are mixed on purpose: b stays before e although it starts later, because order
    // within a day is not sorted.
    const sections = trackSections([
      session('a', '2024-03-10T15:00:00.000Z'),
      session('b', '2024-03-12T12:00:00.000Z'),
      session('c', '2024-03-10T12:00:00.000Z'),
      session('d', '2024-03-11T12:00:00.000Z'),
      session('e', '2024-03-12T11:00:00.000Z'),
    ]);
    expect(sections.map((s) => [s.key, s.data.map((x) => x.id)])).toEqual([
      ['20240312', ['b', 'e']],
      ['20240311', ['d']],
      ['20240310', ['a', 'c']],
    ]);
    expect(sections[0].title).toBe('March 12, 2024');
  });

  test("a session just after the device's midnight stands under the device's day", () => {
    const now = new Date('2024-03-10T12:00:00.000Z');
    // The offset is UTC minus local time in minutes, for example 300 at UTC-5, where 00:30 becomes
    // 05:30 UTC.
    const offsetMs = now.getTimezoneOffset() * 60_000;
    // 00:30 on 11 March in the device's zone.
    const start = new Date(Date.UTC(2024, 2, 11, 0, 30) + offsetMs).toISOString();
    expect(trackSections([session('x', start)])[0].key).toBe('20240311');
  });

  test('no sessions: no sections', () => {
    expect(trackSections(undefined)).toEqual([]);
  });
});

test('speakers in id order; hidden, unnamed and missing ones are left out', () => {
  expect(
    trackSessionSpeakers({
      id: 's',
      speakerIds: ['p2', 'p1', 'gone', 'p3', 'p4'],
      speakerItems: {
        p1: { name: 'Ann', title: 'CTO' },
        p2: { name: 'Bo', affiliation: 'Acme', hidden: false },
        p3: { name: 'Cy', hidden: true },
        p4: { name: '' },
      },
    }).map((s) => s.name),
  ).toEqual(['Bo', 'Ann']);
  // Ids without a speakerItems map give an empty list.
  expect(trackSessionSpeakers({ id: 's', speakerIds: ['p1'] })).toEqual([]);
});
