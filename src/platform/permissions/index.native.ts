import { Camera, type PermissionResponse } from 'expo-camera';

import type { Permissions, PermissionStatus } from './types';

export * from './types';

function statusOf(response: PermissionResponse): PermissionStatus {
  return response.granted
    ? 'granted'
    : response.status === 'undetermined'
      ? 'undetermined'
      : 'denied';
}

export const permissions: Permissions = {
  async getCameraPermission() {
    return statusOf(await Camera.getCameraPermissionsAsync());
  },
  async requestCameraPermission() {
    return statusOf(await Camera.requestCameraPermissionsAsync());
  },
};
