/*
 * Checks which language detectLanguage chooses from the operating system, the user's stored
 * setting and the device's locales, and what it logs on the way. `deviceLocales` sets the device's
 * list and `signIn` creates a user with optional settings in the local cloud; both have to run
 * before detectLanguage, which reads them when called.
 */
import * as Localization from 'expo-localization';

import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

import { detectLanguage } from './languageDetector';

const getLocales = jest.spyOn(Localization, 'getLocales');
const realGetLocales = Localization.getLocales;

function deviceLocales(...tags: string[]) {
  // Only the two fields that deviceBestLanguage reads are filled, hence the cast: "ca-ES" gives
  // the tag "ca-ES" and the code "ca".
  getLocales.mockReturnValue(
    tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as ReturnType<
      typeof Localization.getLocales
    >,
  );
}

/**
 * Null signs the user in without a settings document, which differs from a document that lacks a
 * language.
 */
async function signIn(settings: Record<string, unknown> | null) {
  const uid = localCloud.auth.adminCreateUser({
    email: 'ada@example.com',
    password: 'secret-123',
    emailVerified: true,
  });
  if (settings) localCloud.firestore.adminSet(`userSettings/${uid}`, settings);
  await auth().signInWithEmailAndPassword('ada@example.com', 'secret-123');
  return uid;
}

afterEach(() => {
  getLocales.mockReset();
  getLocales.mockImplementation(realGetLocales);
});

describe('the language detector', () => {
  // A signed-in user off iOS with an unusable setting gets English, even though the device offers
  // Swedish. Signed out, de-DE matches nothing and ca-ES matches by its code, so "ca" is chosen.
  test.each`
    case                                         | os           | user                      | device                | chosen
    ${'signed in: the settings language'}        | ${'android'} | ${{ language: 'it' }}     | ${['sv-SE']}          | ${'it'}
    ${'signed in: a language outside the table'} | ${'android'} | ${{ language: 'de' }}     | ${['sv-SE']}          | ${'en'}
    ${'signed in: settings without a language'}  | ${'android'} | ${{ filesConsent: true }} | ${['sv-SE']}          | ${'en'}
    ${'signed in: no settings document'}         | ${'android'} | ${'no-document'}          | ${['sv-SE']}          | ${'en'}
    ${'signed out: the best device match'}       | ${'android'} | ${null}                   | ${['de-DE', 'ca-ES']} | ${'ca'}
    ${'signed out: no device match'}             | ${'android'} | ${null}                   | ${['de-DE', 'fr-FR']} | ${'en'}
    ${'web takes the Android branch'}            | ${'web'}     | ${{ language: 'it' }}     | ${['sv-SE']}          | ${'it'}
    ${'iOS asks the device only'}                | ${'ios'}     | ${{ language: 'it' }}     | ${['sv-SE']}          | ${'sv'}
  `('$case', async ({ os, user, device, chosen }) => {
    deviceLocales(...device);
    if (user) await signIn(user === 'no-document' ? null : user);
    await expect(detectLanguage(os)).resolves.toBe(chosen);
    // The log names the candidates in table order, so adding or moving a language changes this
    // text too.
    expect(localCloud.crashlytics.logs).toContain(`Selected language ${chosen} from sv,en,it,ca`);
  });

  test('signed in, settings that cannot be read: the best device match', async () => {
    deviceLocales('it-IT');
    const uid = await signIn({ language: 'sv' });
    // A failed read, unlike a missing document, falls back to the device: "it", neither the stored
    // "sv" nor English.
    localCloud.firestore.failNext(`userSettings/${uid}`, 'unavailable');
    await expect(detectLanguage('android')).resolves.toBe('it');
  });

  test('a failure on the way is logged and chooses English', async () => {
    getLocales.mockImplementation(() => {
      // Nobody is signed in, so the device is asked and this error reaches the inner catch of
      // detectLanguage, which logs the address along with it.
      throw new Error('no locale module');
    });
    await expect(detectLanguage('android')).resolves.toBe('en');
    expect(localCloud.crashlytics.logs).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^Failed to fetch languages: Error: no locale module - https:\/\/.+\/api\/v1\/application$/,
        ),
      ]),
    );
  });
});
