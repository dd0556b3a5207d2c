/*
 * Shows the starred sessions and meetings of the selected day, split into a hook that gathers the
 * values and a view that draws them from props alone. The hook reads the my-agenda list and the
 * event agenda, takes the day and filters from the shared filter context, and merges them into the
 * day's entries. The view puts the day strip above the list and picks a row component by entry
 * type. Presses travel back through the hook's callbacks to navigation, and a pull refreshes both
 * lists under one busy flag.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { DateList } from '@/agenda/event-agenda/DateList';
import { useAgendaFilter } from '@/agenda/list/AgendaFilterContext';
import { ScheduleItemRow } from '@/agenda/row/ScheduleItemRow';
import {
  type InMyAgendaMap,
  useEventAgenda,
  useInMyAgendaIds,
  useMyAgendaList,
} from '@/agenda/services/agendaQueries';
import type { SharedParamList } from '@/core/navigation/sharedRoutes';
import { useAppSelector } from '@/core/store/hooks';
import { openRoute } from '@/home/navigation/openRoute';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { AgendaItemMeeting } from './AgendaItemMeeting';
import {
  entryId,
  isMeetingRecord,
  isSessionEntry,
  myAgendaEntries,
  type MyAgendaEntry,
} from './myAgendaEntries';

/**
 * `date` is the day the strip starts with, while `entries` are already cut down to the day
 * selected in the context. `inMyAgenda` stays undefined until its query has data.
 */
