/**
 * Whether the translation namespace "translation160" is ready. Until the translation layer
 * exists, texts fall back to their English defaults, so they count as ready.
 */
export function useTranslationsReady(): boolean {
  return true;
}
