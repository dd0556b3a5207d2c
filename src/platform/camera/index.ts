// jest's binding: a stub view over the local camera stand-in.
import { localCamera } from '@local-cloud/device/camera';

import { LocalQRScannerView } from './LocalQRScannerView';
import type { CameraPlatform } from './types';

export * from './types';

export const camera: CameraPlatform = {
  async findBackCamera() {
    await Promise.resolve();
    return localCamera.backCamera();
  },
  QRScannerView: LocalQRScannerView,
};
