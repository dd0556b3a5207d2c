/*
 * Runs the Comments and Q&A tabs of the session detail against the local cloud: a test stores a
 * session, opens the detail screen, then types and presses as a user would. The setup before each
 * test supplies the event, the signed-in attendee and the profile that a new post needs. Results
 * are read from the screen, from the reference count of the shared comment listener and, for a
 * refused post, from the stored documents as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import '@/core/i18n';
import { commentListenerState } from '@/agenda/comments/agendaComment';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';

const session = {
  title: 'Keynote',
  start: '2024-03-10T09:00:00.000Z',
  stop: '2024-03-10T10:00:00.000Z',
  sectionCommentPublished: true,
  sectionQuestionPublished: true,
};
/**
 * The collection under item s1 that a comment is written to. One test uses the path both to make a
 * write fail and to list what was stored.
 */
const comments = `events/${EVENT_ID}/scheduleItems/s1/scheduleItemComments`;

/**
 * The settings are fetched into the store before the screen renders, so the UTC timezone is known
 * from the first render.
 */
async function openDetail() {
  const store = createAppStore();
  localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: 'UTC' });
  await store.dispatch(fetchUserSettings());
  const view = renderAgendaStack(
    'AgendaDetail',
    { eventId: EVENT_ID, scheduleItemId: 's1' },
    { store },
  );
  // The title on screen shows that the item has loaded; only then is the tab looked up.
  await screen.findByText('Keynote');
  // Details comes first; these tests are about the Comments tab.
  fireEvent.press(await screen.findByRole('tab', { name: 'Comments' }));
  return view;
}

/**
 * The composer's input carries its placeholder text as its test id.
 */
const field = (placeholder: string) => screen.getByTestId(placeholder);

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
  // writePost writes nothing and returns noUser when users/{uid} does not exist, so posting
  // depends on this document. Its name becomes the author name of the post.
  localCloud.firestore.adminSet(`users/${ATTENDEE.uid}`, { name: 'Agenda User' });
});

describe('Comments tab', () => {
  test('an empty thread shows the invitation; a posted comment takes its place in an inverted list', async () => {
    await putItem('s1', session);
    await openDetail();
    expect(
      await screen.findByText('Hi there! Be the first one to write something here'),
    ).toBeTruthy();
    expect(await screen.findByText('Agenda Event')).toBeTruthy();
    // With no comments the list is absent, not merely empty; the invitation stands in its place.
    expect(screen.queryByTestId('agenda.comments.list')).toBeNull();
    // The detail and its Comments tab hold the one listener.
    expect(commentListenerState()).toMatchObject({ itemId: 's1', count: 2, running: true });

    fireEvent.changeText(field('Type a comment...'), 'Hello there');
    fireEvent.press(screen.getByTestId('comments.send'));
    // Read straight after the press without waiting: the composer empties before the post is
    // confirmed.
    expect(field('Type a comment...').props.value).toBe('');
    expect(await screen.findByText('Hello there')).toBeTruthy();
    expect(screen.getByTestId('agenda.comments.list').props.inverted).toBe(true);
    expect(screen.queryByText('Hi there! Be the first one to write something here')).toBeNull();
  });

  test('a refused post puts the text back and says so', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await putItem('s1', session);
    await openDetail();
    await screen.findByText('Hi there! Be the first one to write something here');
    // Armed after the empty thread is on screen, so the refusal falls on the post and not on the
    // first load.
    localCloud.firestore.failNext(comments, 'permission-denied');
    fireEvent.changeText(field('Type a comment...'), 'Lost words');
    fireEvent.press(screen.getByTestId('comments.send'));
    // The field is emptied on send and gets its text back only when the refusal arrives, hence the
    // wait.
    await waitFor(() => expect(field('Type a comment...').props.value).toBe('Lost words'));
    expect(alert).toHaveBeenCalledWith(
      'Not posted',
      'Your comment could not be posted. Please try again.',
      [{ text: 'OK' }],
    );
    expect(localCloud.firestore.adminList(comments)).toEqual([]);
  });

  test('switched off: the notice, while the tab still joins the listener', async () => {
    await putItem('s1', { ...session, sectionCommentPublished: false });
    await openDetail();
    expect(await screen.findByText('Comments are disabled')).toBeTruthy();
    // The count is 2, the same as with comments switched on, so the switch changes what the tab
    // shows and not who holds the listener.
    expect(commentListenerState()).toMatchObject({ count: 2, running: true });
  });

  test('leaving the screen gives back both references', async () => {
    await putItem('s1', session);
    const view = await openDetail();
    await screen.findByText('Hi there! Be the first one to write something here');
    view.unmount();
    // Two releases take the count from 2 through 1 to 0, and the listener stops only at 0. A
    // reference left behind would keep it running.
    expect(commentListenerState()).toMatchObject({ count: 0, running: false });
  });
});

describe('Q&A tab', () => {
  test('asking lists the question with 0 votes; voting turns the toggle on and the count follows', async () => {
    await putItem('s1', session);
    await openDetail();
    fireEvent.press(screen.getByText('Q&A'));
    // The pattern is anchored at the start only, because the invitation goes on after these words.
    expect(await screen.findByText(/^Hi there! Be the first to ask a question/)).toBeTruthy();
    fireEvent.changeText(field('Type a question...'), 'What comes next?');
    fireEvent.press(screen.getByTestId('comments.send'));
    expect(await screen.findByText('What comes next?')).toBeTruthy();
    expect(await screen.findByText('0 votes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('question.vote'));
    // The toggle is checked right after the press, while the count below is waited for because it
    // follows later.
    expect(screen.getByTestId('question.vote').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Exact text, so the singular form is checked too: 0 votes, then 1 vote.
    expect(await screen.findByText('1 vote')).toBeTruthy();
  });

  test('switched off: "Q&A are disabled"', async () => {
    await putItem('s1', { ...session, sectionQuestionPublished: false });
    await openDetail();
    fireEvent.press(screen.getByText('Q&A'));
    expect(await screen.findByText('Q&A are disabled')).toBeTruthy();
  });
});
