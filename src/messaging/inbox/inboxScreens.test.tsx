/*
 * Drives the inbox screens inside the signed-in tabs, against a local Firestore and API. A test
 * first stores its documents, then start signs in, attaches the conversation listener and renders,
 * and openTab moves to the screen under test. Results are read from the screen, the navigation
 * state or the stored documents. The listeners live in the operations module and not in a store,
 * so they outlast a test's store unless they are stopped or replaced.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/store';
import { override } from '@local-cloud/api/overrides';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { ME, OTHER, putConversation, putMessage, signInMe } from '@test/fixtures/inbox';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

import { cancelFetchInbox, fetchInbox, messageListenerState, setUserId } from './inboxOperations';

// Navigation and list layout still update after act() here; every other error fails.
beforeEach(() => expectConsoleError(/not wrapped in act\(/));

/**
 * Queries can leave out elements hidden from accessibility; this option keeps the badge findable
 * whichever screen is in front.
 */
const hidden = { includeHiddenElements: true };
const EVENT = 'inbox-event';

/**
 * Documents must be stored before this runs if a test reads the list right afterwards without
 * waiting.
 */
async function start() {
  await signInMe();
  const store = createAppStore();
  await store.dispatch(setUserId(ME.uid));
  // Forced, because a healthy listener left by another store would make fetchInbox return early,
  // and this store would stay empty.
  await store.dispatch(fetchInbox(ME.uid, true));
  const view = renderSignedInTabs({ store });
  // The flag is set after the first snapshot's changes have been dispatched, so the rows are in
  // the store once this passes.
  await waitFor(() => expect(store.getState().inbox.firstLoadDone).toBe(true));
  return view;
}

/**
 * Without a screen name only the tab is switched; with one, the navigation goes on to that screen
 * inside the tab's stack.
 */
function openTab(name: string, screenName?: string, params?: object) {
  act(() => {
    navigationRef.dispatch(
      CommonActions.navigate(name, screenName ? { screen: screenName, params } : undefined),
    );
  });
}

/**
 * Reads the user's own copy of the conversation, which holds the read marks. A missing document
 * reads as an empty object, so its fields compare as undefined.
 */
const copy = (id: string) =>
  localCloud.firestore.adminGet(`users/${ME.uid}/conversations/${id}`) ?? {};

afterEach(async () => {
  // A fresh store will do, since cancelling touches only the module's listener and no state. The
  // message listener is not stopped here; it runs until another conversation is opened.
  await createAppStore().dispatch(cancelFetchInbox());
});

describe('Inbox list and badge', () => {
  test('rows newest first with their previews; the badge counts the unread ones', async () => {
    // Read an hour after its last message, so it does not count for the badge.
    putConversation('mine', {
      lastMessage: 'See you',
      lastMessageUserId: ME.uid,
      lastMessageAt: new Date('2024-03-03T10:00:00Z'),
      lastReadAt: new Date('2024-03-03T11:00:00Z'),
    });
    // The last message came a day after the last reading, which makes this the one unread
    // conversation.
    putConversation('theirs', {
      lastMessage: 'Hello',
      lastMessageUserId: OTHER.uid,
      lastMessageAt: new Date('2024-03-02T10:00:00Z'),
      lastReadAt: new Date('2024-03-01T10:00:00Z'),
    });
    // The time is null and not absent: Firestore leaves documents without the ordered field out of
    // a query, but sorts null last when descending. In the store it becomes 0, which is not later
    // than any reading.
    putConversation('met', { lastMessageAt: null, createdAtEvent: { name: 'Fair' } });
    await start();
    openTab('Inbox');
    const previews = screen
      .getAllByTestId(/^inbox\.preview\./)
      .map((node) => node.props.children as string);
    expect(previews).toEqual(['You: See you', 'Hello', 'Connected at Fair']);
    // Unread is bold.
    expect(screen.getByTestId('inbox.preview.theirs')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('inbox.preview.mine')).toHaveStyle({ fontWeight: 'normal' });
    expect(
      within(screen.getAllByTestId('inbox.badge', hidden)[0]).getByText('1', hidden),
    ).toBeTruthy();
  });

  test('opening a conversation marks it read: the row and the badge follow', async () => {
    putConversation('c1', {
      lastMessage: 'Hello',
      lastMessageId: 'm1',
      lastMessageAt: new Date('2024-03-02T10:00:00Z'),
      lastReadAt: new Date('2024-03-01T10:00:00Z'),
    });
    // The message has the id named in lastMessageId, so seeing it makes the two marks equal.
    putMessage('c1', 'm1', Date.parse('2024-03-02T10:00:00Z'), { text: 'Hello' });
    await start();
    openTab('Inbox');
    expect(screen.getAllByTestId('inbox.badge', hidden).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('inbox.row.c1'));
    expect(await screen.findByText('Hello', {}, { timeout: 3000 })).toBeTruthy();
    expect(focusedPath()).toEqual(['Auth', 'Inbox', 'InboxDetail']);
    await waitFor(() => expect(copy('c1').lastReadMessageId).toBe('m1'));
    // Opening writes to Firestore only. The badge goes once the conversation listener has brought
    // the new read marks back into the store, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('inbox.badge', hidden)).toBeNull());
  });
});

