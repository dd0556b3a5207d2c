import { Alert, AppRegistry } from 'react-native';

import { logError } from '@/core/services/log';
import { createWebAlert } from '@/platform/alert/webAlert';
import { mountDevPanel } from '@/platform/devPanel';

import type { StartPlatform, WhenPlatformReady } from './types';

let platformReady: () => void = () => {};
const platformReadyPromise = new Promise<void>((resolve) => {
  platformReady = resolve;
});

// What the app does as it loads (the translations) waits for the local back end and its worker.
export const whenPlatformReady: WhenPlatformReady = () => platformReadyPromise;

export const startPlatform: StartPlatform = async (appName) => {
  // react-native-web's alert is empty: screens' alerts open the in-page dialog.
  Alert.alert = createWebAlert(document);
  try {
    // Loaded on demand: the local back end and its demo are only for the web build.
    const { startLocalBackEnd } = await import('@local-cloud/api/web');
    // The first requests must already reach the worker, so it starts before the first render.
    await startLocalBackEnd();
  } catch (error) {
    logError('Could not start the local back end', error);
  }
  platformReady();
  try {
    // After the back end: the panel lists the demo accounts the start-up registered.
    mountDevPanel();
  } catch (error) {
    logError('Could not show the developer panel', error);
  }
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
