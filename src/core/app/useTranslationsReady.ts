import { useTranslation } from 'react-i18next';

import { i18n, TRANSLATION_NAMESPACE } from '@/core/i18n';

/**
 * Whether the translation namespace "translation160" is ready: loaded, or failed to load, in
 * which case the texts show their English defaults.
 */
export function useTranslationsReady(): boolean {
  return useTranslation(TRANSLATION_NAMESPACE, { i18n, useSuspense: false }).ready;
}
