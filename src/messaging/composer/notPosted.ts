import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** Tells the user a message or an edit did not go through; its text is back in the composer. */
export function alertNotPosted(t: TFunction, kind: 'message' | 'edit'): void {
  Alert.alert(
    t('agendaPostFailedTitle', 'Not posted'),
    kind === 'message'
      ? t('discussionDetailPostFailed', 'Your message could not be posted. Please try again.')
      : t('discussionDetailEditFailed', 'Your change could not be saved. Please try again.'),
    [{ text: t('agendaPostFailedButton', 'OK') }],
  );
}