export type MyAgendaViewProps = {
  eventId: string;
  date: string | null;
  loading: boolean;
  entries: MyAgendaEntry[];
  inMyAgenda: InMyAgendaMap | undefined;
  timezone: string;
  onOpenSession: (scheduleItemId: string) => void;
  onOpenMeeting: (meetingId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The type is part of the key so that a session and a meeting with the same id do not collide, as
 * in "meeting:coffee". The index stands in when an entry has neither id nor key.
 */
const keyOf = (entry: MyAgendaEntry, index: number) => `${entry.type}:${entryId(entry) ?? index}`;

/** The My Agenda tab drawn from its values: day strip, then the day's sessions and meetings. */
export function MyAgendaView({
  eventId,
  date,
  loading,
  entries,
  inMyAgenda,
  timezone,
  onOpenSession,
  onOpenMeeting,
  refreshing,
  onRefresh,
}: MyAgendaViewProps) {
  const { t } = useTranslation();
  // Keeps its identity until one of the listed values changes, so the list is not handed a new row
  // function on each render.
  const renderItem = useCallback(
    ({ item }: { item: MyAgendaEntry }) => {
      // Comparing with true makes a session count as not starred while the map is still undefined
      // or lacks its id.
      if (isSessionEntry(item)) {
        return (
          <ScheduleItemRow
            item={item}
            inMyAgenda={inMyAgenda?.[item.id] === true}
            timezone={timezone}
            onOpen={onOpenSession}
            t={t}
            testIDPrefix="agenda.row."
          />
        );
      }
      // The fields are passed singly because the meeting row is memoised: it can then compare
      // plain values instead of one record object.
      if (isMeetingRecord(item)) {
        return (
          <AgendaItemMeeting
            id={item.id}
            eventId={eventId}
            name={item.name}
            start={item.start}
            stop={item.stop}
            accepted={item.accepted}
            shouldAccept={item.shouldAccept}
            forced={item.forced}
            participants={item.participants}
            location={item.location}
            message={item.message}
            timezone={timezone}
            onOpen={onOpenMeeting}
          />
        );
      }
      // Entries of any other type stay in the list's data but draw nothing.
      return null;
    },
    [eventId, inMyAgenda, timezone, onOpenSession, onOpenMeeting, t],
  );

  // Comes after the hooks, which must run on each render, and replaces the day strip as well as
  // the list.
  if (loading) return <LoadingView />;

  // With no entries the list shows its empty text instead, and the header would have nothing to
  // describe.
  const header =
    entries.length > 0 ? (
      <AppText style={styles.header}>
        {t('agendaListMyAgendaHeader', 'Displaying my agenda in your timezone')}
      </AppText>
    ) : null;

  return (
    <View style={styles.fill}>
      <DateList eventId={eventId} initialDate={date} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={30}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <AppText style={styles.empty}>
            {t('agendaListAgendaEmptyText', 'Event agenda is empty')}
          </AppText>
        }
        style={styles.list}
        testID="agenda.my-agenda.list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * One shared array, so that changing the day or a filter while data is missing does not give the
 * list a new reference.
 */
const NO_ENTRIES: MyAgendaEntry[] = [];

/** Reads both lists and the shared day and filters, and works out the entries of the day. */
export function useMyAgendaTab(eventId: string) {
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  // An empty zone falls back to UTC as well as a missing one, because of `||`.
  const timezone = useAppSelector((state) => state.user.userTimezone) || 'UTC';
  const { selectedDate, filters } = useAgendaFilter();
  const myAgenda = useMyAgendaList(eventId);
  const agenda = useEventAgenda(eventId);
  const { data: inMyAgenda } = useInMyAgendaIds(eventId);

  // Both lists are needed, since a star holds just an id and the session's fields come from the
  // event agenda. Until both have data there are no entries. The merge and sort run again only
  // when a list, the zone, the day or the filters change.
  const entries = useMemo(
    () =>
      myAgenda.data && agenda.data
        ? myAgendaEntries(myAgenda.data, agenda.data, timezone, selectedDate, filters)
        : NO_ENTRIES,
    [myAgenda.data, agenda.data, timezone, selectedDate, filters],
  );

  const onOpenSession = useCallback(
    (scheduleItemId: string) => navigation.navigate('AgendaDetail', { eventId, scheduleItemId }),
    [navigation, eventId],
  );
  // The meeting screen belongs to the meetings work; until it is registered a tap does nothing.
  const onOpenMeeting = useCallback(
    (meetingId: string) => openRoute(navigation, 'AgendaDetailMeeting', { eventId, meetingId }),
    [navigation, eventId],
  );

  // Taken out of the query results so that `refreshBoth` depends on the two functions and not on
  // result objects, which change as a read progresses.
  const refetchMyAgenda = myAgenda.refetch;
  const refetchAgenda = agenda.refetch;
  // Settled, not all: a failure of one read must not end the busy flag while the other runs.
  const refreshBoth = useCallback(async () => {
    // `throwOnError` is needed because `refetch` otherwise resolves even when the read fails, and
    // the search for a rejected result would find nothing.
    const results = await Promise.allSettled([
      refetchMyAgenda({ throwOnError: true }),
      refetchAgenda({ throwOnError: true }),
    ]);
    // Results keep the order of the calls, so if both reads fail the my-agenda error is the one
    // thrown.
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  }, [refetchMyAgenda, refetchAgenda]);
  const { isRefreshing, refresh } = useRefreshing(refreshBoth);

  // Loading follows the my-agenda query alone. A query that is pending but idle, such as a
  // disabled one, does not count, otherwise the loading view would never go away. While the event
  // agenda is still being read the list is simply empty.
  return {
    loading: myAgenda.isPending && myAgenda.fetchStatus !== 'idle',
    entries,
    inMyAgenda,
    timezone,
    onOpenSession,
    onOpenMeeting,
    refreshing: isRefreshing,
    onRefresh: refresh,
  };
}

type TabParams = { eventId?: string; date?: string | null };

/** The My Agenda tab: the user's starred sessions and meetings of the selected day. */
export function MyAgendaTab({ route }: { route: { params?: TabParams } }) {
  const eventId = route.params?.eventId ?? '';
  const tab = useMyAgendaTab(eventId);
  // A route without a date passes null, so the strip gets no day from the route.
  return <MyAgendaView eventId={eventId} date={route.params?.date ?? null} {...tab} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  list: { flex: 1 },
  header: { fontSize: 11, margin: 10 },
  empty: {
    textAlign: 'center',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    marginTop: 100,
    marginHorizontal: 50,
  },
});
