/*
 * Checks the pure decisions behind the event home, with plain objects as input and no rendering.
 * Three tables cover which view the sources lead to, which blocks an overview turns into, and when
 * the chat bot button shows. Each row changes a small part of a valid base, so its outcome can be
 * traced to that change.
 */
import type { EventRecord } from '@/core/event/types';

import { buildBlockList, type HomeSources, homeStateView, showsChatBotButton } from './homeState';

/**
 * Has no eventSettings by default, which the tests for a record without settings rely on.
 */
const record = (fields: Partial<EventRecord> = {}): EventRecord => ({
  eventId: 'e1',
  name: 'Event',
  hasEventAccess: true,
  eventStatus: 'active',
  ...fields,
});

/**
 * Sources that lead to 'blocks', as the row with an empty change confirms. Each other row departs
 * from this state.
 */
const ready: HomeSources = {
  selectedEventId: 'e1',
  isSelectedLoading: false,
  currentRecord: record(),
  isRecordLoading: false,
  isRecordError: false,
  hasHome: true,
  isHomeError: false,
};

describe('homeStateView', () => {
  // Each row breaks one more rule than the rows below it would check: the first match wins.
  test.each<[string, Partial<HomeSources>, ReturnType<typeof homeStateView>]>([
    ['a failed record request', { isRecordError: true, isSelectedLoading: true }, 'fetch-error'],
    [
      'a failed home fetch, even without access',
      { isHomeError: true, currentRecord: record({ hasEventAccess: false }) },
      'fetch-error',
    ],
    [
      'a failed home fetch, even with nothing selected',
      { isHomeError: true, selectedEventId: null },
      'fetch-error',
    ],
    [
      'the selected id still loading',
      { isSelectedLoading: true, selectedEventId: null },
      'loading',
    ],
    [
      'no event selected',
      { selectedEventId: null, currentRecord: undefined, hasHome: false },
      'no-event',
    ],
    ['the record loading for the first time', { isRecordLoading: true }, 'loading'],
    ['no record of the selected id yet (just switched)', { currentRecord: undefined }, 'loading'],
    ['the home not at hand', { hasHome: false }, 'loading'],
    [
      'no access, also when ended',
      { currentRecord: record({ hasEventAccess: false, eventStatus: 'shutdown' }) },
      'access-denied',
    ],
    ['an ended event', { currentRecord: record({ eventStatus: 'shutdown' }) }, 'ended'],
    ['a running event', {}, 'blocks'],
    [
      'a record without the access flag',
      { currentRecord: record({ hasEventAccess: undefined }) },
      'blocks',
    ],
  ])('%s: %s', (_case, change, view) => {
    // The merge is shallow, so a row that changes the record has to pass a complete one, built
    // with record().
    expect(homeStateView({ ...ready, ...change })).toBe(view);
  });
});

describe('buildBlockList', () => {
  // Reduces the blocks to their types for short rows. The cast lets a row pass null or undefined,
  // which the type of overview would reject.
  const types = (overview: unknown) =>
    buildBlockList(record({ eventSettings: { overview: overview as string[] } })).map(
      (b) => b.type,
    );

  // The rows fix that the header comes first even without an overview, that 'attendees' becomes
  // 'attendee-list', and that repeated and unknown keys keep their places.
  test.each<[unknown, string[]]>([
    [undefined, ['header']],
    [null, ['header']],
    [
      ['information', 'agenda'],
      ['header', 'information', 'agenda'],
    ],
    [['attendees'], ['header', 'attendee-list']],
    [
      ['speakers', 'agenda', 'speakers'],
      ['header', 'speakers', 'agenda', 'speakers'],
    ],
    [
      ['x-unknown', 'networking'],
      ['header', 'x-unknown', 'networking'],
    ],
  ])('overview %j gives %j', (overview, expected) => {
    expect(types(overview)).toEqual(expected);
  });

  // Compares whole items, so it also covers the key, which the table above drops.
  test('a record without settings gives the header only', () => {
    expect(buildBlockList(record())).toEqual([{ type: 'header', key: 'header' }]);
  });
});

describe('showsChatBotButton', () => {
  // Shared by rows that differ in one other condition. The row without access expects true: the
  // button does not look at hasEventAccess, although homeStateView answers 'access-denied' for
  // such a record.
  const bot = { eventSettings: { features: ['event-chat-bot'] } };
  test.each<[string, string | null, EventRecord | undefined, boolean]>([
    ['selected, running, with the bot', 'e1', record(bot), true],
    ['also without access', 'e1', record({ ...bot, hasEventAccess: false }), true],
    ['an ended event', 'e1', record({ ...bot, eventStatus: 'shutdown' }), false],
    ['no bot feature', 'e1', record({ eventSettings: { features: ['floormap'] } }), false],
    ['a missing features list', 'e1', record({ eventSettings: {} }), false],
    ['no settings', 'e1', record(), false],
    ['no record yet', 'e1', undefined, false],
    ['no event selected', null, record(bot), false],
  ])('%s: %s', (_case, id, event, shown) => {
    // toBe demands a real boolean, so returning null or undefined for a missing id or record would
    // fail.
    expect(showsChatBotButton(id, event)).toBe(shown);
  });
});
