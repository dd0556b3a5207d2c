// The camera around the app in jest and the web build: the codes "held in front of it" (fed by
// tests and by the developer panel), the back camera the device reports, and a start failure.

export type LocalCameraDevice = { id: string; name: string };

type Listener = (code: string) => void;

const DEFAULT_DEVICE: LocalCameraDevice = { id: 'local-back', name: 'Local back camera' };

class LocalCamera {
  private listeners = new Set<Listener>();
  private device: LocalCameraDevice | null = DEFAULT_DEVICE;
  private startFailure: string | null = null;
  /** How often a camera view started (became active), oldest first. */
  starts = 0;

  reset(): void {
    this.listeners.clear();
    this.device = DEFAULT_DEVICE;
    this.startFailure = null;
    this.starts = 0;
  }

  /** Holds a code in front of every running camera view. */
  show(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }

  /** Whether a camera view is running now. */
  get running(): boolean {
    return this.listeners.size > 0;
  }

  /** Follows the held codes while a view runs; returns the stop function. */
  watch(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setBackCamera(device: LocalCameraDevice | null): void {
    this.device = device;
  }

  backCamera(): LocalCameraDevice | null {
    return this.device;
  }

  /** The next start fails with this message. */
  failNextStart(message: string): void {
    this.startFailure = message;
  }

  /** Called by a view as it starts: the failure to report, if one was queued. */
  start(): string | null {
    this.starts++;
    const failure = this.startFailure;
    this.startFailure = null;
    return failure;
  }
}

export const localCamera = new LocalCamera();
