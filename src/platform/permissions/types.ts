export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The runtime permissions the app asks for. */
export type Permissions = {
  getCameraPermission(): Promise<PermissionStatus>;
  requestCameraPermission(): Promise<PermissionStatus>;
};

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
