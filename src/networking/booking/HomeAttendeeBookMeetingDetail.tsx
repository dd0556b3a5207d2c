/*
 * Books a slot that another attendee has offered, so date and time are shown but cannot be
 * changed. The screen reads the slot from the store by the id in its route and takes title,
 * location and message from a hook keyed by that route. Its view shows a spinner, a blank page or
 * the form, and reports a press on a text row together with that field's limits. The header button
 * checks the title, dispatches the booking thunk and ends in a success or failure alert.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { bookMeeting } from '@/networking/store/attendeeTimeSlotsSlice';
import { selectTimeSlotById, type TimeSlotView } from '@/networking/store/timeSlotSelectors';
import { useKeyboardPadding } from '@/ui/hooks';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { AttendeeHeaderSmall } from './AttendeeHeaderSmall';
import { BookButton, BookingFieldText, BookingFormRow } from './BookingFormRow';
import { bookMeetingAlert, bookMeetingErrorAlert } from './bookMeetingAlert';
import { type MeetingTexts, useMeetingTexts } from './meetingTexts';

type Props = SharedScreenProps<'HomeAttendeeBookMeetingDetail'>;

/**
 * What a row knows about its own field. The current value and the placeholder travel beside it as
 * separate arguments of onEdit.
 */
type EditTarget = {
  field: 'name' | 'location' | 'message';
  maxLength: number;
  multiline?: boolean;
};

export type BookMeetingDetailViewProps = {
  eventId: string;
  attendeeId: string;
  /**
   * Null when the store has no slot under the route's id.
   */
  slot: TimeSlotView | null;
  pending: boolean;
  texts: MeetingTexts;
  onEdit: (target: EditTarget, value: string, placeholder: string) => void;
  bottomPadding?: number;
};

/**
 * Serves the rows drawn from the community icon set; the location row builds its icon inline
 * because it uses the other set.
 */
const iconOf = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) => (
  <MaterialCommunityIcons name={name} size={22} color={StyleConstants.DARK_COLOR} />
);

export function BookMeetingDetailView({
  eventId,
  attendeeId,
  slot,
  pending,
  texts,
  onEdit,
  bottomPadding = 0,
}: BookMeetingDetailViewProps) {
  const { t } = useTranslation();
  // Checked before the slot, so the spinner replaces the whole form during a request and no row
  // can be pressed. Nothing typed is lost, since the texts are held outside this view.
  if (pending) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="small"
          color={StyleConstants.DARK_COLOR}
          testID="slot-booking.pending"
        />
      </View>
    );
  }
  // The date and time rows read the slot's fields directly, so they must not be rendered without
  // one.
  if (!slot) return <View style={styles.screen} testID="slot-booking.empty" />;
  // Each string is used twice: in its row while the field is empty, and on the edit screen opened
  // from that row.
  const placeholders = {
    name: t('attendeeBookMeetingTitlePlaceholder', 'Add a meeting title (required)'),
    location: t(
      'attendeeBookMeetingLocationPlaceholder',
      'Add location (useful for on-site events)',
    ),
    message: t('attendeeBookMeetingMessagePlaceholder', 'Add a personal message'),
  };
  // The padding goes on the scrolled content and not on the scroll view, so the last row can be
  // scrolled clear of the reserved space.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottomPadding }}>
      <AttendeeHeaderSmall eventId={eventId} attendeeId={attendeeId} />
      <BookingFormRow
        icon={iconOf('format-title')}
        testID="slot-booking.title"
        onPress={() => onEdit({ field: 'name', maxLength: 100 }, texts.title, placeholders.name)}
      >
        <BookingFieldText value={texts.title} placeholder={placeholders.name} />
      </BookingFormRow>
      <BookingFormRow icon={iconOf('calendar')} testID="slot-booking.date">
        <AppText style={styles.strong}>
          {t('attendeeBookMeetingDateTitle', '{{ date, LL }}', { date: slot.startTime })}
        </AppText>
      </BookingFormRow>
      <BookingFormRow icon={iconOf('clock-outline')} testID="slot-booking.time">
        <AppText style={styles.strong}>
          {t('attendeeBookMeetingTimeSlot', '{{startTime, LT}} - {{stopTime, LT z}}', {
            startTime: slot.startTime,
            stopTime: slot.stopTime,
          })}
        </AppText>
      </BookingFormRow>
      <BookingFormRow
        icon={<MaterialIcons name="location-pin" size={22} color={StyleConstants.DARK_COLOR} />}
        testID="slot-booking.location"
        onPress={() =>
          onEdit({ field: 'location', maxLength: 200 }, texts.location, placeholders.location)
        }
      >
        <BookingFieldText value={texts.location} placeholder={placeholders.location} />
      </BookingFormRow>
      <BookingFormRow
        icon={iconOf('message')}
        testID="slot-booking.message"
        onPress={() =>
          onEdit(
            { field: 'message', maxLength: 1000, multiline: true },
            texts.message,
            placeholders.message,
          )
        }
      >
        <BookingFieldText value={texts.message} placeholder={placeholders.message} />
      </BookingFormRow>
    </ScrollView>
  );
}

