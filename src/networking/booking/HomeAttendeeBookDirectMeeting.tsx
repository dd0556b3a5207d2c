/*
 * Lets a user ask another attendee for a meeting at a start and length of their own choosing. The
 * screen component holds the start, duration, picker visibility and pending flag, and hands them
 * with callbacks to a view that keeps no state. Title, location and message come from a hook keyed
 * by the route; they are edited on a separate text screen that gets the same key. Pressing the
 * header button checks the title, dispatches the booking thunk and turns its outcome into an
 * alert. While the request runs, the pending flag locks the form and replaces the button with a
 * spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { dayjs } from '@/core/services/dates';
import { useAppDispatch } from '@/core/store/hooks';
import { SLOT_DURATIONS } from '@/networking/slots/slotForm';
import { bookMeeting } from '@/networking/store/attendeeTimeSlotsSlice';
import { DateTimePicker } from '@/platform/datePicker';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { AttendeeHeaderSmall } from './AttendeeHeaderSmall';
import { BookButton, BookingFieldText, BookingFormRow } from './BookingFormRow';
import { bookMeetingAlert, bookMeetingErrorAlert } from './bookMeetingAlert';
import { type MeetingTexts, useMeetingTexts } from './meetingTexts';

type Props = SharedScreenProps<'HomeAttendeeBookDirectMeeting'>;

/** The next full hour on the device clock, or the event's start when that lies ahead. */
export function setInitialDate(eventStart: string | null | undefined, now = Date.now()): Date {
  // A missing start becomes NaN, and so does text that Date.parse cannot read, so the finite check
  // below handles both alike.
  const start = eventStart ? Date.parse(eventStart) : NaN;
  // A start equal to now still counts as ahead and is returned unchanged, even when it is not on a
  // full hour.
  if (Number.isFinite(start) && start >= now) return new Date(start);
  // At 10:20 this goes back to 10:00 and then on to 11:00. At exactly 11:00 it gives 12:00, so the
  // result is later than now and never equal to it.
  return dayjs(now).startOf('hour').add(1, 'hour').toDate();
}

/**
 * The view reports each change through a callback and shows it once the new value comes back in
 * these props. No end time is passed, because the screen derives it from start and duration when
 * it sends the request.
 */
export type BookDirectMeetingViewProps = {
  eventId: string;
  attendeeId: string;
  texts: MeetingTexts;
  start: Date;
  /**
   * Length in minutes, compared by strict equality with the entries of SLOT_DURATIONS to find the
   * highlighted chip.
   */
  duration: number;
  pending: boolean;
  /**
   * The title goes by 'name' here, as in the request body, although its text is read from
   * texts.title.
   */
  onEditText: (field: 'name' | 'location' | 'message') => void;
  onOpenPicker: () => void;
  onDuration: (minutes: number) => void;
};

/**
 * The name type is taken from the icon component's own props, so a glyph name the set does not
 * know fails type checking.
 */
const icon = (name: React.ComponentProps<typeof MaterialIcons>['name']) => (
  <MaterialIcons name={name} size={22} color={StyleConstants.DARK_COLOR} />
);

/**
 * Rendered apart from navigation and the store's booking state, so it can be shown with plain
 * props. The duration row gets no onPress because its chips take the presses themselves; a
 * pressable row around them would compete for the same touch.
 */
