/*
 * Tests the My Agenda tab mounted inside the agenda navigation stack, with an app store, event
 * data written to the local cloud and a fixed my-agenda answer from the API. Before each test the
 * user is signed in and the event, tracks, items and answer are put in place; `openMyAgenda` then
 * stores the user's zone, loads it and mounts the screen. The tests press days, filters and rows
 * like a user would, and read the result back through test ids and texts. The last one holds an
 * API answer open to look at the state halfway through a refresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import '@/core/i18n';
import type { MyAgendaItem, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { addresses } from '@local-cloud/api/framework';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import {
  ATTENDEE,
  EVENT_ID,
  putEvent,
  putItem,
  putTrack,
  signInAttendee,
} from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';

// The event runs in Auckland; the user reads it from Tokyo, apart from both device zones.
const EVENT = {
  startDate: '2024-03-09T20:00:00.000Z', // 10 March 09:00 in Auckland
  endDate: '2024-03-12T04:00:00.000Z', // 12 March 17:00 in Auckland
  timezone: 'Pacific/Auckland',
};

/**
 * Each track is written on its own and also embedded in an item, and its name reappears in the
 * test id of its filter button.
 */
const MAIN = { id: 't-main', name: 'Main', color: '#ff0000' };
const SIDE = { id: 't-side', name: 'Side', color: '#00ff00' };

/**
 * The stop is half an hour after a start on the full hour: 03:00:00 becomes 03:30:00. Any other
 * start would come back unchanged as the stop. The participants are the user and one guest, so a
 * test can tell that the first is hidden and the second shown. Ids must be plain lower-case
 * letters, or `shownRows` will not find the row.
 */
function meeting(id: string, name: string, start: string, accepted: boolean): MyAgendaMeeting {
  return {
    id,
    type: 'meeting',
    name,
    start,
    stop: start.replace(':00:00', ':30:00'),
    accepted,
    shouldAccept: !accepted,
    forced: false,
    participants: [
      {
        attendeeId: 'att-self',
        attendeeName: 'Agenda User',
        attendeeTitle: '',
        attendeeAffiliation: '',
        attendeeSelf: true,
      },
      {
        attendeeId: `att-${id}`,
        attendeeName: `Guest of ${name}`,
        attendeeTitle: '',
        attendeeAffiliation: '',
        attendeeSelf: false,
      },
    ],
  };
}

/**
 * The star has the same id as the item it points to.
 */
const star = (scheduleItemId: string): MyAgendaItem => ({
  id: scheduleItemId,
  type: 'schedule-item',
  scheduleItemId,
});

// 11 March in Tokyo: keynote 10:00, coffee 12:00, then panel and the intro both at 14:00.
const MY_AGENDA: MyAgendaItem[] = [
  star('keynote'),
  meeting('coffee', 'Coffee chat', '2024-03-11T03:00:00.000Z', true),
  star('panel'),
  meeting('intro', 'Partnership intro', '2024-03-11T05:00:00.000Z', false),
  star('withdrawn'),
];

/**
 * With `once` off the answer serves repeated reads too, so a refetch within a test gets the same
 * list.
 */
function answerMyAgenda(items: MyAgendaItem[]) {
  overrideApi({
    method: 'get',
    path: 'events/:eventId/my-agenda',
    status: 200,
    body: { items },
    once: false,
  });
}

/**
 * The order matters: the zone is saved, then loaded into the store, and only then is the screen
 * mounted. Without a loaded zone the tab would fall back to UTC and the expected times would be
 * nine hours off. Waiting for the list makes sure the loading view is gone before a test goes on.
 */
async function openMyAgenda() {
  const store = createAppStore();
  await localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: 'Asia/Tokyo' });
  await store.dispatch(fetchUserSettings());
  const view = renderAgendaStack(
    'AgendaList',
    { eventId: EVENT_ID, initialTabSelected: 'my-agenda' },
    { store },
  );
  await screen.findByTestId('agenda.my-agenda.list');
  return view;
}

/**
 * Gives the ids of the drawn rows from top to bottom. The pattern takes letters up to the end of
 * the test id, so "agenda.meeting.status-dot" and the participants' ids, which contain hyphens,
 * are not counted as rows.
 */
const shownRows = () =>
  screen
    .getAllByTestId(/^agenda\.(row|meeting)\.[a-z]+$/)
    .map((row) => String(row.props.testID).replace(/^agenda\.(row|meeting)\./, ''));

beforeEach(async () => {
  await signInAttendee();
  await putEvent(EVENT);
  await putTrack(MAIN.id, MAIN.name, MAIN.color);
  await putTrack(SIDE.id, SIDE.name, SIDE.color);
  await putItem('keynote', {
    title: 'Keynote',
    start: '2024-03-11T01:00:00.000Z',
    stop: '2024-03-11T02:00:00.000Z',
    track: MAIN,
  });
  await putItem('panel', {
    title: 'Panel',
    start: '2024-03-11T05:00:00.000Z',
    stop: '2024-03-11T06:00:00.000Z',
    track: SIDE,
  });
  // Shares its hours with the keynote, so when it is absent from the list the reason can only be
  // the missing star, not the day.
  await putItem('unstarred', {
    title: 'Not mine',
    start: '2024-03-11T01:00:00.000Z',
    stop: '2024-03-11T02:00:00.000Z',
  });
  answerMyAgenda(MY_AGENDA);
});

