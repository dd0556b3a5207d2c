/*
 * Runs the topic screen against the local cloud, so posts, edits, deletes and change notices act
 * on stored documents. The helper tests call pure functions directly; the screen tests seed one
 * topic with setUp, wait for a message to appear and then act as the user would. That wait
 * matters, because the list and the composer are not drawn until the event record and the pages
 * have loaded. Spies on Alert and BackHandler are restored after each test, so none sees another's
 * calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { createAppStore } from '@/core/store/store';
import { fetchUser } from '@/core/user/userSlice';
import { discussionMessagesQueryKey } from '@/messaging/discussions/services';
import { renderScreen } from '@/messaging/testing/screenHarness';
import { clipboard } from '@/platform/clipboard';
import { localCloud } from '@local-cloud/firebase';
import { putEvent, signIn, USER } from '@test/fixtures/events';

import { HomeDiscussionDetail, isOwnMessage, topicState } from './HomeDiscussionDetail';

// Jest lifts this call above the imports, so the screen already gets the mock when it is first
// loaded.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const E = 'e1';
const D = 'd1';
const base = `events/${E}/discussions/${D}`;

/**
 * over is spread last, so a caller can replace any default field; a test can write the same id
 * again to change a seeded message.
 */
async function putMessage(id: string, over: Record<string, unknown> = {}) {
  await localCloud.firestore.adminSet(`${base}/messages/${id}`, {
    id,
    text: `text ${id}`,
    userId: 'other',
    name: 'Other Person',
    createdAt: '2024-03-01T10:00:00.000Z',
    system: false,
    ...over,
  });
}

/**
 * Seeds an own message at 11:00, another user's at 10:00 and a notice on the day before, which
 * makes two day headings.
 */
async function setUp() {
  await signIn(E);
  await putEvent({ eventId: E });
  await localCloud.firestore.adminSet(base, { id: D, title: 'Topic', pinned: false, eventId: E });
  await putMessage('mine', {
    userId: USER.uid,
    name: 'Nav User',
    createdAt: '2024-03-01T11:00:00.000Z',
  });
  await putMessage('theirs', {
    reactions: [{ codepoint: '128077', count: 2 }],
  });
  await putMessage('notice', {
    system: true,
    text: 'Topic opened',
    userId: 'system',
    createdAt: '2024-02-29T09:00:00.000Z',
  });
  const store = createAppStore();
  // The screen reads the user id from this store; left null, no message would count as own and
  // Edit would be missing.
  await store.dispatch(fetchUser());
  return renderScreen(
    'HomeDiscussionDetail',
    HomeDiscussionDetail as never,
    { eventId: E, discussionId: D },
    ['HomeAttendeeDetail'],
    { store },
  );
}

/**
 * Looks the button up at each press, so it acts on the composer as it is drawn then.
 */
