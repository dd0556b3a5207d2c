/*
 * Exercises booking a meeting with another attendee, from the choice of entry button through the
 * slot list and form to the alerts that follow. The setup before each test writes an event and two
 * attendees and signs in; `putSlot` and `setFeatures` then add what a single case needs, before
 * anything is rendered. `renderBooking` mounts the real list, form and text screens in one stack,
 * so a title travels through navigation as it does in the app. Failures are forced by overriding a
 * single API route, and results are read from the screen, the alert spy, the store and the current
 * route.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { AppStore } from '@/core/store/store';
import { TextInputScreen } from '@/networking/text-input/TextInputScreen';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { storeIn } from '@test/fixtures/zoneStore';
import { renderWithProviders } from '@test/render';

import { BookMeetingItem } from './BookMeetingItem';
import { HomeAttendeeBookMeetingDetail } from './HomeAttendeeBookMeetingDetail';
import { HomeAttendeeBookMeetingList } from './HomeAttendeeBookMeetingList';

/**
 * The attendee being booked. Slots written by `putSlot` belong to this one, not to
 * `att-agenda-user`.
 */
const OTHER = 'att-other';
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Each slot lasts half an hour: 1800000 ms is 30 minutes, so a start of 21:00Z gets a stop of
 * 21:30Z. `start` must be a parsable date, or `toISOString` throws.
 */
async function putSlot(id: string, start: string, status = 'available') {
  const stop = new Date(Date.parse(start) + 1800000).toISOString();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${OTHER}/timeSlots/${id}`, {
    id,
    start,
    stop,
    status,
  });
}

/**
 * The merge keeps the other fields of the event that `putEvent` wrote; without it the document
 * would hold the features alone.
 */
async function setFeatures(features: string[]) {
  await localCloud.firestore.adminSet(
    `events/${EVENT_ID}`,
    { eventSettings: { features } },
    { merge: true },
  );
}

beforeEach(async () => {
  await putEvent();
  // The two attendees differ only in id and first name, so "Olga Berg" and "CTO, Acme" in the
  // tests below come from these values.
  for (const [id, firstName] of [
    ['att-agenda-user', 'Me'],
    [OTHER, 'Olga'],
  ]) {
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${id}`, {
      id,
      userId: null,
      firstName,
      lastName: 'Berg',
      title: 'CTO',
      affiliation: 'Acme',
      image: null,
    });
  }
  await signInAttendee();
});

/**
 * Plain text is enough here: a test needs to see that navigation arrived, and reads the meeting's
 * ids from the route params.
 */
function Meeting() {
  return <Text>meeting screen</Text>;
}

/**
 * The list opens first because it is the first screen of the stack, and `from` reaches it as an
 * initial param. The returned ref lets a test navigate and read the current route from outside the
 * tree.
 */
function renderBooking(store: AppStore, from?: string) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="HomeAttendeeBookMeetingList"
          component={HomeAttendeeBookMeetingList as never}
          initialParams={{ eventId: EVENT_ID, attendeeId: OTHER, from }}
        />
        <Stack.Screen
          name="HomeAttendeeBookMeetingDetail"
          component={HomeAttendeeBookMeetingDetail as never}
        />
        <Stack.Screen name="TextInputScreen" component={TextInputScreen as never} />
        <Stack.Screen name="AgendaDetailMeeting" component={Meeting} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return ref;
}

describe('BookMeetingItem', () => {
  // A row gives the features, whether a slot exists and the text expected, with null for neither
  // button.
  test.each([
    [
      'direct booking wins over slots',
      ['attendees-book-direct-meeting', 'attendees-book-meeting'],
      true,
      'direct',
    ],
    ['slots, even when all are taken', ['attendees-book-meeting'], true, 'slot'],
    ['slot booking without slots', ['attendees-book-meeting'], false, null],
    ['neither feature', [], true, null],
  ])('%s', async (_name, features, withSlot, shown) => {
    await setFeatures(features);
    // Written as unavailable on purpose: the second row shows that having slots at all is what
    // counts, not having a free one.
    if (withSlot) await putSlot('s1', '2024-03-10T09:00:00.000Z', 'unavailable');
    const store = storeIn('UTC');
    renderWithProviders(
      <BookMeetingItem
        attendeeId={OTHER}
        eventId={EVENT_ID}
        directMeetingComponent={<Text>direct</Text>}
        slotMeetingComponent={<Text>slot</Text>}
      />,
      { store },
    );
    // The slots are fetched whatever the features.
    await waitFor(() => expect(store.getState().attendeeTimeSlots.status).toBe('success'));
    // A query entry appears once the event has been asked for. Without this wait the absence
    // checks below could pass before the component had requested anything.
    await waitFor(() => expect(store.getState()[eventApi.reducerPath].queries).not.toEqual({}));
    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    else {
      // An empty async `act` lets pending promises settle and their updates render, since absence
      // cannot be awaited with a `findBy` query.
      await act(async () => {});
      expect(screen.queryByText('direct')).toBeNull();
      expect(screen.queryByText('slot')).toBeNull();
    }
  });
});

