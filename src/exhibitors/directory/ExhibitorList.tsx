/*
 * Draws an event's exhibitors as a searchable grid of logo cards. ExhibitorList takes the event id
 * from the route, runs the directory hook and spreads its result into ExhibitorListView, which
 * keeps no state of its own beyond the cell width. The view settles first on an error, denied or
 * loading screen and otherwise draws the search bar above the grid. Typing, clearing, pulling to
 * refresh and tapping a card go back to the hook through callbacks, so the hook's result and
 * ExhibitorListViewProps have to keep matching.
 */
import React, { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import type { Exhibitor } from '@/exhibitors/store/exhibitorsSlice';
import { LayoutView } from '@/ui/list';
import { SearchBar } from '@/ui/search/SearchBar';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type DirectoryView, useExhibitorDirectory } from './useExhibitorDirectory';

/**
 * Used both to divide the width and as the grid's numColumns, so cells and columns stay in step.
 */
const COLUMNS = 3;

/** The width of one grid cell for a window of this width. */
export function cellWidthFor(windowWidth: number): number {
  // The 20 is the grid's horizontal padding of 10 on both sides, so the two change together.
  // Rounding down keeps a row from overflowing: a window 390 wide gives floor(370 / 3) = 123, and
  // three cells take 369 of the 370.
  return Math.floor((windowWidth - 20) / COLUMNS);
}

type ItemProps = {
  id: string;
  /**
   * Null, undefined and an empty string all leave the logo box blank but at full size, so the
   * names below it stay aligned.
   */
  logo: string | null | undefined;
  companyName: string;
  /**
   * Outer width of the card. The logo box is 10 less and the image 30 less: 123 gives a box of 113
   * around an image of 93.
   */
  width: number;
  /**
   * Compared by identity in memo, so a caller that passes a new function on each render makes the
   * cards draw again.
   */
  onOpen: (exhibitorId: string) => void;
};

/** One logo card; it takes only primitive values, so an unchanged entry is never redrawn. */
export const ExhibitorItem = memo(function ExhibitorItemView({
  id,
  logo,
  companyName,
  width,
  onOpen,
}: ItemProps) {
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={companyName}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { width }, pressed ? styles.pressed : null]}
      testID={`exhibitors.card.${id}`}
    >
      <View style={[styles.logoBox, { width: width - 10, height: width - 10 }]}>
        {logo ? (
          <Image
            // The card's label names the exhibitor; the logo adds nothing to it.
            accessible={false}
            source={{ uri: logo }}
            resizeMode="contain"
            style={{ width: width - 30, height: width - 30 }}
            testID={`exhibitors.card.${id}.logo`}
          />
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {companyName}
      </AppText>
    </Pressable>
  );
});

export type ExhibitorListViewProps = {
  view: DirectoryView;
  text: string;
  searching: boolean;
  /**
   * Turns the pull-to-refresh spinner, while busy has an effect only when the grid has no items.
   */
  fetching: boolean;
  busy: boolean;
  noResults: boolean;
  items: Exhibitor[];
  onChangeText: (text: string) => void;
  onClear: () => void;
  onRefresh: () => void;
  onOpen: (exhibitorId: string) => void;
};

const keyOf = (item: Exhibitor) => item.id;

/** The directory drawn from its values: the search bar over a three-column logo grid. */
export function ExhibitorListView({
  view,
  text,
  searching,
  fetching,
  busy,
  noResults,
  items,
  onChangeText,
  onClear,
  onRefresh,
  onOpen,
}: ExhibitorListViewProps) {
  // The hooks stand before the early returns below because React needs the same hooks in the same
  // order on each render.
  const { t } = useTranslation();
  // Taken once: the grid keeps its cells when the window changes.
  const [width] = useState(() => cellWidthFor(Dimensions.get('window').width));
  // Keeps its identity until the width or onOpen changes, so a keystroke does not hand the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Exhibitor }) => (
      <ExhibitorItem
        id={item.id}
        logo={item.logo}
        companyName={item.companyName}
        width={width}
        onOpen={onOpen}
      />
    ),
    [width, onOpen],
  );

  if (view === 'loadFailed') {
    return <DefaultErrorView text="Exhibitor list could not be loaded" />;
  }
  if (view === 'accessDenied') return <DefaultErrorView text="Event Access Denied" />;
  if (view === 'loading') return <LoadingView />;

  // The list shows this only while items is empty, so a refresh over a filled grid leaves the
  // cards in place. busy is tested before noResults: an earlier empty result is not announced
  // while a new search is running.
  let empty: React.ReactElement | null = null;
  if (busy) empty = <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  else if (noResults) {
    empty = (
      <AppText style={styles.noResults} testID="exhibitors.noResults">
        No results found
      </AppText>
    );
  }

  return (
    <LayoutView testID="exhibitors.list">
      <SearchBar
        value={text}
        busy={searching}
        onChangeText={onChangeText}
        onClear={onClear}
        placeholder={t('exhibitorListSearch', 'Search')}
        testID="exhibitors.search"
      />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        contentContainerStyle={styles.grid}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={onRefresh} />}
        testID="exhibitors.grid"
      />
    </LayoutView>
  );
}

/** The exhibitors of an event as a searchable grid of logo cards. */
export function ExhibitorList({ route }: SharedScreenProps<'ExhibitorList'>) {
  // A route without params or without an event id becomes null, which the hook takes as "no
  // event".
  const directory = useExhibitorDirectory(route.params?.eventId ?? null);
  return <ExhibitorListView {...directory} />;
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
  card: {
    alignItems: 'center',
    paddingVertical: 5,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  pressed: { opacity: 0.6 },
  logoBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: StyleConstants.LIGHT_COLOR,
  },
  name: {
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    width: '100%',
  },
  noResults: { textAlign: 'center', marginTop: 40, color: StyleConstants.DARK_COLOR },
});
