/*
 * Checks the local Realtime Database from both ends: the app's database() calls act as the client,
 * while localCloud.database drops the connection, plants faults and reads the stored tree
 * directly. Listener calls arrive later than the change that caused them, so the tests flush
 * before they look at collected values. Several tests write to the same presence path and compare
 * whole trees, so they count on starting from an empty tree.
 */
import { database, type DataSnapshot, ServerValue } from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';

/**
 * A zero timeout lets deliveries that are already queued run before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const node = 'events/e1/scheduleItems/s1/presence/u1';

function watch(path: string) {
  const values: unknown[] = [];
  const ref = database().ref(path);
  // on returns the callback it was given, and stop needs that same function so that off removes
  // this listener and no other.
  const callback = ref.on('value', (snapshot: DataSnapshot) => values.push(snapshot.val()));
  return { values, stop: () => ref.off('value', callback) };
}

test('the connection state reports at once, then every drop and return', async () => {
  const connected = watch('.info/connected');
  expect(connected.values).toEqual([]);
  await flush();
  expect(connected.values).toEqual([true]);
  // Both changes happen before the flush, yet both values are expected: each report captures its
  // value at the time of the change.
  localCloud.database.setConnected(false);
  localCloud.database.setConnected(true);
  await flush();
  expect(connected.values).toEqual([true, false, true]);
  connected.stop();
});

test('on-disconnect writes wait for the drop, apply with server time, and apply once', async () => {
  const ref = database().ref(node);
  await ref.onDisconnect().set({ state: 'offline', modifiedAt: ServerValue.TIMESTAMP });
  await ref.set({ state: 'online', modifiedAt: ServerValue.TIMESTAMP });
  expect(localCloud.database.adminGet(node)).toMatchObject({ state: 'online' });

  // Taken before the drop, to show that the timestamp is filled in when the write is applied and
  // not when it was registered.
  const dropAt = Date.now();
  localCloud.database.setConnected(false);
  const offline = localCloud.database.adminGet(node) as { state: string; modifiedAt: number };
  expect(offline.state).toBe('offline');
  expect(offline.modifiedAt).toBeGreaterThanOrEqual(dropAt);

  // A write while disconnected is acknowledged once the connection is back.
  const rewrite = ref.set({ state: 'online', modifiedAt: 1 });
  localCloud.database.setConnected(true);
  await rewrite;
  // The first drop used up the registration, so this second one leaves 'online' in place.
  localCloud.database.setConnected(false);
  expect(localCloud.database.adminGet(node)).toMatchObject({ state: 'online' });
});

test('a registration made while disconnected is accepted only on return', async () => {
  localCloud.database.setConnected(false);
  let accepted = false;
  const registering = database()
    .ref(node)
    .onDisconnect()
    .set({ state: 'offline' })
    .then(() => {
      accepted = true;
    });
  await flush();
  expect(accepted).toBe(false);
  localCloud.database.setConnected(true);
  await registering;
  expect(localCloud.database.onDisconnectWrites).toHaveLength(1);
});

test('value listeners hear writes at, above and below their path; remove and update', async () => {
  const watched = watch('events/e1');
  await flush();
  await database().ref(node).set({ state: 'online' });
  await database()
    .ref('events/e1/scheduleItems/s1')
    .update({ 'presence/u2': { state: 'online' }, title: 'Keynote' });
  await database().ref(node).remove();
  await database().ref('events/e2').set({ other: true });
  await flush();
  // Four entries: the initial null, the set, the update with its two children as one report, and
  // the remove. The write to events/e2 changes nothing under events/e1 and adds none.
  expect(watched.values).toEqual([
    null,
    { scheduleItems: { s1: { presence: { u1: { state: 'online' } } } } },
    {
      scheduleItems: {
        s1: { presence: { u1: { state: 'online' }, u2: { state: 'online' } }, title: 'Keynote' },
      },
    },
    { scheduleItems: { s1: { presence: { u2: { state: 'online' } }, title: 'Keynote' } } },
  ]);
  watched.stop();
  await database().ref(node).set({ state: 'back' });
  await flush();
  expect(watched.values).toHaveLength(4);
  const once = await database().ref(node).once('value');
  expect(once.exists()).toBe(true);
  expect(once.key).toBe('u1');
});

test('a fault refuses the next write on the path with the database code', async () => {
  // Set on a prefix, 'events', to show that it also catches a write further down. The null read
  // below proves the refused write left no trace.
  localCloud.database.failNext('events', 'permission-denied');
  await expect(database().ref(node).set({ state: 'online' })).rejects.toMatchObject({
    code: 'database/permission-denied',
  });
  expect(localCloud.database.adminGet(node)).toBeNull();
});

test('a restored session applies the previous connection’s on-disconnect writes', async () => {
  await database().ref(node).set({ state: 'online' });
  await database().ref(node).onDisconnect().set({ state: 'offline' });
  const saved = localCloud.snapshot();
  // Empties the tree first, so what is read afterwards can only come from the saved state.
  localCloud.reset();
  localCloud.restore(saved);
  expect(localCloud.database.adminGet(node)).toEqual({ state: 'offline' });
  expect(localCloud.database.onDisconnectWrites).toHaveLength(0);
});
