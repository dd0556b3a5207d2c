// eslint-disable-next-line simple-import-sort/imports -- the translation layer must load last (below)
import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { AppRegistry } from 'react-native';

import { log } from '@/core/services/log';
import { messaging } from '@/platform/firebase';
import { splash } from '@/platform/splash';

import { HeadlessCheck } from './HeadlessCheck';
// After the app root and everything it uses: the translation layer starts as it loads.
import '@/core/i18n';

/** Process-wide start-up: runs once when the app's script loads, before any screen. */
export function registerApp(name: string): void {
  // The app root fades the splash out once its first screen is tracked.
  void splash.preventAutoHide();

  messaging().setBackgroundMessageHandler(async (message) => {
    log('Message handled in the background!', message);
  });

  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected === true)),
  );

  AppRegistry.registerComponent(name, () => HeadlessCheck);
}

export { HeadlessCheck } from './HeadlessCheck';
export { AppWrapper } from './AppWrapper';
