// The one translation instance, set up as a side effect of loading this module.
import i18n from 'i18next';
import intervalPlural from 'i18next-intervalplural-postprocessor';
import { initReactI18next } from 'react-i18next';

import { setDateLocale } from '@/core/services/dates';
import { logError } from '@/core/services/log';

import { translationBackend } from './backend';
import { momentFormatter } from './formatter';
import { languageDetector } from './languageDetector';
import { FALLBACK_LANGUAGE, TRANSLATION_NAMESPACE, languageKeys } from './languages';
import './pluralRules';

// Month names and relative times follow the app language, at start and at every change.
i18n.on('languageChanged', (language) => setDateLocale(language));

i18n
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

export { i18n };
export { availableLanguages, TRANSLATION_NAMESPACE, type LanguageKey } from './languages';
export default i18n;
