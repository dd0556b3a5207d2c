/*
 * Renders the agenda list in a navigation stack against the local back end and checks what a user
 * sees and can tap. The fixtures put the event at UTC+14 and the user at UTC-10, so a session can
 * fall on different dates for the event, for UTC and for the user, and a mix-up of zones shows up
 * as a wrong day. Each test signs in, stores the event data it needs, opens the screen with a
 * store that already knows the user's zone, and then works through test ids and texts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import '@/core/i18n';
import { createAppStore } from '@/core/store/store';
import { fetchUserSettings } from '@/core/user/userSlice';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import {
  ATTENDEE,
  EVENT_ID,
  putEvent,
  putItem,
  putTag,
  putTrack,
  signInAttendee,
} from '@test/fixtures/agenda';
import { renderAgendaStack } from '@test/fixtures/agendaScreens';

// The event is far ahead of UTC (UTC+14), the user far behind (UTC-10).
const KIRITIMATI_EVENT = {
  startDate: '2024-03-09T19:00:00.000Z', // 10 March 09:00 at the event
  endDate: '2024-03-12T03:00:00.000Z', // 12 March 17:00 at the event
  timezone: 'Pacific/Kiritimati',
};

/**
 * The zone is written to the user's settings first and then fetched into a new store, so the
 * screen has it from its first render and does not begin with the UTC fallback.
 */
async function userIn(zone: string) {
  const store = createAppStore();
  await localCloud.firestore.adminSet(`userSettings/${ATTENDEE.uid}`, { timezone: zone });
  await store.dispatch(fetchUserSettings());
  return store;
}

/**
 * Event data must be stored before this call, since the screen starts its queries when it is
 * rendered. With the default zone, Honolulu, the user's days differ from the event's.
 */
async function openAgenda(params: object = { eventId: EVENT_ID }, zone = 'Pacific/Honolulu') {
  const store = await userIn(zone);
  const view = renderAgendaStack('AgendaList', params, { store });
  return view;
}

beforeEach(async () => {
  await signInAttendee();
});

describe('AgendaList states', () => {
  test('an event record that fails to load: "Screen could not be loaded"', async () => {
    await putEvent();
    // With once: false the failure stays in place for repeated requests, so a second attempt by
    // the query cannot bring the event in after all.
    overrideApi({ method: 'get', path: 'events/:eventId', status: 500, once: false });
    await openAgenda();
    expect(await screen.findByText('Screen could not be loaded')).toBeTruthy();
    // AgendaList gives the error view only a text, and no Retry is offered.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('an event without access: "Event Access Denied"', async () => {
    await putEvent({ hasAccess: false });
    await openAgenda();
    expect(await screen.findByText('Event Access Denied')).toBeTruthy();
  });
});

