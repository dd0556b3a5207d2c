import type { BackendModule } from 'i18next';

import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { whenPlatformReady } from '@/platform/startup';

import {
  readCacheText,
  writeCacheEntry,
  type TranslationCacheEntry,
  type Translations,
} from './translationCache';

export function translationFileUrl(language: string, namespace: string): string {
  return `${BACKEND_API_DOMAIN}/i18n/${encodeURIComponent(language)}/${encodeURIComponent(namespace)}.json`;
}

function isTranslations(value: unknown): value is Translations {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

function parseEntry(text: string | null): TranslationCacheEntry | null {
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as Partial<TranslationCacheEntry> | null;
    if (!entry || !isTranslations(entry.data)) return null;
    return { etag: typeof entry.etag === 'string' ? entry.etag : null, data: entry.data };
  } catch {
    // A damaged entry would otherwise block every later read; treat it as none so the next
    // answer with content replaces it.
    return null;
  }
}

/**
 * One translation file: asked for with the cached entity tag; an answer above 299 (304 among
 * them) delivers the cached copy, a 2xx answer with content replaces it. A request that fails
 * outright fails the read even with a cached copy.
 */
export async function readTranslation(language: string, namespace: string): Promise<Translations> {
  await whenPlatformReady();
  const cached = parseEntry(await readCacheText(language, namespace));
  const headers: Record<string, string> = {};
  if (cached?.etag) headers['if-none-match'] = cached.etag;
  // Through the global at call time: the test network swaps it.
  const response = await globalThis.fetch(translationFileUrl(language, namespace), {
    method: 'GET',
    headers,
  });
  if (response.status > 299) {
    if (cached) return cached.data;
    throw new Error(`Translations ${language}/${namespace}: status code ${response.status}`);
  }
  if (response.status < 200) {
    throw new Error(`Translations ${language}/${namespace}: status code ${response.status}`);
  }
  const value: unknown = await response.json();
  if (!isTranslations(value)) {
    throw new Error(`Translations ${language}/${namespace}: empty answer`);
  }
  await writeCacheEntry(language, namespace, { etag: response.headers.get('etag'), data: value });
  return value;
}

/** The translation layer's loader over `readTranslation`. */
export const translationBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, namespace, callback) {
    readTranslation(language, namespace).then(
      (data) => callback(null, data),
      // `false`: no retries; the app starts with the English defaults instead.
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};