describe('slot list and form', () => {
  test('lists available slots by day in the user zone, with the zone after the stop time', async () => {
    // 21:00Z is 5:00 PM at New York's summer offset of UTC-4; at the winter offset of UTC-5 it
    // would read 4:00 PM.
    await putSlot('s1', '2024-03-10T21:00:00.000Z');
    await putSlot('s2', '2024-03-10T09:00:00.000Z', 'unavailable');
    renderBooking(storeIn('America/New_York'));
    // New York moved to summer time that morning.
    expect(await screen.findByText('5:00 PM - 5:30 PM EDT')).toBeOnTheScreen();
    expect(screen.getByText('March 10, 2024')).toBeOnTheScreen();
    // Checked after the other slot has appeared, so a missing row means it was filtered out and
    // not that the list was still loading.
    expect(screen.queryByTestId('slot-list.slot.s2')).toBeNull();
    expect(await screen.findByText('Olga Berg')).toBeOnTheScreen();
    expect(screen.getByText('CTO, Acme')).toBeOnTheScreen();
  });

  test('"List is empty" when every slot is taken; "Failed to load list" on a failed read', async () => {
    await putSlot('s1', '2024-03-10T09:00:00.000Z', 'unavailable');
    renderBooking(storeIn('UTC'));
    expect(await screen.findByText('List is empty')).toBeOnTheScreen();
    screen.unmount();
    // Set after the first render has read its slots, so only the second render meets the failure.
    overrideApi({
      method: 'get',
      path: 'events/:eventId/attendees/:attendeeId/time-slots',
      status: 500,
    });
    renderBooking(storeIn('UTC'));
    expect(await screen.findByText('Failed to load list')).toBeOnTheScreen();
  });

  test('a title is required; a booked slot leaves the list and "View Meeting" opens it', async () => {
    await putSlot('s1', '2024-03-10T09:00:00.000Z');
    const alert = jest.spyOn(Alert, 'alert');
    const ref = renderBooking(storeIn('UTC'));
    fireEvent.press(await screen.findByTestId('slot-list.slot.s1'));
    await screen.findByTestId('slot-booking.title');
    // Pressed while the title is still empty. The assertion does not wait, so the alert has to be
    // raised within the press itself.
    fireEvent.press(screen.getByTestId('slot-booking.book'));
    expect(alert).toHaveBeenLastCalledWith(
      'Failed to book a meeting',
      'Meeting title is a required field.',
      [{ text: 'OK' }],
      { cancelable: false },
    );

    fireEvent.press(screen.getByTestId('slot-booking.title'));
    fireEvent.changeText(await screen.findByTestId('text-input.field'), ' Intro ');
    fireEvent.press(screen.getByTestId('text-input.save'));
    expect(await screen.findByText('Intro')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('slot-booking.book'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Meeting request sent',
        'Your meeting request has been sent to the attendee',
        [
          expect.objectContaining({ text: 'OK' }),
          expect.objectContaining({ text: 'View Meeting' }),
        ],
        { cancelable: false },
      ),
    );
    // An alert is native and outside the rendered tree, so its button is pressed by calling the
    // recorded handler; index 1 is "View Meeting".
    const buttons = alert.mock.lastCall![2]!;
    act(() => buttons[1]!.onPress!());
    expect(await screen.findByText('meeting screen')).toBeOnTheScreen();
    expect(ref.current?.getCurrentRoute()?.params).toEqual({
      eventId: EVENT_ID,
      meetingId: expect.any(String),
    });
    // The only slot is now booked, so the list it returns to has nothing left to offer.
    act(() => ref.current?.goBack());
    expect(await screen.findByText('List is empty')).toBeOnTheScreen();
  });

  test('from matchmaking only "OK"; a failed booking alerts and offers the slot again', async () => {
    await putSlot('s1', '2024-03-10T09:00:00.000Z');
    const alert = jest.spyOn(Alert, 'alert');
    const store = storeIn('UTC');
    const ref = renderBooking(store, 'networking');
    fireEvent.press(await screen.findByTestId('slot-list.slot.s1'));
    fireEvent.press(await screen.findByTestId('slot-booking.title'));
    fireEvent.changeText(await screen.findByTestId('text-input.field'), 'Intro');
    fireEvent.press(screen.getByTestId('text-input.save'));
    await screen.findByText('Intro');

    // The second press below succeeds with no reset in between, so this override has to answer one
    // request and then give way.
    overrideApi({
      method: 'post',
      path: 'events/:eventId/attendees/:attendeeId/book-meeting',
      status: 500,
    });
    fireEvent.press(screen.getByTestId('slot-booking.book'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Failed to book a meeting',
        'Could not complete your action, please try again.',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
    // The slot must be available again by the time the alert shows, or it would be missing from
    // the list on return.
    expect(store.getState().attendeeTimeSlots.slots.s1!.status).toBe('available');
    // The form keeps its values.
    expect(screen.getByText('Intro')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('slot-booking.book'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Meeting request sent',
        expect.any(String),
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      ),
    );
    act(() => alert.mock.lastCall![2]![0]!.onPress!());
    await waitFor(() =>
      expect(ref.current?.getCurrentRoute()?.name).toBe('HomeAttendeeBookMeetingList'),
    );
  });

  test('a form for a slot that is not held is empty', async () => {
    const ref = renderBooking(storeIn('UTC'));
    await screen.findByText('List is empty');
    // Navigates through the ref because an unknown slot has no row to press.
    act(() =>
      ref.current?.navigate('HomeAttendeeBookMeetingDetail', {
        eventId: EVENT_ID,
        attendeeId: OTHER,
        slotId: 'gone',
      }),
    );
    expect(await screen.findByTestId('slot-booking.empty')).toBeOnTheScreen();
  });
});
