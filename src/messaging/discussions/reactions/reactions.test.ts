/*
 * Checks the pure functions behind the reaction chips and pickers without rendering anything.
 * Messages are built by a small helper, run through the cache edits and turned into chips, so the
 * edits are judged by what the user would see. The picker tests pass widths in and compare the
 * counts and rows that come out.
 */
import type { DiscussionMessage } from '@/messaging/discussions/services';

import { reactionChips, withoutReaction, withReaction } from './reactionCache';
import {
  emojiOf,
  pickerColumns,
  pickerListWidth,
  pickerSections,
  quickBarEmojis,
} from './reactionLayout';

/**
 * Leaves `reactions` and `userReactions` out by default, so a test starts from absent lists, not
 * empty ones, unless `over` sets them.
 */
const message = (over: Partial<DiscussionMessage> = {}): DiscussionMessage => ({
  id: 'm1',
  text: 'hi',
  userId: 'u2',
  createdAt: '2024-03-01T10:00:00.000Z',
  system: false,
  ...over,
});

describe('codepoints', () => {
  // 1114111 is 0x10FFFF, the last codepoint, and 55357 is 0xD83D, a lone surrogate. Number() would
  // read "1e3" as 1000, but the digits-only pattern refuses it first.
  test.each<[string, string | null]>([
    ['128077', '👍'],
    ['10084', '❤'],
    ['1114111', String.fromCodePoint(0x10ffff)],
    ['1114112', null],
    ['55357', null],
    ['12.5', null],
    ['-1', null],
    ['', null],
    ['1e3', null],
  ])('%p draws %p', (codepoint, emoji) => expect(emojiOf(codepoint)).toBe(emoji));

  test('an undrawable codepoint gets neither a chip nor a button', () => {
    // "99999999" has eight digits and already fails the pattern, which takes seven at most.
    const m = message({
      reactions: [
        { codepoint: '99999999', count: 2 },
        { codepoint: '128077', count: 1 },
      ],
    });
    expect(reactionChips(m).map((c) => c.codepoint)).toEqual(['128077']);
    const choice = { reactions: ['x', '128077'], recentReactions: [], sections: [] };
    expect(quickBarEmojis(choice, 400)).toEqual(['128077']);
    expect(pickerSections(choice, 4)[0].rows).toEqual([['128077']]);
  });
});

describe('chips', () => {
  test('numbers add the own reaction; 0 shows nothing; own ones are marked', () => {
    const m = message({
      reactions: [
        { codepoint: '128077', count: 2 },
        { codepoint: '10084', count: 0 },
        { codepoint: '128514', count: 0 },
      ],
      userReactions: ['128077', '10084'],
    });
    // 128514 has no others and is not own, so its sum is 0 and it is skipped; 10084 shows 0 + 1 =
    // 1.
    expect(reactionChips(m)).toEqual([
      { codepoint: '128077', emoji: '👍', count: 3, own: true },
      { codepoint: '10084', emoji: '❤', count: 1, own: true },
    ]);
  });

  test('no reactions list, no chips, even with own codepoints', () => {
    expect(reactionChips(message({ userReactions: ['128077'] }))).toEqual([]);
  });
});

describe('cache edits', () => {
  test('adding creates the lists and a 0 entry; adding again changes nothing', () => {
    const added = withReaction(message(), '128077');
    expect(added.reactions).toEqual([{ codepoint: '128077', count: 0 }]);
    expect(added.userReactions).toEqual(['128077']);
    expect(reactionChips(added)).toEqual([
      { codepoint: '128077', emoji: '👍', count: 1, own: true },
    ]);
    // `toBe` asks for the same object, because mapMessage compares by identity to leave unchanged
    // pages alone.
    expect(withReaction(added, '128077')).toBe(added);
  });

  test('removing keeps an entry others reacted with, drops one only the user had', () => {
    const m = message({
      reactions: [
        { codepoint: '128077', count: 2 },
        { codepoint: '10084', count: 0 },
      ],
      userReactions: ['128077', '10084'],
    });
    const a = withoutReaction(m, '128077');
    expect(reactionChips(a)).toEqual([
      { codepoint: '128077', emoji: '👍', count: 2, own: false },
      { codepoint: '10084', emoji: '❤', count: 1, own: true },
    ]);
    // The entry of 10084 has count 0, so no one else used it and it goes along with the own mark.
    expect(reactionChips(withoutReaction(a, '10084')).map((c) => c.codepoint)).toEqual(['128077']);
  });
});

describe('picker widths', () => {
  // Nine codepoints, 128001 to 128009, are more than the widest bar or one row can hold, so the
  // width sets the limit.
  const choice = {
    reactions: ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((n) => String(128000 + Number(n))),
    recentReactions: [] as string[],
    sections: [] as { key: string; title: string; data: string[] }[],
  };

  // 119 / 60 floors to 1 and is raised to the minimum of 2 slots; the plus takes one, leaving 1
  // emoji. At 1000 the cap of 6 slots leaves 5.
  test.each([
    [100, 1],
    [119, 1],
    [180, 2],
    [330, 4],
    [360, 5],
    [1000, 5],
  ])('a quick bar %i wide shows %i emojis beside the plus', (width, n) => {
    expect(quickBarEmojis(choice, width)).toHaveLength(n);
  });

  test('recent reactions win when there are any; nothing while not loaded', () => {
    expect(quickBarEmojis({ ...choice, recentReactions: ['128514'] }, 400)).toEqual(['128514']);
    expect(quickBarEmojis(undefined, 400)).toEqual([]);
    expect(pickerSections(undefined, 4)).toEqual([]);
  });

  // 399 / 50 floors to 7 and 400 reaches 8, which is also the cap, so 900 gives the same list as
  // 400.
  test.each([
    [100, 2, 90],
    [230, 4, 190],
    [399, 7, 340],
    [400, 8, 390],
    [900, 8, 390],
  ])('a picker %i wide holds %i a row in a list %i wide', (width, columns, list) => {
    expect(pickerColumns(width)).toBe(columns);
    expect(pickerListWidth(columns)).toBe(list);
  });

  test('sections are cut into rows; without sections one untitled section of all', () => {
    expect(pickerSections(choice, 4)).toEqual([
      {
        key: 'default',
        title: '',
        rows: [
          choice.reactions.slice(0, 4),
          choice.reactions.slice(4, 8),
          choice.reactions.slice(8),
        ],
      },
    ]);
    const sectioned = {
      ...choice,
      sections: [{ key: 's', title: 'Smileys', data: choice.reactions.slice(0, 3) }],
    };
    expect(pickerSections(sectioned, 2)).toEqual([
      {
        key: 's',
        title: 'Smileys',
        rows: [choice.reactions.slice(0, 2), choice.reactions.slice(2, 3)],
      },
    ]);
  });
});
