import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Text } from 'react-native';

import { stateToNavigationStack } from '@/core/base/navigationState';
import { eventApi } from '@/core/event/eventApi';
import { i18n, TRANSLATION_NAMESPACE } from '@/core/i18n';
import { linkRows } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/store';
import { auth, dynamicLinks } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { renderWithProviders } from '@test/render';

import { App } from './App';
import { registerRootScreens, type RootRouteName } from './screens';

/** A fixture screen that shows its route name and parameters. */
function fixture(name: string) {
  // Missing parameters print as {}, so a screen opened without any reads "Landing {}" and tests
  // can match the full text exactly.
  return function Fixture({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
}

// The signed-in set's tab screen, reduced to the Home tab's stack.
const AuthStack = createNativeStackNavigator();
/**
 * Nested two navigators below the root (Auth, then HomeTab, then this stack), which is the depth
 * the link tests walk through in the navigation state.
 */
const HomeStack = createNativeStackNavigator();
function HomeTabFixture() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeDrawer" component={fixture('HomeDrawer')} />
      <HomeStack.Screen name="SpeakerList" component={fixture('SpeakerList')} />
    </HomeStack.Navigator>
  );
}
/**
 * The name HomeTab has to equal the tab of the link row added in beforeEach, or a link to
 * SpeakerList would find no navigator to land in.
 */
function AuthFixture() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="HomeTab" component={HomeTabFixture} />
    </AuthStack.Navigator>
  );
}

/**
 * Each name gets a plain text fixture in beforeEach. Auth is registered apart from these because
 * it needs real nested navigators for the link tests.
 */
const fixtureNames: RootRouteName[] = [
  'Landing',
  'SignIn',
  'HandleVerifyEmail',
  'HandleResetPassword',
  'HandleOrganiserEventInvite',
  'SignUpConfirmEmail',
];

// Every wait below ends on its condition, never on the clock: on a loaded machine a render can
// take seconds, so the limits are only there to end a broken run. Timings that the app itself
// measures (the 500 ms link wait) run on fake timers.
jest.setTimeout(60_000);
// Shorter than the 60 s test limit, so a single wait that fails reports its own unmet expectation
// instead of a bare test timeout.
configure({ asyncUtilTimeout: 20_000 });

// Loaded once per file; the first test should not pay for it inside its waits.
beforeAll(() => i18n.loadNamespaces(TRANSLATION_NAMESPACE), 30_000);

// Undone even when a test fails, so a failure cannot leak into the tests after it.
const restores: (() => void)[] = [];
/**
 * Returns the spy it was given, so a caller can chain mockImplementation and the restore is
 * already queued by then.
 */
function restoredAfter<S extends jest.SpyInstance>(spy: S): S {
  restores.push(() => spy.mockRestore());
  return spy;
}

