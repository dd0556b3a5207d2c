/*
 * Shows the attendee's own meeting slots grouped by day, each with a delete action.
 * AgendaListTimeSlotList reads sections and status from the store and turns deletes and pulls into
 * dispatched actions; TimeSlotListView draws them. Nothing is fetched on opening: the slots are
 * those already in the store, and pulling down reads them again. Results come back through the
 * store, so no handler here changes the list itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  fetchTimeSlots,
  type MyAgendaStatus,
  removeTimeSlot,
} from '@/networking/store/myAgendaSlice';
import { selectorTimeSlotsByDate, type TimeSlotView } from '@/networking/store/timeSlotSelectors';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = SharedScreenProps<'AgendaListTimeSlotList'>;

/**
 * Taken from the selector's return type, so the view's props follow when the shape of a section
 * changes.
 */
export type OwnSlotSection = ReturnType<typeof selectorTimeSlotsByDate>[number];

export type TimeSlotListViewProps = {
  sections: OwnSlotSection[];
  status: MyAgendaStatus;
  onDelete: (slotId: string) => void;
  /** Absent while the event record is not at hand. */
  onRefresh?: () => void;
};

export function TimeSlotListView({ sections, status, onDelete, onRefresh }: TimeSlotListViewProps) {
  const { t } = useTranslation();
  // Tells "not known yet" from "none". In these two states an empty list stays blank; after a
  // success or a failure, the empty text appears.
  const firstLoad = status === 'idle' || status === 'pending';
  // Without onRefresh there is no refresh control, so pulling does nothing. The spinner follows
  // the "refreshing" status alone and does not turn during a first load. Section dates and slot
  // times are formatted by the translation text, and the zone is written once, after the stop
  // time.
  return (
    <SectionList
      style={styles.screen}
      sections={sections}
      keyExtractor={(slot: TimeSlotView) => slot.id}
      initialNumToRender={30}
      stickySectionHeadersEnabled={false}
      testID="slot-list.own"
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={status === 'refreshing'} onRefresh={onRefresh} />
        ) : undefined
      }
      renderSectionHeader={({ section }) => (
        <AppText style={styles.sectionTitle}>
          {t('agendaListTimeSlotDateHeader', '{{ date, LL }}', { date: section.date })}
        </AppText>
      )}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`slot-list.own.${item.id}`}>
          <AppText style={styles.rowText}>
            {t('agendaListTimeSlot', '{{startTime, LT}} - {{stopTime, LT z}}', {
              startTime: item.startTime,
              stopTime: item.stopTime,
            })}
          </AppText>
          <TouchableOpacity
            onPress={() => onDelete(item.id)}
            accessibilityRole="button"
            hitSlop={8}
            testID={`slot-list.own.${item.id}.delete`}
          >
            <AppText style={styles.delete}>{t('agendaListTimeSlotDelete', 'Delete')}</AppText>
          </TouchableOpacity>
        </View>
      )}
      ListEmptyComponent={
        firstLoad ? null : (
          <AppText style={styles.empty} testID="slot-list.own.empty">
            {t('agendaListTimeSlotEmptyText', 'You have no meeting slots')}
          </AppText>
        )
      }
    />
  );
}

/** The own meeting slots by day; the menu before it has fetched them. */
export function AgendaListTimeSlotList({ route }: Props) {
  const { eventId } = route.params;
  const dispatch = useAppDispatch();
  // May be absent at first; the slots in the store are listed regardless, and pull to refresh
  // becomes available with the record.
  const { data: event } = useEventRecord(eventId);
  // A slot leaves these sections as soon as its removal is requested and returns if the back end
  // refuses, so the view needs no pending state for a row.
  const sections = useAppSelector(selectorTimeSlotsByDate);
  const status = useAppSelector((state) => state.myAgenda.status);
  // Both actions are dispatched without awaiting them, as their outcome shows up in sections and
  // status. Refreshing needs the record as an argument, hence no handler without it.
  return (
    <TimeSlotListView
      sections={sections}
      status={status}
      onDelete={(slotId) => void dispatch(removeTimeSlot(eventId, event, slotId))}
      onRefresh={event ? () => void dispatch(fetchTimeSlots(eventId, event)) : undefined}
    />
  );
}

/**
 * The row text takes the free width, which keeps "Delete" at the right edge whatever the length of
 * the times.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '500',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
    color: StyleConstants.DARK_COLOR,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontSize: 14, color: StyleConstants.DARK_COLOR },
  delete: { fontSize: 14, color: StyleConstants.RED_COLOR, marginLeft: 12 },
  empty: { padding: 15, color: StyleConstants.DARK_COLOR },
});
