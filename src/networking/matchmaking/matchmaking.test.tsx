/*
 * Drives the matchmaking stack inside a navigation container against the local API server and
 * Firestore. Before a test, an event, four attendees and a user profile are written and the user
 * is signed in. A test that needs a particular status writes it with `putStatus` before calling
 * `renderStack`, because the status fetched on opening decides which screens exist. Results are
 * read from the rendered text, the route names at both navigator levels, the stored record, the
 * query cache and the shared `requests` log.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, BackHandler, Button, View } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import { type AppStore } from '@/core/store/store';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { atTestEnd } from '@test/atTestEnd';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

// Jest lifts this call above the imports, so the screens imported below already get the mocked
// sheet. The factory calls `require` itself because the imports have not run at that point.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

import { positionTitle } from './NetworkingDetail';
import { fillUntouched } from './NetworkingSetup';
import { networkingGate, NetworkingStack } from './NetworkingStack';

/**
 * The attendee that `putPeople` ties to the signed-in account through `userId`. The networking
 * record is stored under this attendee id, not under the account's uid.
 */
const SELF = 'att-agenda-user';
const record = (attendeeId = SELF) =>
  `backend/networking/events/${EVENT_ID}/attendees/${attendeeId}`;
/**
 * The order matters: the card's position and arrows follow it, so att-1 is "1 / 3" and att-3 is "3
 * / 3". The user's own id is not part of it.
 */
const PEOPLE = ['att-1', 'att-2', 'att-3'];
const Root = createNativeStackNavigator();
/**
 * `state` is optional because a route carries nested state only when a navigator is mounted inside
 * it; on the loading and error views the matchmaking route has none.
 */
type NavState = { routes: { name: string; state?: NavState }[] };

/**
 * Gives the root navigator a screen beneath matchmaking, so that going back or opting out has
 * somewhere to land and can be asserted as `['Opener']`.
 */
function Opener({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <View>
      <Button
        title="OPEN MATCHMAKING"
        onPress={() => navigation.navigate('NetworkingStack', { eventId: EVENT_ID })}
      />
    </View>
  );
}

/**
 * The event has to exist before its settings are updated, so `putEvent` comes first. Called
 * without features, as in `beforeEach`, it leaves booking off, and the Connect sheet then offers
 * only the hello action.
 */
async function putPeople(features: string[] = []) {
  await putEvent();
  localCloud.firestore.adminUpdate(`events/${EVENT_ID}`, { eventSettings: { features } });
  const people = [
    [SELF, 'Agenda', 'User', {}],
    ['att-1', 'Ada', 'One', { title: 'CTO', affiliation: 'Acme', bio: 'Builds things.' }],
    ['att-2', 'Bo', 'Two', { affiliation: 'Initech' }],
    ['att-3', 'Cy', 'Three', {}],
  ] as const;
  // The three others carry fewer details one after the other: Ada has title, affiliation and bio,
  // Bo only an affiliation, Cy just a name. That lets the card tests cover the full and the bare
  // layout.
  for (const [id, firstName, lastName, more] of people) {
    localCloud.firestore.adminSet(`events/${EVENT_ID}/attendees/${id}`, {
      id,
      userId: id === SELF ? ATTENDEE.uid : null,
      firstName,
      lastName,
      image: null,
      ...more,
    });
  }
  // The set-up form is filled from this profile, which is why the tests wait for "Agenda User" and
  // "Norway" to appear as field values.
  localCloud.firestore.adminSet(`userProfiles/${ATTENDEE.uid}`, {
    name: 'Agenda User',
    bio: 'Public bio',
    country: 'Norway',
    image: null,
  });
}

/**
 * Without a `list` argument the key is left out altogether. That differs from passing `[]`, which
 * stores a ready user who has no matches.
 */
function putStatus(status: string, list?: string[]) {
  localCloud.firestore.adminSet(record(), {
    status,
    ...(list ? { list } : {}),
  });
}

/**
 * Holds the method and last path segment of requests whose path contains "networking": a POST to
 * `/api/events/<id>/networking-setup` is logged as "POST networking-setup". Tests empty it in
 * place through `length = 0`, since the listener pushes to this same array.
 */