/** Fake timers for the app's own clock; microtasks and the renderer's tasks stay real. */
function useAppClock() {
  // setTimeout and the other timers left off this list are faked, so time moves only through
  // advance. Call it before the render, since a timer started earlier would run on the real clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}
/**
 * The async variant lets promise callbacks run between timers, which the start-up chain needs, and
 * act applies the state updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let undoScreens: () => void;
// Registration has to come before the render, because the root reads the registry while rendering
// and shows the loading screen for a set without screens.
beforeEach(() => {
  undoScreens = registerRootScreens({
    ...Object.fromEntries(fixtureNames.map((name) => [name, { component: fixture(name) }])),
    Auth: { component: AuthFixture },
  });
  // Maps events/e1/speakers to SpeakerList with {"eventId":"e1"} inside the HomeTab stack.
  linkRows.push({ tab: 'HomeTab', path: 'events/:eventId/speakers', route: 'SpeakerList' });
});
afterEach(() => {
  undoScreens();
  // Emptied in place, because the linking module holds this same array and would not see a new
  // one.
  linkRows.length = 0;
  // splice(0) empties the list as it hands the entries over, so a restore does not run a second
  // time after the next test.
  restores.splice(0).forEach((restore) => restore());
  jest.useRealTimers();
});

/**
 * Lets pending work finish before a test asserts that nothing happened. It waits on setTimeout, so
 * under useAppClock it would hang; tests on fake timers use advance instead.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const logs = () => localCloud.crashlytics.logs;
/**
 * Reduces the log to action types in dispatch order: "dispatching: SET_USER_ID" becomes
 * "SET_USER_ID".
 */
const dispatched = () =>
  logs()
    .filter((line) => line.startsWith('dispatching: '))
    .map((line) => line.slice('dispatching: '.length));

/**
 * Returns only when the loading screen is gone and the navigation container is ready, so a test
 * that expects loading to last has to render the root itself. The default store is created per
 * call, so tests do not share state.
 */
async function renderApp(store = createAppStore()) {
  const result = renderWithProviders(<App />, { store });
  await waitFor(() => expect(screen.queryByTestId('blue-loading-screen')).toBeNull());
  // The container mounts its screens once the link table has looked for a launch link.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/**
 * Derived from the store, not from the screen, so it can name a set whose screens are not showing.
 */
function shownSet(store: ReturnType<typeof createAppStore>) {
  return stateToNavigationStack(store.getState().base);
}

/**
 * Called before renderApp, the user is there from the first auth report; called afterwards, it has
 * to be wrapped in act, because the mounted listeners then update state.
 */
async function signedInUser(emailVerified = true) {
  const uid = localCloud.auth.adminCreateUser({
    email: 'ada@example.com',
    password: 'secret-pass',
    emailVerified,
  });
  await localCloud.auth.adminSignIn('ada@example.com', 'secret-pass');
  return uid;
}

describe('start-up', () => {
  test('loading lasts until the first auth report, then the signed-out set shows', async () => {
    const { store } = await renderApp();
    expect(screen.getByText('Landing {}')).toBeTruthy();
    expect(shownSet(store)).toBe('LOAD_LANDING');
    expect(logs()).toContain('App setup ready with linkResult=undefined');
    expect(logs()).toContain('Running on device');
    expect(localCloud.analytics.collectionEnabled).toBe(true);
  });

  // After 10 s the 500 ms link wait is long over and setup has logged that it is ready, so the
  // missing auth report is what still holds the loading screen.
  test('without an auth report the loading screen stays, link wait or not', async () => {
    useAppClock();
    // The stub returns a function because the root calls the result as its unsubscribe when it
    // unmounts.
    restoredAfter(jest.spyOn(auth(), 'onAuthStateChanged')).mockImplementation(() => () => {});
    renderWithProviders(<App />);
    await advance(10_000);
    expect(logs()).toContain('App setup ready with linkResult=undefined');
    expect(screen.getByTestId('blue-loading-screen')).toBeTruthy();
  });

  // The link is set before the render because the root asks for the initial link once, while
  // mounting. Its continueUrl is encoded in the link and reaches the screen decoded.
  test('an initial dynamic link within 500 ms is handled, its codes kept out of the log', async () => {
    localCloud.dynamicLinks.setInitialLink(
      'https://links.kivento.test/?mode=resetPassword&oobCode=OOB-1&continueUrl=' +
        encodeURIComponent('https://www.kivento.test/reset-password'),
    );
    const { store } = await renderApp();
    expect(shownSet(store)).toBe('LOAD_RESET_PASSWORD');
    expect(
      screen.getByText(
        'HandleResetPassword {"actionCode":"OOB-1","continueUrl":"https://www.kivento.test/reset-password"}',
      ),
    ).toBeTruthy();
    expect(logs().some((line) => line.includes('OOB-1'))).toBe(false);
    // The link is still logged, with its code replaced, so the check above does not pass merely
    // because nothing was logged.
    expect(logs()).toContainEqual(
      expect.stringMatching(/^App\.dynamicLinkCallback initial=true url=.*oobCode=REDACTED/),
    );
  });

  // The two delays sit on either side of the 500 ms wait. At 498 ms neither has ended; 2 ms later
  // the 499 ms link has arrived, or the wait has run out with the other link still 1 ms away.
  test.each([
    [499, 'LOAD_VERIFY_EMAIL'],
    [501, 'LOAD_LANDING'],
  ])('an initial link that comes after %s ms gives %s', async (delay, set) => {
    useAppClock();
    // The delay counts from the root's own call to getInitialLink, because the timer starts inside
    // the mocked function.
    restoredAfter(jest.spyOn(dynamicLinks(), 'getInitialLink')).mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ url: 'https://l.test/?mode=verifyEmail&oobCode=S1' }), delay),
        ),
    );
    const store = createAppStore();
    renderWithProviders(<App />, { store });
    await advance(498);
    expect(logs().some((line) => line.startsWith('App setup ready'))).toBe(false);
    expect(screen.getByTestId('blue-loading-screen')).toBeTruthy();
    await advance(2);
    // This line reads the same in both cases, so it shows only that the wait is over; the
    // initialDynamicLink line below tells which way it ended.
    expect(logs()).toContain('App setup ready with linkResult=undefined');
    // A link that comes after the wait is not handled later either.
    await advance(1_000);
    expect(shownSet(store)).toBe(set);
    expect(logs()).toContain(
      set === 'LOAD_LANDING'
        ? 'App.setupDynamicLink initialDynamicLink=undefined'
        : 'App.setupDynamicLink initialDynamicLink=https://l.test/?mode=verifyEmail&oobCode=REDACTED',
    );
    await waitFor(() => expect(screen.queryByTestId('blue-loading-screen')).toBeNull());
  });
});

