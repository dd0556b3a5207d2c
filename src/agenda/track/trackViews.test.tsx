/*
 * Renders the track screens with a real store and the local Firestore double, and checks what a
 * user would see and press. Every test begins with a signed-in attendee, two sessions on the track
 * and one outside it; the track document itself is left to the test, because its absence is the
 * failure case. Rendered views register their stores, so the cleanup can end listeners and cached
 * queries that would otherwise run on into the next test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { AppStore } from '@/core/store/store';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { stopTrackCommentListener } from './agendaTrackComment';
import { AgendaTrackComments } from './AgendaTrackComments';
import { AgendaTrackDetailComponent } from './AgendaTrackDetailComponent';
import { AgendaTrackVideoDetail } from './AgendaTrackVideoDetail';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The full document path, from which the comment collection below is built; components receive the
 * bare id t1.
 */
const TRACK = `events/${EVENT_ID}/scheduleTracks/t1`;
const COMMENTS = `${TRACK}/scheduleTrackComments`;
const TRACK_REF = { id: 't1', name: 'Main stage', color: '#3366ff' };

/**
 * Defaults describe a live track with a video and comments. Overrides come last, so a test names
 * only what differs.
 */
function putTrack(fields: Record<string, unknown> = {}) {
  localCloud.firestore.adminSet(TRACK, {
    name: 'Main stage',
    color: '#3366ff',
    type: 'live',
    playbackUrl: 'https://video.kivento.test/t1.webm',
    hasCommentSection: true,
    ...fields,
  });
}

/**
 * Times are n minutes after 09:00 UTC. The author and the published flag are set because the
 * thread query returns published comments only.
 */
function putComment(n: number, text = `comment ${n}`) {
  localCloud.firestore.adminSet(`${COMMENTS}/c${n}`, {
    createdAt: Timestamp.fromMillis(Date.parse('2024-03-10T09:00:00.000Z') + n * 60000),
    text,
    authorUserId: 'u1',
    name: 'Ada',
    published: true,
  });
}

const stores: AppStore[] = [];
/**
 * Remembers the store for cleanup and returns the view unchanged, so it can wrap a render call.
 */
function keep<T extends { store: AppStore }>(view: T): T {
  stores.push(view.store);
  return view;
}
beforeEach(async () => {
  await putEvent();
  await signInAttendee();
  await putItem('a', {
    title: 'Opening',
    start: '2024-03-10T09:00:00.000Z',
    stop: '2024-03-10T10:00:00.000Z',
    track: TRACK_REF,
  });
  await putItem('b', {
    title: 'Closing',
    start: '2024-03-11T16:00:00.000Z',
    stop: '2024-03-11T17:00:00.000Z',
    track: TRACK_REF,
  });
  // Has no track, so it must not appear in the list even though its day matches one of the
  // sections.
  await putItem('other', { title: 'Elsewhere', start: '2024-03-10T11:00:00.000Z' });
});
afterEach(() => {
  // Splicing from 0 empties the list while handing over its contents, so no store is cleaned
  // twice.
  for (const store of stores.splice(0)) {
    store.dispatch(stopTrackCommentListener());
    // Drops the cached event queries of this store, which would otherwise outlive the test.
    store.dispatch(eventApi.util.resetApiState());
  }
});

describe("a track's session list", () => {
  const list = (onPress: ((id: string) => void) | null = null) =>
    keep(
      renderWithProviders(
        <NavigationContainer>
          <AgendaTrackDetailComponent eventId={EVENT_ID} scheduleTrackId="t1" onPress={onPress} />
        </NavigationContainer>,
      ),
    );

  test('its sessions under their days, the later day first; a press opens the session', async () => {
    putTrack();
    const opened = jest.fn();
    list(opened);
    await screen.findByTestId('agenda.track.sessions');
    // Collects headings and titles with one pattern, so the result is in rendered order and shows
    // each session under its day. Elsewhere is in the pattern so that it would be caught if it
    // were listed.
    const texts = screen
      .getAllByText(/^(March \d+, 2024|Opening|Closing|Elsewhere)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['March 11, 2024', 'Closing', 'March 10, 2024', 'Opening']);
    fireEvent.press(screen.getByText('Opening'));
    // The handler gets the id of the schedule item, not its title.
    expect(opened).toHaveBeenCalledWith('a');
  });

  test('a failed read says so, and Retry reads again', async () => {
    expectConsoleError();
    // No track document has been written yet, which makes this first read fail.
    list();
    expect(await screen.findByText('Failed to load track')).toBeTruthy();
    // The document is stored before Retry is pressed, so the second read finds it.
    putTrack();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Opening')).toBeTruthy();
  });
});

