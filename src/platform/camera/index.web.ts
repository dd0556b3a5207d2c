// The web build: expo-camera's web view over the browser's camera, plus the codes the developer
// panel holds in front of it.
import { setZXingModuleOverrides } from 'barcode-detector';

import { localCamera } from '@local-cloud/device/camera';

import { createExpoQRScannerView } from './ExpoQRScannerView';
import type { CameraDevice, CameraPlatform } from './types';

export * from './types';

// Without a built-in barcode detector expo-camera uses the polyfill, whose decoder would fetch
// its .wasm from a public CDN; the web build serves the file itself (scripts/build-web.sh).
export const ZXING_WASM_FILE = 'zxing_reader.wasm';
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm')
      ? `${globalThis.location?.origin ?? ''}/${ZXING_WASM_FILE}`
      : prefix + path,
});

type MediaDeviceEntry = { kind: string; deviceId: string; label: string };
type BrowserMedia = { enumerateDevices?: () => Promise<MediaDeviceEntry[]> };

const BACK = /back|rear|environment/i;

export const camera: CameraPlatform = {
  async findBackCamera(): Promise<CameraDevice | null> {
    const media = (globalThis as { navigator?: { mediaDevices?: BrowserMedia } }).navigator
      ?.mediaDevices;
    if (!media?.enumerateDevices) return null;
    const cameras = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    // The first camera stands in when none faces back (a laptop, Chromium's fake camera).
    const chosen = cameras.find((d) => BACK.test(d.label)) ?? cameras[0];
    return chosen ? { id: chosen.deviceId, name: chosen.label } : null;
  },
  QRScannerView: createExpoQRScannerView((onCode) => localCamera.watch(onCode)),
};
