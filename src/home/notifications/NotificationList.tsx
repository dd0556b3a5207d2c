/*
 * Loads the notifications page by page, shows them as rows that open a link, and records visits
 * and taps. `useNotificationList` gathers the queries and mutations into one of three view states,
 * and `NotificationListView` draws that state without touching the cache. Both mutations write
 * their result to the query cache first and invalidate it once the request settles, so the back
 * end has the last word. The list query is off while the screen has focus and on again when it
 * loses it.
 */
import { useFocusEffect, useLinkTo } from '@react-navigation/native';
import {
  type InfiniteData,
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { dayjs } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { useRefreshing } from '@/ui/hooks';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import type { NotificationListItem as Item, NotificationPage } from './notificationModel';
import {
  notificationListQuery,
  notificationListQueryKey,
  notificationStateQueryKey,
} from './notificationQueries';
import { notificationLinkPath } from './notificationRoutes';
import { markAsClicked, updateLastViewed } from './notificationService';

type ListData = InfiniteData<NotificationPage, string>;

/** Every cached page with that notification marked opened now; page parameters kept. */
export function markClickedInPages(data: ListData | undefined, id: string, at: string) {
  // Without a cached list there is nothing to mark; returning undefined makes `setQueryData` leave
  // the cache as it is. In a loaded list, items with another id keep their object identity, so
  // their memoised rows do not render again.
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      notifications: (page.notifications ?? []).map((n) =>
        n.id === id ? { ...n, clickedAt: at } : n,
      ),
    })),
  };
}

/**
 * Missing, null and empty values all mean unopened. Any other value counts as opened, even one
 * that is not a valid date.
 */
function isClicked(item: Item): boolean {
  return item.clickedAt !== undefined && item.clickedAt !== null && item.clickedAt !== '';
}

/** Each focus records the last look: the count drops at once, then follows the back end. */
function useLastViewedOnFocus() {
  const queryClient = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: updateLastViewed,
    // The cancel takes effect at once (an older answer can no longer land); waiting for it to
    // settle would only delay the write.
    onMutate: () => {
      void queryClient.cancelQueries({ queryKey: notificationStateQueryKey });
      // Uses the device's clock until the refetch brings the stored time.
      queryClient.setQueryData(notificationStateQueryKey, {
        lastViewedAt: new Date().toISOString(),
      });
    },
    // Runs after a failure too, so a time that was not stored does not stay in the cache.
    // Returning the promise keeps the mutation pending until the refetch is done.
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationStateQueryKey }),
  });
  return mutate;
}

function useMarkClicked() {
  const queryClient = useQueryClient();
  const { mutate } = useMutation({
    mutationFn: markAsClicked,
    onMutate: (item: Item) => {
      // A list fetch already under way could land after the mark and overwrite it with the
      // unopened copy, so it is cancelled first.
      void queryClient.cancelQueries({ queryKey: notificationListQueryKey });
      queryClient.setQueryData<ListData>(notificationListQueryKey, (data) =>
        markClickedInPages(data, item.id, new Date().toISOString()),
      );
    },
    // With the list in focus its query is disabled, so this marks it stale and the refetch waits
    // until the query is enabled again.
    onSettled: () => queryClient.invalidateQueries({ queryKey: notificationListQueryKey }),
  });
  return mutate;
}

/**
 * `view` tells the three shapes apart: checking it gives access to the fields of that state alone.
 */
export type NotificationListViewProps =
  | { view: 'error'; retry: () => void }
  | { view: 'loading' }
  | {
      view: 'list';
      notifications: Item[];
      loadingMore: boolean;
      isRefreshing: boolean;
      refresh: () => void;
      loadMore: () => void;
      onPress: (item: Item) => void;
    };