describe('dynamic links while running', () => {
  // Each row gives the mode, the delivered link, the expected set and the exact fixture text. A
  // link without a continueUrl hands the screen null, as in the resetPassword row.
  test.each([
    [
      'verifyEmail',
      'https://links.kivento.test/?mode=verifyEmail&oobCode=V1&continueUrl=' +
        encodeURIComponent('https://app.kivento.test/?uid=u1&inviteCode=I1&eventName=Fair'),
      'LOAD_VERIFY_EMAIL',
      'HandleVerifyEmail {"actionCode":"V1","continueUrl":"https://app.kivento.test/?uid=u1&inviteCode=I1&eventName=Fair"}',
    ],
    [
      'resetPassword',
      'https://links.kivento.test/?mode=resetPassword&oobCode=R1',
      'LOAD_RESET_PASSWORD',
      'HandleResetPassword {"actionCode":"R1","continueUrl":null}',
    ],
  ])('a %s link shows its handler screen with the codes', async (_mode, url, set, text) => {
    const { store } = await renderApp();
    // Delivered after the root is ready, so the link comes through the running listener and not
    // through the initial-link path.
    await act(async () => localCloud.dynamicLinks.deliver(url));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(shownSet(store)).toBe(set);
    // I1 sits inside the encoded continueUrl, so the codes of the nested address have to stay out
    // of the log as well.
    expect(logs().some((line) => /V1|R1|I1/.test(line))).toBe(false);
  });

  // The set stays LOAD_VERIFY_EMAIL for both links, so the route is kept and the new initialParams
  // alone would not reach it; RootStack passes them on with setParams. Waiting for A1 first makes
  // sure the route exists before B2 arrives.
  test('a second link of the same kind hands its codes to the screen already shown', async () => {
    await renderApp();
    await act(async () =>
      localCloud.dynamicLinks.deliver('https://l.test/?mode=verifyEmail&oobCode=A1'),
    );
    await waitFor(() => expect(screen.getByText(/"actionCode":"A1"/)).toBeTruthy());
    await act(async () =>
      localCloud.dynamicLinks.deliver('https://l.test/?mode=verifyEmail&oobCode=B2'),
    );
    await waitFor(() => expect(screen.getByText(/"actionCode":"B2"/)).toBeTruthy());
  });

  // The navigation state puts a pending verification ahead of the signed-in set, so the tabs give
  // way although the user stays signed in.
  test('a verification link over the signed-in tabs shows the verification screen', async () => {
    await signedInUser();
    const { store } = await renderApp();
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    await act(async () =>
      localCloud.dynamicLinks.deliver('https://l.test/?mode=verifyEmail&oobCode=V2'),
    );
    await waitFor(() => expect(shownSet(store)).toBe('LOAD_VERIFY_EMAIL'));
    expect(
      screen.getByText('HandleVerifyEmail {"actionCode":"V2","continueUrl":null}'),
    ).toBeTruthy();
  });

  // The third value is the log line to expect, or null where the test makes no claim about the
  // log. In the "/" row, e1%2F..%2Fe2 decodes to e1/../e2, which is refused as an event id.
  test.each([
    ['recoverEmail', 'https://l.test/?mode=recoverEmail&oobCode=x', null],
    ['no mode', 'https://l.test/?oobCode=x', 'App.dynamicLinkCallback - Unknown URL'],
    [
      'an organiser invite without an event id',
      'https://l.test/?mode=organiserEventInvite&eventId=',
      'App.dynamicLinkCallback - Invalid organiser event invite url=https://l.test/?mode=organiserEventInvite&eventId=',
    ],
    [
      'an organiser invite whose event id holds "/"',
      'https://l.test/?mode=organiserEventInvite&eventId=e1%2F..%2Fe2',
      'App.dynamicLinkCallback - Invalid organiser event invite url=https://l.test/?mode=organiserEventInvite&eventId=e1%2F..%2Fe2',
    ],
    [
      'an organiser invite whose event id is ".."',
      'https://l.test/?mode=organiserEventInvite&eventId=..',
      'App.dynamicLinkCallback - Invalid organiser event invite url=https://l.test/?mode=organiserEventInvite&eventId=..',
    ],
  ])('%s changes nothing', async (_name, url, line) => {
    const { store } = await renderApp();
    const before = store.getState().base;
    await act(async () => localCloud.dynamicLinks.deliver(url));
    await flush();
    // toBe compares identity, so even a reducer that returned an equal copy of the base state
    // would fail here.
    expect(store.getState().base).toBe(before);
    if (line) expect(logs()).toContain(line);
  });

  // The event id is stored at once while the signed-out set keeps showing. Signing in a verified
  // user is then enough to bring up the invite, without a second link.
  test('an organiser invite waits for a verified user, then shows', async () => {
    const { store } = await renderApp();
    await act(async () =>
      localCloud.dynamicLinks.deliver('https://l.test/?mode=organiserEventInvite&eventId=e1'),
    );
    await flush();
    expect(store.getState().base.organiserEventInviteId).toBe('e1');
    expect(shownSet(store)).toBe('LOAD_LANDING');
    await act(() => signedInUser());
    await waitFor(() =>
      expect(screen.getByText('HandleOrganiserEventInvite {"eventId":"e1"}')).toBeTruthy(),
    );
  });
});

