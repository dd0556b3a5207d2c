// The device around the app in jest: the photos a picker hands back, the camera and microphone
// permissions and the system settings page.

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
  private microphone: { status: PermissionAnswer; answer: PermissionAnswer; fails: boolean } = {
    status: 'granted',
    answer: 'granted',
    fails: false,
  };
  /** Every call made to the camera permission, oldest first. */
  readonly permissionCalls: ('get' | 'request')[] = [];
  /** Every call made to the microphone permission, oldest first. */
  readonly microphoneCalls: ('get' | 'request')[] = [];
  /** How often the app opened its page of the system settings. */
  settingsOpened = 0;
  /** Every pick the app opened, oldest first. */
  readonly pickerOpened: Source[] = [];
  /** Every file address handed to the device, oldest first. */
  readonly openedFiles: { url: string; name: string }[] = [];
  private fileOpenFails = false;

  reset(): void {
    this.picks = [];
    this.camera = { status: 'granted', answer: 'granted', fails: false };
    this.microphone = { status: 'granted', answer: 'granted', fails: false };
    this.permissionCalls.length = 0;
    this.microphoneCalls.length = 0;
    this.settingsOpened = 0;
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
    return this.answerPermission(this.camera, call);
  }

  /** The microphone permission as read now, and the user's answer to a request. */
  setMicrophonePermission(
    status: PermissionAnswer,
    answer: PermissionAnswer = status,
    fails = false,
  ) {
    this.microphone = { status, answer, fails };
  }

  async microphonePermission(call: 'get' | 'request'): Promise<PermissionAnswer> {
    this.microphoneCalls.push(call);
    return this.answerPermission(this.microphone, call);
  }

  openSettings(): void {
    this.settingsOpened++;
  }

  private async answerPermission(
    permission: { status: PermissionAnswer; answer: PermissionAnswer; fails: boolean },
    call: 'get' | 'request',
  ): Promise<PermissionAnswer> {
    await Promise.resolve();
    if (permission.fails) throw new Error('permission service unavailable');
    if (call === 'get') return permission.status;
    permission.status = permission.answer;
    return permission.answer;
  }
}

export const localDevice = new LocalDevice();

export { localCamera, type LocalCameraDevice } from './camera';
