import type { Splash } from './types';

// The browser and jest have no native splash: the app's own loading screen stands in for it.
export const splash: Splash = {
  async preventAutoHide() {},
  async hide() {},
};
