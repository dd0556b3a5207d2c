import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** Tells the user a post of a thread did not go through (its text is back in the composer). */
export function alertNotPosted(t: TFunction, text: string): void {
  Alert.alert(t('agendaPostFailedTitle', 'Not posted'), text, [
    { text: t('agendaPostFailedButton', 'OK') },
  ]);
}
