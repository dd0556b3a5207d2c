/*
 * Checks that the app root keeps its loading screen until the translation request has ended,
 * whether it succeeds or fails. Each test gets a translation instance that has not started, holds
 * the server's answer back, waits until the root's other start-up conditions are met, and then
 * releases the answer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { setUpTranslations } from '@/core/i18n/setup';
import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { renderWithProviders } from '@test/render';

import { App } from './App';
import { registerRootScreens } from './screens';

// A translation instance per test that has not started yet, in place of the app's, which
// starts as its module loads.
const mockTranslations: { current: I18n | null } = { current: null };
// Jest hoists this call above the imports. The getter puts off reading mockTranslations until i18n
// is used, so each test sees the instance that beforeEach made.
jest.mock('@/core/i18n', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/core/i18n/languages') },
    'i18n',
    {
      get: () => mockTranslations.current,
    },
  ),
);

function Landing() {
  return <Text>Landing</Text>;
}

const logs = () => localCloud.crashlytics.logs;

let undoScreens: () => void;
beforeEach(() => {
  mockTranslations.current = createInstance();
  undoScreens = registerRootScreens({ Landing: { component: Landing } });
});
afterEach(() => undoScreens());

describe('the app root and its translations', () => {
  test.each([
    ['answers', () => HttpResponse.json({ landingSignInButton: 'Sign In' })],
    ['fails', () => HttpResponse.error()],
  ])('the loading screen stays until the translation request %s', async (_case, answer) => {
    let requested = false;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${BACKEND_API_DOMAIN}/i18n/:language/:file`, async () => {
        // Set before the handler blocks, so the test can tell that the request is pending and not
        // merely unsent.
        requested = true;
        await held;
        return answer();
      }),
    );
    // Not awaited here: it cannot finish before release is called, so awaiting it would block the
    // test.
    const started = setUpTranslations(mockTranslations.current!);
    renderWithProviders(<App />);

    // Everything else the root waits for is there.
    await waitFor(() => expect(logs()).toContain('App setup ready with linkResult=undefined'));
    await waitFor(() => expect(logs()).toContain('App.onAuthStateChanged: null'));
    await waitFor(() => expect(requested).toBe(true));
    expect(screen.getByTestId('blue-loading-screen')).toBeTruthy();
    expect(screen.queryByText('Landing')).toBeNull();

    await act(async () => {
      release();
      await started;
    });
    expect(screen.getByText('Landing')).toBeTruthy();
    expect(screen.queryByTestId('blue-loading-screen')).toBeNull();
  });
});