export function BookDirectMeetingView(props: BookDirectMeetingViewProps) {
  const { t } = useTranslation();
  const { texts, pending } = props;
  // While a booking is pending the rows get an undefined onPress, which makes BookingFormRow
  // render a plain View instead of a button. The chips are switched off separately through their
  // disabled prop.
  const idle = !pending;
  return (
    <ScrollView style={styles.screen}>
      <AttendeeHeaderSmall eventId={props.eventId} attendeeId={props.attendeeId} />
      <BookingFormRow
        icon={icon('title')}
        testID="direct-booking.title"
        onPress={idle ? () => props.onEditText('name') : undefined}
      >
        <BookingFieldText
          value={texts.title}
          placeholder={t('attendeeBookMeetingTitlePlaceholder', 'Add a meeting title (required)')}
        />
      </BookingFormRow>
      <BookingFormRow
        icon={icon('today')}
        testID="direct-booking.datetime"
        onPress={idle ? props.onOpenPicker : undefined}
      >
        <AppText style={styles.value}>{dayjs(props.start).format('LLL')}</AppText>
      </BookingFormRow>
      <BookingFormRow icon={icon('timer')} testID="direct-booking.duration">
        <View style={styles.chips}>
          {SLOT_DURATIONS.map((minutes) => {
            // One comparison drives the chip's colours and the selected state told to screen
            // readers, so the two cannot disagree.
            const chosen = minutes === props.duration;
            return (
              <TouchableOpacity
                key={minutes}
                disabled={pending}
                onPress={() => props.onDuration(minutes)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen, disabled: pending }}
                style={[styles.chip, chosen ? styles.chipChosen : null]}
                testID={`direct-booking.duration.${minutes}`}
              >
                <AppText style={chosen ? styles.chipTextChosen : styles.chipText}>
                  {t(`agendaListAddSlotDuration${minutes}m`, `${minutes} min`)}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      </BookingFormRow>
      <BookingFormRow
        icon={icon('location-pin')}
        testID="direct-booking.location"
        onPress={idle ? () => props.onEditText('location') : undefined}
      >
        <BookingFieldText
          value={texts.location}
          placeholder={t(
            'attendeeBookMeetingLocationPlaceholder',
            'Add location (useful for on-site events)',
          )}
        />
      </BookingFormRow>
      <BookingFormRow
        icon={icon('message')}
        testID="direct-booking.message"
        onPress={idle ? () => props.onEditText('message') : undefined}
      >
        <BookingFieldText
          value={texts.message}
          placeholder={t('attendeeBookMeetingMessagePlaceholder', 'Add a personal message')}
        />
      </BookingFormRow>
    </ScrollView>
  );
}

/**
 * Kept at module level so that the header receives the same function each time pending turns true,
 * not a new one per effect run.
 */
function BookingSpinner() {
  return (
    <ActivityIndicator
      size="small"
      color={StyleConstants.DARK_COLOR}
      testID="direct-booking.pending"
    />
  );
}

/** A meeting request at a freely chosen start and length. */
export function HomeAttendeeBookDirectMeeting({ route, navigation }: Props) {
  const { t } = useTranslation();
  // The from value does not affect the request; it only decides whether the success alert offers
  // to view the meeting.
  const { eventId, attendeeId, from } = route.params;
  const dispatch = useAppDispatch();
  const { data: event } = useEventRecord(eventId);
  // Taken from the record held at the first display; a record that arrives later changes nothing.
  const initialStart = useRef<Date | null>(null);
  // The null check limits the calculation to the first render, and useState below ignores its
  // argument after that. If no event record is held yet, startDate is undefined and the next full
  // hour is used.
  if (initialStart.current === null) initialStart.current = setInitialDate(event?.startDate);
  const [start, setStart] = useState<Date>(initialStart.current);
  // Minutes, so an untouched form asks for a half-hour meeting.
  const [duration, setDuration] = useState(30);
  // Uses this route's key, the same value that onEditText passes on as openerKey, which ties the
  // edited texts to this form.
  const texts = useMeetingTexts(route.key);
  const [pickerShown, setPickerShown] = useState(false);
  const [pending, setPending] = useState(false);

  // The order matters: the title check returns before pending is set, so a refused press never
  // shows the spinner. After that, each path through the try block ends in one alert, and finally
  // unlocks the form.
  const onBookMeeting = useCallback(async () => {
    // The failures share one default title but have separate translation keys, so a language file
    // can word each of them differently.
    const alert = (titleKey: string, messageKey: string, message: string) =>
      bookMeetingErrorAlert(t, t(titleKey, 'Failed to book a meeting'), t(messageKey, message));
    // Only the exact empty string is refused here. A title of blanks is caught because it has
    // already become empty by the time it gets here, as the test with three spaces shows.
    if (texts.title === '') {
      alert(
        'attendeeBookMeetingNameRequiredTitle',
        'attendeeBookMeetingNameRequiredMessage',
        'Meeting title is a required field.',
      );
      return;
    }
    setPending(true);
    try {
      // Turns minutes into milliseconds: 45 minutes add 2,700,000. Working on the instant and not
      // on clock fields keeps the length right across a daylight saving change.
      const stop = new Date(start.getTime() + duration * 60000);
      // Empty message and location are left out of the body altogether instead of being sent as
      // empty strings. The two Date values reach the server as ISO strings.
      const result = await dispatch(
        bookMeeting({
          eventId,
          attendeeId,
          body: {
            type: 'direct',
            name: texts.title,
            ...(texts.message ? { message: texts.message } : {}),
            ...(texts.location ? { location: texts.location } : {}),
            start,
            stop,
          },
        }),
      );
      // A thunk's dispatch resolves with a fulfilled or a rejected action and does not throw for a
      // failed request, so the outcome has to be read by matching the action.
      const meetingId = bookMeeting.fulfilled.match(result)
        ? result.payload.response.id
        : undefined;
      // A rejected action has a payload only when the thunk supplied one. Without it the code
      // stays undefined and the last branch gives the general message.
      const code = bookMeeting.rejected.match(result) ? result.payload?.error : undefined;
      if (meetingId) {
        // Coming from 'networking' hides the "View Meeting" button; with from undefined or
        // different, both buttons appear.
        bookMeetingAlert(navigation, eventId, meetingId, t, from !== 'networking');
      } else if (code === 'OutsideEventIntervalError') {
        // This failure and the meeting limit get their own wording because the user can act on
        // them, here by picking another time.
        alert(
          'attendeeBookMeetingOutsideErrorTitle',
          'attendeeBookMeetingOutsideErrorMessage',
          'Requested time is not within the event days, please try again.',
        );
      } else if (code === 'MeetingLimitReached') {
        alert(
          'attendeeBookMeetingLimitReachedTitle',
          'attendeeBookMeetingLimitReachedMessage',
          'You have reached your meeting limit. Note that other people can still book a meeting with you.',
        );
      } else {
        // Also reached when the action is fulfilled but its id is empty, so a reply without a
        // usable id is not reported as sent.
        alert(
          'attendeeBookMeetingErrorTitle',
          'attendeeBookMeetingErrorMessage',
          'Could not complete your action, please try again.',
        );
      }
    } catch {
      // Covers anything thrown inside the try block, so that the press still ends in a message and
      // not in an unhandled rejection.
      alert(
        'attendeeBookMeetingErrorTitle',
        'attendeeBookMeetingErrorMessage',
        'Could not complete your action, please try again.',
      );
    } finally {
      // Alert.alert does not wait for a button, so the form unlocks while the alert is still open.
      // Texts, start and duration are untouched, which lets the user correct one value and book
      // again.
      setPending(false);
    }
  }, [texts, start, duration, dispatch, eventId, attendeeId, navigation, t, from]);

  // The header button lives outside this component's tree, so it must be set again whenever
  // onBookMeeting changes; otherwise it would send older texts or an older start. A layout effect
  // does this before the new state is painted.
  useLayoutEffect(() => {
    const label = t('attendeeBookMeetingHeaderRightBook', 'Book now');
    navigation.setOptions({
      headerRight: pending
        ? BookingSpinner
        : () => (
            <BookButton
              onPress={() => void onBookMeeting()}
              label={label}
              testID="direct-booking.book"
            />
          ),
    });
  }, [navigation, pending, onBookMeeting, t]);

  // Builds the settings for the three fields and picks one by key. The limits are 100 characters
  // for the title, 200 for the location and 1000 for the message, which alone is multiline.
  const onEditText = (field: 'name' | 'location' | 'message') => {
    const open = {
      name: {
        value: texts.title,
        placeholder: t('attendeeBookMeetingTitlePlaceholder', 'Add a meeting title (required)'),
        maxLength: 100,
        screenTitle: t('attendeeBookMeetingTitleTitle', 'Meeting title'),
      },
      location: {
        value: texts.location,
        placeholder: t(
          'attendeeBookMeetingLocationPlaceholder',
          'Add location (useful for on-site events)',
        ),
        maxLength: 200,
        screenTitle: t('attendeeBookMeetingLocationTitle', 'Location'),
      },
      message: {
        value: texts.message,
        placeholder: t('attendeeBookMeetingMessagePlaceholder', 'Add a personal message'),
        maxLength: 1000,
        multiline: true,
        screenTitle: t('attendeeBookMeetingMessageTitle', 'Message'),
      },
    }[field];
    // Field says which text is being edited and openerKey says which form it belongs to.
    navigation.navigate('TextInputScreen', { field, ...open, openerKey: route.key });
  };

  return (
    <>
      <BookDirectMeetingView
        eventId={eventId}
        attendeeId={attendeeId}
        texts={texts}
        start={start}
        duration={duration}
        pending={pending}
        onEditText={onEditText}
        onOpenPicker={() => setPickerShown(true)}
        onDuration={setDuration}
      />
      <DateTimePicker
        isVisible={pickerShown}
        mode="datetime"
        date={start}
        onConfirm={(picked) => {
          // Confirming changes only the start. The chosen duration stays, so the end moves along
          // with it; cancelling leaves the start as it was.
          setPickerShown(false);
          setStart(picked);
        }}
        onCancel={() => setPickerShown(false)}
        cancelText={t('agendaListAddSlotTimePickerCancel', 'Cancel')}
        confirmText={t('agendaListAddSlotTimePickerConfirm', 'Confirm')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  value: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 90,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR,
  },
  chipChosen: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  chipText: { color: StyleConstants.DARK_COLOR },
  chipTextChosen: { color: StyleConstants.WHITE_COLOR },
});
