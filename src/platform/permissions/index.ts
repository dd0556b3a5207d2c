// jest's binding: the local device stand-in answers.
import { localDevice } from '@local-cloud/device';

import { bothPermissions, type Permissions } from './types';

export * from './types';

export const permissions: Permissions = {
  getCameraPermission: () => localDevice.cameraPermission('get'),
  requestCameraPermission: () => localDevice.cameraPermission('request'),
  async getCameraAndMicrophonePermission() {
    const [camera, microphone] = await Promise.all([
      localDevice.cameraPermission('get'),
      localDevice.microphonePermission('get'),
    ]);
    // A granted camera with an undetermined microphone gives 'undetermined'; one refusal is enough
    // for 'denied'.
    return bothPermissions(camera, microphone);
  },
  async requestCameraAndMicrophonePermission() {
    // Both requests start before either is answered, so a refused camera does not keep the
    // microphone from being asked. If one rejects, the whole call rejects.
    const [camera, microphone] = await Promise.all([
      localDevice.cameraPermission('request'),
      localDevice.microphonePermission('request'),
    ]);
    return bothPermissions(camera, microphone);
  },
  async openAppSettings() {
    // Puts off the call below, so it has not yet run when the caller receives the promise.
    await Promise.resolve();
    localDevice.openSettings();
  },
};
