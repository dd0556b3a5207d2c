/*
 * Checks that the shared localCloud is saved and brought back, first through a fake IndexedDB and
 * then through a memory store that can be made to fail. The IndexedDB tests mostly run one cycle:
 * start persistence, change the cloud, close the page, start again and look at what returned.
 * Because both starts use the same localCloud object, closePage has to empty it in between, or
 * leftovers in memory would pass for restored data. The saving tests use fake timers to step over
 * the delay between a change and its save.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';

import { auth } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import {
  indexedDbSnapshotStore,
  type Persistence,
  persistInBrowser,
  persistLocalCloud,
  type SnapshotStore,
} from '@local-cloud/firebase/persistence';

/**
 * Both members are optional so that tests can delete them again. The code under test looks them up
 * on globalThis when it is called, so a value set here takes effect at once.
 */
type Browser = { indexedDB?: IDBFactory; localStorage?: unknown };
const browser = globalThis as Browser;

/** A store in memory whose saves can be made to fail. */
function memoryStore(initial?: string) {
  // Returned beside the store and changed in place, so a test can switch failWith on halfway and
  // read the counters later.
  const state = { saved: initial, saves: 0, failWith: null as Error | null };
  const store: SnapshotStore = {
    load: async () => state.saved,
    save: async (snapshot) => {
      // Thrown before the counter and the snapshot change, so saves counts successful writes only
      // and a failed write leaves the previous snapshot in place.
      if (state.failWith) throw state.failWith;
      state.saves += 1;
      state.saved = snapshot;
    },
    clear: async () => {
      state.saved = undefined;
    },
  };
  return { store, state };
}

let running: Persistence[] = [];
async function persist(store: SnapshotStore): Promise<Persistence> {
  const persistence = await persistLocalCloud(localCloud, store);
  running.push(persistence);
  return persistence;
}
afterEach(async () => {
  jest.useRealTimers();
  // stop() also removes the change listener; otherwise a persistence left over from one test would
  // go on saving changes made by the next.
  await Promise.all(running.map((p) => p.stop()));
  running = [];
  delete browser.indexedDB;
});

/** Stops saving and empties the cloud, as closing the page does. */
async function closePage(persistence: Persistence) {
  // The order matters: stop() writes changes not saved yet, and after a reset that last save would
  // take the emptied cloud instead.
  await persistence.stop();
  localCloud.reset();
}

describe('IndexedDB', () => {
  beforeEach(() => {
    // A new factory has no databases, so nothing saved under the fixed default name reaches the
    // next test.
    browser.indexedDB = new IDBFactory();
  });

  test('the state and a signed-in session come back on the next start', async () => {
    const first = await persistInBrowser(localCloud);
    const uid = localCloud.auth.adminCreateUser({ email: 'a@example.com', password: 'secret-1' });
    await localCloud.auth.adminSignIn('a@example.com', 'secret-1');
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    await closePage(first!);
    // Proves the cloud is really empty here, so the document found after the second start must
    // have come from the database.
    expect(localCloud.firestore.adminGet('users/u1')).toBeUndefined();

    await persistInBrowser(localCloud);
    expect(localCloud.firestore.adminGet('users/u1')).toEqual({ name: 'Ada' });
    expect(auth().currentUser?.uid).toBe(uid);
    const token = await auth().currentUser!.getIdToken();
    expect(localCloud.auth.verifyIdToken(token)?.uid).toBe(uid);
  });

  test('a state far above what localStorage holds is saved whole', async () => {
    const first = await persistInBrowser(localCloud);
    const text = 'x'.repeat(12 * 1024 * 1024);
    localCloud.firestore.adminSet('events/big/pages/p1', { text });
    await first!.save();
    // save() settles even when the write fails, because the error becomes a status. Awaiting it is
    // therefore not enough to know the state was kept.
    expect(first!.status.state).toBe('saved');
    await closePage(first!);

    await persistInBrowser(localCloud);
    expect(localCloud.firestore.adminGet('events/big/pages/p1')?.text).toHaveLength(text.length);
  });

  test('forgetting drops the saved state and stops saving', async () => {
    const first = await persistInBrowser(localCloud);
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    await first!.save();
    await first!.forget();
    // Made after forget() has removed the change listener, so this marks nothing as unsaved, and
    // the stop() inside closePage writes nothing back.
    localCloud.firestore.adminSet('users/u2', { name: 'Bob' });
    await closePage(first!);

    await persistInBrowser(localCloud);
    expect(localCloud.firestore.adminList('users')).toEqual([]);
  });

  test('without IndexedDB the cloud lives in memory and the old localStorage copy goes', async () => {
    delete browser.indexedDB;
    const removed: string[] = [];
    browser.localStorage = { removeItem: (key: string) => removed.push(key) };
    try {
      await expect(persistInBrowser(localCloud)).resolves.toBeNull();
      expect(removed).toEqual(['kivento.localCloud']);
    } finally {
      delete browser.localStorage;
    }
  });

  test('once open, a save starts its write before it returns (the page may be going away)', async () => {
    const store = indexedDbSnapshotStore(browser.indexedDB!);
    // Loading opens the database, and the store remembers the open handle. Without this step,
    // save() would first wait for the opening and start its transaction only later.
    await store.load();
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const saved = store.save('state');
      // Checked with no await after save(), so it passes only if the transaction was started
      // synchronously.
      expect(transaction).toHaveBeenCalledWith('state', 'readwrite');
      await saved;
    } finally {
      transaction.mockRestore();
    }
    await expect(store.load()).resolves.toBe('state');
  });

  test('saves in a row keep the newest state', async () => {
    const persistence = await persistInBrowser(localCloud);
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    // Deliberately not awaited: this snapshot holds u1 only, the second holds u1 and u2, and the
    // two writes overlap. The later one must win.
    const first = persistence!.save();
    localCloud.firestore.adminSet('users/u2', { name: 'Bob' });
    await Promise.all([first, persistence!.save()]);
    await closePage(persistence!);

    await persistInBrowser(localCloud);
    expect(localCloud.firestore.adminList('users').map((doc) => doc.id)).toEqual(['u1', 'u2']);
  });

  test('two databases keep their own state', async () => {
    const a = indexedDbSnapshotStore(browser.indexedDB!, 'a');
    const b = indexedDbSnapshotStore(browser.indexedDB!, 'b');
    await a.save('one');
    await b.save('two');
    await expect(a.load()).resolves.toBe('one');
    await b.clear();
    await expect(b.load()).resolves.toBeUndefined();
  });
});

