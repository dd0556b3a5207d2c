import type { i18n as I18n } from 'i18next';
import intervalPlural from 'i18next-intervalplural-postprocessor';
import { initReactI18next } from 'react-i18next';

import { setDateLocale } from '@/core/services/dates';
import { logError } from '@/core/services/log';

// Plural forms need plural rules before the layer starts.
import './pluralRules';
import { translationBackend } from './backend';
import { momentFormatter } from './formatter';
import { languageDetector } from './languageDetector';
import { FALLBACK_LANGUAGE, languageKeys, TRANSLATION_NAMESPACE } from './languages';

/** Sets a translation instance up the app's way; resolves once its first language is loaded. */
export function setUpTranslations(instance: I18n): Promise<unknown> {
  // Month names and relative times follow the app language, at start and at every change.
  instance.on('languageChanged', (language: string) => setDateLocale(language));
  return instance
    .use(intervalPlural)
    .use(languageDetector)
    .use(translationBackend)
    .use(momentFormatter)
    .use(initReactI18next)
    .init({
      ns: [TRANSLATION_NAMESPACE],
      defaultNS: TRANSLATION_NAMESPACE,
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: languageKeys,
      interpolation: { escapeValue: false },
      saveMissing: false,
      react: { useSuspense: false },
    })
    .catch((error: unknown) => logError('Translations failed to start', error));
}
