/*
 * Shows the user's events grouped by year and switches the current event when one is pressed. The
 * list query feeds `eventSections`, whose first section holds no events and is drawn as the row
 * that opens the invite code form. Pressing an event updates the cached selection, starts its
 * storage and moves to that event's home without waiting for the write.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  type UserEventListItem,
  userEventListQuery,
  useSetUserSelectedEventId,
} from '@/accounts/current-event';
import { navigateToEventHome } from '@/core/navigation/homeNavigation';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type EventSection, eventSections } from './eventSections';
import { SelectEventItem } from './SelectEventItem';

function JoinByCodeRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.joinRow}
      testID="select-event.join-by-code"
    >
      <AppText style={styles.headerText}>{t('profileJoinByCode', 'Join Event By Code')}</AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
    </TouchableOpacity>
  );
}

/** The user's events by year; choosing one makes it the current event. */
export function SelectEventScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setUserSelectedEventId } = useSetUserSelectedEventId();
  const events = useQuery(userEventListQuery());
  // Regrouped only when the query's data changes. Before the first answer it holds just the join
  // section, which the loading view below keeps off the screen.
  const sections = useMemo(() => eventSections(events.data ?? []), [events.data]);

  const select = useCallback(
    (item: UserEventListItem) => {
      // Called before navigating, so the cached current event already matches the id that the home
      // is opened with.
      setUserSelectedEventId(item.id);
      navigateToEventHome(navigation, item.id);
    },
    [navigation, setUserSelectedEventId],
  );

  // The 'header' section has no items, so its section header is all that appears of it; this is
  // why the join row shows even for a user without events. Undated events have an empty title, so
  // a blank row precedes them.
  const renderSectionHeader = useCallback(
    ({ section }: { section: EventSection }) =>
      section.key === 'header' ? (
        <JoinByCodeRow onPress={() => navigation.navigate('EventJoin')} />
      ) : (
        <View style={styles.yearRow}>
          <AppText style={styles.headerText}>{section.title}</AppText>
        </View>
      ),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: UserEventListItem }) => (
      <SelectEventItem item={item} onPress={() => select(item)} />
    ),
    [select],
  );

  // These early returns must stay below the hooks above, which have to run in the same order on
  // each render. An error takes precedence, even if an earlier answer is still cached.
  if (events.isError) {
    return <DefaultErrorView text="Failed to load event list" />;
  }
  // True during a first fetch without data; a later background refetch leaves the list in place.
  if (events.isLoading) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }
  // Sticky headers are the default on iOS, so they are turned off to let the join row and the
  // years scroll away on both platforms.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(item) => item.id}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      stickySectionHeadersEnabled={false}
      testID="select-event.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingTop: 10 },
  joinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  yearRow: { padding: 12, backgroundColor: StyleConstants.WHITE_COLOR },
  headerText: { fontSize: 18 },
});
