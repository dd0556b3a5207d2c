/** The languages of the app, in the order the language settings list them. */
export const availableLanguages = [
  { languageKey: 'sv', language: 'Swedish' },
  { languageKey: 'en', language: 'English' },
  { languageKey: 'it', language: 'Italian' },
  { languageKey: 'ca', language: 'Catalan' },
] as const;

export type LanguageKey = (typeof availableLanguages)[number]['languageKey'];

export const languageKeys: LanguageKey[] = availableLanguages.map((entry) => entry.languageKey);

export const FALLBACK_LANGUAGE: LanguageKey = 'en';

/** The one namespace of the app's texts. */
export const TRANSLATION_NAMESPACE = 'translation160';

export function isLanguageKey(value: unknown): value is LanguageKey {
  return typeof value === 'string' && (languageKeys as string[]).includes(value);
}
