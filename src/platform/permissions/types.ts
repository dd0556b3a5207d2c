export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The runtime permissions the app asks for. */
export type Permissions = {
  getCameraPermission(): Promise<PermissionStatus>;
  requestCameraPermission(): Promise<PermissionStatus>;
  /** The camera and the microphone together: granted only when both are. */
  getCameraAndMicrophonePermission(): Promise<PermissionStatus>;
  /** Asks for both at once; granted only when both are. */
  requestCameraAndMicrophonePermission(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings, where a refusal can be undone. */
  openAppSettings(): Promise<void>;
};

/** Both granted: granted; either refused: denied; else undetermined. */
export function bothPermissions(a: PermissionStatus, b: PermissionStatus): PermissionStatus {
  if (a === 'granted' && b === 'granted') return 'granted';
  return a === 'denied' || b === 'denied' ? 'denied' : 'undetermined';
}

/**
 * Whether the camera may be used: the current status, else the answer to a request. An error
 * while reading or asking, or a platform without a camera permission, counts as refused.
 */
export async function ensureCameraPermission(permissions: Permissions): Promise<boolean> {
  try {
    if ((await permissions.getCameraPermission()) === 'granted') return true;
    return (await permissions.requestCameraPermission()) === 'granted';
  } catch {
    return false;
  }
}