describe('MyAgendaTab', () => {
  test("lists the day's starred sessions and meetings in agenda order, in the user's zone", async () => {
    await openMyAgenda();
    // The event is over, so its last day is selected; every entry lies on the day before.
    expect(await screen.findByText('Event agenda is empty')).toBeTruthy();
    // The header is drawn only when there are entries, so it must be absent on an empty day.
    expect(screen.queryByText('Displaying my agenda in your timezone')).toBeNull();

    fireEvent.press(screen.getByTestId('agenda.day.2024-03-11'));
    expect(await screen.findByText('Displaying my agenda in your timezone')).toBeTruthy();
    // The "withdrawn" star has no item in the event agenda and drops out. Panel and intro both
    // start at 05:00 UTC, so their order is the one in the my-agenda answer.
    expect(shownRows()).toEqual(['keynote', 'coffee', 'panel', 'intro']);
    expect(screen.queryByText('Not mine')).toBeNull();
    // 03:00 UTC plus nine hours is noon in Tokyo.
    expect(screen.getByText('12:00 PM - 12:30 PM GMT+9')).toBeTruthy();
    const coffee = screen.getByTestId('agenda.meeting.coffee');
    expect(within(coffee).getByText('Accepted')).toBeTruthy();
    expect(within(coffee).getByText('Guest of Coffee chat')).toBeTruthy();
    // The user is among the meeting's participants but is not listed.
    expect(within(coffee).queryByText('Agenda User')).toBeNull();
    const intro = screen.getByTestId('agenda.meeting.intro');
    expect(within(intro).getByText('Pending')).toBeTruthy();
    expect(within(screen.getByTestId('agenda.row.keynote')).getByText(/In My Agenda/)).toBeTruthy();
  });

  test('a track filter hides every meeting; clearing it brings them back', async () => {
    await openMyAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-11'));
    await screen.findByText('Coffee chat');
    fireEvent.press(screen.getByTestId('agenda.filter-toggle'));
    fireEvent.press(screen.getByTestId('agenda.filter.track.Main'));
    // Of the starred sessions only the keynote is on the Main track; the panel is on Side, and
    // meetings cannot match a track.
    await waitFor(() => expect(shownRows()).toEqual(['keynote']));
    fireEvent.press(screen.getByText('CLEAR'));
    await waitFor(() => expect(shownRows()).toEqual(['keynote', 'coffee', 'panel', 'intro']));
  });

  test('a meeting row opens the meeting, a session row the session', async () => {
    const { navigationRef } = await openMyAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-11'));
    fireEvent.press(await screen.findByTestId('agenda.meeting.coffee'));
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
      name: 'AgendaDetailMeeting',
      params: { eventId: EVENT_ID, meetingId: 'coffee' },
    });
    // Going back is called on the navigator directly rather than through `fireEvent`, so it needs
    // its own `act` to have the screen updated.
    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByText('Keynote'));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
        name: 'AgendaDetail',
        params: { eventId: EVENT_ID, scheduleItemId: 'keynote' },
      }),
    );
  });

  test('pull to refresh reads both lists again and ends only when both have ended', async () => {
    await openMyAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-11'));
    await screen.findByText('Coffee chat');

    // The my-agenda answer waits for the test; the agenda changes on the cloud meanwhile.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` already holds the real resolver when the
    // handler below is set up.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // One handler for each address the API answers at, placed ahead of the standing answer. Each
    // serves a single request, waits for the gate, and then returns the list with one more star.
    server.use(
      ...addresses('api', 'events/:eventId/my-agenda').map((address) =>
        http.get(
          address,
          async () => {
            await gate;
            return HttpResponse.json({ items: [...MY_AGENDA, star('unstarred')] });
          },
          { once: true },
        ),
      ),
    );
    await putItem('keynote', {
      title: 'Keynote, moved',
      start: '2024-03-11T01:00:00.000Z',
      stop: '2024-03-11T02:00:00.000Z',
      track: MAIN,
    });

    // Looked up anew each time, because an element found earlier would keep the props of an older
    // render.
    const list = () => screen.getByTestId('agenda.my-agenda.list');
    let refreshing: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it cannot end before `release` is called, so awaiting it
    // here would block the test for good.
    act(() => {
      refreshing = list().props.refreshControl.props.onRefresh();
    });
    // Halfway through: the new title shows that the agenda read has ended, while the held
    // my-agenda read keeps the busy flag on and its extra star out of the list.
    expect(await screen.findByText('Keynote, moved')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByText('Not mine')).toBeNull();

    // Releasing and awaiting inside one `act` lets the state updates that follow the answer be
    // applied before the checks.
    await act(async () => {
      release();
      await refreshing;
    });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Not mine')).toBeTruthy();
  });
});
