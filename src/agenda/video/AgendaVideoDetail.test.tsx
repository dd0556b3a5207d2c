/*
 * Tests the session video screen under a fixed clock: when the player appears, where a recording
 * starts, what the tabs count and whether viewers are shown. A session is written to the local
 * Firestore and read into the query cache before the screen is rendered. Time then moves only when
 * a test advances it, and each advance is followed by a few real event loop turns so that promises
 * and renders can finish.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { scheduleItemQuery } from '@/agenda/services/agendaQueries';
import { eventApi } from '@/core/event/eventApi';
import type { ScheduleItemData } from '@/core/schedule/scheduleItem';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { createTestQueryClient, renderWithProviders } from '@test/render';

import { AgendaVideoDetail } from './AgendaVideoDetail';

const Stack = createNativeStackNavigator<ParamListBase>();
const ITEM = `events/${EVENT_ID}/scheduleItems/s1`;
/**
 * The attendee's own view record; its presence tells whether a view was recorded.
 */
const VIEW = `${ITEM}/userViews/${ATTENDEE.uid}`;
const NOW = Date.parse('2024-03-10T09:00:00.000Z');

/**
 * By default the session began ten minutes before NOW and ends 50 minutes after it, so it is under
 * way when the screen opens.
 */
function session(fields: Partial<ScheduleItemData> = {}): ScheduleItemData {
  return {
    title: 'Keynote',
    scheduleItemType: 'live-stream-session',
    start: new Date(NOW - 10 * 60000).toISOString(),
    stop: new Date(NOW + 50 * 60000).toISOString(),
    liveStreamUrl: 'https://stream.kivento.test/s1.webm',
    liveStreamType: 'live',
    sectionCommentPublished: true,
    sectionQuestionPublished: true,
    ...fields,
  };
}