/** Books one of another attendee's slots with a title and, if given, a place and a message. */
export function HomeAttendeeBookMeetingDetail({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { eventId, attendeeId, slotId, from } = route.params;
  const dispatch = useAppDispatch();
  // Needed for display only. The request identifies the slot by slotId, and this screen does not
  // load slots itself.
  const slot = useAppSelector((state) => selectTimeSlotById(state, slotId));
  const texts = useMeetingTexts(route.key);
  const [pending, setPending] = useState(false);
  const bottomPadding = useKeyboardPadding();

  // Follows a fixed order: title check, pending on, request, one alert, pending off. The callback
  // is rebuilt when the texts change, so a press sends what the form shows.
  const onBook = useCallback(async () => {
    // Shared by a booking that came back without success and by one that threw, so both read the
    // same to the user.
    const failed = () =>
      bookMeetingErrorAlert(
        t,
        t('attendeeBookMeetingErrorTitle', 'Failed to book a meeting'),
        t('attendeeBookMeetingErrorMessage', 'Could not complete your action, please try again.'),
      );
    // Returns before pending is set; the form therefore stays in place behind the alert.
    if (texts.title === '') {
      bookMeetingErrorAlert(
        t,
        t('attendeeBookMeetingNameRequiredTitle', 'Failed to book a meeting'),
        t('attendeeBookMeetingNameRequiredMessage', 'Meeting title is a required field.'),
      );
      return;
    }
    setPending(true);
    try {
      // No start or stop is sent, unlike a direct booking, because the slot already fixes them.
      // Message and location are added only when they are not empty, so a title-only booking
      // carries just type, slotId and name.
      const result = await dispatch(
        bookMeeting({
          eventId,
          attendeeId,
          body: {
            type: 'slot',
            slotId,
            name: texts.title,
            ...(texts.message ? { message: texts.message } : {}),
            ...(texts.location ? { location: texts.location } : {}),
          },
        }),
      );
      // The thunk resolves even when the request fails, so success is recognised by the action
      // type. A rejected action leaves the id undefined and leads to the failure alert.
      const meetingId = bookMeeting.fulfilled.match(result)
        ? result.payload.response.id
        : undefined;
      if (meetingId) {
        // The last argument is false when the user came from 'networking', and the alert then has
        // only its "OK" button.
        bookMeetingAlert(navigation, eventId, meetingId, t, from !== 'networking');
      } else {
        failed();
      }
    } catch {
      failed();
    } finally {
      // Runs on success and failure alike and brings the form back, since the view shows only a
      // spinner while pending is true.
      setPending(false);
    }
  }, [texts, dispatch, eventId, attendeeId, slotId, navigation, t, from]);

  // While pending, the header is left empty because the spinner is in the page body. Otherwise the
  // button is set again for each new onBook, so that it does not keep calling one that holds older
  // texts.
  useLayoutEffect(() => {
    const label = t('attendeeBookMeetingHeaderRightBook', 'Book now');
    navigation.setOptions({
      headerRight: pending
        ? () => null
        : () => (
            <BookButton onPress={() => void onBook()} label={label} testID="slot-booking.book" />
          ),
    });
  }, [navigation, pending, onBook, t]);

  // The route key sent as openerKey is the one given to useMeetingTexts above. Multiline is
  // undefined for title and location; only the message row sets it.
  return (
    <BookMeetingDetailView
      eventId={eventId}
      attendeeId={attendeeId}
      slot={slot}
      pending={pending}
      texts={texts}
      bottomPadding={bottomPadding}
      onEdit={(target, value, placeholder) =>
        navigation.navigate('TextInputScreen', {
          field: target.field,
          value,
          placeholder,
          maxLength: target.maxLength,
          multiline: target.multiline,
          openerKey: route.key,
        })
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
  strong: { fontSize: 14, fontWeight: '600', color: StyleConstants.DARK_COLOR },
});