describe('authentication listeners', () => {
  test('sign-in and sign-out dispatch in order and sign-out empties the user caches', async () => {
    const { store, queryClient } = await renderApp();
    const uid = await act(() => signedInUser());
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    expect(store.getState().inbox.userId).toBe(uid);
    expect(localCloud.crashlytics.userId).toBe(uid);
    // Taken before the sign-out below, so the list covers start-up and sign-in only.
    const types = dispatched();
    const firstOf = (type: string) => types.indexOf(type);
    // indexOf gives -1 for an action that is missing, and -1 would pass the less-than check that
    // follows.
    expect(firstOf('user/fetch/pending')).toBeGreaterThanOrEqual(0);
    expect(firstOf('user/fetch/pending')).toBeLessThan(types.lastIndexOf('SET_USER_ID'));
    // lastIndexOf picks the latest SET_USER_ID, so one dispatched for an earlier signed-out report
    // would not count.
    expect(types.lastIndexOf('SET_USER_ID')).toBeLessThan(firstOf('FETCH_INBOX_SUCCESS_DONE'));
    // The push token of the device is activated for the user.
    await waitFor(() =>
      expect(localCloud.firestore.adminList(`userSettings/${uid}/notificationTokens`)).toHaveLength(
        1,
      ),
    );

    // A sign-out through authentication alone (as account deletion does) empties both caches.
    queryClient.setQueryData(['user', 'user-selected-event'], { id: 'e1' });
    // Puts an entry into the event cache without a request. The length check after it proves the
    // cache was filled, so finding it empty after the sign-out means something.
    store.dispatch(
      eventApi.util.upsertQueryEntries([
        { endpointName: 'getEventById', arg: 'e1', value: { eventId: 'e1' } as never },
      ]),
    );
    expect(Object.keys(store.getState().eventApi.queries)).toHaveLength(1);
    const signInLogs = logs().length;
    // The test dispatches no SIGN_OUT itself, so the one found in the log has to come from the
    // auth listener.
    await act(() => auth().signOut());
    await waitFor(() => expect(screen.getByText('Landing {}')).toBeTruthy());

    // Cut at the count taken before the sign-out, so lines left by the sign-in cannot satisfy the
    // order.
    const after = logs().slice(signInLogs);
    const order = [
      'dispatching: SET_USER_ID',
      'Inbox subscription is active, cancel live fetch',
      'dispatching: SIGN_OUT',
    ].map((line) => after.indexOf(line));
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorted on a copy, because sort works in place and would otherwise compare the array with
    // itself. The comparator is needed as well: the default order is by text and puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(store.getState().inbox.userId).toBeNull();
    expect(queryClient.getQueryData(['user', 'user-selected-event'])).toBeUndefined();
    expect(store.getState().eventApi.queries).toEqual({});
  });

  test('an unverified user sees the confirmation screen', async () => {
    await signedInUser(false);
    const { store } = await renderApp();
    expect(shownSet(store)).toBe('LOAD_CONFIRM_EMAIL');
    expect(screen.getByText('SignUpConfirmEmail {}')).toBeTruthy();
  });
});

