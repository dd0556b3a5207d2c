import { IMAGE_DOMAIN } from '@/core/services/request';

import {
  type AgendaSortable,
  agendaSortCompare,
  parseScheduleItemDoc,
  type ScheduleItemData,
} from './scheduleItem';

/**
 * Offers just an `id` and a `data()` method. The fields sit one level down, under `data`, beside
 * the deletion flag, so the parser has to unwrap them.
 */
const snapshot = (data: ScheduleItemData, id = 'item-1') => ({
  id,
  data: () => ({ dataIsDeleted: false, data }),
});

describe('parseScheduleItemDoc', () => {
  test('a full document becomes the record with defaults for the section switches', () => {
    const item = parseScheduleItemDoc(
      snapshot({
        published: true,
        scheduleItemType: 'session',
        start: '2024-03-10T09:00:00.000Z',
        stop: '2024-03-10T10:00:00.000Z',
        title: 'Opening',
        locationName: 'Hall A',
        tags: ['AI'],
        track: { id: 't1', name: 'Main', color: '#f00' },
        saveCount: 4,
        exhibitorIds: ['e1'],
        links: [{ linkType: 'agenda-list', title: 'More' }],
      }),
    );
    // `toMatchObject` checks only the listed keys. The last lines cover fields the input leaves
    // out: speakers, first name and background become null, and the section switches become false.
    expect(item).toMatchObject({
      key: 'item-1',
      id: 'item-1',
      scheduleItemType: 'session',
      title: 'Opening',
      locationName: 'Hall A',
      tags: ['AI'],
      track: { id: 't1', name: 'Main', color: '#f00' },
      saveCount: 4,
      exhibitorIds: ['e1'],
      speakerItems: null,
      firstSpeakerName: null,
      background: null,
      sectionCommentPublished: false,
      sectionQuestionPublished: false,
      presenceDisabled: false,
    });
    // Needs its own check, since a partial match would not notice an extra key.
    expect(item).not.toHaveProperty('published');
  });

  test('a document with no fields at all gives missing values, not a crash', () => {
    const item = parseScheduleItemDoc(snapshot({}));
    // Missing plain fields stay undefined, whereas the speaker list becomes null, so readers have
    // to expect both.
    expect(item.title).toBeUndefined();
    expect(item.start).toBeUndefined();
    expect(item.speakerItems).toBeNull();
    expect(item.liveStreamUrl).toBeUndefined();
  });

  test('speakers follow speakerIds, hidden ones dropped, unknown ids kept with the id alone', () => {
    const item = parseScheduleItemDoc(
      snapshot({
        speakerIds: ['s2', 's1', 's9'],
        speakerItems: {
          s1: { name: 'B', affiliation: 'Acme' },
          s2: { name: 'A', hidden: true },
        },
      }),
    );
    // The order comes from `speakerIds`, not from the map: `s2` is hidden and drops out, `s1` gets
    // its details, and `s9`, absent from the map, keeps just its id. `speakerItemIds` below still
    // lists all three.
    expect(item.speakerItems).toEqual([{ id: 's1', name: 'B', affiliation: 'Acme' }, { id: 's9' }]);
    expect(item.speakerItemIds).toEqual(['s2', 's1', 's9']);
    // The first visible speaker counts, so the hidden `s2` is passed over although it leads the
    // list.
    expect(item.firstSpeakerName).toBe('B');
  });

  // The last two columns are the expected `speakerItems` and `firstSpeakerName`. Null means there
  // was no map to read, while an empty array means the map was read and every speaker was hidden.
  // The older names are joined by a blank even when a part is missing, hence `Ada ` with a
  // trailing blank.
  test.each([
    [
      'ids without the map fall back to the older speakers',
      { speakerIds: ['s1'], speakers: { x: { firstName: 'Ada', lastName: 'Lovelace' } } },
      null,
      'Ada Lovelace',
    ],
    ['ids without the map nor older speakers', { speakerIds: ['s1'] }, null, null],
    ['a first name only keeps one blank', { speakers: { x: { firstName: 'Ada' } } }, null, 'Ada '],
    ['no names at all give a single blank', { speakers: { x: {} } }, null, ' '],
    [
      'every speaker hidden falls back to the older speakers',
      {
        speakerIds: ['s1'],
        speakerItems: { s1: { name: 'Hidden', hidden: true } },
        speakers: { x: { firstName: 'Old', lastName: 'Name' } },
      },
      [],
      'Old Name',
    ],
  ])('%s', (_name, data, speakerItems, firstSpeakerName) => {
    const item = parseScheduleItemDoc(snapshot(data as ScheduleItemData));
    expect(item.speakerItems).toEqual(speakerItems);
    expect(item.firstSpeakerName).toBe(firstSpeakerName);
  });

  // A path is put behind the image domain with a fixed width; a missing or empty path gives null
  // rather than an address without a file.
  test.each([
    [{ background: { path: 'a/b.jpg' } }, `${IMAGE_DOMAIN}/a/b.jpg?w=1280`],
    [{ background: {} }, null],
    [{ background: { path: '' } }, null],
  ])('background %j', (data, expected) => {
    expect(parseScheduleItemDoc(snapshot(data)).background).toBe(expected);
  });

  // For the type `recorded`, the recorded video wins even over a `liveStreamRecordUrl`, and a
  // plain stream address is ignored. In the rows without that type, a non-empty recording comes
  // before the stream.
  test.each([
    [
      'recorded with only a stream address plays nothing',
      { liveStreamType: 'recorded', liveStreamUrl: 'live' },
      undefined,
    ],
    [
      'recorded plays the recorded video',
      { liveStreamType: 'recorded', liveStreamRecordedVideoUrl: 'vod', liveStreamRecordUrl: 'rec' },
      'vod',
    ],
    [
      'the recording wins over the stream',
      { liveStreamRecordUrl: 'rec', liveStreamUrl: 'live' },
      'rec',
    ],
    [
      'an empty recording leaves the stream',
      { liveStreamRecordUrl: '', liveStreamUrl: 'live' },
      'live',
    ],
    ['only a stream', { liveStreamType: 'live', liveStreamUrl: 'live' }, 'live'],
  ])('stream address: %s', (_name, data, expected) => {
    expect(parseScheduleItemDoc(snapshot(data)).liveStreamUrl).toBe(expected);
  });
});

