/*
 * Shows an event's speakers as a three-column grid that loads further pages as the user scrolls. A
 * hook turns the infinite query into one of three variants, error, loading or grid, and a view
 * component draws the variant it is given without knowing about the query. The screen component at
 * the end joins the two, taking the event id from the route. Loaded pages are flattened into one
 * array for the list, and pressing a tile opens the detail route with the event and speaker ids.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import React, { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { isPathSegment } from '@/core/services/url';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { useRefreshing } from '@/ui/hooks';
import { LayoutView } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type Speaker, speakerListQuery } from './speakerService';

/**
 * Feeds both the list's numColumns and the width division, so the two cannot drift apart.
 */
const COLUMNS = 3;
/**
 * Applied as the list's padding and subtracted twice from the window width. If the two uses
 * differed, a row of tiles would overflow or leave a gap.
 */
const GRID_INSET = 10;

/**
 * Discriminated by `view`: the speakers and their callbacks can be read only after a caller has
 * narrowed to 'grid'.
 */
export type SpeakerListViewProps =
  | { view: 'error'; retry: () => void }
  | { view: 'loading' }
  | {
      view: 'grid';
      speakers: Speaker[];
      loadingMore: boolean;
      isRefreshing: boolean;
      refresh: () => void;
      loadMore: () => void;
      onOpen: (speaker: Speaker) => void;
    };

/**
 * Checks for failure first, then for absent data, so the grid variant is returned only with at
 * least one page loaded.
 */
export function useSpeakerList(eventId: string): SpeakerListViewProps {
  const query = useInfiniteQuery(speakerListQuery(eventId));
  const openRoute = useOpenRoute();
  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = query;
  const { isRefreshing, refresh } = useRefreshing(refetch);
  const pages = query.data?.pages;
  // Memoised on the pages, so toggling a loading flag hands the list the same array.
  const speakers = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  const loadMore = useCallback(() => {
    // The list can report its end several times for one scroll. This guard drops those calls while
    // a page is on its way and after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onOpen = useCallback(
    (speaker: Speaker) => openRoute('SpeakerDetail', { eventId, speakerId: speaker.id }),
    [openRoute, eventId],
  );
  // The query is disabled for an id that is no path segment, so it would neither fail nor deliver
  // by itself. Without the second test the screen would stay on the loading view. A failed later
  // page also sets isError and replaces the grid.
  if (query.isError || !isPathSegment(eventId)) {
    return { view: 'error', retry: () => void refetch() };
  }
  // `!pages` also covers a query that is waiting without fetching, for example while offline, when
  // isLoading is false.
  if (query.isLoading || !pages) return { view: 'loading' };
  return {
    view: 'grid',
    speakers,
    loadingMore: isFetchingNextPage,
    isRefreshing,
    refresh: () => void refresh(),
    loadMore,
    onOpen,
  };
}

/** The cell width of the three-column grid. */
export function speakerCellWidth(windowWidth: number): number {
  // For a window 390 wide: (390 - 20) / 3 = 123.33, rounded down to 123. Three cells then take 369
  // of the 370 available; rounding up would need 372 and overflow the row.
  return Math.floor((windowWidth - 2 * GRID_INSET) / COLUMNS);
}

/**
 * Skips redrawing while speaker, cell and onOpen keep their identity, which is why the hook and
 * the view memoise what they pass down.
 */
const SpeakerTile = memo(function SpeakerTileView({
  speaker,
  cell,
  onOpen,
}: {
  speaker: Speaker;
  cell: number;
  onOpen: (speaker: Speaker) => void;
}) {
  // The 10 is the tile's padding of 5 on both sides: a cell of 123 leaves a square of 113. Change
  // it together with `styles.tile`.
  const side = cell - 10;
  // Without a photo address the box is still drawn at full size, so tiles in a row keep their
  // names aligned.
  const photo = speaker.photo?.url;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onOpen(speaker)}
      style={[styles.tile, { width: cell }]}
      testID={`speaker.tile.${speaker.id}`}
    >
      <View style={[styles.photoBox, { width: side, height: side }]}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="cover"
            accessible={false}
          />
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {speaker.name ?? ''}
      </AppText>
      <AppText style={styles.affiliation} numberOfLines={1} ellipsizeMode="tail">
        {speaker.affiliation ?? ''}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * Ids have to be unique across all loaded pages, since the list uses them as React keys.
 */
const keyOf = (speaker: Speaker) => speaker.id;

export function SpeakerListView(props: SpeakerListViewProps) {
  const { width } = useWindowDimensions();
  const cell = speakerCellWidth(width);
  // Hooks must run in the same order on each render, so the grid props are picked out here, before
  // the early returns, and may be null.
  const grid = props.view === 'grid' ? props : null;
  const onOpen = grid?.onOpen;
  // Changes when the window width changes the cell, which makes the list redraw its rows at the
  // new size.
  const renderItem = useCallback(
    ({ item }: { item: Speaker }) =>
      onOpen ? <SpeakerTile speaker={item} cell={cell} onOpen={onOpen} /> : null,
    [cell, onOpen],
  );
  if (props.view === 'error') {
    return <DefaultErrorView text="Could not load speaker list" retry={props.retry} />;
  }
  // The error variant has returned above, so a null grid can only mean loading.
  if (!grid) {
    return (
      <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} color={StyleConstants.DARK_COLOR} />
    );
  }
  return (
    <LayoutView>
      <FlatList
        testID="speaker.list"
        data={grid.speakers}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        onEndReached={grid.loadMore}
        onEndReachedThreshold={0.6}
        refreshControl={<RefreshControl refreshing={grid.isRefreshing} onRefresh={grid.refresh} />}
        ListFooterComponent={
          grid.loadingMore ? (
            <ActivityIndicator color={StyleConstants.DARK_COLOR} testID="speaker.list.more" />
          ) : null
        }
        ListEmptyComponent={<AppText style={styles.empty}>No Speakers</AppText>}
      />
    </LayoutView>
  );
}

export function SpeakerList({ route }: SharedScreenProps<'SpeakerList'>) {
  return <SpeakerListView {...useSpeakerList(route.params?.eventId ?? '')} />;
}

/**
 * `photoBox` hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { padding: GRID_INSET },
  tile: { padding: 5 },
  photoBox: {
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  photo: { width: '100%', height: '100%' },
  name: {
    fontSize: 12,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginTop: 4,
  },
  affiliation: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  empty: { textAlign: 'center', padding: 10 },
});
