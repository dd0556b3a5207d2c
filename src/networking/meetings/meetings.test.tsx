/*
 * Drives the meeting list, the meeting detail and the booking confirmation, partly from plain
 * props and partly against the local cloud's database and API. `beforeEach` seeds the event, the
 * attendees and the sign-in; a test then writes its meetings, renders a navigator and presses rows
 * and buttons as a user would. Failures are staged with `overrideApi` ahead of the request they
 * are meant to hit. Results are read from the screen, the current route, the query cache or the
 * stored documents, depending on whether the instant effect or the saved one is at stake.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, Text } from 'react-native';

import '@/core/i18n';
import {
  myAgendaDetailQueryKey,
  type MyAgendaItem,
  myAgendaListQueryKey,
  type MyAgendaMeeting,
} from '@/agenda/services/myAgenda';
import type { AppStore } from '@/core/store/store';
import { HomeAttendeeBookDirectMeeting } from '@/networking/booking/HomeAttendeeBookDirectMeeting';
import { TextInputScreen } from '@/networking/text-input/TextInputScreen';
import type { StoredMeeting } from '@local-cloud/api/data';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { storeIn } from '@test/fixtures/zoneStore';
import { renderWithProviders } from '@test/render';

import {
  AgendaDetailMeeting,
  MeetingDetailView,
  type MeetingDetailViewProps,
} from './AgendaDetailMeeting';
import { MeetingList } from './MeetingList';

/**
 * `putMeeting` pairs this attendee id with the user id `agenda-user`. The list test counts on it
 * being the signed-in person, whose own entry is left out of a row.
 */
const SELF = 'att-agenda-user';
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * `extra` is spread last, so it can replace a default as well as add a field; `att-2` uses this to
 * get an empty title.
 */
async function putAttendee(id: string, firstName: string, extra: object = {}) {
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${id}`, {
    id,
    userId: null,
    firstName,
    lastName: 'Berg',
    title: 'CTO',
    affiliation: 'Acme',
    image: null,
    ...extra,
  });
}

type Status = 'accepted' | 'pending';

/**
 * Each status in `others` becomes a participant numbered by position: `['pending', 'accepted']`
 * gives `att-1` pending and `att-2` accepted, after the user, who is accepted. Only those two have
 * a seeded attendee. `rest` is spread last, so passing `participants` replaces the whole list and
 * makes `others` irrelevant; tests that need the user to be pending do that.
 */
async function putMeeting(id: string, data: Partial<StoredMeeting> & { others?: Status[] } = {}) {
  const { others = ['accepted'], ...rest } = data;
  const meeting: StoredMeeting = {
    id,
    name: `Meeting ${id}`,
    start: '2024-03-10T10:00:00.000Z',
    stop: '2024-03-10T10:30:00.000Z',
    forced: false,
    cancelled: false,
    participants: [
      { attendeeId: SELF, userId: 'agenda-user', status: 'accepted' },
      ...others.map((status, i) => ({ attendeeId: `att-${i + 1}`, userId: null, status })),
    ],
    ...rest,
  };
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/meetings/${id}`, { ...meeting });
}

/**
 * Minimal screen for routes where a test only cares about having arrived.
 */
function Target({ route }: { route: { name: string } }) {
  return <Text>{`target ${route.name}`}</Text>;
}

/**
 * `params` become the initial params of both the list and the detail, so a detail used as the
 * first route gets its ids from here, while one reached by navigation gets them from the navigate
 * call. Start at `Below` or `MeetingList` when the test expects the detail to close, since it
 * needs a route underneath.
 */
function renderMeetings(
  initialRouteName: 'MeetingList' | 'AgendaDetailMeeting' | 'Below',
  params: object,
  store = storeIn('UTC'),
) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Below" component={Target} />
        <Stack.Screen name="MeetingList" component={MeetingList as never} initialParams={params} />
        <Stack.Screen
          name="AgendaDetailMeeting"
          component={AgendaDetailMeeting as never}
          initialParams={params}
        />
        <Stack.Screen name="HomeAttendeeDetail" component={Target} />
        <Stack.Screen name="AgendaDetailMeetingVideo" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // A function rather than a value, so that each call reads the route as it is after the latest
  // navigation.
  const current = () => ref.current?.getCurrentRoute();
  return { ...view, ref, current };
}

