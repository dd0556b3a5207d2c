/*
 * Runs the menu, the add form and the slot list together against a local back end, store and
 * navigator. Before each test a running event and a signed-in attendee are set up; tests then
 * place slots directly in the back end and render the menu, whose fetch brings them into the
 * store. Most checks wait for the menu's count line first, as it proves that this fetch has
 * finished. Dates are counted from today, so past and future keep their meaning on any day. A few
 * tests render a single view with props to reach states that are hard to hold still.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import '@/core/i18n';
import { deviceUses24HourClock } from '@/agenda/row/clock';
import { dayjs, inZone } from '@/core/services/dates';
import type { AppStore } from '@/core/store/store';
import { removeTimeSlotRequest } from '@/networking/store/myAgendaSlice';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { storeIn } from '@test/fixtures/zoneStore';
import { renderWithProviders } from '@test/render';

import { AgendaListMenu, AgendaListMenuView } from './AgendaListMenu';
import { AgendaListTimeSlotAdd, TimeSlotAddView } from './AgendaListTimeSlotAdd';
import { AgendaListTimeSlotList, TimeSlotListView } from './AgendaListTimeSlotList';
import { formatFormTime } from './slotForm';

/**
 * The attendee whose slots are read and written; it is part of the document path, so the helpers
 * and the attendee record must agree on it.
 */
const SELF = 'att-agenda-user';
const DAY = 86400000;
const HOUR = 3600000;
const Stack = createNativeStackNavigator<ParamListBase>();

/** Today's midnight in UTC, plus days and hours. */
function utcAt(days: number, hours: number): string {
  // Hours may be fractions and days negative: (1, 10.5) is tomorrow at 10:30, (-1, 8) yesterday at
  // 08:00. Adding fixed day lengths is exact because UTC has no clock changes.
  return new Date(dayjs.utc().startOf('day').valueOf() + days * DAY + hours * HOUR).toISOString();
}

/**
 * Writes past the app's store, so a slot placed after the menu has fetched stays unknown to the
 * screens until the next fetch.
 */
async function putOwnSlot(id: string, start: string, minutes = 30) {
  const stop = new Date(Date.parse(start) + minutes * 60000).toISOString();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${SELF}/timeSlots/${id}`, {
    id,
    start,
    stop,
    status: 'available',
    duration: `${minutes}m`,
  });
}

/**
 * Reads the back end, not the store, to show what was really saved or removed.
 */
async function storedSlots() {
  const docs = await localCloud.firestore.adminList(
    `events/${EVENT_ID}/attendees/${SELF}/timeSlots`,
  );
  return docs.map((doc) => doc.data as { start: string; stop: string; duration?: string });
}

/**
 * By default the event began yesterday and ends in four days, so today and the days after can be
 * chosen.
 */
async function putRunningEvent(features = ['attendees-time-slot'], endDays = 4) {
  await putEvent({ startDate: utcAt(-1, 8), endDate: utcAt(endDays, 17) });
  // Merging keeps the dates that putEvent has just written; a plain set would replace the
  // document.
  await localCloud.firestore.adminSet(
    `events/${EVENT_ID}`,
    { eventSettings: { features } },
    { merge: true },
  );
}

// Tests that need another event or feature list write it over this one before they render.
beforeEach(async () => {
  await putRunningEvent();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${SELF}`, {
    id: SELF,
    userId: 'agenda-user',
    firstName: 'Me',
    lastName: 'Self',
  });
  await signInAttendee();
});

/**
 * Mounts the three screens in a real stack, opening on the menu, so that going back and route
 * params are exercised as well. The returned ref lets a test read the current route or navigate
 * without a button.
 */