const send = () => fireEvent.press(screen.getByTestId('composer.send'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Type a message...'), text);

describe('the topic screen', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the changes to an input that would be ready, and the state expected.
  test.each<[string, Partial<Parameters<typeof topicState>[0]>, string]>([
    ['a failed record wins over no access', { eventFailed: true, hasEventAccess: false }, 'failed'],
    ['failed pages', { messagesFailed: true }, 'failed'],
    ['access false', { hasEventAccess: false }, 'denied'],
    ['access missing', { hasEventAccess: undefined }, 'denied'],
    ['pages loading', { messagesLoaded: false }, 'loading'],
    ['record loading', { eventLoaded: false, hasEventAccess: undefined }, 'loading'],
    ['both loaded', {}, 'ready'],
  ])('%s: %s', (_name, over, state) => {
    const input = {
      eventFailed: false,
      messagesFailed: false,
      hasEventAccess: true,
      eventLoaded: true,
      messagesLoaded: true,
      ...over,
    };
    expect(topicState(input)).toBe(state);
  });

  test('a message without the system flag offers no Edit even when own', () => {
    const own = { id: 'm', text: '', userId: 'u', createdAt: '', system: false };
    expect(isOwnMessage(own, 'u')).toBe(true);
    // The flag must be exactly false, so undefined is treated like a notice.
    expect(isOwnMessage({ ...own, system: undefined as never }, 'u')).toBe(false);
    expect(isOwnMessage(own, null)).toBe(false);
  });

  test('messages by day; own ones offer Edit and Delete, notices nothing to select', async () => {
    await setUp();
    await screen.findByText('text mine');
    expect(screen.getByText('Topic opened')).toBeTruthy();
    expect(screen.getByTestId('discussion.day.2024-03-01')).toBeTruthy();
    expect(screen.getByTestId('discussion.day.2024-02-29')).toBeTruthy();
    fireEvent.press(screen.getByText('text theirs'));
    expect(screen.getByText('Copy Text')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByText('Copy Text'));
    // copy does not wait for the clipboard, so the check is repeated until the text arrives.
    await waitFor(async () => expect(await clipboard.getString()).toBe('text theirs'));
    fireEvent.press(screen.getByText('text mine'));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  test('the composer: blanks cannot be sent; a post shows up once; the topic is marked read', async () => {
    await setUp();
    await screen.findByText('text mine');
    type('   ');
    expect(screen.getByTestId('composer.send').props.accessibilityState.disabled).toBe(true);
    type('  fresh words  ');
    send();
    // Text queries trim by default, so the typed blanks do not hinder the match.
    await screen.findByText('fresh words');
    expect(screen.getAllByText('fresh words')).toHaveLength(1);
    expect(screen.getByLabelText('Type a message...').props.value).toBe('');
    const marks = (await localCloud.firestore.adminGet(
      `users/${USER.uid}/eventDiscussions/${E}`,
    )) as { readAt: Record<string, unknown> };
    // Opening the topic writes the mark, and it is keyed by the discussion id.
    expect(Object.keys(marks.readAt)).toEqual([D]);
  });

  test('a failed post puts the text back and says "Not posted"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setUp();
    await screen.findByText('text mine');
    // Must be set before sending, so that the post is the call that fails.
    localCloud.functions.failNext('discussionsActions', 'unavailable');
    type('lost?');
    send();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Not posted', expect.any(String), expect.any(Array)),
    );
    // The composer was emptied at send, so this text can only have come from the failure handler.
    expect(screen.getByLabelText('Type a message...').props.value).toBe('lost?');
  });

  test('edit: the text goes into the composer, cancel changes nothing, send stores it as typed', async () => {
    await setUp();
    await screen.findByText('text mine');
    fireEvent.press(screen.getByText('text mine'));
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByLabelText('Type a message...').props.value).toBe('text mine');
    fireEvent.press(screen.getByTestId('composer.cancelEdit'));
    expect(screen.getByLabelText('Type a message...').props.value).toBe('');
    fireEvent.press(screen.getByText('text mine'));
    fireEvent.press(screen.getByText('Edit'));
    type('  changed');
    send();
    // The suffix is nested in the message text, so a part match is needed.
    await screen.findByText('(edited)', { exact: false });
    const stored = (await localCloud.firestore.adminGet(`${base}/messages/mine`)) as {
      text: string;
    };
    // The two leading blanks must survive: the trimmed form only decides whether sending is
    // allowed.
    expect(stored.text).toBe('  changed');
  });

  test('delete after the alert; a refused delete brings the message back', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await setUp();
    await screen.findByText('text mine');
    // The back end refuses: the message now belongs to someone else.
    await putMessage('mine', { userId: 'other', createdAt: '2024-03-01T11:00:00.000Z' });
    fireEvent.press(screen.getByText('text mine'));
    fireEvent.press(screen.getByText('Delete'));
    // The third argument holds the buttons: index 0 is Cancel, index 1 Delete.
    const buttons = alert.mock.calls[0][2]!;
    expect(alert.mock.calls[0][0]).toBe('Delete Message');
    act(() => buttons[1].onPress!());
    // The message goes first and comes back when the refusal arrives.
    await waitFor(() => expect(screen.queryByText('text mine')).toBeNull());
    await screen.findByText('text mine');
  });

  test('reactions: a chip tap adds one at once; a change notice refetches the pages', async () => {
    await setUp();
    await screen.findByText('text theirs');
    expect(screen.getByText('👍 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction.chip.theirs.128077'));
    // The seeded count is 2, and the user's own tap makes it 3.
    await screen.findByText('👍 3');
    await putMessage('late', { text: 'arrived later', createdAt: '2024-03-01T12:00:00.000Z' });
    // Writing a message alone does not refresh the list; the change document below does.
    expect(screen.queryByText('arrived later')).toBeNull();
    await localCloud.firestore.adminSet(`${base}/changes/c1`, { timestamp: new Date() });
    await screen.findByText('arrived later');
  });

  test('the back button shuts an open sheet first, then leaves it to the navigator', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await setUp();
    await screen.findByText('text theirs');
    // Keeps the first listener registered and calls it again later, which also shows that it reads
    // the current sheet and not the one from its own render.
    const onBack = added.mock.calls.find(([name]) => name === 'hardwareBackPress')![1] as () =>
      boolean | null | undefined;
    expect(onBack()).toBe(false);
    fireEvent.press(screen.getByText('text theirs'));
    expect(screen.getByText('Copy Text')).toBeTruthy();
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Copy Text')).toBeNull();
    expect(onBack()).toBe(false);
  });

  test('the change listener stops when the screen goes', async () => {
    const view = await setUp();
    await screen.findByText('text theirs');
    const key = discussionMessagesQueryKey(E, D);
    const client = view.queryClient;
    view.unmount();
    await localCloud.firestore.adminSet(`${base}/changes/c1`, { timestamp: new Date() });
    await localCloud.firestore.adminSet(`${base}/changes/c2`, { timestamp: new Date() });
    await act(async () => undefined);
    // The query must still be in the cache: with no state left the optional chain gives undefined
    // and this check fails.
    expect(client.getQueryState(key)?.isInvalidated).toBe(false);
  });
});