export function useNotificationList(): NotificationListViewProps {
  const queryClient = useQueryClient();
  // Still while in view: live changes only mark the list stale until the user leaves it.
  const [enabled, setEnabled] = useState(true);
  // Starts enabled so that the first page loads on mount, even in a tab nobody has opened.
  // Disabling stops automatic fetches, while `refetch` and `fetchNextPage` still work, so pull to
  // refresh and paging go on in view.
  const query = useInfiniteQuery({ ...notificationListQuery(), enabled });
  const recordLastViewed = useLastViewedOnFocus();
  const markClicked = useMarkClicked();
  const linkTo = useLinkTo();

  // `useCallback` matters here: the focus effect runs again whenever its callback changes, and
  // each run sends another last look.
  useFocusEffect(
    useCallback(() => {
      setEnabled(false);
      recordLastViewed();
      // Runs on blur; enabling the query again fetches the list if it went stale in the meantime.
      return () => setEnabled(true);
    }, [recordLastViewed]),
  );

  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const { isRefreshing, refresh } = useRefreshing(refetch);
  const pages = query.data?.pages;
  const notifications = useMemo(
    () => pages?.flatMap((page) => page.notifications ?? []) ?? [],
    [pages],
  );
  const loadMore = useCallback(() => {
    // The list can report its end repeatedly; without this check one scroll could ask for the next
    // page several times, or ask past the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onPress = useCallback(
    (item: Item) => {
      linkTo(notificationLinkPath(item));
      // The cached copy, not the row's: a second tap after the first mark sends nothing.
      const cached = queryClient
        .getQueryData<ListData>(notificationListQueryKey)
        ?.pages.flatMap((page) => page.notifications ?? [])
        .find((n) => n.id === item.id);
      // Falls back to the row's own item when the id is no longer in the cache.
      if (!isClicked(cached ?? item)) markClicked(item);
    },
    [linkTo, queryClient, markClicked],
  );

  const failure = query.isError ? query.error : null;
  // Depends on the error object, so a failure is logged once and not on each render.
  useEffect(() => {
    if (failure) log('Could not fetch notification list: ', failure);
  }, [failure]);

  // Tested before the pages: after a failed later page the earlier ones are still cached, yet the
  // error view replaces them.
  if (query.isError) {
    return { view: 'error', retry: () => void refetch() };
  }
  // `isLoading` is false for a disabled query that has no data and no fetch running, so missing
  // pages are checked as well.
  if (query.isLoading || !pages) return { view: 'loading' };
  return {
    view: 'list',
    notifications,
    loadingMore: isFetchingNextPage,
    isRefreshing,
    refresh: () => void refresh(),
    loadMore,
    onPress,
  };
}

/**
 * Turns a missing or non-string field into an empty string, which the row then leaves out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * With `memo` a row renders again when its item or `onPress` changes, so callers should pass a
 * stable `onPress`.
 */
export const NotificationListItem = memo(function NotificationListItemView({
  item,
  onPress,
}: {
  item: Item;
  onPress: (item: Item) => void;
}) {
  const title = text(item.title);
  const body = text(item.body);
  const logo = text(item.logo);
  const timestamp = text(item.timestamp);
  // An unreadable timestamp still gives a dayjs object, which is why the row checks `isValid()`
  // before writing the relative time.
  const when = timestamp ? dayjs(timestamp) : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => onPress(item)}
      style={[
        styles.row,
        {
          backgroundColor: isClicked(item)
            ? StyleConstants.WHITE_COLOR
            : StyleConstants.PRIMARY_COLOR_ALPHA,
        },
      ]}
      testID={`notification.row.${item.id}`}
    >
      {logo ? (
        <FadeInImage
          uri={logo}
          width={40}
          height={40}
          radius={6}
          duration={250}
          accessible={false}
        />
      ) : (
        <View style={styles.noLogo} />
      )}
      <View style={styles.texts}>
        {title ? <AppText style={styles.title}>{title}</AppText> : null}
        {body ? <AppText style={styles.body}>{body}</AppText> : null}
        {when?.isValid() ? <AppText style={styles.time}>{when.fromNow()}</AppText> : null}
      </View>
    </TouchableOpacity>
  );
});

const keyOf = (item: Item) => item.id;

export function NotificationListView(props: NotificationListViewProps) {
  // Taken out before the early returns because `useCallback` below has to run for each view state.
  const onPress = props.view === 'list' ? props.onPress : undefined;
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      onPress ? <NotificationListItem item={item} onPress={onPress} /> : null,
    [onPress],
  );
  if (props.view === 'error') {
    return <DefaultErrorView text="Could not load notification list" retry={props.retry} />;
  }
  if (props.view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return (
    <FlatList
      testID="notification.list"
      style={styles.list}
      data={props.notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={props.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.refresh} />}
      ListFooterComponent={
        props.loadingMore ? (
          <ActivityIndicator color={StyleConstants.DARK_COLOR} testID="notification.list.more" />
        ) : null
      }
    />
  );
}

export function NotificationList() {
  return <NotificationListView {...useNotificationList()} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  row: { flexDirection: 'row', padding: 10, alignItems: 'flex-start' },
  noLogo: { width: 40, height: 40, borderRadius: 6, backgroundColor: StyleConstants.LIGHT_COLOR },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  body: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  time: { fontSize: 12, color: StyleConstants.LESS_DARK_COLOR, marginTop: 2 },
});
