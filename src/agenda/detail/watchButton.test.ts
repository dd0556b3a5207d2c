/*
 * Exercises watchRule against a fixed clock, checking both the kind of button and the handler it
 * carries. The cases cover the publication window, the fallback to the published flag, the missing
 * handlers and the separate path of track sessions.
 */
import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { watchRule } from './watchButton';

/**
 * The times in the table are read against this instant, 10:00 UTC; passing it in keeps the results
 * independent of the real clock.
 */
const NOW = Date.parse('2024-03-10T10:00:00.000Z');
const consentHandler = () => {};
const openTrackVideo = jest.fn();

/**
 * Fills in only the id and key, so each case names just the fields it depends on.
 */
const item = (fields: Partial<ScheduleItem>) => ({ id: 's', key: 's', ...fields }) as ScheduleItem;
/**
 * Leaving out the second argument gives a window with one end, which does not count as a window.
 */
const window = (start?: string, end?: string) => ({ liveStreamPublishedWindow: { start, end } });

describe('watch button', () => {
  // Only the stop separates 'live' from 'recorded': a session starting tomorrow is already 'live',
  // and one without a stop is 'recorded'. Both ends of a window are exclusive, so 10:00 exactly is
  // outside a window that starts or ends then.
  test.each<[string, Partial<ScheduleItem>, string]>([
    [
      'published, before its stop',
      { liveStreamPublished: true, stop: '2024-03-10T11:00:00.000Z' },
      'live',
    ],
    [
      'published, after its stop',
      { liveStreamPublished: true, stop: '2024-03-10T09:00:00.000Z' },
      'recorded',
    ],
    ['published, no stop', { liveStreamPublished: true }, 'recorded'],
    [
      'published, not begun yet',
      {
        liveStreamPublished: true,
        start: '2024-03-11T09:00:00.000Z',
        stop: '2024-03-11T10:00:00.000Z',
      },
      'live',
    ],
    ['not published', { liveStreamPublished: false }, 'none'],
    [
      'outside a full window, though published',
      {
        liveStreamPublished: true,
        ...window('2024-03-10T11:00:00.000Z', '2024-03-10T12:00:00.000Z'),
      },
      'none',
    ],
    [
      'inside a full window, though not published',
      {
        liveStreamPublished: false,
        stop: '2024-03-10T12:00:00.000Z',
        ...window('2024-03-10T09:00:00.000Z', '2024-03-10T11:00:00.000Z'),
      },
      'live',
    ],
    [
      'at the exact end of the window',
      { ...window('2024-03-10T09:00:00.000Z', '2024-03-10T10:00:00.000Z') },
      'none',
    ],
    [
      'at the exact start of the window',
      { ...window('2024-03-10T10:00:00.000Z', '2024-03-10T11:00:00.000Z') },
      'none',
    ],
    [
      'a window with one end falls back to the flag',
      { liveStreamPublished: true, ...window('2024-03-10T11:00:00.000Z') },
      'recorded',
    ],
  ])('%s', (_name, fields, kind) => {
    const rule = watchRule(item(fields), NOW, { consentHandler });
    expect(rule.kind).toBe(kind);
    // toBe compares identity: the handler must be passed through as it is, not wrapped.
    expect(rule.handler).toBe(kind === 'none' ? undefined : consentHandler);
  });

  test('no consent handler yet: no button for a published session', () => {
    expect(watchRule(item({ liveStreamPublished: true }), NOW, {}).kind).toBe('none');
  });

  test('a track session opens its track whatever the publication says; without a track id, nothing', () => {
    // The flag is false on purpose, to show that the track branch is taken before publication is
    // looked at.
    const trackItem = item({
      scheduleItemType: 'track-session',
      liveStreamPublished: false,
      track: { id: 't1', name: 'Main' },
    });
    const rule = watchRule(trackItem, NOW, { openTrackVideo });
    expect(rule.kind).toBe('track');
    // This handler is a closure around openTrackVideo, so it has to be called to see the
    // arguments.
    rule.handler?.();
    expect(openTrackVideo).toHaveBeenCalledWith({ id: 't1', name: 'Main' });
    expect(
      watchRule(item({ scheduleItemType: 'track-session', track: { name: 'Main' } }), NOW, {
        openTrackVideo,
      }).kind,
    ).toBe('none');
  });

  test('no item: no button', () => {
    expect(watchRule(undefined, NOW, { consentHandler })).toEqual({
      handler: undefined,
      kind: 'none',
    });
  });
});
