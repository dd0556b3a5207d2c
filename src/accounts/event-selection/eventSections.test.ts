/*
 * Checks the grouping on plain records, without rendering a screen: year order, order within a
 * year, undated events and the device's time zone.
 */
import { eventSections } from './eventSections';

describe('eventSections', () => {
  test('groups by the start year, latest year first, keeping the order of the answer', () => {
    // 2023 comes first in the input and each year's later month precedes its earlier one, so
    // keeping years in order of appearance or sorting events by ascending date would fail.
    const sections = eventSections([
      { id: 'b', eventStartAt: '2023-05-01T10:00:00Z' },
      { id: 'a', eventStartAt: '2024-09-01T10:00:00Z' },
      { id: 'c', eventStartAt: '2023-01-01T10:00:00Z' },
      { id: 'd', eventStartAt: '2024-02-01T10:00:00Z' },
    ]);
    expect(sections.map((s) => [s.key, s.title, s.data.map((e) => e.id)])).toEqual([
      ['header', '', []],
      ['2024', '2024', ['a', 'd']],
      ['2023', '2023', ['b', 'c']],
    ]);
  });

  test('no events give only the first section; an undated event is kept, last', () => {
    expect(eventSections([])).toEqual([{ key: 'header', title: '', data: [] }]);
    // The undated event is first in the input, so its last place comes from the sort.
    const sections = eventSections([
      { id: 'x' },
      { id: 'y', eventStartAt: '2022-06-01T12:00:00Z' },
    ]);
    expect(sections.map((s) => [s.key, s.data.map((e) => e.id)])).toEqual([
      ['header', []],
      ['2022', ['y']],
      ['undated', ['x']],
    ]);
  });

  test("a start at New Year's midnight UTC counts in the device's year", () => {
    const start = '2022-01-01T00:00:00Z';
    // 2022 on a device at or ahead of UTC, 2021 behind it (the suite runs in both).
    const deviceYear = String(new Date(start).getFullYear());
    // Skips the join section, which is first in the result.
    const [, section] = eventSections([{ id: 'y', eventStartAt: start }]);
    expect(section.key).toBe(deviceYear);
  });
});
