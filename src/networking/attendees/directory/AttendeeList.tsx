/*
 * Draws the attendee directory screen: a search bar, three filter tabs and a sectioned list of
 * rows. AttendeeList takes the event id from the route, gets state and callbacks from
 * useAttendeeDirectory and spreads them into AttendeeListView. The view keeps no data of its own,
 * so it can be rendered from plain props. Typing, tab presses, row taps, scrolling to the end and
 * pull-to-refresh go back through those callbacks, and the hook then hands down new values to
 * draw.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
} from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { LayoutView } from '@/ui/list';
import { SearchBar } from '@/ui/search/SearchBar';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { AttendeeAvatar } from './AttendeeAvatar';
import type { AttendeeListEntry, DirectoryFilter } from './directoryService';
import type { AttendeeSection } from './sections';
import { type AttendeeDirectory, useAttendeeDirectory } from './useAttendeeDirectory';

type RowProps = {
  entry: AttendeeListEntry;
  /**
   * Passed on to the avatar, so it has no effect on an entry without an attendee.
   */
  showLocation: boolean;
  /**
   * Gets the whole entry, because the hook decides by entry.attendee which screen to open.
   */
  onOpen: (entry: AttendeeListEntry) => void;
};

/** One directory row; memoised on the entry, so only a changed entry is drawn again. */
export const AttendeeListRow = memo(function AttendeeListRowView({
  entry,
  showLocation,
  onOpen,
}: RowProps) {
  // The memo compares showLocation and onOpen as well as the entry, so a caller that passes a new
  // onOpen on each render would redraw every mounted row.
  const onPress = useCallback(() => onOpen(entry), [onOpen, entry]);
  // Entries for a title or an affiliation carry no attendee; they are drawn without an avatar.
  const person = entry.attendee;
  // A missing count reads as 0, so the pill is left out in both cases and appears from 1 upwards.
  const count = entry.count ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`attendees.row.${entry.key}`}
    >
      {person ? <AttendeeAvatar person={person} showLocation={showLocation} /> : null}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {entry.title}
        </AppText>
        {entry.text ? (
          <AppText style={styles.text} numberOfLines={1}>
            {entry.text}
          </AppText>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={styles.pill} testID={`attendees.row.${entry.key}.count`}>
          <AppText style={styles.pillText}>{count}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The array order is the tab order. The filter value goes into the request and the test id, while
 * label is the text used when the translation key has no entry.
 */
const FILTERS: { filter: DirectoryFilter; key: string; label: string }[] = [
  { filter: 'name', key: 'attendeeListFilterName', label: 'Name' },
  { filter: 'title', key: 'attendeeListFilterTitle', label: 'Title' },
  { filter: 'affiliation', key: 'attendeeListFilterAffiliation', label: 'Affiliation' },
];

/**
 * Holds no selection of its own: a press only calls onSelect, and the highlight moves once the
 * parent passes the new filter back as active.
 */
function FilterTabs({
  active,
  onSelect,
}: {
  active: DirectoryFilter;
  onSelect: (filter: DirectoryFilter) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {FILTERS.map(({ filter, key, label }) => {
        // One comparison drives the accessibility state, the text colour and the bar, so what is
        // announced and what is drawn cannot differ.
        const selected = filter === active;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(filter)}
            style={styles.tab}
            testID={`attendees.tab.${filter}`}
          >
            <AppText style={[styles.tabText, selected ? styles.tabTextActive : null]}>
              {t(key, label)}
            </AppText>
            <View style={[styles.tabBar, selected ? styles.tabBarActive : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const keyOf = (entry: AttendeeListEntry) => entry.key;

function SectionHeader({ section }: { section: AttendeeSection }) {
  return (
    <View style={styles.header}>
      <AppText style={styles.headerText}>{section.title}</AppText>
    </View>
  );
}

/**
 * Kept at module level for the same reason as keyOf: it uses nothing from the view's props, so its
 * identity never has to change.
 */
const renderSectionHeader = ({ section }: { section: AttendeeSection }) => (
  <SectionHeader section={section} />
);

/**
 * Follows the hook's return type, so a value added there becomes a required prop here, and the
 * props helper in the tests has to supply it too.
 */
export type AttendeeListViewProps = Omit<AttendeeDirectory, never>;

/** The directory drawn from its values: search, the three tabs and the sectioned list. */
export function AttendeeListView({
  view,
  text,
  onChangeText,
  onClear,
  activeFilter,
  onSelectFilter,
  showLocation,
  firstPageLoading,
  loadingMore,
  fetching,
  searched,
  sections,
  isRefreshing,
  onRefresh,
  onEndReached,
  onOpen,
}: AttendeeListViewProps) {
  const { t } = useTranslation();
  // Its identity changes only with showLocation or onOpen. Typing in the search bar redraws the
  // view but hands the list the same renderer.
  const renderItem = useCallback(
    ({ item }: { item: AttendeeListEntry }) => (
      <AttendeeListRow entry={item} showLocation={showLocation} onOpen={onOpen} />
    ),
    [showLocation, onOpen],
  );

  // Both early returns stand after the hooks, since React needs the same hooks to run on every
  // render. They replace the whole screen, search bar and tabs included.
  if (view === 'error') return <DefaultErrorView text="Could not load attendee list" />;
  if (view === 'loading') return <LoadingView />;

  // Stays null while a request is running, so an empty list is not declared empty before the
  // answer arrives. With no sections and fetching false, searched picks between the two messages.
  let empty: React.ReactElement | null = null;
  if (!fetching) {
    empty = (
      <AppText style={styles.empty} testID="attendees.empty">
        {searched
          ? t('attendeeListSearchNoResults', 'Your search returned no results')
          : t('attendeeListEmptyList', 'List is empty')}
      </AppText>
    );
  }

  // The first-page spinner replaces only the list. The search bar keeps its place in the tree, so
  // it stays mounted while a new search loads and the user can go on typing. The threshold of 1.5
  // asks for the next page when the end is within one and a half visible list lengths, and the
  // "handled" setting lets a row take a tap while the keyboard is open.
  return (
    <LayoutView testID="attendees.list">
      <SearchBar
        value={text}
        busy={false}
        onChangeText={onChangeText}
        onClear={onClear}
        placeholder={t('attendeeListSearchTitle', 'Search')}
        testID="attendees.search"
      />
      <FilterTabs active={activeFilter} onSelect={onSelectFilter} />
      <View style={styles.band} />
      {firstPageLoading ? (
        <ActivityIndicator
          size="small"
          color={StyleConstants.DARK_COLOR}
          style={styles.firstPage}
          testID="attendees.loading"
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={1.5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListEmptyComponent={empty}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                size="small"
                color={StyleConstants.DARK_COLOR}
                style={styles.more}
                testID="attendees.more"
              />
            ) : null
          }
          initialNumToRender={15}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          testID="attendees.sections"
        />
      )}
    </LayoutView>
  );
}

/** The attendees of an event by name, title or affiliation. */
export function AttendeeList({ route }: SharedScreenProps<'AttendeeList'>) {
  // Without an event id the hook gets null; its list query is then disabled and opening a row does
  // nothing.
  const directory = useAttendeeDirectory(route.params?.eventId ?? null);
  return <AttendeeListView {...directory} />;
}

/**
 * The bar under a tab has its height of 5 in both states and the active style adds only a colour,
 * so switching tabs moves nothing. The pill's radius of 10 is half its height of 20, which gives
 * it round ends.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  tabText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    paddingBottom: 8,
  },
  tabTextActive: { color: StyleConstants.DARK_COLOR },
  tabBar: { height: 5, alignSelf: 'stretch', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  tabBarActive: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  band: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
  firstPage: { marginTop: 20 },
  content: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
  header: {
    paddingTop: 14,
    paddingBottom: 6,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.LIGHT_COLOR,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  headerText: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  text: { color: StyleConstants.EVEN_LESS_DARK_COLOR, marginTop: 2 },
  pill: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pillText: { fontSize: 12, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  empty: { textAlign: 'center', marginTop: 40, color: StyleConstants.DARK_COLOR },
  more: { marginVertical: 16 },
});
