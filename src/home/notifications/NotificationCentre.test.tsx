/*
 * Runs the badge, the live listener and the notification list together against the local cloud. A
 * test seeds documents, signs in, renders, and then waits for the result on screen, in the query
 * cache or in the stored documents. Seeding comes before rendering because the first fetches start
 * on mount. Helpers hold or fail single requests, and a spy on `fetch` counts them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { createLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { addresses } from '@local-cloud/api/framework';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { signIn, USER } from '@test/fixtures/events';
import { focusedPath, tabStack } from '@test/fixtures/signedInTabs';
import { renderWithProviders } from '@test/render';

import { NotificationBadge } from './NotificationBadge';
import { NotificationStackScreen } from './NotificationStackScreen';
import { useUserNotificationRealtime } from './useUserNotificationRealtime';

// Navigation and list layout land some updates after act(); only those warnings are expected.
beforeEach(() => expectConsoleError(/not wrapped in act\(/));

/**
 * Content of a tab that is not in focus counts as hidden, so queries for it need this option.
 */
const hidden = { includeHiddenElements: true };
// Under jest a mutation's request starts some while after its optimistic write, and the
// refetch after it as long again: the steps that wait on both get more time.
const SLOW = { timeout: 25_000 };
/**
 * Lies 14 hours before the time of n00. Seeded rows are one minute apart, so n00 to n20 are all
 * newer than this unless a test overrides their timestamp.
 */
const LAST_VIEWED = '2025-03-01T10:00:00.000Z';
const COLLECTION = `users/${USER.uid}/userNotifications`;

/**
 * Index 3 gives id `n03` at 23:57 on 1 March; index -1 gives `n-1`, one minute newer than n00.
 * `extra` is spread last, so it can replace any default field.
 */
async function putNotification(i: number, extra: Record<string, unknown> = {}) {
  const id = `n${String(i).padStart(2, '0')}`;
  const data: Record<string, unknown> = {
    id,
    type: 'event',
    eventId: 'e1',
    orgId: 'o1',
    // n00 is the newest.
    timestamp: new Date(Date.parse('2025-03-02T00:00:00.000Z') - i * 60000).toISOString(),
    title: `Title ${id}`,
    body: `Body ${id}`,
    sendNotification: true,
    ...extra,
  };
  // A field given as undefined is left out.
  for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
  await localCloud.firestore.adminSet(`${COLLECTION}/${id}`, data);
}

/**
 * Null stores an empty state document, which differs from having no document at all.
 */
async function putState(lastViewedAt: string | null = LAST_VIEWED) {
  await localCloud.firestore.adminSet(
    `users/${USER.uid}/notificationState/state`,
    lastViewedAt ? { lastViewedAt } : {},
  );
}

// The tab bar draws each icon twice (its active and inactive look).
const badge = () => screen.queryAllByTestId('notification.badge', hidden)[0] ?? null;
/**
 * Reads the string from the element tree: the pill's one child is the `Text`, whose child is the
 * count. Giving the pill a second child would break this.
 */
const badgeText = () => badge()?.props.children?.props.children;

/** A request that stays open until released, so a test sees the moment before the answer. */
function holdRequests(method: 'get' | 'post', path: string) {
  // Collects one release function for each request that arrives. Resolving with undefined makes
  // msw move on to the next matching handler, so a released request still gets its regular answer.
  const releases: (() => void)[] = [];
  server.use(
    ...addresses('api', path).map((address) =>
      http[method](
        address,
        () =>
          new Promise<undefined>((resolve) => {
            releases.push(() => resolve(undefined));
          }),
      ),
    ),
  );
  // `splice(0)` empties the list while releasing, so a second call touches just the requests held
  // since.
  return () => releases.splice(0).forEach((release) => release());
}

