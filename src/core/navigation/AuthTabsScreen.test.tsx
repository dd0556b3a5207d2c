/*
 * Renders the signed-in tabs with their real navigation against the local cloud and follows what
 * the user reaches from them. Tests first store events and sign the user in with a current event
 * or none, then render and wait for the drawer to settle before they press entries, dispatch
 * actions or send in a URL. Results are read from the navigation state as much as from the screen,
 * since several tabs and the drawer are mounted but hidden. Tests that need other screens register
 * fixtures in the shared registry, which is put back after each test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { putEvent, signIn, USER } from '@test/fixtures/events';
import { focusedPath, renderSignedInTabs, tabStack } from '@test/fixtures/signedInTabs';

import { registerSharedScreens, sharedScreenRegistry } from './sharedScreenRegistry';

/**
 * Queries can leave out elements hidden from accessibility, which would miss the closed drawer and
 * the tabs out of focus.
 */
const hidden = { includeHiddenElements: true };

function Fixture() {
  return <Text>fixture screen</Text>;
}

/** The labels of the drawer's entries, in order. */
function drawerLabels(): string[] {
  // Entries are found by the prefix of their test id, so the switch row, whose id is
  // "drawer.switch-event", is not counted.
  return screen
    .queryAllByTestId(/^drawer\.entry\./, hidden)
    .map((item) => within(item).getByText(/.+/, hidden).props.children as string);
}

/**
 * Waits for the end state of the drawer, full or empty. The timeout is longer than the library's
 * default because sign-in data and the event record have to load first.
 */
async function drawerShown(testID: 'drawer.full' | 'drawer.empty') {
  await screen.findByTestId(testID, hidden, { timeout: 4000 });
}

/**
 * Kept outside the tests so the registry is restored even when an assertion fails midway; clearing
 * it stops the next test from running an old undo.
 */
let undo: (() => void) | undefined;
afterEach(() => {
  undo?.();
  undo = undefined;
});

describe('AuthTabsScreen', () => {
  test('mounts all four tabs at once and loads the user from the Profile tab', async () => {
    await signIn(null);
    const { store } = renderSignedInTabs();
    // Only the settings flag is waited for; by then the user data must already be in the store.
    await waitFor(() => expect(store.getState().user.isSettingFetched).toBe(true));
    expect(store.getState().user.isDataFetched).toBe(true);
    // The Home tab has the focus, so finding the content of the other three shows that they were
    // mounted without a visit.
    expect(screen.getByTestId('notification.list', hidden)).toBeTruthy();
    expect(screen.getByTestId('inbox.list', hidden)).toBeTruthy();
    expect(screen.getByTestId('profile.home', hidden)).toBeTruthy();
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
    for (const label of ['Event', 'Notifications', 'Connections', 'Profile']) {
      // A label may appear more than once, for example as a tab label and a screen title, so one
      // match or more is enough.
      expect(screen.getAllByText(label, hidden).length).toBeGreaterThan(0);
    }
  });
});