describe('agendaSortCompare', () => {
  // Builds an entry with equal start times by default, so a row that leaves `start` out tests the
  // track and title keys. Without a track name, `track` is undefined.
  const at = (
    title: string,
    track?: string,
    start = '2024-03-10T09:00:00.000Z',
  ): AgendaSortable => ({
    start,
    title,
    track: track === undefined ? undefined : { name: track },
  });

  // Start is compared first, then track, then title, and a key missing on one side is skipped.
  // Case is not folded: `Zed` precedes `alpha` because the code of `Z` is 90 and that of `a` is
  // 97, and `é` at 233 follows `z` at 122.
  test.each([
    ['earlier start first', at('b', 'x', '2024-03-10T08:00:00.000Z'), at('a', 'a'), -1],
    ['track Alpha before beta', at('z', 'Alpha'), at('a', 'beta'), -1],
    ['track Zed before alpha (code units, not locale)', at('z', 'Zed'), at('a', 'alpha'), -1],
    ['accented letters after z', at('a', 'zz'), at('a', 'é'), -1],
    ['equal tracks: titles decide', at('b', 'T'), at('a', 'T'), 1],
    ['equal on all three keys', at('a', 'T'), at('a', 'T'), 0],
    ['no track against a track: title alone', at('a'), at('b', 'A'), -1],
    ['no track against a track: title alone (reverse)', at('b'), at('a', 'A'), 1],
    ['missing start passes on to the next key', { title: 'a' }, at('b'), -1],
    ['meeting-like entries with only a start tie', { start: 'x' }, { start: 'x' }, 0],
  ])('%s', (_name, a, b, expected) => {
    expect(agendaSortCompare(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign, as sorting relies on it. Zero is handled apart
    // because `toBe` tells 0 from -0, and negating an expected 0 would give -0.
    expect(agendaSortCompare(b, a)).toBe(expected === 0 ? 0 : -expected);
  });
});
