/*
 * Shows an event's discussion topics and lets the user open one or start another. The screen
 * component takes the event id from the route, the hook turns three queries into rows and a single
 * state, and the view renders that state without fetching anything itself. The header button and
 * the dialog are linked by a ref that the screen owns and the view attaches. Pressing a row goes
 * back up to the screen, which navigates to the topic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useOpenRoute } from '@/home/navigation/openRoute';
import {
  createDiscussion,
  type Discussion,
  type DiscussionLastRead,
  discussionsQuery,
  type DiscussionWithReadFlag,
  isDiscussionRead,
  lastReadDiscussionsQuery,
  pinnedDiscussionsQuery,
} from '@/messaging/discussions/services';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { DiscussionItem } from './DiscussionItem';
import {
  NewDiscussionDialog,
  type NewDiscussionDialogHandle,
  type NewTopic,
} from './NewDiscussionDialog';

/** Pinned topics first, in the order received, then every loaded page; each with its read flag. */
export function discussionRows(
  pinned: readonly Discussion[],
  pages: readonly { items: Discussion[] }[],
  lastRead: DiscussionLastRead | undefined,
): DiscussionWithReadFlag[] {
  // The two sources are joined as they come, with no check for duplicates. A topic's id is also
  // its list key, so a pinned topic should not appear in the pages again.
  const rows: DiscussionWithReadFlag[] = [];
  for (const topic of pinned) rows.push({ ...topic, isRead: isDiscussionRead(topic, lastRead) });
  for (const page of pages) {
    for (const topic of page.items) {
      rows.push({ ...topic, isRead: isDiscussionRead(topic, lastRead) });
    }
  }
  return rows;
}

export type DiscussionListState = 'failed' | 'loading' | 'ready';

/**
 * Everything the view needs comes in through these props, so it can be rendered without queries or
 * navigation.
 */
export type HomeDiscussionListViewProps = {
  state: DiscussionListState;
  rows: DiscussionWithReadFlag[];
  loadingMore: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onOpen: (topic: DiscussionWithReadFlag) => void;
  /**
   * A rejection is dealt with by the dialog, which shows its error content.
   */
  create: (topic: NewTopic) => Promise<unknown>;
  dialogRef: React.Ref<NewDiscussionDialogHandle>;
};

export function HomeDiscussionListView({
  state,
  rows,
  loadingMore,
  isRefreshing,
  onRefresh,
  onEndReached,
  onOpen,
  create,
  dialogRef,
}: HomeDiscussionListViewProps) {
  const { t } = useTranslation();
  // Included in each of the three branches below, so the ref is attached and the header button can
  // open the dialog while the list is loading or has failed.
  const dialog = <NewDiscussionDialog ref={dialogRef} create={create} />;
  if (state === 'failed') {
    return (
      <>
        <DefaultErrorView text="Failed to load discussion list" />
        {dialog}
      </>
    );
  }
  if (state === 'loading') {
    return (
      <>
        <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />
        {dialog}
      </>
    );
  }
  return (
    <View style={styles.fill} testID="discussions.list">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <DiscussionItem topic={item} onOpen={onOpen} />}
        initialNumToRender={20}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={
          <AppText style={styles.empty}>
            {t('discussionListEmptyText', "It's empty here, start a new topic?")}
          </AppText>
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              size="small"
              style={styles.more}
              color={StyleConstants.DARK_COLOR}
              testID="discussions.loadingMore"
            />
          ) : null
        }
      />
      {dialog}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (topic: DiscussionWithReadFlag) => topic.id;