describe('the event drawer', () => {
  // The cases differ in the selected event and in the fields laid over the stored one. In the
  // first case e1 exists but is not selected, which alone must keep the drawer empty.
  test.each([
    ['no current event', null, {}],
    ['an event without access', 'e1', { access: false }],
    ['an ended event', 'e1', { eventStatus: 'shutdown' }],
  ])('%s: only the switch row', async (_case, selected, fixture) => {
    // The overview would normally give a "Speakers" entry, so an empty list shows that the state
    // of the event comes first. The case's own fields are spread last to win over the defaults.
    await putEvent({ eventId: 'e1', overview: ['speakers'], ...fixture });
    await signIn(selected);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    expect(drawerLabels()).toEqual([]);
    expect(screen.getByText('Switch To Another Event', hidden)).toBeTruthy();
  });

  test('a failed event record read gives the empty drawer', async () => {
    // With once set to false the failure lasts, so a repeated request cannot fill the drawer after
    // all.
    overrideApi({ path: 'events/:eventId', method: 'get', status: 500, once: false });
    await putEvent({ eventId: 'e1', overview: ['speakers'] });
    await signIn('e1');
    renderSignedInTabs();
    await drawerShown('drawer.empty');
  });

  test('a failed current-event read gives the empty drawer', async () => {
    // The failed read is logged on purpose, so the message is announced as expected.
    expectConsoleError('Failed to fetch user');
    await putEvent({ eventId: 'e1', overview: ['speakers'] });
    await signIn('e1');
    // The Profile tab reads the same document at mount; whichever reads first, all fail.
    for (let i = 0; i < 3; i++) localCloud.firestore.failNext(`users/${USER.uid}`, 'unavailable');
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    expect(drawerLabels()).toEqual([]);
  });

  test('a new current event shows the loading view, never the previous entries, then its own', async () => {
    await putEvent({ eventId: 'e1', name: 'First Event', overview: ['speakers'] });
    // The two events have different sections, so an entry left over from the first would show up
    // in the labels.
    await putEvent({ eventId: 'e2', name: 'Second Event', overview: ['information'] });
    await signIn('e1');
    const { queryClient } = renderSignedInTabs();
    await drawerShown('drawer.full');
    expect(drawerLabels()).toEqual(['Speakers']);

    // The delay holds back the second record long enough to look at the state in between.
    overrideApi({ path: 'events/e2', method: 'get', delayMs: 300 });
    // Changes the current event in the query cache directly, as a selection elsewhere in the app
    // would show up here.
    void act(() => queryClient.setQueryData(['user', 'user-selected-event'], 'e2'));
    // Checked at once and not through waitFor, because even the first drawing after the change
    // must not show the old event's entries.
    expect(screen.queryByTestId('drawer.full', hidden)).toBeNull();
    expect(screen.getAllByTestId('loading-view', hidden).length).toBeGreaterThan(0);
    await waitFor(() => expect(drawerLabels()).toEqual(['Information']));
    expect(
      within(screen.getByTestId('drawer.full', hidden)).getByText('Second Event', hidden),
    ).toBeTruthy();
  });

  test('shows the loading view while the record loads', async () => {
    // Without the delay the record could arrive before the loading view is seen.
    overrideApi({ path: 'events/:eventId', method: 'get', delayMs: 300 });
    await putEvent({ eventId: 'e1', name: 'Slow Event', overview: ['speakers'] });
    await signIn('e1');
    renderSignedInTabs();
    await waitFor(() =>
      expect(screen.getAllByTestId('loading-view', hidden).length).toBeGreaterThan(0),
    );
    await drawerShown('drawer.full');
    expect(
      within(screen.getByTestId('drawer.full', hidden)).getByText('Slow Event', hidden),
    ).toBeTruthy();
  });

  // One key can give two entries, as "agenda" does, and two keys can give entries with the same
  // label, as both meeting keys do. "networking" and the unknown "x" give none, and a null
  // overview counts as an empty one.
  test.each([
    [
      ['speakers', 'agenda', 'information'],
      ['Speakers', 'Event Agenda', 'My Agenda', 'Information'],
    ],
    [
      ['attendees-book-direct-meeting', 'attendees-book-meeting'],
      ['Meetings', 'Meetings'],
    ],
    [
      ['exhibitors', 'lead-scanner', 'attendees', 'discussions', 'floormap', 'networking', 'x'],
      ['Exhibitors', 'Leads', 'Attendees', 'Discussions', 'Floor map'],
    ],
    [['networking'], []],
    [null, []],
  ])('overview %j gives %j', async (overview, labels) => {
    await putEvent({ eventId: 'e1', name: 'Demo Event', overview, features: [] });
    await signIn('e1');
    renderSignedInTabs();
    // The full drawer appears even where no entries are expected: it depends on an accessible
    // event, not on the number of sections.
    await drawerShown('drawer.full');
    expect(
      within(screen.getByTestId('drawer.full', hidden)).getByText('Demo Event', hidden),
    ).toBeTruthy();
    expect(drawerLabels()).toEqual(labels);
  });

  test('an event without settings has no section entries', async () => {
    await putEvent({ eventId: 'e1' });
    await signIn('e1');
    renderSignedInTabs();
    await drawerShown('drawer.full');
    expect(drawerLabels()).toEqual([]);
  });

  test('the ticket entry comes last, from the next drawing after the tickets arrive', async () => {
    // "networking" gives no entry, so the ticket is expected straight after "Speakers".
    await putEvent({ eventId: 'e1', overview: ['networking', 'speakers'], tickets: ['T-1'] });
    await signIn('e1');
    const { queryClient } = renderSignedInTabs();
    await drawerShown('drawer.full');
    // Waits on the query cache instead of the drawer, because the arrival of the tickets alone is
    // not expected to redraw the entries.
    await waitFor(() =>
      expect(queryClient.getQueryData(['event', 'tickets', 'e1'])).toEqual({
        tickets: [{ code: 'T-1' }],
      }),
    );
    // Opening the drawer draws it again, and this time the tickets are there to be read.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(drawerLabels()).toEqual(['Speakers', 'Event Ticket']));
  });

  test('an entry opens its route in the home stack with the current event; unbuilt ones do nothing', async () => {
    undo = registerSharedScreens({
      AgendaList: { component: Fixture },
      AttendeeList: { component: Fixture },
    });
    // Every drawer route is built by now: one is taken out for this test (the undo puts it back).
    delete sharedScreenRegistry.HomeFloormap;
    // The test ids below are built from the position in this list, the key and the position among
    // that key's entries: "2-agenda-1" is the second entry of the third key, "My Agenda".
    await putEvent({ eventId: 'e1', overview: ['floormap', 'attendees', 'agenda'] });
    await signIn('e1');
    renderSignedInTabs();
    await drawerShown('drawer.full');

    // The route was taken out above, so the press must leave the focus on the home.
    fireEvent.press(screen.getByTestId('drawer.entry.0-floormap-0', hidden));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);

    fireEvent.press(screen.getByTestId('drawer.entry.1-attendees-0', hidden));
    // The route lies above the drawer in the same stack and carries the id of the current event.
    expect(tabStack('HomeTab')).toEqual([
      { name: 'HomeDrawer', params: undefined },
      { name: 'AttendeeList', params: { eventId: 'e1' } },
    ]);

    // Returns to the drawer first, so the next stack holds only the route opened from there.
    act(() => navigationRef.goBack());
    // The second agenda entry opens the same route as the first would, told apart by the tab it
    // preselects.
    fireEvent.press(screen.getByTestId('drawer.entry.2-agenda-1', hidden));
    expect(tabStack('HomeTab')).toEqual([
      { name: 'HomeDrawer', params: undefined },
      { name: 'AgendaList', params: { eventId: 'e1', initialTabSelected: 'my-agenda' } },
    ]);
  });

  test('the switch row opens the event selection', async () => {
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    fireEvent.press(screen.getByTestId('drawer.switch-event', hidden));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'SelectEventScreen']);
    // Waiting for the list lets the screen finish loading before the test ends.
    expect(await screen.findByTestId('select-event.list')).toBeTruthy();
  });
});

