/*
 * Shows the slots another attendee has open, grouped by date, and leads from a pressed slot to its
 * booking form. On mount the screen dispatches a fetch for the attendee, then follows its progress
 * through the status and the grouped sections in the store. The view turns the status into a
 * spinner, a failure text or the list. Pressing a row passes on only the slot's id, which the next
 * screen uses to find the slot in the same store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  type AttendeeTimeSlotsStatus,
  fetchTimeSlotByAttendeeId,
} from '@/networking/store/attendeeTimeSlotsSlice';
import { selectSlotsGroupedByDate, type TimeSlotView } from '@/networking/store/timeSlotSelectors';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { AttendeeHeaderSmall } from './AttendeeHeaderSmall';

type Props = SharedScreenProps<'HomeAttendeeBookMeetingList'>;

/**
 * Derived from the selector's return type, so a change to the grouping there shows up as a type
 * error here.
 */
export type SlotSection = ReturnType<typeof selectSlotsGroupedByDate>[number];

/**
 * Status decides which of the three displays appears; sections matter only once it is neither
 * idle, loading nor failure.
 */
export type BookMeetingListViewProps = {
  eventId: string;
  attendeeId: string;
  status: AttendeeTimeSlotsStatus;
  sections: SlotSection[];
  onOpenSlot: (slotId: string) => void;
};

export function BookMeetingListView({
  eventId,
  attendeeId,
  status,
  sections,
  onOpenSlot,
}: BookMeetingListViewProps) {
  const { t } = useTranslation();
  // Idle counts as loading because the fetch starts in an effect, after the first render. Without
  // it, the first frame would claim that the list is empty.
  if (status === 'idle' || status === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="small"
          color={StyleConstants.DARK_COLOR}
          testID="slot-list.loading"
        />
      </View>
    );
  }
  // Tested before the list is built, so a failed load is not mistaken for an attendee without
  // slots.
  if (status === 'failure') {
    return (
      <View style={styles.centred}>
        <AppText>Failed to load list</AppText>
      </View>
    );
  }
  // The attendee header is part of the list, so it scrolls away with the rows and also stands
  // above the empty text. Rows are keyed by slot id, which must therefore be unique among the
  // slots shown. Section titles are told not to stick, since iOS would otherwise pin them by
  // default.
  return (
    <SectionList
      style={styles.screen}
      sections={sections}
      keyExtractor={(slot: TimeSlotView) => slot.id}
      initialNumToRender={30}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<AttendeeHeaderSmall eventId={eventId} attendeeId={attendeeId} />}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.sectionTitle}>
          {t('attendeeBookMeetingDateTitle', '{{ date, LL }}', { date: section.date })}
        </AppText>
      )}
      renderItem={({ item }) => (
        <TouchableOpacity
          activeOpacity={StyleConstants.ACTIVE_OPACITY}
          onPress={() => onOpenSlot(item.id)}
          accessibilityRole="button"
          testID={`slot-list.slot.${item.id}`}
        >
          <View style={styles.row}>
            <AppText style={styles.rowText}>
              {t('attendeeBookMeetingTimeSlot', '{{startTime, LT}} - {{stopTime, LT z}}', {
                startTime: item.startTime,
                stopTime: item.stopTime,
              })}
            </AppText>
            <MaterialCommunityIcons
              name="chevron-right"
              size={24}
              color={StyleConstants.DARK_COLOR}
            />
          </View>
        </TouchableOpacity>
      )}
      ListEmptyComponent={
        <AppText style={styles.empty}>{t('attendeeBookMeetingListEmpty', 'List is empty')}</AppText>
      }
    />
  );
}

/** Another attendee's available slots by day; a slot opens the booking form. */
export function HomeAttendeeBookMeetingList({ route, navigation }: Props) {
  // The from value is not used on this screen; it is handed on so that the booking form can decide
  // what its success alert offers.
  const { eventId, attendeeId, from } = route.params;
  const dispatch = useAppDispatch();
  // Both values come from the store, so the view updates as the fetch progresses without any local
  // state.
  const status = useAppSelector((state) => state.attendeeTimeSlots.status);
  const sections = useAppSelector(selectSlotsGroupedByDate);

  // Runs on mount and again when the attendee or event changes. The promise is dropped on purpose,
  // because the outcome is read from the status above.
  useEffect(() => {
    void dispatch(fetchTimeSlotByAttendeeId({ attendeeId, eventId }));
  }, [dispatch, attendeeId, eventId]);

  // The slot itself is not put in the route parameters. The booking form selects it by slotId, so
  // it depends on the slots this screen has loaded into the store.
  return (
    <BookMeetingListView
      eventId={eventId}
      attendeeId={attendeeId}
      status={status}
      sections={sections}
      onOpenSlot={(slotId) =>
        navigation.navigate('HomeAttendeeBookMeetingDetail', { attendeeId, eventId, slotId, from })
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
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
  rowText: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  empty: { padding: 15, color: StyleConstants.DARK_COLOR },
});
