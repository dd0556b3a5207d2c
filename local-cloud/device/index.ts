// The device around the app in jest: the photos a picker hands back and the camera permission.

export type DevicePhoto = { uri: string; width: number; height: number };
type PermissionAnswer = 'granted' | 'denied' | 'undetermined';
type Source = 'camera' | 'library';

class LocalDevice {
  private picks: { source: Source | 'any'; photo: DevicePhoto | null }[] = [];
  private camera: { status: PermissionAnswer; answer: PermissionAnswer; fails: boolean } = {
    status: 'granted',
    answer: 'granted',
    fails: false,
  };
  /** Every call made to the camera permission, oldest first. */
  readonly permissionCalls: ('get' | 'request')[] = [];
  /** Every pick the app opened, oldest first. */
  readonly pickerOpened: Source[] = [];
  /** Every file address handed to the device, oldest first. */
  readonly openedFiles: { url: string; name: string }[] = [];
  private fileOpenFails = false;

  reset(): void {
    this.picks = [];
    this.camera = { status: 'granted', answer: 'granted', fails: false };
    this.permissionCalls.length = 0;
    this.pickerOpened.length = 0;
    this.openedFiles.length = 0;
    this.fileOpenFails = false;
  }

  /** Makes the next file opens fail, as a device without a handler would. */
  failFileOpens(fails = true): void {
    this.fileOpenFails = fails;
  }

  async openFile(url: string, name: string): Promise<void> {
    await Promise.resolve();
    if (this.fileOpenFails) throw new Error('No app can open this file');
    this.openedFiles.push({ url, name });
  }

  /** The photo the next pick hands back; null: the user cancels. */
  queuePick(photo: DevicePhoto | null, source: Source | 'any' = 'any'): void {
    this.picks.push({ source, photo });
  }

  async takePick(source: Source): Promise<DevicePhoto | null> {
    this.pickerOpened.push(source);
    await Promise.resolve();
    const index = this.picks.findIndex((p) => p.source === 'any' || p.source === source);
    if (index < 0) return null;
    const [next] = this.picks.splice(index, 1);
    return next.photo;
  }

  /** The camera permission as read now, and the user's answer to a request. */
  setCameraPermission(status: PermissionAnswer, answer: PermissionAnswer = status, fails = false) {
    this.camera = { status, answer, fails };
  }

  async cameraPermission(call: 'get' | 'request'): Promise<PermissionAnswer> {
    this.permissionCalls.push(call);
    await Promise.resolve();
    if (this.camera.fails) throw new Error('permission service unavailable');
    if (call === 'get') return this.camera.status;
    this.camera.status = this.camera.answer;
    return this.camera.answer;
  }
}

export const localDevice = new LocalDevice();

export { localCamera, type LocalCameraDevice } from './camera';
