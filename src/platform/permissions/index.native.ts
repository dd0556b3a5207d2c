/*
 * Reads and requests the device's camera and microphone permissions through expo-camera. Each
 * response is first reduced to one of the app's three statuses, and the paired calls then merge
 * two of these into one answer.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import { Linking } from 'react-native';

import { bothPermissions, type Permissions, type PermissionStatus } from './types';

export * from './types';

/**
 * `granted` decides first; without it, any status other than 'undetermined' reads as denied.
 */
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
  // Android: camera and record-audio; iOS: camera and microphone.
  async getCameraAndMicrophonePermission() {
    const [camera, microphone] = await Promise.all([
      Camera.getCameraPermissionsAsync(),
      Camera.getMicrophonePermissionsAsync(),
    ]);
    return bothPermissions(statusOf(camera), statusOf(microphone));
  },
  async requestCameraAndMicrophonePermission() {
    const camera = await Camera.requestCameraPermissionsAsync();
    // Asked only after the camera request has settled, so the two system prompts do not overlap. A
    // refused camera does not skip this request, but the merged answer is then denied.
    const microphone = await Camera.requestMicrophonePermissionsAsync();
    return bothPermissions(statusOf(camera), statusOf(microphone));
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