describe('the interim home', () => {
  test('without an event offers the invite-code screen through "/join-event"', async () => {
    await signIn(null);
    renderSignedInTabs();
    fireEvent.press(await screen.findByText('Join event with invite code'));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'EventJoin']);
  });

  test('an event without access says so and leads to the event selection', async () => {
    await putEvent({ eventId: 'e1', name: 'Closed Event', access: false });
    await signIn('e1');
    renderSignedInTabs();
    fireEvent.press(await screen.findByText('Switch to another event'));
    // The notice belongs to the home, which is now covered by the event selection, so it has to be
    // looked up among hidden elements.
    expect(screen.getByText('Access denied for Closed Event', hidden)).toBeTruthy();
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'SelectEventScreen']);
    expect(await screen.findByTestId('select-event.list')).toBeTruthy();
  });

  // Permission values follow Firebase Messaging: -1 is undecided, 0 denied and 1 granted. Asking
  // turns -1 into 1 here, while a denied permission stays at 0.
  test.each([
    ['an undecided push permission is asked for', -1, true, 1],
    ['a denied push permission is not asked again', 0, false, 0],
  ])(
    '%s; the token is recorded on focus all the same',
    async (_case, status, asks, finalStatus) => {
      // The spy only counts and still calls the real client, so the permission does change when
      // asked for.
      const ask = jest.spyOn(localCloud.messaging.client, 'requestPermission');
      try {
        localCloud.messaging.setPermission(status as -1 | 0);
        await signIn(null);
        renderSignedInTabs();
        // Waiting for the token comes before the count of requests. Checked too early, the
        // expected zero of the denied case would hold before the focus handling had run at all.
        await waitFor(async () => {
          const tokens = await localCloud.firestore.adminList(
            `userSettings/${USER.uid}/notificationTokens`,
          );
          expect(tokens).toHaveLength(1);
        });
        expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
        // Called without arguments, so no special permission options are requested.
        if (asks) expect(ask).toHaveBeenCalledWith();
        await expect(localCloud.messaging.client.hasPermission()).resolves.toBe(finalStatus);
      } finally {
        // Restored in finally, so a failed assertion does not leave the spy on the shared client.
        ask.mockRestore();
      }
    },
  );

  test('closes the drawer 200 ms after the home loses focus', async () => {
    undo = registerSharedScreens({ SpeakerList: { component: Fixture } });
    await putEvent({ eventId: 'e1', overview: ['speakers'] });
    await signIn('e1');
    renderSignedInTabs();
    await drawerShown('drawer.full');
    // The clock is replaced only once the drawer is loaded, since the loading before it relies on
    // real timers.
    jest.useFakeTimers();
    try {
      act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      fireEvent.press(screen.getByTestId('drawer.entry.0-speakers-0', hidden));
      type DrawerState = { history: { type: string }[] };
      // Walks from the root through the tabs and the home stack to the drawer's own state. Each
      // step takes the first route, so it relies on HomeTab and HomeDrawer coming first.
      const drawerState = () => {
        const tabs = navigationRef.getRootState()?.routes[0]?.state;
        const homeStack = tabs?.routes[0]?.state;
        return (homeStack?.routes[0]?.state as DrawerState).history;
      };
      // React Navigation keeps an entry of type "drawer" in the history while the drawer is open,
      // so its presence stands for "open".
      expect(drawerState().some((entry) => entry.type === 'drawer')).toBe(true);
      // 199 ms must leave the drawer open and one more must close it, which pins the delay to
      // exactly 200 ms.
      act(() => jest.advanceTimersByTime(199));
      expect(drawerState().some((entry) => entry.type === 'drawer')).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(drawerState().some((entry) => entry.type === 'drawer')).toBe(false);
    } finally {
      // Real timers have to come back even after a failure, or later tests would wait on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });
});

/** The handler of system URLs that the container subscribed last. */
function lastUrlListener(): (event: { url: string }) => void {
  // Earlier renders have subscribed too, and the mock keeps their calls, so only the last call
  // belongs to the current container. Its second argument is the handler.
  const addListener = Linking.addEventListener as jest.Mock;
  return addListener.mock.calls[addListener.mock.calls.length - 1][1];
}

/** The address the web build shows for the current navigation state. */
function address(): string {
  // Only the way from state to path is used here, so the linking object can simply accept
  // everything.
  const linking = createLinking({ isAccepting: () => true });
  return linking.getPathFromState!(navigationRef.getRootState() as never, linking.config);
}

describe('the links of the Home tab', () => {
  test.each([
    ['kivento://select-event', ['SelectEventScreen']],
    ['kivento://join-event', ['EventJoin']],
  ])('%s opens %j', async (url, path) => {
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    // Leaves the Home tab first, so the link has to switch tabs as well as open the screen.
    act(() => navigationRef.navigate('Auth', { screen: 'Profile' }));
    // The asynchronous act lets the navigation and the updates that follow it settle before the
    // state is read.
    await act(async () => lastUrlListener()({ url }));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', ...path]);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // The second case has an encoded space in its id: "a%201" in the link must reach the screen as
  // "a 1".
  test.each([
    ['kivento://events/e1/attendees', 'AttendeeList', { eventId: 'e1' }],
    [
      'kivento://events/e1/attendees/a%201',
      'HomeAttendeeDetail',
      { eventId: 'e1', attendeeId: 'a 1' },
    ],
  ])('%s opens %s without an item', async (url, route, params) => {
    undo = registerSharedScreens({
      AttendeeList: { component: Fixture },
      HomeAttendeeDetail: { component: Fixture },
    });
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    await act(async () => lastUrlListener()({ url }));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', route]);
    // The ids of the path are all that a link supplies; these screens must open without the item a
    // list would hand over.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('a link to another event opens the home, which names the current event', async () => {
    await putEvent({ eventId: 'current', name: 'Current Fair' });
    await signIn('current');
    renderSignedInTabs();
    await drawerShown('drawer.full');
    // The address names the current event even though no link has been opened yet.
    expect(address()).toBe('/events/current');

    act(() => navigationRef.navigate('Auth', { screen: 'Profile' }));
    // The id in the link differs from the current event, so the check below can tell which of the
    // two the home keeps.
    await act(async () => lastUrlListener()({ url: 'kivento://events/another' }));
    expect(focusedPath()).toEqual(['Auth', 'HomeTab', 'HomeDrawer', 'Home']);
    // The id from the link may be in the params at first, so the test waits until the current
    // event has taken its place.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventId: 'current' }),
    );
    expect(address()).toBe('/events/current');
  });

  test('without a current event the home has no id, and the address is the start', async () => {
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    expect(address()).toBe('/');
    // There is no current event to put in place of the link's id, so the id has to be removed.
    await act(async () => lastUrlListener()({ url: 'kivento://events/another' }));
    // toEqual treats an undefined property like a missing one, so this accepts both, but not a
    // leftover "another".
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ eventId: undefined }),
    );
    expect(address()).toBe('/');
  });
});