function renderSlots(store: AppStore) {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="AgendaListMenu"
          component={AgendaListMenu as never}
          initialParams={{ eventId: EVENT_ID }}
        />
        <Stack.Screen name="AgendaListTimeSlotAdd" component={AgendaListTimeSlotAdd as never} />
        <Stack.Screen name="AgendaListTimeSlotList" component={AgendaListTimeSlotList as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return ref;
}

/**
 * The English sentence the menu should show: singular for 1, plural for 0 and the rest.
 */
const countLine = (count: number) =>
  `At the moment you have ${count} upcoming meeting slot${count === 1 ? '' : 's'}.`;

describe('the agenda menu', () => {
  test.each([
    // Past slots count too.
    ['one past and one ahead', [utcAt(-1, 10), utcAt(1, 10)], 2, 'Add another meeting slot'],
    ['one', [utcAt(1, 10)], 1, 'Add another meeting slot'],
    ['none', [], 0, 'Add a meeting slot'],
  ])('%s', async (_name, starts, count, addText) => {
    // The slots are stored one after another under ids s0, s1 and so on, before the menu mounts
    // and fetches.
    for (const [i, start] of starts.entries()) await putOwnSlot(`s${i}`, start);
    renderSlots(storeIn('UTC'));
    expect(await screen.findByText(countLine(count))).toBeOnTheScreen();
    expect(screen.getByText(addText)).toBeOnTheScreen();
    expect(screen.getByText('View my meeting slots')).toBeOnTheScreen();
    expect(screen.getByText('Did you know')).toBeOnTheScreen();
  });

  test('without the feature only the hint; without an event id the loading view', async () => {
    // Another feature in place of the slot one: the event still loads, but the availability part
    // must stay away.
    await putRunningEvent(['attendees-book-meeting']);
    renderSlots(storeIn('UTC'));
    expect(await screen.findByText('Did you know')).toBeOnTheScreen();
    expect(screen.queryByText('Set your availability')).toBeNull();
    // Takes the first tree down so that the queries below can match the second one alone.
    screen.unmount();

    // An empty navigation object is enough, because without an event id the loading view is
    // returned before any navigation handler is made.
    renderWithProviders(
      <AgendaListMenu
        route={{ key: 'm', name: 'AgendaListMenu', params: { eventId: null } } as never}
        navigation={{} as never}
      />,
      { store: storeIn('UTC') },
    );
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  });

  test('the count line is blank while the first fetch runs', () => {
    // Rendered from props, since a null count lasts just a moment in the connected screen.
    renderWithProviders(
      <AgendaListMenuView
        showAvailability
        slotCount={null}
        onListSlots={jest.fn()}
        onAddSlot={jest.fn()}
      />,
    );
    expect(screen.getByTestId('agenda-menu.count')).toHaveTextContent(' ');
    expect(screen.getByText('Add a meeting slot')).toBeOnTheScreen();
  });
});

describe('adding a slot', () => {
  test('opens after the last slot, saves it and goes back; the menu counts it', async () => {
    // Takes 10:00 to 10:30 tomorrow, so the form should open on that day at 10:30 with the same 30
    // minutes.
    await putOwnSlot('s1', utcAt(1, 10));
    const store = storeIn('UTC');
    const ref = renderSlots(store);
    await screen.findByText(countLine(1));
    fireEvent.press(screen.getByText('Add another meeting slot'));

    // The first ten characters of the ISO text are the day, which is how the day tiles are named.
    // The store's zone is UTC, so both mean the same day.
    const tomorrow = utcAt(1, 0).slice(0, 10);
    const day = await screen.findByTestId(`slot-add.day.${tomorrow}`);
    expect(day).toHaveProp('accessibilityState', { selected: true });
    // The expected text comes from the form's own formatter, so the test holds for 12-hour and
    // 24-hour devices.
    expect(screen.getByTestId('slot-add.time')).toHaveTextContent(
      formatFormTime(10.5 * 3600, deviceUses24HourClock()),
    );
    expect(screen.getByTestId('slot-add.duration.30')).toHaveProp('accessibilityState', {
      selected: true,
    });

    fireEvent.press(screen.getByTestId('slot-add.duration.45'));
    fireEvent.press(screen.getByTestId('slot-add.save'));
    // Checked right after the press, without waiting: the form closes before the request is
    // answered.
    expect(ref.current?.getCurrentRoute()?.name).toBe('AgendaListMenu');
    expect(await screen.findByText(countLine(2))).toBeOnTheScreen();
    // 45 minutes from 10:30 end at 11:15, written as 11.25 hours.
    expect(await storedSlots()).toContainEqual(
      expect.objectContaining({ start: utcAt(1, 10.5), stop: utcAt(1, 11.25), duration: '45m' }),
    );
  });

  test('overlap and past hide "Add Slot"; a picked time clears them', async () => {
    // Occupies 09:00 to 09:30 tomorrow. The form opens just after it, so the save button is there
    // at first and can be seen to go.
    await putOwnSlot('s1', utcAt(1, 9));
    renderSlots(storeIn('UTC'));
    await screen.findByText(countLine(1));
    fireEvent.press(screen.getByText('Add another meeting slot'));
    await screen.findByTestId('slot-add.save');

    // 08:45 for 60 minutes covers 09:00 to 09:30.
    fireEvent.press(screen.getByTestId('slot-add.time'));
    // The picker offers a text field for its value here. Just the clock part counts: the 1970 date
    // is dropped and the chosen day stays.
    fireEvent.changeText(screen.getByTestId('date-picker.value'), '1970-01-02T08:45:00.000Z');
    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    fireEvent.press(screen.getByTestId('slot-add.duration.60'));
    expect(screen.getByText('Overlap')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-add.save')).toBeNull();

    // Today at 00:00 has passed.
    fireEvent.press(screen.getByTestId(`slot-add.day.${utcAt(0, 0).slice(0, 10)}`));
    fireEvent.press(screen.getByTestId('slot-add.time'));
    fireEvent.changeText(screen.getByTestId('date-picker.value'), '1970-01-02T00:00:00.000Z');
    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    expect(screen.getByText('In the past')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-add.save')).toBeNull();

    // Only the day changes: 00:00 for 60 minutes two days ahead lies in the future and meets no
    // slot, so the error goes and the button returns.
    fireEvent.press(screen.getByTestId(`slot-add.day.${utcAt(2, 0).slice(0, 10)}`));
    expect(screen.queryByText('In the past')).toBeNull();
    expect(screen.getByTestId('slot-add.save')).toBeOnTheScreen();
  });

  test('a slot being deleted still blocks an overlapping choice', async () => {
    await putOwnSlot('s1', utcAt(1, 10));
    const store = storeIn('UTC');
    const ref = renderSlots(store);
    await screen.findByText(countLine(1));
    // The removal request is still under way.
    act(() => {
      // Dispatches the request action by itself, so no answer follows and the removal stays under
      // way for the rest of the test.
      store.dispatch(removeTimeSlotRequest({ id: 's1' }));
    });
    expect(await screen.findByText(countLine(0))).toBeOnTheScreen();
    // Opened through the ref with the event id, which this screen reads from its params without a
    // fallback.
    act(() => ref.current?.navigate('AgendaListTimeSlotAdd', { eventId: EVENT_ID }));
    await screen.findByTestId('slot-add.time');
    fireEvent.press(screen.getByTestId(`slot-add.day.${utcAt(1, 0).slice(0, 10)}`));
    fireEvent.press(screen.getByTestId('slot-add.time'));
    // 10:15 lies inside the slot from 10:00 to 10:30, so any duration overlaps, even though the
    // menu already counts zero.
    fireEvent.changeText(screen.getByTestId('date-picker.value'), '1970-01-02T10:15:00.000Z');
    fireEvent.press(screen.getByTestId('date-picker.confirm'));
    expect(screen.getByText('Overlap')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-add.save')).toBeNull();
  });

  test('a refused slot alerts after the form has closed, and is not added', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Makes the back end refuse the new slot, so that the failure path runs from the real request
    // on.
    overrideApi({
      method: 'post',
      path: 'events/:eventId/attendees/:attendeeId/time-slots',
      status: 400,
      body: { error: 'InvalidField' },
    });
    const store = storeIn('UTC');
    const ref = renderSlots(store);
    await screen.findByText(countLine(0));
    fireEvent.press(screen.getByText('Add a meeting slot'));
    fireEvent.press(await screen.findByTestId(`slot-add.day.${utcAt(2, 0).slice(0, 10)}`));
    fireEvent.press(screen.getByTestId('slot-add.save'));
    // The menu is back before the refusal arrives; the alert below has to be waited for.
    expect(ref.current?.getCurrentRoute()?.name).toBe('AgendaListMenu');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to add a meeting slot',
        'Could not complete your action, please try again.',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
    // Neither the store's count nor the back end may keep the refused slot.
    expect(screen.getByText(countLine(0))).toBeOnTheScreen();
    expect(await storedSlots()).toEqual([]);
  });

  test('an event whose last day is over gives the notice and no form', async () => {
    // Replaces the running event with one that ended two days ago. The feature is written again so
    // that the menu still offers the add link.
    await putEvent({ startDate: utcAt(-5, 8), endDate: utcAt(-2, 17) });
    await localCloud.firestore.adminSet(
      `events/${EVENT_ID}`,
      { eventSettings: { features: ['attendees-time-slot'] } },
      { merge: true },
    );
    renderSlots(storeIn('UTC'));
    // With the event over, the menu still works as usual; the add screen is where the missing days
    // show.
    await screen.findByText(countLine(0));
    fireEvent.press(screen.getByText('Add a meeting slot'));
    expect(await screen.findByTestId('slot-add.no-date')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-add.save')).toBeNull();
    expect(screen.queryByText('Day')).toBeNull();
  });

  test('a day tile and the chosen duration from the props', () => {
    // The view marks a tile by its iso text and prints the given titles, so this date need not
    // agree with them.
    const day = inZone(utcAt(1, 0), 'UTC');
    renderWithProviders(
      <TimeSlotAddView
        dates={[{ date: day, key: '1', iso: '2030-01-01', title: 'Tuesday', subtitle: '1 Jan' }]}
        values={{ day: '2030-01-01', time: 0, duration: 35 }}
        problem="overlap"
        uses24Hour
        onDay={jest.fn()}
        onOpenTime={jest.fn()}
        onDuration={jest.fn()}
      />,
    );
    expect(screen.getByText('Tuesday')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    // A length taken from an earlier slot marks no chip.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(1);
    // Time 0 must read as midnight and not as a missing value, and the problem passed in appears
    // although the view has no slots to compare.
    expect(screen.getByTestId('slot-add.error.overlap')).toBeOnTheScreen();
  });
});

describe('the slot list', () => {
  test('lists by day in the user zone; "Delete" removes at once; a refusal brings it back', async () => {
    // Stored in UTC but shown in New York time; the second slot is a day later and so falls into
    // another section.
    await putOwnSlot('s1', utcAt(1, 13));
    await putOwnSlot('s2', utcAt(2, 15));
    const store = storeIn('America/New_York');
    renderSlots(store);
    await screen.findByText(countLine(2));
    fireEvent.press(screen.getByText('View my meeting slots'));
    // The expected texts are built in the same zone from the same instant, so they hold in summer
    // and in winter time. The row's text runs on into its button, hence the trailing "Delete".
    const first = inZone(utcAt(1, 13), 'America/New_York');
    expect(await screen.findByText(first.format('LL'))).toBeOnTheScreen();
    expect(screen.getByTestId('slot-list.own.s1')).toHaveTextContent(
      `${first.format('LT')} - ${first.add(30, 'minute').format('LT z')}Delete`,
    );

    fireEvent.press(screen.getByTestId('slot-list.own.s1.delete'));
    // No waiting here: the row must be gone before the back end has answered.
    expect(screen.queryByTestId('slot-list.own.s1')).toBeNull();
    // The entry leaves the store once the removal is confirmed, so waiting for this makes the back
    // end check below meaningful.
    await waitFor(() => expect(store.getState().myAgenda.timeSlots.s1).toBeUndefined());
    expect((await storedSlots()).map((slot) => slot.start)).toEqual([utcAt(2, 15)]);

    overrideApi({
      method: 'delete',
      path: 'events/:eventId/attendees/:attendeeId/time-slots/:slotId',
      status: 500,
    });
    // This time the request fails: the row vanishes at once as before, then has to return when the
    // error arrives.
    fireEvent.press(screen.getByTestId('slot-list.own.s2.delete'));
    expect(screen.queryByTestId('slot-list.own.s2')).toBeNull();
    expect(await screen.findByTestId('slot-list.own.s2')).toBeOnTheScreen();
  });

  test('fetches nothing on opening; pull to refresh reads the back end again', async () => {
    await putOwnSlot('s1', utcAt(1, 9));
    const store = storeIn('UTC');
    renderSlots(store);
    await screen.findByText(countLine(1));
    // Added after the menu's fetch, so the list can know of it only by fetching again. Its absence
    // after opening shows that opening alone does not.
    await putOwnSlot('s2', utcAt(1, 11));
    fireEvent.press(screen.getByText('View my meeting slots'));
    await screen.findByTestId('slot-list.own.s1');
    expect(screen.queryByTestId('slot-list.own.s2')).toBeNull();

    const list = screen.getByTestId('slot-list.own');
    // Calls the refresh control's handler straight from the list's props in place of a pull
    // gesture; act lets the state updates it causes settle.
    await act(async () => {
      (
        list.props as { refreshControl: { props: { onRefresh(): void } } }
      ).refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('slot-list.own.s2')).toBeOnTheScreen();
  });

  // Pairs each status with whether the empty text may show; a failed load counts as an answer, an
  // unfinished one does not.
  test.each([
    ['idle', false],
    ['pending', false],
    ['success', true],
    ['failure', true],
  ] as const)('with no slots and status %s the empty text shows: %s', (status, shown) => {
    renderWithProviders(<TimeSlotListView sections={[]} status={status} onDelete={jest.fn()} />);
    expect(screen.queryByText('You have no meeting slots') !== null).toBe(shown);
  });
});
