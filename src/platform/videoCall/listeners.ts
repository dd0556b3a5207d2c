import type { VideoCallEventName, VideoCallEvents, VideoCallModule } from './types';

type AnyListener = (payload: unknown) => void;

/**
 * A binding's listeners: `addListener` for the module, `emit` for the binding's own events, and
 * `count`/`clear` for the jest double.
 */
export function videoCallListeners() {
  const listeners = new Map<VideoCallEventName, Set<AnyListener>>();
  const addListener: VideoCallModule['addListener'] = (event, listener) => {
    const set = listeners.get(event) ?? new Set<AnyListener>();
    listeners.set(event, set);
    const entry = listener as AnyListener;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  };
  function emit<E extends VideoCallEventName>(event: E, payload: VideoCallEvents[E]) {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  }
  const count = (event: VideoCallEventName) => listeners.get(event)?.size ?? 0;
  const clear = () => listeners.clear();
  return { addListener, emit, count, clear };
}
