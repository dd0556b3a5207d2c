/*
 * Answers permission questions in the browser: the current status comes from the Permissions API,
 * and a request opens the devices, which makes the browser ask the user. The paired read merges
 * two queries, while the paired request is a single `getUserMedia` call with one outcome for both
 * devices.
 */
import { bothPermissions, type Permissions, type PermissionStatus } from './types';

export * from './types';

type BrowserNavigator = {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: {
      video: boolean;
      audio?: boolean;
    }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
};

const browser = (): BrowserNavigator =>
  ((globalThis as { navigator?: BrowserNavigator }).navigator ?? {}) as BrowserNavigator;

async function queryPermission(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  const query = browser().permissions?.query;
  // Without the Permissions API the status is unknown rather than refused, so
  // `ensureCameraPermission` still goes on to the request.
  if (!query) return 'undetermined';
  // `query` was taken off its object, and browsers reject such a call without the right `this`,
  // hence `call`.
  const { state } = await query.call(browser().permissions, { name });
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}

async function openMedia(audio: boolean): Promise<PermissionStatus> {
  const devices = browser().mediaDevices;
  if (!devices) return 'denied';
  try {
    const stream = await devices.getUserMedia({ video: true, ...(audio ? { audio: true } : {}) });
    // The stream was opened only to get the answer; unless its tracks are stopped, the camera
    // stays in use.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // Any failure lands here, so a machine with no camera reads as denied too.
    return 'denied';
  }
}

// The browser's own permissions: queried where they can be, asked for by opening the devices.
export const permissions: Permissions = {
  getCameraPermission: () => queryPermission('camera'),
  requestCameraPermission: () => openMedia(false),
  async getCameraAndMicrophonePermission() {
    const [camera, microphone] = await Promise.all([
      queryPermission('camera'),
      queryPermission('microphone'),
    ]);
    return bothPermissions(camera, microphone);
  },
  requestCameraAndMicrophonePermission: () => openMedia(true),
  // A browser has no settings page an app can open; the user changes it at the address bar.
  openAppSettings: async () => undefined,
};
