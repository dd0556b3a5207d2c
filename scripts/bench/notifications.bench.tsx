/*
 * Times the first draw of the notification list and of the speaker grid with 20 and 2,000 entries,
 * and fails if the large one costs ten times the small one or more. The last test mounts the badge
 * and the list over one seeded query cache, each inside its own Profiler. It then changes the
 * cache as a live snapshot would and compares the commit counts. For those counts to mean
 * anything, the commits of mounting must be over before the counters are reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';
import { NotificationBadge } from '@/home/notifications/NotificationBadge';
import { NotificationList, NotificationListView } from '@/home/notifications/NotificationList';
import type { NotificationListItem } from '@/home/notifications/notificationModel';
import {
  notificationBadgeCountQueryKey,
  notificationListQueryKey,
} from '@/home/notifications/notificationQueries';
import { SpeakerListView } from '@/home/speakers/SpeakerList';
import type { Speaker } from '@/home/speakers/speakerService';
import { createTestQueryClient } from '@test/render';

import { report, time } from './fixtures';

// The notification list and the speaker grid are virtualized: drawing 2,000 entries must cost
// only a few times 20. A live snapshot while the list is in view redraws the badge alone.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Newest first, one minute apart: entry 5 is stamped 2024-12-31T23:55Z. Odd entries carry
 * clickedAt; on even ones the key is absent rather than undefined.
 */
function notifications(count: number): NotificationListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    type: 'event',
    eventId: 'e1',
    timestamp: new Date(Date.UTC(2025, 0, 1) - i * 60000).toISOString(),
    title: `Title ${i}`,
    body: `Body of notification ${i}`,
    ...(i % 2 ? { clickedAt: '2025-01-01T00:00:00.000Z' } : {}),
  }));
}

/**
 * Every third speaker, starting with s0, has no photo, so the grid draws both kinds of entry.
 */
function speakers(count: number): Speaker[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    name: `Speaker ${i}`,
    affiliation: `Company ${i}`,
    ...(i % 3 ? { photo: { url: `https://images.kivento.test/s${i}.png` } } : {}),
  }));
}

const noop = () => {};
const lines = report();

function ratioLine(what: string, small: number, large: number) {
  lines.push(
    `${what.padEnd(22)} 20: ${small.toFixed(2)} ms   2000: ${large.toFixed(2)} ms   ratio ${(large / small).toFixed(1)}`,
  );
}

test('first draw of the notification list', () => {
  // The items are built once, when the argument is evaluated, so each timed run covers only the
  // mount and unmount.
  const drawOnce = (items: NotificationListItem[]) => () => {
    const view = render(
      <NotificationListView
        view="list"
        notifications={items}
        loadingMore={false}
        isRefreshing={false}
        refresh={noop}
        loadMore={noop}
        onPress={noop}
      />,
    );
    view.unmount();
  };
  const small = time(drawOnce(notifications(20)), 9);
  const large = time(drawOnce(notifications(2000)), 9);
  ratioLine('notification list', small, large);
  expect(large / small).toBeLessThan(10);
});

test('first draw of the speaker grid', () => {
  const drawOnce = (items: Speaker[]) => () => {
    // SafeAreaProvider holds back its children until it knows the insets. The initial metrics
    // supply them at once, so the grid is part of the very first draw.
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SpeakerListView
          view="grid"
          speakers={items}
          loadingMore={false}
          isRefreshing={false}
          refresh={noop}
          loadMore={noop}
          onOpen={noop}
        />
      </SafeAreaProvider>,
    );
    view.unmount();
  };
  const small = time(drawOnce(speakers(20)), 9);
  const large = time(drawOnce(speakers(2000)), 9);
  ratioLine('speaker grid', small, large);
  expect(large / small).toBeLessThan(10);
});

test('a live snapshot while the list is in view redraws the badge only', async () => {
  const Stack = createNativeStackNavigator();
  const queryClient = createTestQueryClient();
  // Seeded in the pages and pageParams shape of an infinite query, before anything mounts, so the
  // list has its 20 entries from its first render.
  queryClient.setQueryData(notificationListQueryKey, {
    pages: [{ notifications: notifications(20) }],
    pageParams: [''],
  });
  queryClient.setQueryData(notificationBadgeCountQueryKey, 0);
  const commits = { list: 0, badge: 0 };
  // The badge sits outside the navigator and under its own Profiler. A commit in one subtree
  // therefore does not raise the other's count.
  const view = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Profiler id="badge" onRender={() => (commits.badge += 1)}>
          <NotificationBadge color="#888" />
        </Profiler>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="NotificationList">
              {() => (
                <Profiler id="list" onRender={() => (commits.list += 1)}>
                  <NotificationList />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // Lets effects and promises left over from mounting settle. Their commits would otherwise land
  // after the reset below and be taken for the snapshot's.
  await act(async () => {});
  commits.list = 0;
  commits.badge = 0;
  // What the listener does on a snapshot.
  await act(async () => {
    await queryClient.invalidateQueries({ queryKey: notificationListQueryKey });
    // The value has to differ from the seeded 0, or the badge would have nothing new to show.
    queryClient.setQueryData(notificationBadgeCountQueryKey, 1);
  });
  lines.push(
    `live snapshot in view: list redrawn ${commits.list} times, badge ${commits.badge} times`,
  );
  expect(commits.list).toBe(0);
  // Exactly one commit: zero would mean the badge missed the new count, two that one snapshot
  // draws it twice.
  expect(commits.badge).toBe(1);
  view.unmount();
});
