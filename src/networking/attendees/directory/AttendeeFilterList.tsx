/*
 * Fetches and lists the attendees that match one filter value, and opens a person's profile on
 * press. The screen takes the event, filter and selection from its route, and a hook turns them
 * into loading, result and failure state. The list appears only once both the attendees and the
 * event record are there, since the record decides whether location marks are shown. Drawing is
 * left to a view that knows nothing of the route or the request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { log } from '@/core/services/request';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { attendeeNameOf, type AttendeeSummary, positionOf } from '../attendeeSummary';
import { AttendeeAvatar } from './AttendeeAvatar';
import { fetchFilteredAttendees, type FilterResult } from './directoryService';

type FilterState = { loading: boolean; result: FilterResult | null; failed: boolean };

/** The people of one title or affiliation; a later answer of an earlier request is dropped. */
export function useFilteredAttendees(
  eventId: string | undefined,
  filter: string,
  selection: unknown,
) {
  const [state, setState] = useState<FilterState>({ loading: true, result: null, failed: false });
  // The effect compares selection by identity, so a caller must pass the same object between
  // renders; a fresh one each time would start a new request each time.
  useEffect(() => {
    // Belongs to this run of the effect alone. Cleanup sets it to false when the inputs change or
    // the component unmounts. If request A is slow and B replaces it, A's late answer finds false
    // and leaves B's state alone.
    let current = true;
    // The previous result stays in the state while the next one loads; consumers must look at
    // loading first.
    setState((before) => ({ ...before, loading: true }));
    fetchFilteredAttendees(eventId ?? '', filter, selection).then(
      (result) => {
        if (current) setState({ loading: false, result, failed: false });
      },
      (error: unknown) => {
        // Logged even when the answer is outdated; only the state update is skipped.
        log('filter-attendees failed', String(error));
        if (current) setState({ loading: false, result: null, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [eventId, filter, selection]);
  return state;
}

type RowProps = {
  person: AttendeeSummary;
  showLocation: boolean;
  onOpen: (person: AttendeeSummary) => void;
};

/**
 * Memoized, so a row is drawn again only when its person, showLocation or onOpen changes; the
 * parent therefore keeps onOpen stable.
 */
const FilterRow = memo(function FilterRowView({ person, showLocation, onOpen }: RowProps) {
  const onPress = useCallback(() => onOpen(person), [onOpen, person]);
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={attendeeNameOf(person)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`attendees.filter.row.${person.id}`}
    >
      <AttendeeAvatar person={person} showLocation={showLocation} />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {name}
        </AppText>
        <AppText style={styles.position} numberOfLines={1}>
          {positionOf(person)}
        </AppText>
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={StyleConstants.EVEN_LESS_LIGHT_COLOR}
      />
    </Pressable>
  );
});

export type AttendeeFilterListViewProps = {
  loading: boolean;
  items: AttendeeSummary[];
  failed: boolean;
  showLocation: boolean;
  onOpen: (person: AttendeeSummary) => void;
};

/**
 * The position stands in when a record arrives without an id: ids "a", none, "c" give the keys
 * "a", "1", "c".
 */
const keyOf = (person: AttendeeSummary, index: number) => person.id ?? String(index);

export function AttendeeFilterListView({
  loading,
  items,
  failed,
  showLocation,
  onOpen,
}: AttendeeFilterListViewProps) {
  const { t } = useTranslation();
  const renderItem = useCallback(
    ({ item }: { item: AttendeeSummary }) => (
      <FilterRow person={item} showLocation={showLocation} onOpen={onOpen} />
    ),
    [showLocation, onOpen],
  );
  // Loading replaces the whole list, so the "No attendees" text can't flash up before an answer
  // has come.
  if (loading) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // A failed request also arrives here with no items, so the empty text is where the error is told
  // apart from a search without matches.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <AppText style={styles.empty} testID="attendees.filter.empty">
          {failed
            ? t('attendeeListUnknownError', 'Something went wrong')
            : t('attendeeListNoAttendeesError', 'No attendees')}
        </AppText>
      }
      testID="attendees.filter.list"
    />
  );
}

/** The people having the title or affiliation chosen in the directory. */
export function AttendeeFilterList({ route }: SharedScreenProps<'AttendeeFilterList'>) {
  // Params may be absent; each of the three is then undefined, and the filter is passed on as an
  // empty string.
  const { eventId, filter, selection } = route.params ?? {};
  const openRoute = useOpenRoute();
  const event = useEventRecord(eventId);
  const state = useFilteredAttendees(eventId, filter ?? '', selection);
  const onOpen = useCallback(
    (person: AttendeeSummary) => {
      // Without an event id a press does nothing, because the profile route needs it.
      if (eventId) {
        // The summary travels along as item, so the profile can draw the person before the full
        // record arrives.
        openRoute('HomeAttendeeDetail', { item: person, attendeeId: person.id, eventId });
      }
    },
    [openRoute, eventId],
  );
  // Location marks need an explicit true in the event's settings; a missing record, section or
  // flag hides them.
  return (
    <AttendeeFilterListView
      // An event record that cannot be loaded leaves the list loading.
      loading={state.loading || !event.data}
      items={state.result?.items ?? []}
      failed={state.failed}
      showLocation={event.data?.eventSettings?.featureAttendeeList?.showLocation === true}
      onOpen={onOpen}
    />
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingHorizontal: 10, paddingVertical: 10, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  name: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  position: { color: StyleConstants.EVEN_LESS_DARK_COLOR, marginTop: 2 },
  empty: { textAlign: 'center', marginTop: 40, color: StyleConstants.DARK_COLOR },
});