const requests: string[] = [];
beforeEach(async () => {
  requests.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('networking')) requests.push(`${request.method} ${path.split('/').pop()}`);
  });
  await putPeople();
  await signInAttendee();
});
// Without this, listeners would pile up from test to test and one request would be logged several
// times, breaking the checks that count taps.
afterEach(() => server.events.removeAllListeners());

/**
 * Opens matchmaking by pressing the button rather than starting on it, so the route gets its
 * `eventId` param and has Opener below it in the history.
 */
function renderStack(open = true) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Opener" component={Opener as never} />
        <Root.Screen
          name="NetworkingStack"
          component={NetworkingStack as never}
          options={{ headerShown: false }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Unmounting goes first so that no mounted screen reacts while the caches are emptied. Both
  // caches are cleared: the query client with the networking entries and the store's event API
  // data.
  atTestEnd(() => {
    view.unmount();
    view.queryClient.clear();
    (view.store as AppStore).dispatch(eventApi.util.resetApiState());
  });
  if (open) fireEvent.press(screen.getByText('OPEN MATCHMAKING'));
  // Reads the navigation state anew on each call, so it can be polled inside `waitFor`. It gives
  // an empty array when the stack is closed or has not mounted its inner navigator.
  const innerRoutes = () => {
    const root = navigationRef.getRootState() as NavState;
    const stack = root.routes.find((r) => r.name === 'NetworkingStack')?.state;
    return stack?.routes.map((r) => r.name) ?? [];
  };
  const rootRoutes = () => (navigationRef.getRootState() as NavState).routes.map((r) => r.name);
  return { ...view, navigationRef, innerRoutes, rootRoutes };
}

/**
 * Matches on the first key segment alone, so the status entry `['networking', 'status', EVENT_ID]`
 * and the list entry `['networking', 'list', EVENT_ID]` are both found.
 */
const networkingKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((q) => q.queryKey[0] === 'networking');

describe('the gate', () => {
  // The last row marks the line between loading and stack: `{}` is defined data, so the gate
  // opens, and the missing status then leads to the set-up screen like any status other than
  // "ready".
  test.each([
    ['an error', { isError: true, data: undefined }, 'error'],
    ['an error over an older status', { isError: true, data: { status: 'ready' } }, 'error'],
    ['no status yet', { isError: false, data: undefined }, 'loading'],
    ['a status', { isError: false, data: { status: 'ready' } }, 'stack'],
    ['a reply without status', { isError: false, data: {} }, 'stack'],
  ])('%s', (_name, entry, view) => {
    expect(networkingGate(entry)).toBe(view);
  });

  test('a status other than ready or setup-required offers the setup with the opt-out row', async () => {
    // "opted-out" is not "ready", so the set-up is the only screen. It is not "setup-required"
    // either, so `required` is false and the opt-out row is shown.
    putStatus('opted-out');
    const { innerRoutes } = renderStack();
    expect(await screen.findByTestId('networking.setup.opt-out')).toBeTruthy();
    expect(innerRoutes()).toEqual(['NetworkingSetup']);
  });

  test('a failed status refetch replaces the list by the error view; Retry brings it back', async () => {
    putStatus('ready', PEOPLE);
    const { queryClient } = renderStack();
    await screen.findByText('Ada One');
    // The override answers a single request: the refetch fails, and the later Retry gets the real
    // reply. After the failure the query still holds the older "ready" data, so this also shows
    // that the error wins over it.
    overrideApi({ method: 'get', path: 'events/:eventId/networking-status', status: 500 });
    await act(() => queryClient.refetchQueries({ queryKey: ['networking', 'status', EVENT_ID] }));
    expect(await screen.findByText('Failed to load matchmaking')).toBeTruthy();
    expect(screen.queryByText('Ada One')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Ada One')).toBeTruthy();
  });

  test('a refused status leaves a header with the way back over the error view', async () => {
    overrideApi({ method: 'get', path: 'events/:eventId/networking-status', status: 403 });
    const { navigationRef, rootRoutes } = renderStack();
    expect(await screen.findByText('Failed to load matchmaking')).toBeTruthy();
    // No inner navigator is mounted on the error view, so the current options are those of the
    // root route. They show that the stack's own `setOptions` call has overridden the
    // `headerShown: false` given in `renderStack`.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: true,
      title: 'Matchmaking',
    });
    act(() => navigationRef.goBack());
    expect(rootRoutes()).toEqual(['Opener']);
  });
});

