import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const splash: Splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden or not available: nothing to keep up.
    }
  },
  async hide() {
    try {
      SplashScreen.setOptions({ fade: true, duration: 400 });
      await SplashScreen.hideAsync();
    } catch {
      // Hiding twice, or after the splash is gone, is harmless.
    }
  },
};