/** The list's data: both topic entries, the read marks, paging, refresh and the create call. */
export function useHomeDiscussionList(eventId: string) {
  // The three queries run side by side. Only the first is paged; the pinned topics come as one
  // list and the read marks as a lookup for the flags.
  const pages = useInfiniteQuery(discussionsQuery(eventId));
  const pinned = useQuery(pinnedDiscussionsQuery(eventId));
  const lastRead = useQuery(lastReadDiscussionsQuery(eventId));

  // Rebuilding rows makes new topic objects and so defeats the memo on the row component; this
  // happens only when one of the three results changes, not when a refresh or paging flag does.
  const rows = useMemo(
    () => discussionRows(pinned.data?.items ?? [], pages.data?.pages ?? [], lastRead.data),
    [pinned.data, pages.data, lastRead.data],
  );

  // Errors are tested before pending, so one failed query shows the error even while the other is
  // still loading. The read marks take no part: until they arrive the rows simply count as unread.
  const state: DiscussionListState =
    pages.isError || pinned.isError
      ? 'failed'
      : pages.isPending || pinned.isPending
        ? 'loading'
        : 'ready';

  // By default refetch resolves even when the request failed; throwOnError turns that into a
  // rejection, which Promise.all passes on to the refresh hook. The read marks are not fetched
  // again here.
  const refetchBoth = useCallback(
    () =>
      Promise.all([pages.refetch({ throwOnError: true }), pinned.refetch({ throwOnError: true })]),
    [pages, pinned],
  );
  const { isRefreshing, refresh } = useRefreshing(refetchBoth);

  // The list can report its end several times while a page is loading, so a fetch starts only if
  // there is a next page and none is on its way.
  const onEndReached = useCallback(() => {
    if (pages.hasNextPage && !pages.isFetchingNextPage) void pages.fetchNextPage();
  }, [pages]);

  const create = useCallback(
    ({ topicName, description }: NewTopic) => createDiscussion({ eventId, topicName, description }),
    [eventId],
  );

  return {
    state,
    rows,
    loadingMore: pages.isFetchingNextPage,
    isRefreshing,
    refresh,
    onEndReached,
    create,
  };
}

function NewTopicButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="New topic"
      testID="discussions.new"
      hitSlop={{ left: 10, right: 10, top: 5, bottom: 5 }}
      onPress={onPress}
      style={styles.newTopic}
    >
      <MaterialCommunityIcons name="pencil-plus" size={24} color="black" />
    </TouchableOpacity>
  );
}

export function HomeDiscussionList({ route, navigation }: SharedScreenProps<'HomeDiscussionList'>) {
  const eventId = route.params?.eventId ?? '';
  const openRoute = useOpenRoute();
  const dialogRef = useRef<NewDiscussionDialogHandle>(null);
  const list = useHomeDiscussionList(eventId);

  // The ref is read at the time of the press, not when the callback is made, so the empty
  // dependency list is sound and the header button keeps its identity.
  const headerRight = useCallback(
    () => <NewTopicButton onPress={() => dialogRef.current?.open()} />,
    [],
  );
  // A layout effect sets the button before the screen is painted, so the header does not first
  // appear without it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight });
  }, [navigation, headerRight]);

  // A topic that carries its own eventId is opened under that event; otherwise the event of this
  // list is used. The callback is memoised because it reaches the memoised rows unchanged.
  const onOpen = useCallback(
    (topic: DiscussionWithReadFlag) =>
      openRoute('HomeDiscussionDetail', {
        screenTitle: topic.title,
        eventId: topic.eventId ? topic.eventId : eventId,
        discussionId: topic.id,
      }),
    [openRoute, eventId],
  );

  return (
    <HomeDiscussionListView
      state={list.state}
      rows={list.rows}
      loadingMore={list.loadingMore}
      isRefreshing={list.isRefreshing}
      onRefresh={list.refresh}
      onEndReached={list.onEndReached}
      onOpen={onOpen}
      create={list.create}
      dialogRef={dialogRef}
    />
  );
}

/**
 * For an empty list the content container grows to the full height, which lets the hint sit in the
 * middle of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  newTopic: { marginRight: 12 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: StyleConstants.EVEN_LESS_DARK_COLOR, padding: 24 },
  more: { marginVertical: 12 },
});
