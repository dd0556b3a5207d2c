import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

type BookingNavigation = {
  goBack(): void;
  replace(name: 'AgendaDetailMeeting', params: { eventId: string; meetingId: string }): void;
};

/** The sent request: "OK" goes back; "View Meeting" puts the meeting in place of the form. */
export function bookMeetingAlert(
  navigation: BookingNavigation,
  eventId: string,
  meetingId: string,
  t: TFunction,
  showView = true,
): void {
  Alert.alert(
    t('attendeeBookMeetingSuccessTitle', 'Meeting request sent'),
    t('attendeeBookMeetingSuccessMessage', 'Your meeting request has been sent to the attendee'),
    [
      { text: t('attendeeBookMeetingSuccessOkButton', 'OK'), onPress: () => navigation.goBack() },
      ...(showView
        ? [
            {
              text: t('attendeeBookMEetingSuccessViewButton', 'View Meeting'),
              onPress: () => navigation.replace('AgendaDetailMeeting', { eventId, meetingId }),
            },
          ]
        : []),
    ],
    { cancelable: false },
  );
}

/** A booking that failed: one "OK" that only closes it. */
export function bookMeetingErrorAlert(t: TFunction, title: string, message: string): void {
  Alert.alert(title, message, [{ text: t('attendeeBookMeetingErrorButton', 'OK') }], {
    cancelable: false,
  });
}
