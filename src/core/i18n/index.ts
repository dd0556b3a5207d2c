// The one translation instance of the app, set up as a side effect of loading this module.
import i18n from 'i18next';

import { setUpTranslations } from './setup';

void setUpTranslations(i18n);

export { i18n };
export {
  availableLanguages,
  FALLBACK_LANGUAGE,
  TRANSLATION_NAMESPACE,
  type LanguageKey,
} from './languages';
export default i18n;
