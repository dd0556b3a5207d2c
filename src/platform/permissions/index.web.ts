import type { Permissions, PermissionStatus } from './types';

export * from './types';

type BrowserNavigator = {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: { video: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
};

const browser = (): BrowserNavigator =>
  ((globalThis as { navigator?: BrowserNavigator }).navigator ?? {}) as BrowserNavigator;

// The browser's own camera permission: queried where it can be, asked for by opening the camera.
export const permissions: Permissions = {
  async getCameraPermission(): Promise<PermissionStatus> {
    const query = browser().permissions?.query;
    if (!query) return 'undetermined';
    const { state } = await query.call(browser().permissions, { name: 'camera' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  },
  async requestCameraPermission(): Promise<PermissionStatus> {
    const devices = browser().mediaDevices;
    if (!devices) return 'denied';
    try {
      const stream = await devices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
