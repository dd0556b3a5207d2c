// Keeps the local cloud in the browser's IndexedDB: restored once at start, saved shortly after
// each change and when the page goes away. localStorage held only a few megabytes, so a larger
// demo silently stopped saving; here a failed save is reported (the developer panel shows it)
// and the next change tries again.

import type { LocalCloud } from './index';

/** Where one snapshot of the local cloud is kept. */
export interface SnapshotStore {
  load(): Promise<string | undefined>;
  /** Writes land in the order they are asked for. */
  save(snapshot: string): Promise<void>;
  clear(): Promise<void>;
}

export const DATABASE_NAME = 'kivento-local-cloud';
const STORE_NAME = 'state';
const SNAPSHOT_KEY = 'snapshot';
/** Where earlier builds kept the state; dropped so it no longer fills the origin's storage. */
const LEGACY_STORAGE_KEY = 'kivento.localCloud';
const SAVE_DELAY_MS = 250;

/**
 * The snapshot in an IndexedDB database of its own. Once the database is open, a save starts
 * and commits its transaction before it returns, so one asked for as the page goes away (a
 * reload right after a change) still lands; IndexedDB runs them in the order they started.
 */
export function indexedDbSnapshotStore(
  factory: IDBFactory = globalThis.indexedDB,
  databaseName: string = DATABASE_NAME,
): SnapshotStore {
  let database: IDBDatabase | null = null;
  let opening: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => {
        database = request.result;
        resolve(database);
      };
      request.onerror = () => {
        opening = null;
        reject(request.error ?? new Error('IndexedDB: the database did not open'));
      };
    }));

  function run<T>(
    mode: IDBTransactionMode,
    act: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const start = (db: IDBDatabase) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE_NAME, mode);
        const request = act(transaction.objectStore(STORE_NAME));
        transaction.oncomplete = () => resolve(request.result as T);
        // A full disk or quota ends the transaction here, not at the request.
        transaction.onabort = () =>
          reject(transaction.error ?? request.error ?? new Error('IndexedDB: write aborted'));
        transaction.commit?.();
      });
    return database ? start(database) : open().then(start);
  }

  return {
    async load() {
      const saved = await run<unknown>('readonly', (store) => store.get(SNAPSHOT_KEY));
      return typeof saved === 'string' ? saved : undefined;
    },
    save: (snapshot) => run('readwrite', (store) => store.put(snapshot, SNAPSHOT_KEY)),
    clear: () => run('readwrite', (store) => store.delete(SNAPSHOT_KEY)),
  };
}

export type SaveStatus =
  | { state: 'idle' }
  | { state: 'saved'; at: number }
  | { state: 'failed'; message: string; at: number };

export interface Persistence {
  readonly status: SaveStatus;
  /** Called on every change of the status; returns a function that stops it. */
  onStatus(listener: (status: SaveStatus) => void): () => void;
  /** Saves the current state now; settles when it (and every earlier save) has ended. */
  save(): Promise<void>;
  /** Stops saving, after a last save of changes not saved yet. */
  stop(): Promise<void>;
  /** Stops saving and drops the saved state (the next start begins afresh). */
  forget(): Promise<void>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let active: Persistence | null = null;

/** The persistence started last, for the developer panel; null when the state is not kept. */
export function activePersistence(): Persistence | null {
  return active;
}

/** Restores the saved state into the cloud, then saves after changes. */
export async function persistLocalCloud(
  cloud: LocalCloud,
  store: SnapshotStore,
): Promise<Persistence> {
  let status: SaveStatus = { state: 'idle' };
  const statusListeners = new Set<(status: SaveStatus) => void>();
  const setStatus = (next: SaveStatus) => {
    status = next;
    for (const listener of [...statusListeners]) listener(next);
  };

  let saved: string | undefined;
  try {
    saved = await store.load();
  } catch (error) {
    // No storage to read (refused, or unavailable): run in memory and say so.
    setStatus({
      state: 'failed',
      message: 'Could not read the saved state: ' + messageOf(error),
      at: Date.now(),
    });
  }
  if (saved) {
    try {
      cloud.restore(saved);
    } catch {
      // Unreadable or from another version: start afresh rather than half-restored.
      cloud.reset();
      await store.clear().catch(() => undefined);
    }
  }

  let timer: ReturnType<typeof setTimeout> | null = null;
  let changed = false;
  let stopped = false;
  // The last save asked for; each takes the state as it is when asked, and the store writes
  // them in order, so the one kept is the newest.
  let latest: Promise<void> = Promise.resolve();

  const save = (): Promise<void> => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (stopped) return latest;
    changed = false;
    let written: Promise<void>;
    try {
      written = store.save(cloud.snapshot());
    } catch (error) {
      written = Promise.reject(error);
    }
    const settled: Promise<void> = written.then(
      () => {
        if (latest === settled) setStatus({ state: 'saved', at: Date.now() });
      },
      (error: unknown) => setStatus({ state: 'failed', message: messageOf(error), at: Date.now() }),
    );
    latest = settled;
    return settled;
  };

  const stopListening = cloud.onChange(() => {
    changed = true;
    if (timer === null && !stopped) timer = setTimeout(save, SAVE_DELAY_MS);
  });
  const onPageHide = () => {
    if (changed) void save();
  };
  const target = globalThis as {
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  target.addEventListener?.('pagehide', onPageHide);

  const stop = async () => {
    if (changed && !stopped) await save();
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stopListening();
    target.removeEventListener?.('pagehide', onPageHide);
    await latest;
  };

  const persistence: Persistence = {
    get status() {
      return status;
    },
    onStatus(listener) {
      statusListeners.add(listener);
      return () => {
        statusListeners.delete(listener);
      };
    },
    save,
    stop,
    async forget() {
      changed = false;
      await stop();
      await store.clear();
      setStatus({ state: 'idle' });
    },
  };
  active = persistence;
  return persistence;
}

/** The web build's persistence: IndexedDB when the browser has it, else none (memory only). */
export async function persistInBrowser(cloud: LocalCloud): Promise<Persistence | null> {
  try {
    globalThis.localStorage?.removeItem(LEGACY_STORAGE_KEY);
  } catch {
    // Storage refused: nothing of ours is in it either.
  }
  if (typeof globalThis.indexedDB === 'undefined') return null;
  return persistLocalCloud(cloud, indexedDbSnapshotStore());
}