describe('setup', () => {
  test('first setup: no opt-out row; saving lands on the list without a back step', async () => {
    putStatus('setup-required');
    const { innerRoutes } = renderStack();
    // The form starts from the own profile, which the stack fetched with the status.
    expect(await screen.findByDisplayValue('Agenda User')).toBeTruthy();
    expect(screen.getByDisplayValue('Norway')).toBeTruthy();
    expect(screen.queryByTestId('networking.setup.opt-out')).toBeNull();
    // The stored profile starts with "Public bio". Clearing the field must save an empty string,
    // not fall back to the old text.
    fireEvent.changeText(screen.getByTestId('networking.setup.bio'), '');
    fireEvent.press(screen.getByTestId('networking.setup.save'));
    expect(await screen.findByText('Ada One')).toBeTruthy();
    // The set-up screen exists for the ready status too, so its route name stays valid after
    // saving. It leaves the history because the group's `navigationKey` changes from
    // "status:setup-required" to "status:ready".
    await waitFor(() => expect(innerRoutes()).toEqual(['NetworkingList']));
    const stored = localCloud.firestore.adminGet(record()) as { profile: object };
    expect(stored.profile).toEqual({
      name: 'Agenda User',
      bio: '',
      country: 'Norway',
      image: null,
    });
  });

  test('an empty name is refused with an alert and nothing is sent', async () => {
    putStatus('setup-required');
    const alert = jest.spyOn(Alert, 'alert');
    renderStack();
    fireEvent.changeText(await screen.findByTestId('networking.setup.name'), '');
    fireEvent.press(screen.getByTestId('networking.setup.save'));
    expect(alert).toHaveBeenCalledWith('Name is required');
    // Only POSTs are looked at, because opening the stack has already logged its GET requests.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  test('a failed save keeps the typed values and only writes the error console', async () => {
    putStatus('setup-required');
    overrideApi({ method: 'post', path: 'events/:eventId/networking-setup', status: 500 });
    renderStack();
    fireEvent.changeText(await screen.findByTestId('networking.setup.country'), 'Chile');
    fireEvent.press(screen.getByTestId('networking.setup.save'));
    expect(await screen.findByDisplayValue('Chile')).toBeTruthy();
    // Expected: the failure's error-console line.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to setup networking: Network response was not ok, status code 500',
    );
    // The call was expected, so it is taken off the mock's record and cannot be mistaken for
    // another error afterwards.
    (console.error as jest.Mock).mockClear();
  });

  test('a refetched profile fills only the fields not edited since', () => {
    const profile = { user: { name: 'Server', bio: 'New bio', country: 'Peru', image: 'x.png' } };
    // Name and image count as edited. "Typed" therefore stays and image stays null although the
    // server has "x.png", while bio goes from "old" to "New bio" and country from empty to "Peru".
    expect(
      fillUntouched(
        { name: 'Typed', bio: 'old', country: '', image: null },
        profile,
        new Set(['name', 'image'] as const),
      ),
    ).toEqual({ name: 'Typed', bio: 'New bio', country: 'Peru', image: null });
    const current = { name: 'Kept', bio: '', country: '', image: null };
    // With no user in the reply the very same object has to come back, hence `toBe` and not
    // `toEqual`.
    expect(fillUntouched(current, { user: undefined }, new Set())).toBe(current);
  });

  test('from the gear: saving goes back to a freshly fetched list', async () => {
    putStatus('ready', PEOPLE);
    const { innerRoutes } = renderStack();
    await screen.findByText('Ada One');
    fireEvent.press(screen.getByTestId('networking.settings'));
    await screen.findByDisplayValue('Agenda User');
    // Drops the requests made while opening, so the list GET asserted below can only come from the
    // save.
    requests.length = 0;
    fireEvent.press(screen.getByTestId('networking.setup.save'));
    // The status is "ready" before and after, so the `navigationKey` does not change here; the
    // set-up screen has to leave by going back.
    await waitFor(() => expect(innerRoutes()).toEqual(['NetworkingList']));
    expect(await screen.findByText('Ada One')).toBeTruthy();
    expect(requests).toEqual(
      expect.arrayContaining(['POST networking-setup', 'GET networking-list']),
    );
  });
});