/** The screen in a stack, its item already read, as the detail screen hands it over. */
async function openVideo(fields: Partial<ScheduleItemData> = {}) {
  await putItem('s1', session(fields));
  const queryClient = createTestQueryClient();
  // Fills the cache first, so the screen has its item on the first render. The same query client
  // must be passed to the render below.
  await queryClient.fetchQuery(scheduleItemQuery(EVENT_ID, 's1'));
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="AgendaVideoDetail"
          component={AgendaVideoDetail as React.ComponentType}
          initialParams={{ eventId: EVENT_ID, scheduleItemId: 's1', timezone: 'UTC' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  await settled();
  return view;
}

/**
 * Gives pending work ten real turns inside act, since one result can start another read or render.
 * It depends on setImmediate staying real under the fake timers.
 */
async function settled() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
const advance = async (ms: number) => {
  // Void drops the return value of the timer call, so act receives a plain async callback.
  await act(async () => void jest.advanceTimersByTime(ms));
  await settled();
};

let views: { store: { dispatch: (action: unknown) => unknown }; unmount: () => void }[] = [];
beforeEach(async () => {
  // Date and the timeouts are faked from NOW on. The three excluded functions stay real because
  // promise-driven work and the settling loop need them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await putEvent();
  await signInAttendee();
});
afterEach(async () => {
  // Views are unmounted before their API state is reset, so a mounted screen does not react to the
  // reset by reading again.
  for (const view of views.splice(0)) {
    view.unmount();
    view.store.dispatch(eventApi.util.resetApiState());
  }
  // Remaining work finishes while the fake timers are still installed.
  await settled();
  jest.useRealTimers();
});
const keep = <T extends (typeof views)[number]>(view: T) => {
  views.push(view);
  return view;
};

/**
 * Reads the first text in the tab that is a plain number or 50+, which skips the tab's label.
 */
const tabCount = (index: number) =>
  within(screen.getByTestId(`agenda.video.tab.${index}`)).getAllByText(/^(\d+|50\+)$/)[0].props
    .children as string;

describe('AgendaVideoDetail', () => {
  test("the countdown's end brings the player and records one view", async () => {
    // Starts three seconds in the future, so the placeholder with the countdown is shown first.
    keep(await openVideo({ start: new Date(NOW + 3000).toISOString() }));
    expect(screen.getByTestId('agenda.video.placeholder')).toBeTruthy();
    expect(screen.getByText('Starts in')).toBeTruthy();
    expect(screen.queryByTestId('video.player')).toBeNull();
    expect(localCloud.firestore.adminGet(VIEW)).toBeFalsy();

    await advance(2500);
    expect(screen.queryByTestId('video.player')).toBeNull();
    // 2500 + 500 ms reaches the start exactly; half a second earlier there was still no player.
    await advance(500);
    const player = screen.getByTestId('video.player');
    expect(player.props.url).toBe('https://stream.kivento.test/s1.webm');
    // A live stream has no start offset, unlike the recording in the next test.
    expect(player.props.startAt).toBeNull();
    expect(screen.queryByTestId('agenda.video.placeholder')).toBeNull();
    expect(localCloud.firestore.adminGet(VIEW)).toBeTruthy();

    // The item poll brings the same session again: no second view, the player stays.
    localCloud.firestore.adminDelete(VIEW);
    await advance(20000);
    expect(screen.getByTestId('video.player')).toBeTruthy();
    expect(localCloud.firestore.adminGet(VIEW)).toBeFalsy();
  });

  test('a recording begun 90 s ago starts 90 s in, and keeps that start through a poll', async () => {
    // 90000 ms since the start gives an offset of 90 seconds.
    keep(
      await openVideo({ liveStreamType: 'recorded', start: new Date(NOW - 90000).toISOString() }),
    );
    expect(screen.getByTestId('video.player').props.startAt).toBe(90);
    await advance(20000);
    // Twenty seconds later a fresh calculation would give 110. The offset has to stay at 90, or
    // the running player would be given a new position.
    expect(screen.getByTestId('video.player').props.startAt).toBe(90);
  });

  test.each([
    ['both sections on', {}, ['50+', '3']],
    ['comments switched off', { sectionCommentPublished: false }, ['0', '3']],
    ['Q&A switched off', { sectionQuestionPublished: false }, ['50+', '0']],
  ])('tab counts with %s', async (_name, fields, [comments, questions]) => {
    // 55 comments exceed the 50 that a tab counts exactly, so it shows 50+. They run from 60 to 6
    // minutes before NOW, so none lies in the future.
    for (let n = 0; n < 55; n++) {
      localCloud.firestore.adminSet(`${ITEM}/scheduleItemComments/c${n}`, {
        createdAt: Timestamp.fromMillis(NOW - 3600000 + n * 60000),
        text: `comment ${n}`,
        authorUserId: 'u1',
        name: 'Ada',
        published: true,
      });
    }
    for (let n = 0; n < 3; n++) {
      localCloud.firestore.adminSet(`${ITEM}/questions/q${n}`, {
        createdAt: Timestamp.fromMillis(NOW - 60000 + n),
        text: `question ${n}`,
        authorUserId: 'u1',
        published: true,
        likeCount: 0,
      });
    }
    keep(await openVideo(fields));
    expect(screen.getByText('COMMENTS')).toBeTruthy();
    expect(screen.getByText('Q&A')).toBeTruthy();
    // A section that is switched off shows 0 although its documents exist.
    expect([tabCount(0), tabCount(1)]).toEqual([comments, questions]);
  });

  test.each([
    [false, true],
    [true, false],
  ])('presenceDisabled %s: viewer count shown %s', async (presenceDisabled, shown) => {
    // Another viewer who is already online, so a count is available before this user connects.
    localCloud.firestore.adminSet(`${ITEM}/presence/other-user`, {
      state: 'online',
      modifiedAt: Timestamp.fromMillis(NOW - 60000),
    });
    keep(await openVideo({ presenceDisabled }));
    const presence = screen.queryByTestId('agenda.video.presence');
    if (!shown) {
      expect(presence).toBeNull();
      // Disabling presence must also keep this user from writing a record, not just hide the
      // number.
      expect(localCloud.firestore.adminGet(`${ITEM}/presence/${ATTENDEE.uid}`)).toBeFalsy();
      return;
    }
    // The other viewer and this user, once connected.
    expect(within(presence!).getByText('2')).toBeTruthy();
  });
});