describe('Event Agenda tab', () => {
  // Two sessions share the user's 11 March but differ in both track and tag, which lets the filter
  // tests drop one and keep the other. Early bird alone falls on the user's 9 March.
  beforeEach(async () => {
    await putEvent(KIRITIMATI_EVENT);
    await putTrack('t-main', 'Main', '#ff0000');
    await putTrack('t-side', 'Side', '#00ff00');
    await putTag('g-ai', 'AI', 5);
    await putTag('g-web', 'Web', 1);
    // 9 March 22:00 for the user, 10 March in UTC and 11 March at the event.
    await putItem('early', {
      title: 'Early bird',
      start: '2024-03-10T08:00:00.000Z',
      stop: '2024-03-10T09:00:00.000Z',
      track: { id: 't-main', name: 'Main', color: '#ff0000' },
      tags: ['AI'],
    });
    // 11 March 23:30 and 23:45 for the user, 12 March in UTC.
    await putItem('late-main', {
      title: 'Late main',
      start: '2024-03-12T09:30:00.000Z',
      stop: '2024-03-12T10:00:00.000Z',
      track: { id: 't-main', name: 'Main', color: '#ff0000' },
      tags: ['Web'],
    });
    // Runs from 23:45 on 11 March to 00:30 on 12 March for the user. The start decides the day, so
    // it is listed under the 11th only.
    await putItem('late-side', {
      title: 'Late side',
      start: '2024-03-12T09:45:00.000Z',
      stop: '2024-03-12T10:30:00.000Z',
      track: { id: 't-side', name: 'Side', color: '#00ff00' },
      tags: ['AI'],
    });
  });

  test("the day strip joins the user's item days with the event's own days", async () => {
    await openAgenda();
    await screen.findByTestId('agenda.day-strip');
    // The items start on the user's 9 and 11 March, and the event's own days in its zone are 10 to
    // 12 March. Joined and without the double 11th, that makes four tiles.
    const tiles = ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12'];
    for (const day of tiles) expect(screen.getByTestId(`agenda.day.${day}`)).toBeTruthy();
    // Late side ends on 13 March at the event, but neither an item's end nor its day in the
    // event's zone adds a tile.
    expect(screen.queryByTestId('agenda.day.2024-03-13')).toBeNull();
    expect(within(screen.getByTestId('agenda.day.2024-03-09')).getByText('Saturday')).toBeTruthy();
    expect(within(screen.getByTestId('agenda.day.2024-03-09')).getByText('9 Mar')).toBeTruthy();
  });

  test('starts on the last day for a past event and switches days on a tap', async () => {
    await openAgenda();
    // The event is over, so its last day is selected: 12 March has nothing for this user.
    expect(await screen.findByText('Event agenda is empty')).toBeTruthy();
    // Both late sessions begin at the event on 12 March; they are found under the 11th because the
    // tabs group by the user's zone.
    fireEvent.press(screen.getByTestId('agenda.day.2024-03-11'));
    expect(await screen.findByText('Late main')).toBeTruthy();
    expect(screen.getByText('Late side')).toBeTruthy();
    expect(screen.getByText('Displaying event agenda in your timezone')).toBeTruthy();
    // Late main ends at 10:00 UTC, which is midnight for the user. The pattern accepts 24-hour and
    // 12-hour clocks, so the test does not depend on the locale's time format.
    expect(screen.getByText(/^(23:30|11:30 PM) - (00:00|12:00 AM)$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda.day.2024-03-09'));
    expect(await screen.findByText('Early bird')).toBeTruthy();
    expect(screen.queryByText('Late main')).toBeNull();
  });

  test('filters by track and tag; a selected row unsets; CLEAR clears one kind', async () => {
    await openAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-11'));
    await screen.findByText('Late side');
    // The dot must be absent first, or finding it after the tap would prove nothing.
    expect(screen.queryByTestId('agenda.filter-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('agenda.filter-toggle'));
    fireEvent.press(screen.getByTestId('agenda.filter.track.Main'));
    // Late side is on the Side track, so filtering by Main removes it and leaves Late main.
    await waitFor(() => expect(screen.queryByText('Late side')).toBeNull());
    expect(screen.getByText('Late main')).toBeTruthy();
    expect(screen.getByTestId('agenda.filter-dot')).toBeTruthy();

    // Main and the AI tag: nothing passes both.
    fireEvent.press(screen.getByTestId('agenda.filter.tag.AI'));
    expect(await screen.findByText('Event agenda is empty')).toBeTruthy();
    // The timezone note goes away together with the sessions.
    expect(screen.queryByText('Displaying event agenda in your timezone')).toBeNull();

    // Unset the track: the AI tag alone leaves the side session.
    fireEvent.press(screen.getByTestId('agenda.filter.track.Main'));
    expect(await screen.findByText('Late side')).toBeTruthy();
    expect(screen.queryByText('Late main')).toBeNull();

    // Only the tag filter is left here, so a single section shows CLEAR. With filters of both
    // kinds there would be two, and getByText would throw on the double match.
    fireEvent.press(screen.getByText('CLEAR'));
    expect(await screen.findByText('Late main')).toBeTruthy();
    expect(screen.queryByText('CLEAR')).toBeNull();
  });

  test('an event without tracks shows "No filter available" under Tracks', async () => {
    // Both track records go, while the sessions still name their tracks: the panel lists the track
    // records, not the names found on the items.
    await localCloud.firestore.adminDelete(`events/${EVENT_ID}/scheduleTracks/t-main`);
    await localCloud.firestore.adminDelete(`events/${EVENT_ID}/scheduleTracks/t-side`);
    await openAgenda();
    fireEvent.press(await screen.findByTestId('agenda.filter-toggle'));
    expect(screen.getByText('Tracks')).toBeTruthy();
    // Exactly one match, because the Tags section still has its rows.
    expect(screen.getAllByText('No filter available')).toHaveLength(1);
    expect(screen.getByTestId('agenda.filter.tag.AI')).toBeTruthy();
  });

  test('tapping a session opens its detail', async () => {
    const { navigationRef } = await openAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-09'));
    fireEvent.press(await screen.findByText('Early bird'));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
        name: 'AgendaDetail',
        params: { eventId: EVENT_ID, scheduleItemId: 'early' },
      }),
    );
  });

  test('both tabs share the selected day and the filters', async () => {
    const { navigationRef } = await openAgenda();
    fireEvent.press(await screen.findByTestId('agenda.day.2024-03-11'));
    await screen.findByText('Late side');
    fireEvent.press(screen.getByTestId('agenda.filter-toggle'));
    // The filter is set in the first tab, and its effect is awaited before switching, so the
    // second tab can only have it from the shared state.
    fireEvent.press(screen.getByTestId('agenda.filter.track.Main'));
    await waitFor(() => expect(screen.queryByText('Late side')).toBeNull());

    fireEvent.press(screen.getByRole('tab', { name: 'My Agenda' }));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('AgendaListMyAgenda'),
    );
    // The shown strip is now the My Agenda tab's own: it keeps the day chosen in the first tab
    // and shows the filter as set.
    const myAgendaStrip = await screen.findByTestId('agenda.day-strip');
    expect(
      within(myAgendaStrip).getByTestId('agenda.day.2024-03-11').props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The dot shows that the track filter came along with the day.
    expect(within(myAgendaStrip).getByTestId('agenda.filter-dot')).toBeTruthy();

    // A day picked there is the day back in the Event Agenda tab.
    fireEvent.press(within(myAgendaStrip).getByTestId('agenda.day.2024-03-09'));
    fireEvent.press(screen.getByRole('tab', { name: 'Event Agenda' }));
    await waitFor(() =>
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('AgendaListEventAgenda'),
    );
    // Early bird is on 9 March, the day just picked in the other tab. The day decides here, and
    // the Main filter still set lets it pass too.
    expect(await screen.findByText('Early bird')).toBeTruthy();
    expect(screen.queryByText('Late main')).toBeNull();
  });

  test('opens on the My Agenda tab when asked', async () => {
    const { navigationRef, queryClient } = await openAgenda({
      eventId: EVENT_ID,
      initialTabSelected: 'my-agenda',
    });
    // The strip appears only after the event and the agenda have loaded, so the route is read once
    // the tabs exist.
    await screen.findByTestId('agenda.day-strip');
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('AgendaListMyAgenda');
    // The Event Agenda tab behind it loads too.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });
});
