import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // The system refused: the copy simply does not happen.
    }
  },
  async getString() {
    return ExpoClipboard.getStringAsync();
  },
};