/** Opens the detail above the list, as a tap on a row would, so that going back has a place. */
async function openFromList(meetingId: string, store?: AppStore) {
  // The detail may still be showing the list's copy when this returns, because only the presence
  // of the view is awaited, not the end of its own fetch.
  const view = renderMeetings('MeetingList', { eventId: EVENT_ID }, store);
  fireEvent.press(await screen.findByTestId(`meeting-list.row.${meetingId}`));
  await screen.findByTestId('meeting.detail');
  return view;
}

/** Presses the button of the alert shown last. */
function pressAlertButton(alert: jest.SpyInstance, text: string) {
  // The buttons are the third argument of `Alert.alert`. With no alert, or one without buttons,
  // the list is empty and the throw below names the missing button instead of letting the test go
  // on.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // Within `act`, state changes made by the handler are applied before this returns, so callers
  // can check the route on the next line without waiting.
  act(() => button.onPress?.());
}

/**
 * Reads the cached list, not the screen, and gives undefined while nothing is cached. Tests of
 * removal and put-back use it because it shows the exact order of the entries.
 */
const listIds = (queryClient: QueryClient) =>
  queryClient.getQueryData<MyAgendaItem[]>(myAgendaListQueryKey(EVENT_ID))?.map((e) => e.id);

// `att-2` has no title, so its line has to consist of the affiliation alone, without a stray
// comma.
beforeEach(async () => {
  await putEvent();
  await putAttendee(SELF, 'Me');
  await putAttendee('att-1', 'Olga');
  await putAttendee('att-2', 'Nils', { title: '', affiliation: 'Only Inc' });
  await signInAttendee();
});

/**
 * The default meeting crosses midnight in UTC, has two participants and sets none of the optional
 * flags, which makes its status "waiting". Overrides are shallow: a passed `participants` replaces
 * both entries. The callbacks are new mocks on each call, so no call counts carry over between
 * tests.
 */
function meetingProps(meeting: Partial<MyAgendaMeeting> = {}, timezone = 'UTC') {
  const props: MeetingDetailViewProps = {
    view: 'meeting',
    timezone,
    meeting: {
      id: 'm1',
      type: 'meeting',
      name: 'Coffee chat',
      start: '2024-05-09T23:30:00.000Z',
      stop: '2024-05-10T00:00:00.000Z',
      participants: [
        {
          attendeeId: 'a1',
          attendeeName: '',
          attendeeTitle: '',
          attendeeAffiliation: 'Only Inc',
          attendeeSelf: false,
        },
        {
          attendeeId: 'a2',
          attendeeName: 'Olga Berg',
          attendeeTitle: 'CTO',
          attendeeAffiliation: 'Acme',
          attendeeSelf: true,
        },
      ],
      ...meeting,
    },
    onJoin: jest.fn(),
    onAccept: jest.fn(),
    onDecline: jest.fn(),
    onCancel: jest.fn(),
    onOpenParticipant: jest.fn(),
  };
  return props;
}

