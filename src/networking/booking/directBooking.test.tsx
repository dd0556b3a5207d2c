/*
 * Checks the default start time on its own, then drives the direct booking screen through a real
 * navigator, the real text edit screen and a local server. Before each screen test an event and
 * two attendees are stored, a user is signed in and a listener starts recording the booking bodies
 * sent. The tests fill in the form, press the header button and compare the alert shown with the
 * recorded bodies. Cleanup after each test resets the stores and removes the listener.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import { type AppStore, createAppStore } from '@/core/store/store';
import { TextInputScreen } from '@/networking/text-input/TextInputScreen';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { HomeAttendeeBookDirectMeeting, setInitialDate } from './HomeAttendeeBookDirectMeeting';

/**
 * The attendee being asked for a meeting; the id goes into the route parameters and one of the
 * stored documents.
 */
const OTHER = 'att-other';
/**
 * Route pattern with placeholders, used to replace the server's answer for the booking call alone.
 */
const BOOK = 'events/:eventId/attendees/:attendeeId/book-meeting';
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Stores created by renderDirect are gathered here so that the cleanup can reach them.
 */
const stores: AppStore[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so a store is reset once and not
  // again after later tests.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
  // Without this, listeners from earlier tests would stay registered and one request would be
  // recorded several times.
  server.events.removeAllListeners();
});

describe('setInitialDate', () => {
  // A fixed clock at 10:20 makes the next full hour 11:00 in the cases below.
  const now = Date.parse('2024-03-10T10:20:00Z');
  // Only the start ahead of the clock is returned as given. The missing, past and unreadable ones
  // fall back to the next full hour.
  test.each([
    ['no event start', null, '2024-03-10T11:00:00.000Z'],
    ['an event start in the past', '2024-03-01T08:00:00.000Z', '2024-03-10T11:00:00.000Z'],
    ['an event start ahead', '2024-04-01T08:00:00.000Z', '2024-04-01T08:00:00.000Z'],
    ['an unreadable start', 'soon', '2024-03-10T11:00:00.000Z'],
  ])('%s', (_name, start, expected) => {
    expect(setInitialDate(start, now).toISOString()).toBe(expected);
  });
});

describe('direct booking screen', () => {
  const bodies: unknown[] = [];
  beforeEach(async () => {
    // Emptied in place, because the request listener and the tests share this one array.
    bodies.length = 0;
    // An event that runs now, so its start is in the past.
    const start = new Date(Date.now() - 86400000).toISOString();
    // The event began one day ago and ends in five, so a meeting picked for tomorrow falls within
    // it.
    const end = new Date(Date.now() + 5 * 86400000).toISOString();
    await putEvent({ startDate: start, endDate: end });
    for (const id of ['att-agenda-user', OTHER]) {
      await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${id}`, {
        id,
        userId: null,
        firstName: 'Olga',
        lastName: 'Berg',
        image: null,
      });
    }
    await signInAttendee();
    // The body of a request can be read only once, so the listener reads a clone and leaves the
    // original for the server's handler. Reading is asynchronous, so a body arrives here slightly
    // after the request starts.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/book-meeting'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    });
  });

  // Both screens are registered because editing a text really navigates away and back. With from
  // left out, the success alert includes "View Meeting".
  function renderDirect(from?: string) {
    const store = createAppStore();
    stores.push(store);
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="HomeAttendeeBookDirectMeeting"
            component={HomeAttendeeBookDirectMeeting as never}
            initialParams={{ eventId: EVENT_ID, attendeeId: OTHER, from }}
          />
          <Stack.Screen name="TextInputScreen" component={TextInputScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    return ref;
  }

  // Waits for the trimmed title to appear on the form, so that a following press on the book
  // button does not run with the empty title.
  async function enterTitle(title: string) {
    fireEvent.press(await screen.findByTestId('direct-booking.title'));
    fireEvent.changeText(await screen.findByTestId('text-input.field'), title);
    fireEvent.press(screen.getByTestId('text-input.save'));
    await screen.findByText(title.trim());
  }

  test('the picked start and chosen length are sent as ISO instants; empty texts are left out', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderDirect();
    await enterTitle('Chat');
    fireEvent.press(screen.getByTestId('direct-booking.datetime'));
    const start = new Date(Date.now() + 86400000);
    // Clears minutes, seconds and milliseconds: a clock at 14:37 gives 14:00 UTC tomorrow.
    start.setUTCMinutes(0, 0, 0);
    fireEvent.changeText(screen.getByTestId('date-picker.value'), start.toISOString());
    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    // The query variant returns null for a missing element, where getBy would throw before the
    // assertion.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('direct-booking.duration.45'));
    fireEvent.press(screen.getByTestId('direct-booking.book'));
    // The button array is matched in full, so a missing or additional button fails the test.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Meeting request sent',
        expect.any(String),
        [
          expect.objectContaining({ text: 'OK' }),
          expect.objectContaining({ text: 'View Meeting' }),
        ],
        { cancelable: false },
      ),
    );
    // Exactly one request is expected, without message or location keys. The stop lies 2,700,000
    // milliseconds after the start, which proves that the chip for 45 replaced the default 30.
    expect(bodies).toEqual([
      {
        type: 'direct',
        name: 'Chat',
        start: start.toISOString(),
        stop: new Date(start.getTime() + 45 * 60000).toISOString(),
      },
    ]);
  });

  // The first two codes have their own messages. The last two rows show that an unlisted code and
  // a request without any answer share the general one.
  test.each([
    [
      'outside the event days',
      { status: 400, body: { error: 'OutsideEventIntervalError' } },
      'Requested time is not within the event days, please try again.',
    ],
    [
      'the meeting limit',
      { status: 400, body: { error: 'MeetingLimitReached' } },
      'You have reached your meeting limit. Note that other people can still book a meeting with you.',
    ],
    [
      'any other code',
      { status: 403, body: { error: 'NoEventAccess' } },
      'Could not complete your action, please try again.',
    ],
    [
      'a network failure',
      { networkError: true },
      'Could not complete your action, please try again.',
    ],
  ])('%s has its own alert and keeps the form', async (_name, answer, message) => {
    const alert = jest.spyOn(Alert, 'alert');
    renderDirect();
    await enterTitle('Chat');
    // Set only after the title is entered, just before the press that should fail.
    overrideApi({ method: 'post', path: BOOK, ...answer });
    fireEvent.press(screen.getByTestId('direct-booking.book'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Failed to book a meeting',
        message,
        [{ text: 'OK' }],
        {
          cancelable: false,
        },
      ),
    );
    // Waits because the button returns only when pending is cleared, a moment after the alert
    // call.
    expect(await screen.findByTestId('direct-booking.book')).toBeOnTheScreen();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  test('a title of blanks blocks booking; nothing is sent', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderDirect();
    fireEvent.press(await screen.findByTestId('direct-booking.title'));
    // Three blanks are saved as an empty title, which the screen's comparison with '' then
    // refuses.
    fireEvent.changeText(await screen.findByTestId('text-input.field'), '   ');
    fireEvent.press(screen.getByTestId('text-input.save'));
    fireEvent.press(await screen.findByTestId('direct-booking.book'));
    // No waiting is needed here: the title check runs synchronously on the press, before the
    // handler's first await.
    expect(alert).toHaveBeenLastCalledWith(
      'Failed to book a meeting',
      'Meeting title is a required field.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(bodies).toEqual([]);
  });
});
