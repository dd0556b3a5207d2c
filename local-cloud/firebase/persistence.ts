// Keeps the local cloud in a key-value store (the browser's localStorage): restored once at
// start, saved shortly after each change and when the page goes away.

import type { LocalCloud } from './index';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const STORAGE_KEY = 'kivento.localCloud';
const SAVE_DELAY_MS = 250;

/** Restores the saved state, then saves after changes. Returns a function that stops saving. */
export function persistLocalCloud(
  cloud: LocalCloud,
  store: KeyValueStore,
  key: string = STORAGE_KEY,
): () => void {
  try {
    const saved = store.getItem(key);
    if (saved) cloud.restore(saved);
  } catch {
    // Unreadable or from another version: start afresh rather than half-restored.
    cloud.reset();
    try {
      store.removeItem(key);
    } catch {
      // Nothing more to do without storage.
    }
  }

  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    try {
      store.setItem(key, cloud.snapshot());
    } catch {
      // Storage full or refused: the state lives on in memory for this page.
    }
  };
  const stopListening = cloud.onChange(() => {
    if (timer === null) timer = setTimeout(save, SAVE_DELAY_MS);
  });
  const target = globalThis as {
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  target.addEventListener?.('pagehide', save);
  return () => {
    stopListening();
    target.removeEventListener?.('pagehide', save);
    if (timer !== null) save();
  };
}

/** Drops the saved state (the developer panel's "forget"). */
export function forgetSavedLocalCloud(store: KeyValueStore, key: string = STORAGE_KEY): void {
  store.removeItem(key);
}