describe('the meeting detail drawn from its values', () => {
  test("times in the user's zone: 23:30 UTC is the next day two hours east, in header and date", () => {
    // The sign in `Etc/GMT-2` is inverted by convention: it means two hours ahead of UTC. 23:30
    // becomes 1:30 and 0:00 becomes 2:00, both on May 10, and the label reads GMT+2.
    render(<MeetingDetailView {...meetingProps({}, 'Etc/GMT-2')} />);
    expect(screen.getByTestId('meeting.header.time')).toHaveTextContent(
      '1:30 AM - 2:00 AM GMT+2 | May 10, 2024',
    );
    expect(screen.getByTestId('meeting.date')).toHaveTextContent('May 10, 2024');
    expect(screen.getByTestId('meeting.time')).toHaveTextContent('1:30 AM - 2:00 AM GMT+2');
  });

  test('participants in the order received: "N/A" without a name, the affiliation alone', () => {
    const props = meetingProps();
    render(<MeetingDetailView {...props} />);
    const first = screen.getByTestId('meeting.participant.a1');
    expect(within(first).getByText('N/A')).toBeTruthy();
    expect(within(first).getByText('Only Inc')).toBeTruthy();
    expect(
      within(screen.getByTestId('meeting.participant.a2')).getByText('CTO, Acme'),
    ).toBeTruthy();
    // `a2` is the entry marked as the user's own, and pressing it still reports its id.
    fireEvent.press(screen.getByTestId('meeting.participant.a2'));
    expect(props.onOpenParticipant).toHaveBeenCalledWith('a2');
  });

  // The first case leaves location and message out, the third sets them to empty strings; both
  // must hide the rows. Only `forced` takes the cancel button away.
  test.each([
    [{ forced: true }, { cancel: false, location: false, message: false }],
    [
      { location: 'Lounge', message: 'Hello' },
      { cancel: true, location: true, message: true },
    ],
    [
      { location: '', message: '' },
      { cancel: true, location: false, message: false },
    ],
  ])('meeting %j shows the rows %j', (fields, shown) => {
    render(<MeetingDetailView {...meetingProps(fields)} />);
    expect(!!screen.queryByTestId('meeting.cancel')).toBe(shown.cancel);
    expect(!!screen.queryByTestId('meeting.location')).toBe(shown.location);
    expect(!!screen.queryByTestId('meeting.message')).toBe(shown.message);
    // The date row is there in each case, which shows that a missing row above is not due to a
    // view that drew nothing.
    expect(screen.getByTestId('meeting.date')).toBeTruthy();
  });

  // These flags are tried with the two default participants; with a third person the first case
  // would give no status row, as the next test shows.
  test.each([
    [{ accepted: true }, 'meeting.status.join'],
    [{ accepted: false, shouldAccept: true }, 'meeting.status.question'],
    [{}, 'meeting.status.waiting'],
  ])('status of %j', (flags, testID) => {
    render(<MeetingDetailView {...meetingProps(flags)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('an accepted meeting of three shows no status row at all', () => {
    const props = meetingProps({ accepted: true });
    // The props are told apart by `view`, so the check is needed for the compiler to allow access
    // to `meeting`.
    const meeting = props.view === 'meeting' ? props.meeting : null;
    // Changes the object inside `props` before it is rendered. The copied participant gets an id
    // of its own, since rows are found by attendee id.
    meeting!.participants = [
      ...meeting!.participants,
      { ...meeting!.participants[0], attendeeId: 'a3' },
    ];
    render(<MeetingDetailView {...props} />);
    expect(screen.queryByTestId(/^meeting\.status\./)).toBeNull();
    expect(screen.queryByText('Join')).toBeNull();
  });
});

describe('the meeting detail on the local cloud', () => {
  test('a list row opens the meeting with the list copy at once, then the fetched one', async () => {
    await putMeeting('m1', { location: 'Lounge' });
    const { current } = renderMeetings('MeetingList', { eventId: EVENT_ID });
    fireEvent.press(await screen.findByTestId('meeting-list.row.m1'));
    expect(current()).toMatchObject({
      name: 'AgendaDetailMeeting',
      params: { eventId: EVENT_ID, meetingId: 'm1' },
    });
    // Read without waiting right after the press, so no request can have finished: the text has to
    // come from the entry the list had already loaded.
    expect(screen.getByText('Lounge')).toBeTruthy();
    // The list's copy still says "Lounge", so "Roof" can only appear once the detail has been read
    // from the server.
    await localCloud.firestore.adminUpdate(`events/${EVENT_ID}/meetings/m1`, { location: 'Roof' });
    expect(await screen.findByText('Roof')).toBeTruthy();
  });

  test('opened by a link for a meeting not in any list: the spinner, then the meeting', async () => {
    await putMeeting('m1');
    renderMeetings('AgendaDetailMeeting', { eventId: EVENT_ID, meetingId: 'm1' });
    // With no list loaded there is no copy to show in the meantime, unlike in the test before.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Meeting m1')).toBeTruthy();
  });

  test('a meeting that cannot be loaded offers Retry, which loads it', async () => {
    await putMeeting('m1');
    // Without `once: false` the override is used up by the first request, so the one made by Retry
    // reaches the stored meeting.
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda/:id', status: 500 });
    renderMeetings('AgendaDetailMeeting', { eventId: EVENT_ID, meetingId: 'm1' });
    expect(await screen.findByText('Could not load meeting')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Meeting m1')).toBeTruthy();
  });

  // As a path segment `..` is resolved away, so a URL built with it would point to a different
  // resource. The second case has no meeting id at all.
  test.each([{ meetingId: '..' }, {}])('ids %j give the error without a request', async (ids) => {
    renderMeetings('AgendaDetailMeeting', { eventId: EVENT_ID, ...ids });
    expect(await screen.findByText('Could not load meeting')).toBeTruthy();
  });

  test('an entry that is not a meeting closes the screen', async () => {
    overrideApi({
      method: 'get',
      path: 'events/:eventId/my-agenda/:id',
      status: 200,
      body: { id: 's1', type: 'schedule-item', scheduleItemId: 's1' },
    });
    // Starts on `Below` so that closing the detail has a route to return to. The empty params are
    // fine because the ids come with the navigate call.
    const { ref, current } = renderMeetings('Below', {});
    act(() => ref.current?.navigate('AgendaDetailMeeting', { eventId: EVENT_ID, meetingId: 's1' }));
    await waitFor(() => expect(current()?.name).toBe('Below'));
  });

  test('"Yes" shows "Join" at once; the answer is kept after a reload; Join opens the call', async () => {
    await putMeeting('m1', {
      participants: [
        { attendeeId: SELF, userId: 'agenda-user', status: 'pending' },
        { attendeeId: 'att-1', userId: null, status: 'accepted' },
      ],
    });
    const { current, queryClient } = await openFromList('m1');
    fireEvent.press(await screen.findByText('Do you accept the meeting?'));
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('Video Conference')).toBeTruthy();
    // The screen shows the answer before the server has it, so the stored document has to be
    // polled.
    await waitFor(async () => {
      const stored = (await localCloud.firestore.adminGet(
        `events/${EVENT_ID}/meetings/m1`,
      )) as unknown as StoredMeeting;
      // Index 0 is the user, who was written first above.
      expect(stored.participants[0].status).toBe('accepted');
    });
    // The list was marked stale and fetched again with the answer.
    await waitFor(() =>
      expect(
        (
          queryClient.getQueryData<MyAgendaItem[]>(
            myAgendaListQueryKey(EVENT_ID),
          )?.[0] as MyAgendaMeeting
        ).accepted,
      ).toBe(true),
    );
    fireEvent.press(screen.getByText('Join'));
    // The video route takes the meeting's id as `id`, whereas the detail route takes it as
    // `meetingId`.
    expect(current()).toMatchObject({
      name: 'AgendaDetailMeetingVideo',
      params: { eventId: EVENT_ID, id: 'm1' },
    });
  });

  test('a refused "Yes" puts the question back, fetches the meeting again and says so', async () => {
    expectConsoleError('Could not accept meeting');
    await putMeeting('m1', {
      participants: [
        { attendeeId: SELF, userId: 'agenda-user', status: 'pending' },
        { attendeeId: 'att-1', userId: null, status: 'accepted' },
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    const { queryClient } = await openFromList('m1');
    await screen.findByText('Do you accept the meeting?');
    overrideApi({
      method: 'post',
      path: 'events/:eventId/my-agenda/:id/accept-meeting',
      status: 500,
    });
    // Later reads fail too, so only the put-back can bring the question back.
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda/:id', status: 500, once: false });
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to update the meeting',
        'Could not complete your action, please try again.',
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      ),
    );
    // Not awaited: by the time the alert is up, the earlier state must already be back on screen.
    expect(screen.getByText('Do you accept the meeting?')).toBeTruthy();
    expect(screen.queryByText('Join')).toBeNull();
    // The meeting was marked stale and read again.
    const detailKey = myAgendaDetailQueryKey(EVENT_ID, 'm1');
    // Reads are failing by now, so another fetch brings no data that could be seen; the query's
    // count of failed updates is what shows that it took place.
    await waitFor(() =>
      expect(queryClient.getQueryState(detailKey)?.errorUpdateCount).toBeGreaterThan(0),
    );
  });

  test('"No", "Decline" goes back at once and the meeting leaves the list', async () => {
    await putMeeting('m1', { others: ['accepted'] });
    // `putMeeting` wrote the user as accepted, which would leave no question to answer, so the
    // participants are replaced with the user pending.
    await localCloud.firestore.adminUpdate(`events/${EVENT_ID}/meetings/m1`, {
      participants: [
        { attendeeId: SELF, userId: 'agenda-user', status: 'pending' },
        { attendeeId: 'att-1', userId: null, status: 'accepted' },
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    const { current } = await openFromList('m1');
    fireEvent.press(await screen.findByText('No'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Are you sure?');
    expect(alert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    // "Cancel" only dismisses this question. The spy still holds the same alert as its last call,
    // so "Decline" below is pressed on it without asking again.
    pressAlertButton(alert, 'Cancel');
    expect(current()?.name).toBe('AgendaDetailMeeting');
    pressAlertButton(alert, 'Decline');
    // Checked without waiting, as the screen must go back before the server has answered.
    expect(current()?.name).toBe('MeetingList');
    expect(await screen.findByText('No meetings')).toBeTruthy();
  });

  test('a refused decline is reported although the screen has gone back', async () => {
    expectConsoleError('Could not decline meeting');
    await putMeeting('m1', {
      participants: [
        { attendeeId: SELF, userId: 'agenda-user', status: 'pending' },
        { attendeeId: 'att-1', userId: null, status: 'accepted' },
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    const { current } = await openFromList('m1');
    // Set only after the detail is open; it concerns the reject request alone, so reading the list
    // and the meeting works as usual.
    overrideApi({
      method: 'post',
      path: 'events/:eventId/my-agenda/:id/reject-meeting',
      status: 500,
    });
    fireEvent.press(await screen.findByText('No'));
    pressAlertButton(alert, 'Decline');
    expect(current()?.name).toBe('MeetingList');
    // The confirmation question was the last alert until now, so waiting for the title to change
    // is waiting for the failure to arrive. The alert must not depend on the detail still being
    // mounted.
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Failed to update the meeting'));
    expect(screen.getByTestId('meeting-list.row.m1')).toBeTruthy();
  });

  test('"Cancel", "Cancel" takes the meeting off the list at once and on the server', async () => {
    await putMeeting('m1');
    await putMeeting('m2', { start: '2024-03-10T11:00:00.000Z' });
    const alert = jest.spyOn(Alert, 'alert');
    const { current, queryClient } = await openFromList('m1');
    fireEvent.press(screen.getByTestId('meeting.cancel'));
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    // Here "Cancel" is the button that carries out the cancellation and "No" the one that backs
    // out, the reverse of the decline question, where "Cancel" backs out.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', undefined],
      ['Cancel', 'destructive'],
    ]);
    pressAlertButton(alert, 'Cancel');
    expect(current()?.name).toBe('MeetingList');
    await waitFor(() => expect(screen.queryByTestId('meeting-list.row.m1')).toBeNull());
    // The later meeting stays, so the removal has to pick out one entry and not clear the list.
    expect(listIds(queryClient)).toEqual(['m2']);
    await waitFor(async () => {
      const stored = (await localCloud.firestore.adminGet(
        `events/${EVENT_ID}/meetings/m1`,
      )) as unknown as StoredMeeting;
      // The document is kept and flagged, not deleted.
      expect(stored.cancelled).toBe(true);
    });
  });

  test('a refused cancellation of the first meeting brings it back first, and says so', async () => {
    expectConsoleError('Could not cancel meeting');
    await putMeeting('m1');
    await putMeeting('m2', { start: '2024-03-10T11:00:00.000Z' });
    const alert = jest.spyOn(Alert, 'alert');
    const { queryClient } = await openFromList('m1');
    // Pins the order before the cancellation: `m1` starts at 10:00 and `m2` at 11:00.
    expect(listIds(queryClient)).toEqual(['m1', 'm2']);
    overrideApi({
      method: 'post',
      path: 'events/:eventId/my-agenda/:id/cancel-meeting',
      status: 500,
    });
    // The refetch after the failure must not hide a missing put-back.
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda', status: 500, once: false });
    fireEvent.press(screen.getByTestId('meeting.cancel'));
    pressAlertButton(alert, 'Cancel');
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Failed to update the meeting'));
    // `m1` has to return to its old place; adding it at the end would give `['m2', 'm1']`.
    expect(listIds(queryClient)).toEqual(['m1', 'm2']);
  });

  test('a refused cancellation of a meeting the list did not hold leaves the list alone', async () => {
    expectConsoleError('Could not cancel meeting');
    await putMeeting('m2');
    const alert = jest.spyOn(Alert, 'alert');
    const { ref, queryClient } = renderMeetings('MeetingList', { eventId: EVENT_ID });
    await screen.findByTestId('meeting-list.row.m2');
    // Written after the list has loaded, so the cached list knows only `m2`. That is also why the
    // detail is opened by navigation below: there is no row to press.
    await putMeeting('m1');
    overrideApi({
      method: 'post',
      path: 'events/:eventId/my-agenda/:id/cancel-meeting',
      status: 500,
    });
    // A successful refetch would bring in `m1` from the server and could not be told from a
    // put-back that wrongly inserted it.
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda', status: 500, once: false });
    act(() => ref.current?.navigate('AgendaDetailMeeting', { eventId: EVENT_ID, meetingId: 'm1' }));
    fireEvent.press(await screen.findByTestId('meeting.cancel'));
    pressAlertButton(alert, 'Cancel');
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Failed to update the meeting'));
    // The put-back may only restore what the removal took out, and here it took out nothing.
    expect(listIds(queryClient)).toEqual(['m2']);
  });

  test('a participant opens the attendee profile', async () => {
    await putMeeting('m1');
    const { current } = await openFromList('m1');
    fireEvent.press(screen.getByTestId('meeting.participant.att-1'));
    expect(current()).toMatchObject({
      name: 'HomeAttendeeDetail',
      params: { attendeeId: 'att-1', eventId: EVENT_ID },
    });
  });
});

describe('the meeting list on the local cloud', () => {
  test('other participants only, with badges on accepted meetings, times in the device zone', async () => {
    await putMeeting('accepted', { start: '2024-03-10T09:00:00.000Z', others: ['accepted'] });
    // `waiting` has a pending and an accepted participant besides the user, `accepted` has one who
    // accepted, and `alone` has nobody else.
    await putMeeting('waiting', {
      start: '2024-03-10T08:00:00.000Z',
      stop: '2024-03-10T08:45:00.000Z',
      others: ['pending', 'accepted'],
    });
    await putMeeting('alone', { start: '2024-03-11T08:00:00.000Z', others: [] });
    renderMeetings('MeetingList', { eventId: EVENT_ID });
    const waiting = await screen.findByTestId('meeting-list.row.waiting');
    expect(screen.queryByTestId(`meeting-list.participant.${SELF}`)).toBeNull();
    expect(within(waiting).getAllByTestId(/^meeting-list\.participant\./)).toHaveLength(2);
    // One of the two has accepted, yet the row carries no badge while the other answer is pending.
    expect(within(waiting).queryByTestId('meeting-list.badge')).toBeNull();
    expect(within(waiting).getByText('Nils Berg')).toBeTruthy();
    expect(within(waiting).getByText('Only Inc')).toBeTruthy();
    // The store is set to UTC, but the list shows the device's zone. The expected times are
    // therefore worked out from the zone of the machine running the test; on one set to UTC the
    // start reads 8:00 AM.
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const clock = (iso: string) =>
      new Date(iso).toLocaleTimeString('en-US', {
        timeZone: zone,
        hour: 'numeric',
        minute: '2-digit',
      });
    expect(within(waiting).getByText(clock('2024-03-10T08:00:00.000Z'))).toBeTruthy();
    expect(within(waiting).getByText(clock('2024-03-10T08:45:00.000Z'))).toBeTruthy();
    const accepted = screen.getByTestId('meeting-list.row.accepted');
    expect(within(accepted).getAllByTestId('meeting-list.badge')).toHaveLength(1);
    const alone = screen.getByTestId('meeting-list.row.alone');
    // With no other participant to name, the row shows the meeting's own name.
    expect(within(alone).getByText('Meeting alone')).toBeTruthy();
    expect(within(alone).queryByTestId(/^meeting-list\.participant\./)).toBeNull();
  });

  test('a failed fetch gives the error, also over a shown list; Retry brings it back', async () => {
    await putMeeting('m1');
    const { queryClient } = renderMeetings('MeetingList', { eventId: EVENT_ID });
    await screen.findByTestId('meeting-list.row.m1');
    overrideApi({ method: 'get', path: 'events/:eventId/my-agenda', status: 500 });
    // The override fails this refetch and is then used up, which lets the later Retry succeed.
    // `act` covers the updates the refetch causes in the mounted list.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: myAgendaListQueryKey(EVENT_ID) });
    });
    // The cached meetings are still there, but the error takes precedence over them.
    expect(await screen.findByText('Failed to load meeting list')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('meeting-list.row.m1')).toBeTruthy();
  });

  test('a list of starred sessions only reads "No meetings"', async () => {
    await localCloud.firestore.adminSet(`users/agenda-user/events/${EVENT_ID}/myAgenda/s1`, {
      type: 'schedule-item',
      scheduleItemId: 's1',
      createdAt: '2024-03-01T00:00:00.000Z',
    });
    // The answer holds an entry, so the empty text has to come from counting meetings and not from
    // the length of the list.
    overrideApi({
      method: 'get',
      path: 'events/:eventId/my-agenda',
      status: 200,
      body: { items: [{ id: 's1', type: 'schedule-item', scheduleItemId: 's1' }] },
    });
    renderMeetings('MeetingList', { eventId: EVENT_ID });
    expect(await screen.findByText('No meetings')).toBeTruthy();
  });
});

describe('the booking confirmation', () => {
  test('"View Meeting" puts the booked meeting in place of the form', async () => {
    // Replaces the seeded event by one that runs from a day ago to five days ahead of the current
    // time, so that the booking does not depend on fixed dates that have passed.
    const start = new Date(Date.now() - 86400000).toISOString();
    const end = new Date(Date.now() + 5 * 86400000).toISOString();
    await putEvent({ startDate: start, endDate: end });
    const alert = jest.spyOn(Alert, 'alert');
    const store = storeIn('UTC');
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Target} />
          <Stack.Screen
            name="HomeAttendeeBookDirectMeeting"
            component={HomeAttendeeBookDirectMeeting as never}
          />
          <Stack.Screen name="TextInputScreen" component={TextInputScreen as never} />
          <Stack.Screen name="AgendaDetailMeeting" component={AgendaDetailMeeting as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    act(() =>
      ref.current?.navigate('HomeAttendeeBookDirectMeeting', {
        eventId: EVENT_ID,
        attendeeId: 'att-1',
      }),
    );
    fireEvent.press(await screen.findByTestId('direct-booking.title'));
    fireEvent.changeText(await screen.findByTestId('text-input.field'), 'Quick sync');
    fireEvent.press(screen.getByTestId('text-input.save'));
    // The title is typed on another screen. Seeing it here means it has been saved, which must
    // come before the booking is sent.
    await screen.findByText('Quick sync');
    fireEvent.press(screen.getByTestId('direct-booking.book'));
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Meeting request sent'));
    pressAlertButton(alert, 'View Meeting');

    // The other person has not answered yet, so a new request opens in the waiting state.
    expect(await screen.findByText('Waiting for confirmation')).toBeTruthy();
    expect(screen.getByText('Quick sync')).toBeTruthy();
    // The form is gone from the stack, so going back from the meeting leads to `Below` and not to
    // a form that has already been sent.
    expect(ref.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Below',
      'AgendaDetailMeeting',
    ]);
  });
});
