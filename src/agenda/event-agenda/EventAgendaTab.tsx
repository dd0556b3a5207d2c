/*
 * Shows an event's agenda for one selected day. EventAgendaTab loads the agenda, narrows it by
 * time zone, selected day and filters, and passes the result to EventAgendaList, which only
 * displays it. The selected day lives in the agenda filter context: DateList sets it, and the tab
 * reads it back to compute the entries.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { eventAgendaEntries } from '@/agenda/list/agendaDays';
import { useAgendaFilter } from '@/agenda/list/AgendaFilterContext';
import { ScheduleItemRow } from '@/agenda/row/ScheduleItemRow';
import {
  type InMyAgendaMap,
  useEventAgenda,
  useInMyAgendaIds,
} from '@/agenda/services/agendaQueries';
import type { SharedParamList } from '@/core/navigation/sharedRoutes';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppSelector } from '@/core/store/hooks';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { DateList } from './DateList';

export type EventAgendaListProps = {
  entries: ScheduleItem[];
  inMyAgenda: InMyAgendaMap | undefined;
  timezone: string;
  /**
   * Tells an empty day from a day not chosen yet; both arrive with no entries.
   */
  daySelected: boolean;
  onOpen: (scheduleItemId: string) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
};

/** The entries of one day; virtualized, with stable keys and memoised rows. */
export function EventAgendaList({
  entries,
  inMyAgenda,
  timezone,
  daySelected,
  onOpen,
  refreshing = false,
  onRefresh,
}: EventAgendaListProps) {
  const { t } = useTranslation();
  // Each row gets a plain boolean instead of the whole map, so a memoised row is not redrawn when
  // another item's entry changes. While the map is still undefined, the rows count as not in the
  // agenda.
  const renderItem = useCallback(
    ({ item }: { item: ScheduleItem }) => (
      <ScheduleItemRow
        item={item}
        inMyAgenda={inMyAgenda?.[item.id] === true}
        timezone={timezone}
        onOpen={onOpen}
        t={t}
        testIDPrefix="agenda.row."
      />
    ),
    [inMyAgenda, timezone, onOpen, t],
  );

  const listHeader =
    entries.length > 0 ? (
      <AppText style={styles.header}>
        {t('agendaListEventAgendaHeader', 'Displaying event agenda in your timezone')}
      </AppText>
    ) : null;

  // Until DateList has chosen a day, the list is empty for lack of a selection, so a spinner
  // stands in for the 'empty' text.
  const empty = daySelected ? (
    <AppText style={styles.empty}>
      {t('agendaListAgendaEmptyText', 'Event agenda is empty')}
    </AppText>
  ) : (
    <ActivityIndicator size="small" color={StyleConstants.DARK_COLOR} testID="agenda.day-pending" />
  );

  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={30}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={empty}
      style={styles.list}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

/**
 * Defined once at module level so the list gets the same function on each render. It is read only
 * when the component renders, after the module has loaded, so its place below the component does
 * no harm.
 */
const keyOf = (item: ScheduleItem) => item.id;

type TabParams = { eventId?: string; date?: string | null };

/** The Event Agenda tab: the event's sessions of the selected day under the day strip. */
export function EventAgendaTab({ route }: { route: { params?: TabParams } }) {
  const eventId = route.params?.eventId ?? '';
  const date = route.params?.date ?? null;
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  // Uses || so that an empty zone also falls back to UTC, not just a missing one.
  const timezone = useAppSelector((state) => state.user.userTimezone) || 'UTC';
  const { selectedDate, filters } = useAgendaFilter();
  const agenda = useEventAgenda(eventId);
  const { data: inMyAgenda } = useInMyAgendaIds(eventId);

  // Memoised so that the list receives the same array until the agenda, zone, day or filters
  // change.
  const entries = useMemo(
    () => (agenda.data ? eventAgendaEntries(agenda.data, timezone, selectedDate, filters) : []),
    [agenda.data, timezone, selectedDate, filters],
  );

  // Kept stable because it is a dependency of the list's renderItem and a prop of each row.
  const onOpen = useCallback(
    (scheduleItemId: string) => navigation.navigate('AgendaDetail', { eventId, scheduleItemId }),
    [navigation, eventId],
  );

  const { refetch } = agenda;
  const refreshAgenda = useCallback(async () => {
    // By default refetch resolves even when the request fails; throwOnError makes refreshAgenda
    // reject, so the failure reaches useRefreshing.
    await refetch({ throwOnError: true });
  }, [refetch]);
  const { isRefreshing, refresh } = useRefreshing(refreshAgenda);

  // Covers only the first load. A refetch with data already present is not pending, so the list
  // stays visible, and a pending query that is idle falls through instead of spinning without end.
  // DateList is not mounted during this spinner, so the initial day is chosen only afterwards.
  if (agenda.isPending && agenda.fetchStatus !== 'idle') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={StyleConstants.DARK_COLOR} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <DateList eventId={eventId} initialDate={date} />
      <EventAgendaList
        entries={entries}
        inMyAgenda={inMyAgenda}
        timezone={timezone}
        daySelected={selectedDate !== null}
        onOpen={onOpen}
        refreshing={isRefreshing}
        onRefresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  list: { flex: 1 },
  header: { fontSize: 11, margin: 10 },
  empty: {
    textAlign: 'center',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    marginTop: 100,
    marginHorizontal: 50,
  },
});
