/*
 * Tests the topic board from its pure helpers up to the rendered screen: card width, row order and
 * read flags, opening a topic, a failed load and the new-topic dialog. The screen tests sign in
 * and store the event before rendering, as the screen starts fetching once it is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderScreen } from '@/messaging/testing/screenHarness';
import { localCloud } from '@local-cloud/firebase';
import { putEvent, signIn } from '@test/fixtures/events';

import { discussionRows, HomeDiscussionList } from './HomeDiscussionList';
import { dialogCardWidth } from './NewDiscussionDialog';

const E = 'e1';
/**
 * Stores a topic without messageCount or lastMessageAt unless they are passed in; the spread comes
 * last, so passed values win over the defaults.
 */
const topic = (id: string, over: Record<string, unknown> = {}) =>
  localCloud.firestore.adminSet(`events/${E}/discussions/${id}`, {
    id,
    title: `Topic ${id}`,
    pinned: false,
    ...over,
  });

describe('the topic list', () => {
  // 390 - 120 = 270 lies within the bounds, 300 - 120 = 180 is raised to 250, and 800 - 120 = 680
  // is cut to 400.
  test.each([
    [390, 270],
    [300, 250],
    [800, 400],
  ])('a window %i wide holds a card %i wide', (width, card) =>
    expect(dialogCardWidth(width)).toBe(card),
  );

  test('rows: pinned first in the order received, then the pages; marks decide "NEW"', () => {
    const rows = discussionRows(
      [{ id: 'p', title: 'P', pinned: true, lastMessageAt: '2024-01-01T00:00:00.000Z' }],
      [
        {
          items: [
            { id: 'a', title: 'A', pinned: false, lastMessageAt: '2024-01-02T00:00:00.000Z' },
          ],
        },
      ],
      { p: '2024-01-01T00:00:00.001Z', a: '2024-01-02T00:00:00.000Z' },
    );
    // The mark of p is one millisecond after its last message, so it is read. The mark of a equals
    // its last message time, which still counts as unread.
    expect(rows.map((r) => [r.id, r.isRead])).toEqual([
      ['p', true],
      ['a', false],
    ]);
    // Without marks each row is unread, even p, whose input already carries isRead true: the flag
    // is computed afresh and replaces it.
    expect(
      discussionRows(
        [],
        rows.map((r) => ({ items: [r] })),
        undefined,
      ).every((r) => !r.isRead),
    ).toBe(true);
  });

  test('replies in the singular for 1, plural for 0; the own eventId is passed on', async () => {
    await signIn(E);
    await putEvent({ eventId: E });
    await topic('one', {
      messageCount: 1,
      lastMessageAt: '2020-01-05T10:00:00.000Z',
      eventId: 'other',
    });
    // No messageCount is stored, which gives "0 replies", and the pin puts this row above the
    // other one.
    await topic('none', { pinned: true });
    const { current } = renderScreen(
      'HomeDiscussionList',
      HomeDiscussionList as never,
      { eventId: E },
      ['HomeDiscussionDetail'],
    );
    await screen.findByText('1 reply • Last reply 5 Jan 2020');
    expect(screen.getByText('0 replies')).toBeTruthy();
    const ids = screen.getAllByTestId(/^discussions\.row\./).map((n) => n.props.testID);
    expect(ids).toEqual(['discussions.row.none', 'discussions.row.one']);
    // No read marks were stored, so both rows carry the pill.
    expect(screen.getAllByText('NEW')).toHaveLength(2);
    fireEvent.press(screen.getByText('Topic one'));
    // The topic's own eventId, 'other', wins over the 'e1' of the route.
    expect(current()).toEqual({
      name: 'HomeDiscussionDetail',
      params: { screenTitle: 'Topic one', eventId: 'other', discussionId: 'one' },
    });
  });

  test('a failed page fetch shows "Failed to load discussion list"', async () => {
    await signIn(E);
    await putEvent({ eventId: E, access: false });
    renderScreen('HomeDiscussionList', HomeDiscussionList as never, { eventId: E });
    await screen.findByText('Failed to load discussion list');
  });

  test('the dialog: Post disabled only when empty, 50 characters, texts back after a failure', async () => {
    // The card's slides end at once.
    jest.spyOn(Animated, 'parallel').mockReturnValue({
      // Calling done inside start lets the closing callback hide the dialog without waiting for
      // timers.
      start: (done?: (result: { finished: boolean }) => void) => done?.({ finished: true }),
      stop: () => undefined,
      reset: () => undefined,
    });
    try {
      await signIn(E);
      await putEvent({ eventId: E });
      renderScreen('HomeDiscussionList', HomeDiscussionList as never, { eventId: E });
      await screen.findByText("It's empty here, start a new topic?");
      fireEvent.press(screen.getByTestId('discussions.new'));
      // Queried afresh at each use, because the button's props change as the title is typed.
      const post = () => screen.getByTestId('discussions.new.post');
      expect(post().props.accessibilityState?.disabled ?? post().props.disabled).toBeTruthy();
      expect(screen.getByTestId('discussions.new.title').props.maxLength).toBe(50);
      // A single space is not the empty string, so it enables Post.
      fireEvent.changeText(screen.getByTestId('discussions.new.title'), ' ');
      fireEvent.changeText(screen.getByTestId('discussions.new.description'), 'why');
      expect(post().props.accessibilityState?.disabled).toBeFalsy();
      // A blank title is refused by the back end.
      fireEvent.press(post());
      await waitFor(() => screen.getByText('Something went wrong, please try again'));
      fireEvent.press(screen.getByText('Close'));
      fireEvent.press(screen.getByTestId('discussions.new'));
      // The rejected post put both texts back, and closing and reopening the dialog does not clear
      // them.
      expect(screen.getByTestId('discussions.new.title').props.value).toBe(' ');
      expect(screen.getByTestId('discussions.new.description').props.value).toBe('why');
    } finally {
      // Runs even when an assertion fails, so the replaced animation does not leak into later
      // tests.
      jest.restoreAllMocks();
    }
  });
});
