/*
 * Checks the row selectors against state made by hand. The message tests send their messages
 * through the real reducer in stateWith and read them back with rows, which asks for conversation
 * 'c' and gives the newest message first, so destructuring names the newest row first. The list
 * tests skip the reducer and put a conversation map straight into the initial state. Times are
 * epoch milliseconds throughout.
 */
import * as Localization from 'expo-localization';

import {
  inboxActions,
  type InboxConversation,
  inboxInitialState,
  type InboxMessage,
  inboxReducer,
  type InboxState,
  selectorInboxRows,
  selectorMessages,
  selectorUnreadCount,
} from './inboxSlice';

const at = (iso: string) => Date.parse(iso);
const msg = (id: string, createdAt: number, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  userId: 'a',
  createdAt,
  text: id,
  system: false,
  ...extra,
});

/**
 * Null, unlike an omitted argument, does not take the default: the messages are then held for a
 * conversation that is not listed.
 */
function stateWith(
  messages: InboxMessage[],
  conversation: InboxConversation | null = { id: 'c', participantNames: { a: 'Ann' } },
): { inbox: InboxState } {
  let inbox = inboxReducer(
    inboxInitialState,
    inboxActions.messagesReceived(messages.map((message) => ({ conversationId: 'c', message }))),
  );
  if (conversation) {
    inbox = inboxReducer(
      inbox,
      inboxActions.conversationAdded({ id: 'c', data: conversation, hasPendingWrites: false }),
    );
  }
  return { inbox };
}
const rows = (state: { inbox: InboxState }) => selectorMessages(state, { conversationId: 'c' });

describe('message rows', () => {
  // The gap counts in whole seconds with a limit below 300: 299,900 ms is cut to 299 and still
  // groups, where rounding would give 300 and split the pair.
  test.each([
    ['299 s apart: grouped', 299_000, true],
    ['300 s apart: not grouped', 300_000, false],
    ['299.9 s counts as 299', 299_900, true],
  ])('%s', (_name, gap, within) => {
    const base = at('2024-03-01T10:00:00Z');
    const [newer, older] = rows(stateWith([msg('m1', base), msg('m2', base + gap)]));
    expect(newer.id).toBe('m2');
    expect(newer).toMatchObject({ isSameUserAsPrevious: true, isWithinCloseTime: within });
    // The oldest row has no flags at all.
    expect(older).not.toHaveProperty('isSameDay');
    // The flags compare a row with the next older one, so the oldest row has nothing to compare
    // with.
    expect(older).not.toHaveProperty('isWithinCloseTime');
    expect(newer).toMatchObject({ authorUserId: 'a', name: 'Ann', image: null, key: 'm2' });
    expect(newer.createdAt).toEqual(new Date(base + gap));
  });

  test('midnight falls in the device zone, far from UTC', () => {
    // The zone is restored in the finally block, so a failed expectation cannot leak Auckland time
    // into later tests.
    const calendars = jest
      .spyOn(Localization, 'getCalendars')
      .mockReturnValue([{ timeZone: 'Pacific/Auckland' } as Localization.Calendar]);
    try {
      // 23:58 and 00:02 in Auckland (UTC+13), the same UTC day.
      const state = stateWith([
        msg('m1', at('2024-03-01T10:58:00Z')),
        msg('m2', at('2024-03-01T11:02:00Z')),
        msg('m3', at('2024-03-01T11:03:00Z')),
      ]);
      const [m3, m2] = rows(state);
      // The two flags are independent: m1 and m2 are 240 s apart, inside the close time, yet
      // midnight lies between them.
      expect(m2).toMatchObject({ isSameDay: false, isWithinCloseTime: true });
      expect(m3.isSameDay).toBe(true);
      expect(m2.createdAtMoment?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-02 00:02');
    } finally {
      calendars.mockRestore();
    }
  });

  test('only held messages of a listed conversation are shown; equal times order by id', () => {
    const same = at('2024-03-01T10:00:00Z');
    let state = stateWith([msg('a', same), msg('b', same)]);
    // At equal times the greater id counts as the newer message, which keeps the order stable
    // between calls.
    expect(rows(state).map((row) => row.id)).toEqual(['b', 'a']);
    // An id without its message is skipped.
    state = {
      inbox: { ...state.inbox, conversationMessages: { c: ['a', 'b', 'gone'] } },
    };
    expect(rows(state)).toHaveLength(2);
    expect(rows(stateWith([msg('a', same)], null))).toEqual([]);
  });

  test('a notice between two messages of one author breaks the group', () => {
    const base = at('2024-03-01T10:00:00Z');
    // Each row is compared with its direct neighbour only. Skipping the notice would join m2 to
    // m1, 20 s apart and by the same author.
    const [after, notice] = rows(
      stateWith([
        msg('m1', base),
        msg('n', base + 10_000, { system: true, userId: 'kivento' }),
        msg('m2', base + 20_000),
      ]),
    );
    expect(notice.isSameUserAsPrevious).toBe(false);
    expect(after.isSameUserAsPrevious).toBe(false);
  });

  test('a new message leaves the other rows as they were', () => {
    const base = at('2024-03-01T10:00:00Z');
    const first = stateWith([msg('m1', base), msg('m2', base + 1000)]);
    const before = rows(first);
    const inbox = inboxReducer(
      first.inbox,
      inboxActions.messagesReceived([{ conversationId: 'c', message: msg('m3', base + 2000) }]),
    );
    const after = rows({ inbox });
    expect(after).toHaveLength(3);
    // Rows are reused by identity. The new row moves the others down one place, and their flags
    // still hold because their older neighbours are the same.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
  });
});

describe('list rows and unread count', () => {
  const conversations = (byId: Record<string, InboxConversation>) => ({
    inbox: { ...inboxInitialState, conversations: { byId } },
  });

  test('newest message first, equal times by id, no time last; a posting mark is listed', () => {
    // The posting mark has neither id nor times, so its key must come from the map key.
    const state = conversations({
      old: { id: 'old', lastMessageAt: 10, lastReadAt: 20 },
      b: { id: 'b', lastMessageAt: 30, lastReadAt: 40 },
      a: { id: 'a', lastMessageAt: 30, lastReadAt: 40 },
      none: { id: 'none', lastMessageAt: 0, lastReadAt: 5, lastMessageId: '' },
      mark: { isPosting: true },
    });
    const listed = selectorInboxRows(state);
    expect(listed.map((row) => row.key)).toEqual(['a', 'b', 'old', 'mark', 'none']);
    // A time of 0 is what toConversationState stores for a missing last message; the row turns it
    // into null.
    expect(listed[4]).toMatchObject({ lastMessageAt: null, lastMessageId: null });
    // The posting mark counts as unread; the others are read.
    expect(selectorUnreadCount(state)).toBe(1);
  });

  test('a changed conversation gets a new row; the others keep theirs', () => {
    const a = { id: 'a', lastMessageAt: 30, lastReadAt: 40 };
    const b = { id: 'b', lastMessageAt: 20, lastReadAt: 10 };
    const first = selectorInboxRows(conversations({ a, b }));
    // Only b is a new object here. Its read time plays no part in the order, so the positions can
    // be compared directly.
    const next = selectorInboxRows(conversations({ a, b: { ...b, lastReadAt: 50 } }));
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
  });
});
