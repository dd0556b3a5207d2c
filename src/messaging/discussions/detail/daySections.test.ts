/*
 * Checks that messages are grouped by calendar day in a given zone and that a repeated id is
 * listed once.
 */
import { daySections } from './daySections';

const page = (...times: string[]) => ({
  limit: 20,
  messages: times.map((createdAt, i) => ({
    id: `${createdAt}-${i}`,
    text: 't',
    userId: 'u',
    createdAt,
    system: false,
  })),
});

describe('day sections by zone', () => {
  test('either side of midnight UTC shares a day in Los Angeles and splits in UTC', () => {
    // Los Angeles is eight hours behind UTC here: 02:00 on 2 March is 18:00 on 1 March there and
    // 22:00 is 14:00, so the first page falls on one day.
    const pages = [
      page('2024-03-02T02:00:00.000Z', '2024-03-01T22:00:00.000Z'),
      page('2024-02-28T12:00:00.000Z'),
    ];
    expect(daySections(pages, 'America/Los_Angeles').map((s) => [s.key, s.data.length])).toEqual([
      ['2024-03-01', 2],
      ['2024-02-28', 1],
    ]);
    const utc = daySections(pages, 'UTC');
    expect(utc.map((s) => s.key)).toEqual(['2024-03-02', '2024-03-01', '2024-02-28']);
    expect(utc[0].title).toBe('March 2, 2024');
  });

  test('a message repeated by the next page is listed once; no pages, no sections', () => {
    const first = page('2024-03-01T10:00:00.000Z');
    expect(daySections([first, first]).flatMap((s) => s.data)).toHaveLength(1);
    expect(daySections(undefined)).toEqual([]);
  });
});
