import AsyncStorage from '@react-native-async-storage/async-storage';

export type Translations = Record<string, unknown>;

/** The last translation file received for one language and namespace, with its entity tag. */
export type TranslationCacheEntry = { etag: string | null; data: Translations };

export function translationCacheKey(language: string, namespace: string): string {
  return `@kivento-i18n-${language}-${namespace}`;
}

/** The stored text of an entry; a storage failure counts as no entry. */
export async function readCacheText(language: string, namespace: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(translationCacheKey(language, namespace));
  } catch {
    return null;
  }
}

/** Replaces the entry; a storage failure is ignored, the translations are delivered anyway. */
export async function writeCacheEntry(
  language: string,
  namespace: string,
  entry: TranslationCacheEntry,
): Promise<void> {
  try {
    await AsyncStorage.setItem(translationCacheKey(language, namespace), JSON.stringify(entry));
  } catch {
    // Nothing to do: the next start asks the back end again.
  }
}