describe('the links of the Notifications tab', () => {
  // Each path names a section and, for most, an item whose decoded id goes under the param name of
  // its route. The last two cases match no known screen and must end at the notice, without
  // params.
  test.each([
    ['/notification/events/e1/agenda', 'AgendaList', { eventId: 'e1' }],
    ['/notification/events/e1/agenda/s1', 'AgendaDetail', { eventId: 'e1', scheduleItemId: 's1' }],
    ['/notification/events/e1/pages', 'HomeInfo', { eventId: 'e1' }],
    ['/notification/events/e1/pages/p%201', 'HomeInfoPage', { eventId: 'e1', pageId: 'p 1' }],
    ['/notification/events/e1/speakers', 'SpeakerList', { eventId: 'e1' }],
    ['/notification/events/e1/speakers/s1', 'SpeakerDetail', { eventId: 'e1', speakerId: 's1' }],
    ['/notification/events/e1/exhibitors', 'ExhibitorList', { eventId: 'e1' }],
    [
      '/notification/events/e1/exhibitors/x1',
      'ExhibitorDetail',
      { eventId: 'e1', exhibitorId: 'x1' },
    ],
    [
      '/notification/events/e1/meetings/m%201',
      'AgendaDetailMeeting',
      { eventId: 'e1', meetingId: 'm 1' },
    ],
    ['/notification/events/e1/floormaps', 'HomeFloormap', { eventId: 'e1' }],
    ['/notification/events/e1/attendees', 'AttendeeList', { eventId: 'e1' }],
    ['/notification/unknown', 'UnknownNotification', undefined],
    ['/notification/events/e1/no-such-screen', 'UnknownNotification', undefined],
  ])('%s opens %s above the notification list', async (path, route, params) => {
    // HomeFloormap gets no fixture, so its case opens the screen that the registry already holds.
    undo = registerSharedScreens({
      AgendaList: { component: Fixture },
      AgendaDetail: { component: Fixture },
      HomeInfo: { component: Fixture },
      HomeInfoPage: { component: Fixture },
      SpeakerList: { component: Fixture },
      SpeakerDetail: { component: Fixture },
      ExhibitorList: { component: Fixture },
      ExhibitorDetail: { component: Fixture },
      AgendaDetailMeeting: { component: Fixture },
      AttendeeList: { component: Fixture },
    });
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    await act(async () => lastUrlListener()({ url: `kivento://${path.slice(1)}` }));
    expect(focusedPath()).toEqual(['Auth', 'NotificationTab', route]);
    // The list must lie beneath the opened screen, so that going back from a link leads there and
    // not out of the tab.
    expect(tabStack('NotificationTab').map((r) => r.name)).toEqual(['NotificationList', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('the unknown-notification notice', async () => {
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    await act(async () => lastUrlListener()({ url: 'kivento://notification/unknown' }));
    // Both texts are looked up inside the notice, so the same words elsewhere on the screen would
    // not count.
    const notice = screen.getByTestId('notification.unknown');
    expect(within(notice).getByText('Unknown Notification')).toBeTruthy();
    expect(
      within(notice).getByText('Please update to the latest version of the app and try again.'),
    ).toBeTruthy();
  });
});

describe('the shared route table', () => {
  test('opening an item already in the stack returns to it', async () => {
    undo = registerSharedScreens({ AgendaDetail: { component: Fixture } });
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    // Navigates from the root with nested params, so each call differs only in the item it opens.
    const open = (scheduleItemId: string) =>
      act(() =>
        navigationRef.navigate('Auth', {
          screen: 'HomeTab',
          params: { screen: 'AgendaDetail', params: { eventId: 'e1', scheduleItemId } },
        }),
      );
    open('a');
    open('b');
    open('a');
    // The third call goes back to the "a" already there and drops "b" above it, instead of adding
    // a second "a". Two stack entries remain, not four.
    expect(
      tabStack('HomeTab').map((r) => [
        r.name,
        (r.params as { scheduleItemId?: string })?.scheduleItemId,
      ]),
    ).toEqual([
      ['HomeDrawer', undefined],
      ['AgendaDetail', 'a'],
    ]);
  });

  test('the agenda list without an event opens search and menu with eventId null', async () => {
    undo = registerSharedScreens({
      AgendaList: { component: Fixture },
      AgendaListSearch: { component: Fixture },
      AgendaListMenu: { component: Fixture },
    });
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    // Opens the list with empty params, the case in which no event id is there to pass on.
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'HomeTab',
        params: { screen: 'AgendaList', params: {} },
      }),
    );
    fireEvent.press(await screen.findByTestId('agenda.list.search'));
    // The missing id is handed on as an explicit null, which toMatchObject tells apart from
    // undefined.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AgendaListSearch',
      params: { eventId: null },
    });
    // The menu button is on the list, so the search has to be closed first.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('agenda.list.menu'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AgendaListMenu',
      params: { eventId: null },
    });
  });

  test('a title whose default is empty stays empty instead of the route name', async () => {
    await signIn(null);
    renderSignedInTabs();
    await drawerShown('drawer.empty');
    fireEvent.press(screen.getByTestId('drawer.switch-event', hidden));
    // React Navigation shows the route name when the title is undefined, so the empty string has
    // to reach the options as it is.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '' });
    expect(await screen.findByTestId('select-event.list')).toBeTruthy();
  });
});
