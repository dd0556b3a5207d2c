// jest's binding: the local device stand-in answers.
import { localDevice } from '@local-cloud/device';

import type { Permissions } from './types';

export * from './types';

export const permissions: Permissions = {
  getCameraPermission: () => localDevice.cameraPermission('get'),
  requestCameraPermission: () => localDevice.cameraPermission('request'),
};