describe('push messages', () => {
  // The message names the signed-in uid, so this also shows that the foreground listener was
  // registered again with the latest auth record.
  test('a revokeUser for the signed-in user signs out back to the signed-out screens', async () => {
    const uid = await signedInUser();
    const { store } = await renderApp();
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    await act(async () => localCloud.messaging.deliver({ data: { revokeUser: uid } }));
    await waitFor(() => expect(screen.getByText('Landing {}')).toBeTruthy());
    expect(shownSet(store)).toBe('LOAD_LANDING');
    expect(logs()).toContain('App.messageListener - Revoke user ' + uid);
    expect(store.getState().inbox.userId).toBeNull();
  });

  test('a revokeUser for someone else is only logged; CONFIG_STATE too', async () => {
    await signedInUser();
    const { store } = await renderApp();
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    await act(async () =>
      localCloud.messaging.deliver({ data: { revokeUser: 'someone-else', CONFIG_STATE: '1' } }),
    );
    // Gives a wrongly triggered sign-out time to show before the set is checked.
    await flush();
    expect(shownSet(store)).toBe('LOAD_HOME');
    expect(logs()).toContainEqual(
      expect.stringMatching(
        /^App\.messageListener - Revoke someone-else does not match user state/,
      ),
    );
    expect(logs()).toContain(
      'App.messageListener - Remote Config Activated status (NOT IN USE): null',
    );
  });
});

describe('links and screen views', () => {
  // The same link is tapped twice. On the signed-out set it has no effect, and HomeDrawer showing
  // after the sign-in proves it was not kept for later either.
  test('a tapped notification opens its link only while the signed-in set shows', async () => {
    const { store } = await renderApp();
    await act(async () =>
      localCloud.messaging.tapNotification({ data: { url: 'kivento://events/e1/speakers' } }),
    );
    await flush();
    expect(screen.getByText('Landing {}')).toBeTruthy();

    await act(() => signedInUser());
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    expect(shownSet(store)).toBe('LOAD_HOME');
    await act(async () =>
      localCloud.messaging.tapNotification({ data: { url: 'kivento://events/e1/speakers' } }),
    );
    await waitFor(() => expect(screen.getByText('SpeakerList {"eventId":"e1"}')).toBeTruthy());
    // The tab's initial route sits below the linked screen.
    const home = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['HomeDrawer', 'SpeakerList']);
  });

  test("a cold start from a tapped notification opens its link above the tab's first screen", async () => {
    await signedInUser();
    // Tapped before the root mounts, so no listener hears it and the link has to be picked up as
    // the launch link.
    await localCloud.messaging.tapNotification({ data: { url: 'kivento://events/e2/speakers' } });
    await renderApp();
    await waitFor(() => expect(screen.getByText('SpeakerList {"eventId":"e2"}')).toBeTruthy());
    // Walks from the root stack's first route (Auth) to its first route (HomeTab) and on to the
    // stack inside that.
    const home = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['HomeDrawer', 'SpeakerList']);
  });

  // Differs from the cold start above only in that nobody is signed in when the link is looked up,
  // so it is refused there and the later sign-in must not revive it.
  test('a launch link is dropped, not kept, when the signed-out set shows', async () => {
    await localCloud.messaging.tapNotification({ data: { url: 'kivento://events/e2/speakers' } });
    const { store } = await renderApp();
    expect(screen.getByText('Landing {}')).toBeTruthy();
    await act(() => signedInUser());
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    // Without this wait a link that had been kept could still open after the assertions.
    await flush();
    expect(screen.queryByText(/SpeakerList/)).toBeNull();
    expect(shownSet(store)).toBe('LOAD_HOME');
  });

  test('a system URL with a "/" in its id is dropped', async () => {
    await signedInUser();
    await renderApp();
    await waitFor(() => expect(screen.getByText('HomeDrawer {}')).toBeTruthy());
    const addListener = Linking.addEventListener as jest.Mock;
    // The mock collects calls from every render in the file, so the last one belongs to this test;
    // its second argument is the URL handler. a%2Fb decodes to a/b, which would add a path
    // segment.
    const onUrl = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    await act(async () => onUrl({ url: 'kivento://events/a%2Fb/speakers' }));
    await flush();
    expect(screen.queryByText(/SpeakerList/)).toBeNull();
  });

  // setParams changes the navigation state but leaves the name SignIn, so the four steps give
  // three views: Landing, SignIn and Landing again.
  test('one screen view per change of route name, none for a change of parameters', async () => {
    await renderApp();
    await waitFor(() => expect(localCloud.analytics.screenViews).toHaveLength(1));
    await act(async () => navigationRef.navigate('SignIn'));
    await act(async () => navigationRef.setParams({ x: 1 } as never));
    await act(async () => navigationRef.goBack());
    const names = localCloud.analytics.screenViews.map(
      (view: { screen_name?: string }) => view.screen_name,
    );
    expect(names).toEqual(['Landing', 'SignIn', 'Landing']);
    expect(logs()).toContain('Tracking route (onReady): Landing');
    expect(logs()).toContain('Tracking route (onStateChange): SignIn');
  });
});

