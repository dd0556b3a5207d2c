import { Linking } from 'react-native';

import type { FileDownload } from './types';

export * from './types';

// The system opens the address in the browser or the app that handles its type.
export const fileDownload: FileDownload = {
  async openFileAddress(url: string) {
    await Linking.openURL(url);
  },
};
