import type { BackendModule } from 'i18next';
import { z } from 'zod';

import { decodeOrSkip } from '@/core/services/decode';
import { BACKEND_API_DOMAIN } from '@/core/services/environment';
import { restSend } from '@/core/services/rest';
import { whenPlatformReady } from '@/platform/startup';

import {
  readCacheText,
  type TranslationCacheEntry,
  type Translations,
  writeCacheEntry,
} from './translationCache';

const translationFilePath = (language: string, namespace: string) =>
  `/i18n/${encodeURIComponent(language)}/${encodeURIComponent(namespace)}.json`;

export function translationFileUrl(language: string, namespace: string): string {
  return BACKEND_API_DOMAIN + translationFilePath(language, namespace);
}

/** A translation file: a map with at least one key. */
const translationsSchema: z.ZodType<Translations> = z
  .record(z.string(), z.unknown())
  .refine((value) => Object.keys(value).length > 0);

const cacheEntrySchema: z.ZodType<TranslationCacheEntry> = z.looseObject({
  etag: z
    .string()
    .nullish()
    .catch(null)
    .transform((etag) => etag ?? null),
  data: translationsSchema,
});

function parseEntry(text: string | null): TranslationCacheEntry | null {
  if (text === null) return null;
  try {
    return decodeOrSkip(cacheEntrySchema, JSON.parse(text)) ?? null;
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
  // A public file: sent unsigned.
  const response = await restSend({
    base: 'root',
    path: translationFilePath(language, namespace),
    headers,
    auth: 'none',
  });
  if (response.status > 299) {
    if (cached) return cached.data;
    throw new Error(`Translations ${language}/${namespace}: status code ${response.status}`);
  }
  if (response.status < 200) {
    throw new Error(`Translations ${language}/${namespace}: status code ${response.status}`);
  }
  const value = decodeOrSkip(translationsSchema, await response.json());
  if (!value) {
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