describe('the track video', () => {
  // Mounted in a stack navigator because the screen takes its ids from route parameters.
  const open = () =>
    keep(
      renderWithProviders(
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="AgendaTrackVideoDetail"
              component={AgendaTrackVideoDetail as React.ComponentType}
              initialParams={{ eventId: EVENT_ID, scheduleTrackId: 't1', showHeader: true }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );

  test('INFO lists the sessions; COMMENTS holds the thread', async () => {
    putTrack();
    putComment(1, 'Great talk');
    open();
    const player = await screen.findByTestId('video.player');
    expect(player.props.url).toBe('https://video.kivento.test/t1.webm');
    // INFO is the tab selected at the start, so the sessions are visible without a press.
    expect(screen.getByRole('tab', { name: 'INFO' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(await screen.findByText('Opening')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'COMMENTS' }));
    expect(await screen.findByText('Great talk')).toBeTruthy();
    // Changing the tab takes the session list out of the tree.
    expect(screen.queryByText('Opening')).toBeNull();
  });

  // Null stands for no track document at all; an object is merged into the default track.
  test.each([
    ['a default track: no video', { type: 'default' }],
    ['no track: the error view', null],
  ])('%s', async (_name, fields) => {
    // Only the case without a document is expected to log an error.
    if (fields) putTrack(fields);
    else expectConsoleError();
    open();
    if (fields) {
      await waitFor(() => expect(screen.queryByTestId('agenda.trackVideo')).toBeNull());
      expect(screen.queryByTestId('video.player')).toBeNull();
    } else {
      expect(await screen.findByText('Failed to load track video')).toBeTruthy();
    }
  });
});

describe('the track comment tab', () => {
  // Renders the tab by itself; whether comments are enabled is passed in as a property.
  const tab = (enabled = true) =>
    keep(
      renderWithProviders(
        <NavigationContainer>
          <AgendaTrackComments eventId={EVENT_ID} scheduleTrackId="t1" enabled={enabled} />
        </NavigationContainer>,
      ),
    );

  test('switched off: the notice only', async () => {
    putTrack({ hasCommentSection: false });
    tab(false);
    expect(await screen.findByText('Comments are disabled')).toBeTruthy();
    // The notice replaces the thread, so the thread's container must be absent as well.
    expect(screen.queryByTestId('agenda.trackComments')).toBeNull();
  });

  test('an empty thread invites; a posted comment takes its place', async () => {
    putTrack();
    tab();
    expect(
      await screen.findByText('Hi there! Be the first one to write something here'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('Type a comment...'), 'First!');
    fireEvent.press(screen.getByTestId('comments.send'));
    // The text returns through the live listener: the post goes to the back end, which stores the
    // comment in the same local Firestore.
    expect(await screen.findByText('First!')).toBeTruthy();
    expect(screen.queryByText('Hi there! Be the first one to write something here')).toBeNull();
    // One document in the collection shows that a single press stored a single comment.
    expect(localCloud.firestore.adminList(COMMENTS)).toHaveLength(1);
  });

  test('a failed first read shows the error view; Retry reads again', async () => {
    expectConsoleError();
    putTrack();
    // Stored before the outage, so its later appearance depends on a new read and not on new data.
    putComment(1, 'Late but here');
    // The listener and the page read both meet the outage.
    localCloud.firestore.failNext(COMMENTS, 'unavailable');
    localCloud.firestore.failNext(COMMENTS, 'unavailable');
    tab();
    expect(await screen.findByText('Could not load comments')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    const thread = await screen.findByTestId('agenda.trackComments');
    // Searches inside the thread container, which proves that the error view gave way to the list.
    expect(await within(thread).findByText('Late but here')).toBeTruthy();
  });
});