describe('opting out', () => {
  // Stops with the confirmation open and returns the handler of its second button as `confirm`.
  // The native alert draws nothing in a test, so calling that handler is how the user's "Yes, opt
  // out" is played.
  async function optOutFromGear() {
    putStatus('ready', PEOPLE);
    const alert = jest.spyOn(Alert, 'alert');
    const view = renderStack();
    await screen.findByText('Ada One');
    fireEvent.press(screen.getByTestId('networking.settings'));
    fireEvent.press(await screen.findByTestId('networking.setup.opt-out'));
    const [title, message, buttons, options] = alert.mock.calls.at(-1)!;
    expect([title, message, options]).toEqual([
      'Opt out of matchmaking',
      'Are you sure you want to opt out of matchmaking?',
      { cancelable: false },
    ]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', undefined],
      ['Yes, opt out', 'destructive'],
    ]);
    return { ...view, alert, confirm: buttons![1].onPress! };
  }

  test('the stack closes before the DELETE is answered; then no networking entry is left', async () => {
    // The delay opens a gap in which the order can be seen: directly after confirming, the stack
    // is closed while the record still says "ready". Only after the answer are the cache entries
    // gone and the record "opted-out".
    overrideApi({ method: 'delete', path: 'events/:eventId/networking', delayMs: 50 });
    const { confirm, rootRoutes, queryClient } = await optOutFromGear();
    act(() => confirm());
    expect(rootRoutes()).toEqual(['Opener']);
    expect(localCloud.firestore.adminGet(record())).toMatchObject({ status: 'ready' });
    await waitFor(() => expect(networkingKeys(queryClient)).toEqual([]));
    expect(localCloud.firestore.adminGet(record())).toMatchObject({ status: 'opted-out' });
  });

  test('a failed opt-out is told in an alert and leaves the cache', async () => {
    overrideApi({ method: 'delete', path: 'events/:eventId/networking', status: 500 });
    const { confirm, rootRoutes, queryClient, alert } = await optOutFromGear();
    act(() => confirm());
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Failed to opt out of matchmaking',
        'Could not complete your action, please try again.',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
    expect(rootRoutes()).toEqual(['Opener']);
    // Unlike after a successful opt-out, the networking entries must survive, since the user is
    // still taking part.
    expect(networkingKeys(queryClient).length).toBeGreaterThan(0);
    // Expected: the failure's error-console line.
    expect(console.error).toHaveBeenCalledWith(
      'Failed to opt out of networking: Network response was not ok, status code 500',
    );
    (console.error as jest.Mock).mockClear();
  });
});