describe('Conversation screen', () => {
  // Waiting for the text ensures that the message listener has delivered before a test goes on.
  async function openConversation() {
    putConversation('c1');
    putMessage('c1', 'm1', Date.parse('2024-03-01T10:00:00Z'), { text: 'First words' });
    const view = await start();
    openTab('Inbox', 'InboxDetail', { id: 'c1' });
    await screen.findByText('First words', {}, { timeout: 3000 });
    return view;
  }

  test('writes lastReadAt on opening only; returning from the info writes the message mark again', async () => {
    await openConversation();
    await waitFor(() => expect(copy('c1').lastReadMessageId).toBe('m1'));
    // Kept from the first opening, to show later that coming back did not write a new time.
    const readAt = copy('c1').lastReadAt;
    expect(readAt).not.toEqual(undefined);
    // The title comes from the conversation.
    expect(screen.getByTestId('inbox.detail.title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox.detail.info'));
    expect(focusedPath().at(-1)).toBe('InboxDetailInfo');
    // Overwriting the mark is what makes the next wait meaningful: the old 'm1' would satisfy it
    // without any second write.
    localCloud.firestore.adminUpdate(`users/${ME.uid}/conversations/c1`, {
      lastReadMessageId: 'reset',
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(copy('c1').lastReadMessageId).toBe('m1'));
    expect(copy('c1').lastReadAt).toEqual(readAt);
    // Leaving keeps the message listener of this conversation.
    act(() => navigationRef.goBack());
    // The listener is replaced when a conversation is opened, not stopped when its screen closes.
    expect(messageListenerState()).toEqual({ conversationId: 'c1', running: true });
  });

  test('a failed send puts the text back and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openConversation();
    // Set only after the conversation has loaded, so that the failure meets the send and not the
    // reading of messages.
    localCloud.firestore.failNext('conversations/c1/messages', 'unavailable');
    fireEvent.changeText(screen.getByTestId('Type a message...'), 'Lost words');
    fireEvent.press(screen.getByTestId('comments.send'));
    // The field empties at once, before the outcome is known; the text returns after postMessage
    // has resolved to false.
    expect(screen.getByTestId('Type a message...').props.value).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('Type a message...').props.value).toBe('Lost words'),
    );
    expect(alert).toHaveBeenCalledWith(
      'Not posted',
      'Your message could not be sent. Please try again.',
      [{ text: 'OK' }],
    );
  });

  test('a sent message shows in the inverted list', async () => {
    await openConversation();
    fireEvent.changeText(screen.getByTestId('Type a message...'), '  Hi there ');
    fireEvent.press(screen.getByTestId('comments.send'));
    // No action carries the sent text. The row appears because the message listener delivers the
    // stored document, which postMessage has trimmed.
    expect(await screen.findByText('Hi there')).toBeTruthy();
    // Rows come newest first, so an inverted list draws the newest at the bottom.
    expect(screen.getByTestId('inbox.detail.list').props.inverted).toBe(true);
  });
});

