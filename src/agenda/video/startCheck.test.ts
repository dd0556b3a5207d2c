/*
 * Pins down when a session counts as started, where a recording begins to play, and how a count is
 * shortened. The time is passed in as an argument, so no clock has to be faked.
 */
import { countLabel, startCheck } from './startCheck';

const START = Date.parse('2024-03-10T09:00:00.000Z');
/**
 * Called without an argument it gives an item with no type, which is expected to behave as live.
 */
const item = (liveStreamType?: string) => ({
  start: '2024-03-10T09:00:00.000Z',
  stop: '2024-03-10T10:00:00.000Z',
  liveStreamType,
});
const fresh = { started: false, startAt: null };

describe('startCheck', () => {
  // 90,500 ms give 90, as positions are whole seconds, and a minute before the start gives 0, not
  // -60. After the stop, startAt is the null carried over from `fresh`.
  test.each([
    ['recorded, 90 s after its start', 'recorded', START + 90_500, { started: true, startAt: 90 }],
    ['recorded, before its start', 'recorded', START - 60_000, { started: false, startAt: 0 }],
    ['recorded, after its stop', 'recorded', START + 3_600_001, { started: true, startAt: null }],
    ['live, 90 s after its start', undefined, START + 90_000, { started: true, startAt: null }],
    ['live, before its start', 'live', START - 1, { started: false, startAt: null }],
  ])('%s', (_, type, now, expected) => {
    expect(startCheck(item(type), now, fresh)).toEqual(expected);
  });

  test('after its stop a recording keeps the start position it had', () => {
    expect(startCheck(item('recorded'), START + 4_000_000, { started: true, startAt: 42 })).toEqual(
      { started: true, startAt: 42 },
    );
  });

  test('an item without a start never starts', () => {
    expect(startCheck({ liveStreamType: 'recorded' }, START, fresh).started).toBe(false);
  });
});

// 49 and 50 are the two sides of the limit.
test.each([
  [0, '0'],
  [undefined, '0'],
  [49, '49'],
  [50, '50+'],
  [120, '50+'],
])('count %p shows %p', (count, label) => {
  expect(countLabel(count)).toBe(label);
});