describe('list and card', () => {
  test('positions read from 1', () => {
    // The index counts from 0 and the total is a plain count, so index 2 of 12 reads "3 / 12".
    expect(positionTitle(2, 12)).toBe('3 / 12');
  });

  test('an empty list says so', async () => {
    putStatus('ready', []);
    renderStack();
    expect(await screen.findByText('No more matches at the moment, check back later')).toBeTruthy();
  });

  test('the card pages through the list; arrows stop at both ends', async () => {
    putStatus('ready', PEOPLE);
    const { navigationRef } = renderStack();
    fireEvent.press(await screen.findByText('Ada One'));
    expect(await screen.findByText('CTO, Acme')).toBeTruthy();
    expect(screen.getByText('Builds things.')).toBeTruthy();
    const title = () =>
      (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
    const previous = () => screen.getByTestId('networking.detail.previous');
    const next = () => screen.getByTestId('networking.detail.next');
    expect(title()).toBe('1 / 3');
    expect(previous().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled arrow must change nothing, so the title is checked once more at "1 /
    // 3".
    fireEvent.press(previous());
    expect(title()).toBe('1 / 3');
    fireEvent.press(next());
    expect(await screen.findByText('Bo Two')).toBeTruthy();
    expect(title()).toBe('2 / 3');
    fireEvent.press(next());
    // A person without title, affiliation, country and bio: the name alone.
    expect(await screen.findByText('Cy Three')).toBeTruthy();
    expect(title()).toBe('3 / 3');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(previous());
    expect(await screen.findByText('Bo Two')).toBeTruthy();
  });

  test('Connect reports every tap; the sheet offers only hello without booking features', async () => {
    putStatus('ready', PEOPLE);
    // The spy is set before rendering so that it catches the back-button subscription made later,
    // when the sheet opens. Of the recorded ones, the newest is taken below.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { innerRoutes } = renderStack();
    fireEvent.press(await screen.findByText('Ada One'));
    fireEvent.press(await screen.findByTestId('networking.detail.connect'));
    fireEvent.press(screen.getByTestId('networking.detail.connect'));
    expect(await screen.findByText('👋 Say Hello')).toBeTruthy();
    expect(screen.queryByText('📅 Schedule a meeting')).toBeNull();
    await waitFor(() =>
      expect(requests.filter((r) => r === 'POST networking-connect')).toHaveLength(2),
    );
    const stored = () =>
      (localCloud.firestore.adminGet(record()) as { connects?: { action: string }[] }).connects;
    await waitFor(() => expect(stored()?.map((c) => c.action)).toEqual(['connect', 'connect']));

    // The back button closes the sheet first, then leaves it to the navigator.
    const onBack = added.mock.calls
      .filter(([name]) => name === 'hardwareBackPress')
      .at(-1)![1] as () => boolean | null | undefined;
    // The handler's answer is kept in an outer variable because `act` does not hand back what its
    // callback returns. True means the press was dealt with here.
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('👋 Say Hello')).toBeNull();
    // The same function is asked again after closing and must now answer false, which passes the
    // press on to older handlers.
    expect(onBack()).toBe(false);

    // The sheet was closed, so a third tap is needed to reach its buttons. This is why the final
    // record has three "connect" entries before "start-chat".
    fireEvent.press(screen.getByTestId('networking.detail.connect'));
    fireEvent.press(await screen.findByText('👋 Say Hello'));
    await waitFor(() => expect(innerRoutes().at(-1)).toBe('HomeAttendeeStartConversation'));
    await waitFor(() =>
      expect(stored()?.map((c) => c.action)).toEqual([
        'connect',
        'connect',
        'connect',
        'start-chat',
      ]),
    );
  });

  test('with direct booking the sheet schedules a meeting inside the stack', async () => {
    // Set before rendering so that the screens read the event with the feature already on.
    localCloud.firestore.adminUpdate(`events/${EVENT_ID}`, {
      eventSettings: { features: ['attendees-book-direct-meeting'] },
    });
    putStatus('ready', PEOPLE);
    const { innerRoutes, navigationRef } = renderStack();
    fireEvent.press(await screen.findByText('Ada One'));
    fireEvent.press(await screen.findByTestId('networking.detail.connect'));
    fireEvent.press(await screen.findByText('📅 Schedule a meeting'));
    await waitFor(() => expect(innerRoutes().at(-1)).toBe('HomeAttendeeBookDirectMeeting'));
    // The params carry the person on the open card, att-1 for Ada, and "networking" as the origin.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      eventId: EVENT_ID,
      attendeeId: 'att-1',
      from: 'networking',
    });
  });

  test('a person missing from the cached list shows the error view; Retry fetches the list, then the card', async () => {
    putStatus('ready', PEOPLE);
    const { queryClient } = renderStack();
    await screen.findByText('Cy Three');
    // The list entry is gone (a setup save dropped it) when the card opens, and reading it
    // again fails once.
    overrideApi({ method: 'get', path: 'events/:eventId/networking-list', status: 500 });
    // Removing the entry does not redraw the mounted list, so Cy's row is still there to press.
    // The card then finds no cached list and has to fetch it, which uses up the failing override.
    queryClient.removeQueries({ queryKey: ['networking', 'list', EVENT_ID] });
    fireEvent.press(screen.getByText('Cy Three'));
    expect(await screen.findByText('Failed to load matchmaking')).toBeTruthy();
    // Forgets the failed list request, so the GET asserted at the end must be the one Retry sent.
    requests.length = 0;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Cy Three')).toBeTruthy();
    expect(requests).toContain('GET networking-list');
  });
});