describe('saving', () => {
  test('shortly after a change, once for a burst of changes', async () => {
    jest.useFakeTimers();
    const { store, state } = memoryStore();
    await persist(store);
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    localCloud.firestore.adminSet('users/u2', { name: 'Bob' });
    expect(state.saves).toBe(0);
    // The first change sets a 250 ms timer and the second finds it already set. Passing 300 ms
    // therefore fires one save, whose snapshot is taken at that moment and holds both documents.
    await jest.advanceTimersByTimeAsync(300);
    expect(state.saves).toBe(1);
    expect(JSON.parse(state.saved!).firestore.docs).toHaveLength(2);
  });

  test('a failed save is reported, and the next change saves again', async () => {
    jest.useFakeTimers();
    const { store, state } = memoryStore();
    const persistence = await persist(store);
    const seen: string[] = [];
    persistence.onStatus((status) => seen.push(status.state));

    state.failWith = new Error('QuotaExceededError: the quota has been exceeded');
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    await jest.advanceTimersByTimeAsync(300);
    expect(persistence.status).toMatchObject({
      state: 'failed',
      message: 'QuotaExceededError: the quota has been exceeded',
    });

    // The failed save has already cleared its timer, so the next change sets a new one. Each save
    // writes the whole state, which is why u1 from the failed attempt is stored along with u2.
    state.failWith = null;
    localCloud.firestore.adminSet('users/u2', { name: 'Bob' });
    await jest.advanceTimersByTimeAsync(300);
    expect(persistence.status.state).toBe('saved');
    expect(seen).toEqual(['failed', 'saved']);
    expect(JSON.parse(state.saved!).firestore.docs).toHaveLength(2);
  });

  test('unreadable saved state is dropped and the cloud starts empty', async () => {
    const { store, state } = memoryStore('{not json');
    // Put in the cloud before the start, to show that a failed restore also resets what was in
    // memory.
    localCloud.firestore.adminSet('users/u1', { name: 'Ada' });
    await persist(store);
    expect(state.saved).toBeUndefined();
    expect(localCloud.firestore.adminGet('users/u1')).toBeUndefined();
  });

  test('storage that cannot be read is reported; the cloud runs on in memory', async () => {
    const { store } = memoryStore();
    const persistence = await persist({
      ...store,
      load: () => Promise.reject(new Error('SecurityError: access denied')),
    });
    expect(persistence.status).toMatchObject({
      state: 'failed',
      message: 'Could not read the saved state: SecurityError: access denied',
    });
  });
});