describe('unmounting', () => {
  test('the root leaves no listener behind', async () => {
    const { store, unmount } = await renderApp();
    const appStateCalls = (AppState.addEventListener as jest.Mock).mock.results;
    // Read from the mock's last result, because earlier tests in the file have added results of
    // their own.
    const appStateSubscription = appStateCalls[appStateCalls.length - 1].value;
    expect(localCloud.messaging.hasForegroundListener).toBe(true);
    unmount();
    expect(appStateSubscription.remove).toHaveBeenCalled();
    expect(localCloud.messaging.hasForegroundListener).toBe(false);

    // Counted after the unmount, so what the root logs while cleaning up is left out of the
    // comparison.
    const before = logs().length;
    const base = store.getState().base;
    // From here on each source fires once: an auth report, a token refresh, a dynamic link and a
    // push message.
    await signedInUser();
    localCloud.messaging.refreshToken();
    await localCloud.dynamicLinks.deliver('https://l.test/?mode=verifyEmail&oobCode=V9');
    await localCloud.messaging.deliver({ data: { revokeUser: 'someone' } });
    await flush();
    // No auth report, token refresh, link or message reached the unmounted root.
    expect(
      logs()
        .slice(before)
        .filter((line) => line.startsWith('App.')),
    ).toEqual([]);
    expect(store.getState().base).toBe(base);
  });
});

describe('screen sets', () => {
  test('a set none of whose screens is built shows the loading screen, never an empty stack', async () => {
    // An undefined entry counts as a screen that is not built, so with all of these LOAD_HOME has
    // no routes left. Landing keeps its fixture, so start-up still works.
    const undoAuth = registerRootScreens({
      Auth: undefined,
      AgendaDetailMeetingVideo: undefined,
      EditProfile: undefined,
      ViewProfile: undefined,
      AgendaVideoDetail: undefined,
      AgendaTrackVideoDetail: undefined,
      NetworkingStack: undefined,
    });
    const { store } = await renderApp();
    expect(screen.getByText('Landing {}')).toBeTruthy();
    await act(() => signedInUser());
    await waitFor(() => expect(shownSet(store)).toBe('LOAD_HOME'));
    // The store has already moved to LOAD_HOME, so the loading screen comes from the missing
    // screens and not from a sign-in still under way.
    expect(screen.getByTestId('blue-loading-screen')).toBeTruthy();
    // Undone before afterEach calls undoScreens, so the two registrations come off in reverse
    // order.
    undoAuth();
  });
});