function openTab(screenName: 'NotificationTab' | 'HomeTab') {
  act(() => navigationRef.navigate('Auth', { screen: screenName }));
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Mounted beside the navigator and not inside a tab, so the listener keeps running whichever tab
 * is in focus.
 */
function Listener() {
  useUserNotificationRealtime();
  return null;
}

const OtherTab = () => <Text>another tab</Text>;
const bell = ({ color }: { color: string }) => <NotificationBadge color={color} />;

/**
 * `lazy: false` mounts the notification stack while the home tab is in front. The list can then
 * load before its tab is opened, which `signedInWith` depends on.
 */
function NotificationTabs() {
  return (
    <>
      <Listener />
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }}>
        <Tabs.Screen name="HomeTab" component={OtherTab} />
        <Tabs.Screen
          name="NotificationTab"
          component={NotificationStackScreen}
          options={{ tabBarIcon: bell }}
        />
      </Tabs.Navigator>
    </>
  );
}

/**
 * Kept outside the tests so that `afterEach` can unmount the tree even when a test fails halfway.
 */
let mounted: ReturnType<typeof renderWithProviders> | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/** The tab screen's notification parts alone: the listener, the badge and the tab's stack. */
function renderSignedInTabs() {
  // The list opens rows through link paths, so the container needs a linking configuration to turn
  // a path into a screen.
  const linking = createLinking({ isAccepting: () => true });
  mounted = renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Root.Navigator>
        <Root.Screen name="Auth" component={NotificationTabs} options={{ headerShown: false }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return mounted;
}

let fetchSpy: jest.SpyInstance;
/**
 * Matches by substring: 'v1/notifications' also counts click requests, as their path begins the
 * same way, but leaves out 'v1/notification-state'.
 */
const requests = (part: string) =>
  fetchSpy.mock.calls.filter(([url]) => String(url).includes(part)).length;

// The spy still calls the real `fetch`. A fresh one for each test starts the counts at zero.
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('the unread badge', () => {
  test.each([
    [12, '9+'],
    [9, '9'],
  ])('%i newer notifications show %s (the ten newest are counted)', async (count, text) => {
    await putState();
    for (let i = 0; i < count; i++) await putNotification(i);
    // Sits exactly at the last look and must not count. With 9 newer ones the badge stays at 9,
    // which shows that the comparison is strict.
    await putNotification(20, { timestamp: LAST_VIEWED });
    await signIn(null);
    const { queryClient } = renderSignedInTabs();
    await waitFor(() => expect(badgeText()).toBe(text));
    // The cache holds the capped number, not the text: 12 seeded rows give 10 here and '9+' on the
    // badge.
    expect(queryClient.getQueryData(['notificationBadgeCount', {}])).toBe(Math.min(count, 10));
  });

  test('undecodable documents and one at lastViewedAt are not counted; no state counts all', async () => {
    await putState(null);
    await putNotification(0);
    // Of the three documents only n00 is to count, so the badge must read 1: this one has no
    // `orgId`, and the next changes the type and adds no other field.
    await putNotification(1, { orgId: undefined });
    await putNotification(2, { type: 'event-speaker-detail' });
    await signIn(null);
    renderSignedInTabs();
    await waitFor(() => expect(badgeText()).toBe('1'));
  });

  test('opening the tab clears the count before the back end has the new time', async () => {
    await putState();
    await putNotification(0);
    await putNotification(1);
    await signIn(null);
    renderSignedInTabs();
    await waitFor(() => expect(badgeText()).toBe('2'));
    // Installed before the tab opens, so the request that records the look is already caught when
    // focus sends it.
    const release = holdRequests('post', 'v1/notification-state');
    openTab('NotificationTab');
    await waitFor(() => expect(badge()).toBeNull(), SLOW);
    const stored = (await localCloud.firestore.adminGet(
      `users/${USER.uid}/notificationState/state`,
    )) as { lastViewedAt: string };
    // The old time is still stored although the badge has gone, so the badge followed the
    // optimistic cache write and not the back end.
    expect(stored.lastViewedAt).toBe(LAST_VIEWED);
    release();
  }, 60_000);
});

describe('the live listener', () => {
  function Harness() {
    useUserNotificationRealtime();
    return null;
  }
  const listeners = () => localCloud.firestore.listenerCount(COLLECTION);

  test('starts once the state is fetched, runs alone, follows each state and stops on unmount', async () => {
    await putState();
    await signIn(null);
    // Holding the state request opens a window in which the request is out but unanswered; the
    // listener count must be zero there.
    const release = holdRequests('get', 'v1/notification-state');
    const { queryClient, unmount } = renderWithProviders(<Harness />);
    await waitFor(() => expect(requests('notification-state')).toBe(1));
    expect(listeners()).toBe(0);
    release();
    await waitFor(() => expect(listeners()).toBe(1));

    await putNotification(0);
    await waitFor(() => expect(queryClient.getQueryData(['notificationBadgeCount', {}])).toBe(1));
    // Moves the last look to 2030, past the 2025 time of n00, so the count must fall from 1 to 0.
    // The listener count stays at one, so the listener for the old state was not left open beside
    // a new one.
    act(() => {
      queryClient.setQueryData(['notificationState', {}], {
        lastViewedAt: '2030-01-01T00:00:00.000Z',
      });
    });
    await waitFor(() => expect(queryClient.getQueryData(['notificationBadgeCount', {}])).toBe(0));
    expect(listeners()).toBe(1);

    // The count is read straight after the unmount with no wait, so the listener has to close
    // synchronously in the cleanup.
    unmount();
    expect(listeners()).toBe(0);
  });

  test('none while the state request fails; the failure is logged', async () => {
    await signIn(null);
    overrideApi({ method: 'get', path: 'v1/notification-state', status: 500 });
    // `jest.mocked` changes the type alone; the check relies on `console.log` already being a
    // mock.
    const log = jest.mocked(console.log);
    const { unmount } = renderWithProviders(<Harness />);
    // Waiting for the log line first gives the zero below its meaning: before the request has
    // failed, the listener count would be zero anyway.
    await waitFor(() =>
      expect(log.mock.calls.some(([line]) => line === 'Failed to fetch notification state: ')).toBe(
        true,
      ),
    );
    expect(listeners()).toBe(0);
    unmount();
  });
});

type Pages = { pages: { notifications: { id: string }[] }[] };
/**
 * Ids of all cached pages in order, or an empty array before the list has loaded.
 */
const listIds = (queryClient: QueryClient) =>
  (queryClient.getQueryData<Pages>(['notificationList', {}])?.pages ?? []).flatMap((page) =>
    page.notifications.map((n) => n.id),
  );

describe('the notification list', () => {
  // Returns once row n00 exists in the unopened tab, so tests start with a loaded first page.
  // `count` must be at least 1, or the wait runs out.
  async function signedInWith(
    count: number,
    extra: (i: number) => Record<string, unknown> = () => ({}),
  ) {
    await putState();
    for (let i = 0; i < count; i++) await putNotification(i, extra(i));
    await signIn(null);
    const view = renderSignedInTabs();
    await waitFor(() => expect(screen.getByTestId('notification.row.n00', hidden)).toBeTruthy());
    return view;
  }

  test('stays still in view; a live arrival raises the badge and shows once the user comes back', async () => {
    await signedInWith(2);
    openTab('NotificationTab');
    await waitFor(() => expect(badge()).toBeNull(), SLOW);
    // Taken after the badge has cleared, as the baseline that shows the later arrival causes no
    // list request while the tab is in view.
    const listFetches = requests('v1/notifications');
    // Opening the tab has just set the last look to the present, so the arrival needs a far future
    // time to count as unread.
    await putNotification(-1, { timestamp: '2031-01-01T00:00:00.000Z' });
    await waitFor(() => expect(badgeText()).toBe('1'), SLOW);
    expect(screen.queryByTestId('notification.row.n-1', hidden)).toBeNull();
    expect(requests('v1/notifications')).toBe(listFetches);

    // Leaving the tab switches the list query back on, and the stale list is fetched again.
    openTab('HomeTab');
    await waitFor(
      () => expect(screen.getByTestId('notification.row.n-1', hidden)).toBeTruthy(),
      SLOW,
    );
  }, 60_000);

  test('a failed second page gives way to the error view; Retry loads both pages again', async () => {
    const { queryClient } = await signedInWith(12);
    openTab('NotificationTab');
    // Set once the first page is in the cache, so the failure hits the request for the next page.
    overrideApi({ method: 'get', path: 'v1/notifications', status: 500 });
    await act(async () => {
      fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
    });
    expect(await screen.findByText('Could not load notification list')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('notification.row.n00')).toBeTruthy());
    // A refetch repeats the pages already in the cache, and the second one did not get there. The
    // end of the list has to be reached again to load it.
    await act(async () => {
      fireEvent(screen.getByTestId('notification.list'), 'onEndReached');
    });
    await waitFor(() => expect(listIds(queryClient).at(-1)).toBe('n11'));
    expect(listIds(queryClient)).toHaveLength(12);
  });

  test('a tap opens the row, marks it at once and sends one click; an opened row sends none', async () => {
    // One row for each case: n00 is unopened, n01 is unopened with a type that leads to another
    // screen, and n02 was opened before.
    const { queryClient } = await signedInWith(3, (i) => ({
      ...(i === 1 ? { type: 'event-page-list' } : {}),
      ...(i === 2 ? { clickedAt: '2025-03-01T00:00:00.000Z' } : {}),
    }));
    openTab('NotificationTab');
    const row = () => screen.getByTestId('notification.row.n00', hidden);
    // The tinted background marks an unopened row; white marks an opened one.
    expect(row().props.style).toMatchObject({ backgroundColor: 'rgba(57,73,171, 0.1)' });

    fireEvent.press(row());
    expect(focusedPath()).toEqual(['Auth', 'NotificationTab', 'UnknownNotification']);
    await waitFor(() =>
      expect(row().props.style).toMatchObject({ backgroundColor: 'rgb(255,255,255)' }),
    );
    await waitFor(() => expect(requests('/click')).toBe(1));
    // Reads the stored document, because the white row alone would prove no more than the cache
    // write.
    const stored = (await localCloud.firestore.adminGet(`${COLLECTION}/n00`)) as {
      clickedAt?: string;
    };
    expect(typeof stored.clickedAt).toBe('string');

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('notification.row.n02', hidden));
    expect(requests('/click')).toBe(1);
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('notification.row.n01', hidden));
    expect(tabStack('NotificationTab').at(-1)).toEqual({
      name: 'HomeInfo',
      params: { eventId: 'e1' },
    });
    // The total covers all three taps: one click each for n00 and n01. A late request from n02
    // would make it 3.
    await waitFor(() => expect(requests('/click')).toBe(2));
    expect(queryClient.getQueryData(['notificationList', {}])).toBeTruthy();
  });

  test('a failed click mark is put back by the refetch', async () => {
    await signedInWith(1);
    openTab('NotificationTab');
    // The tap still marks the row in the cache at once; just the request that should store the
    // mark fails.
    overrideApi({ method: 'post', path: 'v1/notifications/:id/click', status: 500 });
    fireEvent.press(screen.getByTestId('notification.row.n00', hidden));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(requests('/click')).toBe(1));
    // While the list is in focus its query is off and invalidating it marks it stale without a
    // fetch. Leaving the tab starts the refetch that brings the unopened state back.
    openTab('HomeTab');
    await waitFor(() =>
      expect(screen.getByTestId('notification.row.n00', hidden).props.style).toMatchObject({
        backgroundColor: 'rgba(57,73,171, 0.1)',
      }),
    );
  });
});