describe('Starting a conversation', () => {
  // Stores the event, the user's own registration and the other attendee. Without an account the
  // attendee has a null userId, so there is no user to open a conversation with.
  async function putAttendee(withAccount: boolean) {
    localCloud.firestore.adminSet(`events/${EVENT}`, {
      eventId: EVENT,
      orgId: 'org',
      name: 'Inbox Event',
      startDate: '2024-03-10T08:00:00.000Z',
      endDate: '2024-03-11T17:00:00.000Z',
      timezone: 'UTC',
    });
    localCloud.firestore.adminSet(`users/${ME.uid}/events/${EVENT}`, {
      eventId: EVENT,
      attendeeId: 'att-me',
    });
    localCloud.firestore.adminSet(`events/${EVENT}/attendees/att-other`, {
      id: 'att-other',
      userId: withAccount ? OTHER.uid : null,
      firstName: 'Olle',
      lastName: 'Other',
    });
  }

  test.each([['HomeTab'], ['NotificationTab']])(
    'from the %s stack: back one screen, then the conversation in the Inbox tab',
    async (tab) => {
      await putAttendee(true);
      await start();
      openTab(tab, 'HomeAttendeeStartConversation', {
        eventId: EVENT,
        attendeeId: 'att-other',
        attendeeName: 'Olle',
      });
      const field = await screen.findByPlaceholderText('Write your message to Olle here');
      fireEvent.changeText(field, 'Hello Olle');
      fireEvent.press(screen.getByTestId('start-chat.send'));
      await waitFor(() =>
        expect(focusedPath().slice(0, 3)).toEqual(['Auth', 'Inbox', 'InboxDetail']),
      );
      // The list lies beneath the conversation, so going back leads there even though the user
      // came from another tab.
      expect(tabStack('Inbox').map((route) => route.name)).toEqual(['InboxList', 'InboxDetail']);
      // The start screen has left its own stack too; otherwise returning to that tab would show it
      // again.
      expect(tabStack(tab).map((route) => route.name)).not.toContain(
        'HomeAttendeeStartConversation',
      );
      expect(await screen.findByText('Hello Olle', {}, { timeout: 3000 })).toBeTruthy();
    },
  );

  test('an empty message is refused with an alert; nothing is sent', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await putAttendee(true);
    await start();
    openTab('HomeTab', 'HomeAttendeeStartConversation', {
      eventId: EVENT,
      attendeeId: 'att-other',
    });
    await screen.findByPlaceholderText('Write your message here');
    fireEvent.press(screen.getByTestId('start-chat.send'));
    // Checked without waiting: the refusal comes in the same turn as the press, before any request
    // could be answered.
    expect(alert).toHaveBeenCalledWith(
      'Message Error',
      'Message cannot be empty',
      [{ text: 'Ok' }],
      {
        cancelable: false,
      },
    );
    expect(localCloud.firestore.adminList(`users/${ME.uid}/conversations`)).toEqual([]);
  });

  test('an attendee without an account: the message stays and the screen too', async () => {
    await putAttendee(false);
    await start();
    openTab('HomeTab', 'HomeAttendeeStartConversation', {
      eventId: EVENT,
      attendeeId: 'att-other',
    });
    const field = await screen.findByPlaceholderText('Write your message here');
    fireEvent.changeText(field, 'Anyone there?');
    fireEvent.press(screen.getByTestId('start-chat.send'));
    // The log line marks the moment the reply has been handled. Checking the screen earlier would
    // pass even if it closed afterwards.
    await waitFor(() =>
      expect(localCloud.crashlytics.logs).toContain(
        'Failed to start conversation, no conversation id in response',
      ),
    );
    expect(focusedPath().at(-1)).toBe('HomeAttendeeStartConversation');
    expect(screen.getByDisplayValue('Anyone there?')).toBeTruthy();
  });

  test('a reply after the screen is gone navigates nowhere', async () => {
    await putAttendee(true);
    await start();
    // The delay keeps the reply pending long enough for the screen to be left first.
    server.use(...override({ host: 'root', path: 'events/:eventId/conversations', delayMs: 50 }));
    openTab('HomeTab', 'HomeAttendeeStartConversation', {
      eventId: EVENT,
      attendeeId: 'att-other',
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Write your message here'), 'Bye');
    fireEvent.press(screen.getByTestId('start-chat.send'));
    act(() => navigationRef.goBack());
    // Leaving does not cancel the request: the conversation is still created.
    await waitFor(() =>
      expect(localCloud.firestore.adminList(`users/${ME.uid}/conversations`)).toHaveLength(1),
    );
    // Something that must not happen cannot be awaited, so the reply gets a short while to cause a
    // navigation.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(focusedPath()[1]).toBe('HomeTab');
    expect(localCloud.crashlytics.logs.some((l) => l.startsWith('Successfully started'))).toBe(
      false,
    );
  });
});
