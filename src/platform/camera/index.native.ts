import { createExpoQRScannerView } from './ExpoQRScannerView';
import type { CameraPlatform } from './types';

export * from './types';

// expo-camera picks the back camera by its facing; there is no list of devices to read.
export const camera: CameraPlatform = {
  async findBackCamera() {
    return { id: 'back', name: 'back' };
  },
  QRScannerView: createExpoQRScannerView(),
};
