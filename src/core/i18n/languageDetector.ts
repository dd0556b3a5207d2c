import * as Localization from 'expo-localization';
import type { LanguageDetectorAsyncModule } from 'i18next';
import { Platform } from 'react-native';
import { z } from 'zod';

import { decodeOrSkip, lenient } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { auth, firestore } from '@/platform/firebase';
import { whenPlatformReady } from '@/platform/startup';

import { FALLBACK_LANGUAGE, isLanguageKey, type LanguageKey, languageKeys } from './languages';

/** The first of the device's preferred locales that is one of the candidates. */
export function deviceBestLanguage(candidates: readonly string[]): string | undefined {
  for (const locale of Localization.getLocales()) {
    if (candidates.includes(locale.languageTag)) return locale.languageTag;
    if (locale.languageCode && candidates.includes(locale.languageCode)) {
      return locale.languageCode;
    }
  }
  return undefined;
}

/** The language field of userSettings/{uid}; another type reads as none. */
const languageSettingSchema = z.looseObject({ language: lenient(z.string()) });

async function settingsLanguage(uid: string): Promise<string | undefined> {
  const snapshot = await firestore().collection('userSettings').doc(uid).get();
  if (!snapshot.exists()) return undefined;
  return decodeOrSkip(languageSettingSchema, snapshot.data())?.language;
}

async function chooseLanguage(os: string, candidates: LanguageKey[]): Promise<string> {
  const fromDevice = () => deviceBestLanguage(candidates) ?? FALLBACK_LANGUAGE;
  // iOS asks the device only; Android and the web build prefer the signed-in user's choice.
  if (os === 'ios') return fromDevice();
  const uid = auth().currentUser?.uid;
  if (!uid) return fromDevice();
  let stored: string | undefined;
  try {
    stored = await settingsLanguage(uid);
  } catch {
    return fromDevice();
  }
  return isLanguageKey(stored) ? stored : FALLBACK_LANGUAGE;
}

/** The language the app starts in; never fails. */
export async function detectLanguage(os: string = Platform.OS): Promise<string> {
  try {
    // The signed-in user is known once the platform's services have started.
    await whenPlatformReady();
    const candidates = languageKeys;
    try {
      const language = await chooseLanguage(os, candidates);
      log(`Selected language ${language} from ${candidates.join(',')}`);
      return language;
    } catch (error) {
      log(`Failed to fetch languages: ${String(error)} - ${BACKEND_API_DOMAIN}/api/v1/application`);
      return FALLBACK_LANGUAGE;
    }
  } catch (error) {
    log(`Unknown error when detecting language: ${String(error)}`);
    return FALLBACK_LANGUAGE;
  }
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: false,
  init() {},
  detect: () => detectLanguage(),
  cacheUserLanguage() {},
};
