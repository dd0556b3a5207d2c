// First: its afterEach hook must precede the testing library's.
// eslint-disable-next-line simple-import-sort/imports -- the set-up runs in this order
import './atTestEnd';
import { server } from '@local-cloud/api/server';
import { localCamera, localDevice } from '@local-cloud/device';
import { localVideoCall } from '@local-cloud/device/videoCall';
import { localCloud } from '@local-cloud/firebase';
import { localVideoRooms } from '@local-cloud/video/rooms';
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native';
import i18next from 'i18next';

import { takeUnexpectedConsoleLines } from './console';

// Screens are unmounted the moment a test ends (./atTestEnd). The library's own teardown first
// yields to the event loop, and timers of React Native's parts (a list's render batch, an
// animation frame, the tab view settling) then update a finished test outside act(), at random
// under load. Updates the test itself leaves pending still warn while it runs.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The app logs a great deal; keep test output for failures.
jest.spyOn(console, 'log').mockImplementation(() => {});
// Errors and warnings are recorded, and fail the test unless it expects them (test/console.ts).
jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'error').mockImplementation(() => {});
afterEach(() => {
  const unexpected = takeUnexpectedConsoleLines();
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console output:\n${unexpected.join('\n')}`);
  }
});

// Waits end as soon as their condition holds; the long limit only keeps a loaded machine
// (CI runs every suite at once) from failing a test that is merely slow.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Let the cache notify synchronously, so state updates land inside act().
notifyManager.setScheduler((cb) => cb());

// The local REST back end; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(() => {
  localCloud.reset();
  localDevice.reset();
  localCamera.reset();
  localVideoCall.reset();
  localVideoRooms.reset();
});

// The app's translations start loading when their module is imported: a file's first render
// waits for them here, so they do not arrive later as an update outside act().
beforeAll(async () => {
  if (i18next.isInitializing && !i18next.isInitialized) {
    await new Promise((resolve) => i18next.on('initialized', resolve));
  }
});
