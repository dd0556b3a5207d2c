import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** Tells the user a comment or question was not posted (its text is back in the composer). */
export function alertPostFailed(t: TFunction, kind: 'comment' | 'question'): void {
  Alert.alert(
    t('agendaPostFailedTitle', 'Not posted'),
    kind === 'comment'
      ? t('agendaCommentPostFailed', 'Your comment could not be posted. Please try again.')
      : t('agendaQAPostFailed', 'Your question could not be posted. Please try again.'),
    [{ text: t('agendaPostFailedButton', 'OK') }],
  );
}
