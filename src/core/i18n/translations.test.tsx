/*
 * Runs the real translation setup against the local cloud and checks what a user would read. Each
 * test prepares the device locale, the user's settings or the network first, then starts a fresh
 * i18next instance and looks at the rendered texts. Month names are checked along with them,
 * because the setup also switches the date locale. Storage, the device locale and the date locale
 * are shared by the tests, so they are set again around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';
import i18next, { type i18n as I18n } from 'i18next';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { dayjs, setDateLocale } from '@/core/services/dates';
import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { auth } from '@/platform/firebase';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';

import { TRANSLATION_NAMESPACE } from './languages';
import { setUpTranslations } from './setup';

const getLocales = jest.spyOn(Localization, 'getLocales');
const realGetLocales = Localization.getLocales;

/**
 * Builds a device with a single preferred locale; "it-IT" yields the language code "it".
 */
function deviceLocale(tag: string) {
  getLocales.mockReturnValue([
    { languageTag: tag, languageCode: tag.split('-')[0] },
  ] as unknown as ReturnType<typeof Localization.getLocales>);
}

/**
 * Shows one key that the translation files can supply and one that no file has, so loaded texts
 * and inline defaults can be told apart.
 */
function Texts() {
  const { t, ready } = useTranslation(TRANSLATION_NAMESPACE, { useSuspense: false });
  // With suspense off, the component itself has to wait for the texts to load.
  if (!ready) return <Text>loading</Text>;
  return (
    <>
      <Text>{t('landingSignInButton', 'Sign In')}</Text>
      <Text>{t('notInAnyFile', 'The default at the place of use')}</Text>
    </>
  );
}

/** Starts a fresh translation instance the app's way, as at an app start. */
async function startApp(): Promise<I18n> {
  // An instance of its own keeps the language and loaded texts of one test out of the next.
  const instance = i18next.createInstance();
  await setUpTranslations(instance);
  render(
    <I18nextProvider i18n={instance}>
      <Texts />
    </I18nextProvider>,
  );
  return instance;
}

/**
 * The settings document is stored under the new account's uid before the sign-in, so the language
 * is there when the app starts.
 */
async function signInWithLanguage(language: string) {
  const uid = localCloud.auth.adminCreateUser({
    email: 'ada@example.com',
    password: 'secret-123',
    emailVerified: true,
  });
  localCloud.firestore.adminSet(`userSettings/${uid}`, { language });
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
}

beforeEach(async () => {
  // Drops cached translation files, so no test starts with texts received in an earlier one.
  await AsyncStorage.clear();
  deviceLocale('en-US');
});
afterEach(() => {
  getLocales.mockReset();
  getLocales.mockImplementation(realGetLocales);
  // The date locale lives outside the i18next instance and would otherwise carry over to the next
  // test.
  setDateLocale('en');
});

describe('texts at app start', () => {
  test('a signed-in user gets the language of their settings, dates included', async () => {
    // Device and settings disagree on purpose: Swedish texts can only come from the settings.
    deviceLocale('it-IT');
    await signInWithLanguage('sv');
    const instance = await startApp();
    expect(await screen.findByText('Logga in')).toBeTruthy();
    expect(screen.getByText('The default at the place of use')).toBeTruthy();
    expect(instance.language).toBe('sv');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('mars');
  });

  test('without a user, the device best match', async () => {
    deviceLocale('it-IT');
    await startApp();
    expect(await screen.findByText('Accedi')).toBeTruthy();
  });

  test('a language the back end has no file for shows English', async () => {
    await signInWithLanguage('ca');
    const instance = await startApp();
    // The chosen language stays Catalan, and dates follow it, even though the texts are shown in
    // English.
    expect(instance.language).toBe('ca');
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(dayjs('2024-03-05').format('MMMM')).toMatch(/^març$/i);
  });

  test('without network the English defaults at the places of use show', async () => {
    // Fails the request itself rather than answering with an error status, as a device without a
    // connection would see it.
    server.use(http.get(`${BACKEND_API_DOMAIN}/i18n/:language/:file`, () => HttpResponse.error()));
    // The key and the value have the form that translationCache.ts writes, so this is a valid
    // entry for English; the test expects its text not to be shown.
    await AsyncStorage.setItem(
      '@kivento-i18n-en-translation160',
      JSON.stringify({ etag: '"x"', data: { landingSignInButton: 'Cached Sign In' } }),
    );
    await startApp();
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(screen.queryByText('Cached Sign In')).toBeNull();
  });

  test('a later language change switches texts and dates', async () => {
    const instance = await startApp();
    expect(await screen.findByText('Sign In')).toBeTruthy();
    // The change re-renders the mounted component, hence act; it resolves once the Italian texts
    // are loaded.
    await act(() => instance.changeLanguage('it'));
    expect(screen.getByText('Accedi')).toBeTruthy();
    expect(dayjs('2024-03-05').format('MMMM')).toBe('marzo');
  });
});

describe('text features', () => {
  test('moments with a format, interval plurals and unescaped values', async () => {
    const instance = i18next.createInstance();
    await setUpTranslations(instance);
    // Adds the texts straight to the running instance, so the test does not depend on the content
    // of a translation file.
    instance.addResourceBundle('en', TRANSLATION_NAMESPACE, {
      startsAt: 'Starts {{start, LT}} on {{ date, LL }}',
      slots_interval: '(0)[no slots];(1)[one slot];(2-inf)[{{count}} slots];',
      slots_other: '{{count}} slots',
      raw: 'Hello {{name}}',
    });
    // A UTC moment keeps 14:30 at "2:30 PM" in whatever time zone the tests run.
    const moment = dayjs.utc('2024-03-05T14:30:00Z');
    expect(instance.t('startsAt', { start: moment, date: moment })).toBe(
      'Starts 2:30 PM on March 5, 2024',
    );
    expect(instance.t('slots_interval', { postProcess: 'interval', count: 1 })).toBe('one slot');
    // 4 falls into the open range (2-inf), and the count is still filled into the text picked from
    // it.
    expect(instance.t('slots_interval', { postProcess: 'interval', count: 4 })).toBe('4 slots');
    // Markup characters must come through unchanged, because React Native's Text shows escaped
    // entities literally.
    expect(instance.t('raw', { name: '<b>&' })).toBe('Hello <b>&');
  });
});
