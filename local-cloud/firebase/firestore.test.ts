/*
 * Exercises the app's Firestore client calls against the local cloud and checks writes, queries,
 * live listeners, offline work, transactions, and saving and restoring state. Client code goes
 * through `firestore()`, while `admin` works on the stored data directly to seed documents,
 * inspect results, inject failures or cut the connection. Listener tests collect snapshots and
 * then wait a turn of the event loop before looking at them. The tests share one local cloud and
 * reuse paths such as `users/u1`, and some expect a document to be absent at first, so each needs
 * to begin with an empty store.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  type DocumentChange,
  firestore,
  increment,
  isTimestamp,
  type Query,
  type QuerySnapshot,
  serverTimestamp,
  Timestamp,
} from '@/platform/firebase';
import { localCloud } from '@local-cloud/firebase';
import { firestoreRules } from '@local-cloud/firebase/firestoreRules';

/**
 * Resolves in a later timer task, so promise callbacks already queued run first. Listeners deliver
 * asynchronously; an assertion made before this wait would still see the old list of snapshots.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads and writes the stored state rather than the client's view of it: in the offline test it
 * still returns the old document while the client already sees its own pending write.
 */
const admin = localCloud.firestore;

// These tests are of Firestore's own behaviour on any path; the access rules have theirs.
beforeAll(() => admin.useRules(null));
// The rules are a setting of the shared local cloud, so they are put back for whatever uses the
// same instance next.
afterAll(() => admin.useRules(firestoreRules));

/** Collects the snapshots of a listener until stopped. */
function listen<S>(subscribe: (next: (s: S) => void, error: (e: unknown) => void) => () => void) {
  // Callers destructure these arrays once and keep reading them, so they must be pushed to and not
  // replaced.
  const snapshots: S[] = [];
  const errors: unknown[] = [];
  const stop = subscribe(
    (s) => snapshots.push(s),
    (e) => errors.push(e),
  );
  return { snapshots, errors, stop };
}

/**
 * Writes a change as "type id old>new", with -1 for the side on which the document is absent:
 * "removed c 0>-1" left from index 0. Pass true only for snapshots of a listener that asked for
 * metadata changes, since `docChanges` throws otherwise.
 */
const changesOf = (snapshot: QuerySnapshot, includeMetadataChanges = false) =>
  snapshot
    .docChanges({ includeMetadataChanges })
    .map((c: DocumentChange) => `${c.type} ${c.doc.id} ${c.oldIndex}>${c.newIndex}`);

describe('writes', () => {
  const path = 'users/u1';
  const base = { name: 'Ada', settings: { lang: 'en', push: true }, tags: ['a'] };

  // Each row starts from `base` and gives the whole document expected afterwards, so a field
  // wrongly dropped or left behind fails too. In the field values row, `count` is absent and
  // counts as 0, giving 2, and the union of ['a'] with 'b' and 'a' adds only 'b'.
  test.each([
    [
      'set replaces the document',
      (ref: ReturnType<typeof doc>) => ref.set({ name: 'Bob' }),
      { name: 'Bob' },
    ],
    [
      'set with merge merges maps field by field',
      (ref: ReturnType<typeof doc>) =>
        ref.set({ settings: { lang: 'fi' }, age: 3 }, { merge: true }),
      { name: 'Ada', settings: { lang: 'fi', push: true }, tags: ['a'], age: 3 },
    ],
    [
      'update with a field path changes one nested field',
      (ref: ReturnType<typeof doc>) => ref.update({ 'settings.lang': 'sv' }),
      { name: 'Ada', settings: { lang: 'sv', push: true }, tags: ['a'] },
    ],
    [
      'update with a map replaces the whole map',
      (ref: ReturnType<typeof doc>) => ref.update({ settings: { lang: 'sv' } }),
      { name: 'Ada', settings: { lang: 'sv' }, tags: ['a'] },
    ],
    [
      'update creates the maps on a new field path',
      (ref: ReturnType<typeof doc>) => ref.update({ 'readAt.t1.by': 'u2' }),
      { ...base, readAt: { t1: { by: 'u2' } } },
    ],
    [
      'field values: increment, array union and removal, delete',
      (ref: ReturnType<typeof doc>) =>
        ref.update({ count: increment(2), tags: arrayUnion('b', 'a'), name: deleteField() }),
      { settings: { lang: 'en', push: true }, tags: ['a', 'b'], count: 2 },
    ],
    [
      'delete in a merge removes a nested field',
      (ref: ReturnType<typeof doc>) =>
        ref.set({ settings: { push: deleteField() }, tags: arrayRemove('a') }, { merge: true }),
      { name: 'Ada', settings: { lang: 'en' }, tags: [] },
    ],
  ])('%s', async (_name, write, expected) => {
    admin.adminSet(path, base);
    await write(doc());
    // Checks the stored document first and then the client's read, which could differ if the local
    // view applied the write in another way.
    expect(admin.adminGet(path)).toEqual(expected);
    const read = await doc().get();
    expect(read.data()).toEqual(expected);
  });

  function doc() {
    return firestore().collection('users').doc('u1');
  }

  test('update of a missing document fails with "firestore/not-found" and writes nothing', async () => {
    await expect(firestore().doc('users/nobody').update({ a: 1 })).rejects.toMatchObject({
      code: 'firestore/not-found',
      namespace: 'firestore',
    });
    // Unlike `set`, `update` needs an existing document, so the failure must not leave a new one
    // behind.
    expect(admin.adminGet('users/nobody')).toBeUndefined();
  });

  test('server timestamps, dates, references and strings read back in their types', async () => {
    const before = Date.now();
    await firestore()
      .doc('conversations/c1')
      .set({
        createdAt: serverTimestamp(),
        sentAt: new Date('2024-03-01T10:00:00Z'),
        iso: '2024-03-01T10:00:00.000Z',
        other: firestore().doc('users/u2/conversations/c1'),
      });
    const data = (await firestore().doc('conversations/c1').get()).data()!;
    expect(isTimestamp(data.createdAt)).toBe(true);
    const createdAt = data.createdAt as Timestamp;
    expect(createdAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(createdAt.toDate()).toBeInstanceOf(Date);
    // A Date comes back as a Timestamp, while the string for the same instant on the next line
    // stays a string: type is kept by value, not judged from how the text looks.
    expect((data.sentAt as Timestamp).toDate().toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(data.iso).toBe('2024-03-01T10:00:00.000Z');
    expect(data.other).toMatchObject({ path: 'users/u2/conversations/c1', id: 'c1' });
  });

  test('automatic ids are new for every document; add resolves to the written reference', async () => {
    const a = firestore().collection('userProfileImages').doc();
    const b = firestore().collection('userProfileImages').doc();
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
    // `doc()` without an id only makes a reference on the client; nothing is stored until
    // something is written to it.
    expect(admin.adminGet(a.path)).toBeUndefined();
    const added = await firestore().collection('messages').add({ text: 'hi' });
    expect(admin.adminGet(added.path)).toEqual({ text: 'hi' });
  });

  test.each(['.', '..'])('the document id %j is refused, as Cloud Firestore does', (id) => {
    // The error is thrown by the call itself, before any promise exists, which is why the call is
    // wrapped in a function and not awaited.
    expect(() => firestore().collection('events').doc(id)).toThrow(/invalid document path/);
    expect(() => firestore().collection(`events/${id}/users`)).toThrow(/invalid collection path/);
  });

  test('undefined values are refused at once, as the native SDK does', () => {
    expect(() => firestore().doc('users/u1').set({ a: undefined })).toThrow(/undefined/);
  });

  test('a batch is atomic: one failing write leaves every document as it was', async () => {
    admin.adminSet('a/1', { v: 1 });
    const batch = firestore().batch();
    // The valid write comes first on purpose of the check: a commit that applied writes one by one
    // would have stored v 2 before failing on `a/missing`.
    batch.set(firestore().doc('a/1'), { v: 2 });
    batch.update(firestore().doc('a/missing'), { v: 2 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'firestore/not-found' });
    expect(admin.adminGet('a/1')).toEqual({ v: 1 });
  });
});

describe('queries', () => {
  const items = 'events/e1/scheduleItems';

  beforeEach(() => {
    // The rows differ where filters and orders have edge cases: s3 is marked deleted, s2 is
    // unpublished, s3 and s4 tie on `start`, s4 has no `tags`, and s5 has no `day` and holds
    // `start` as text. Changing a row shifts the expected lists of many tests below.
    const rows: [string, Record<string, unknown>][] = [
      ['s1', { dataIsDeleted: false, data: { published: true }, day: 2, start: 10, tags: ['x'] }],
      ['s2', { dataIsDeleted: false, data: { published: false }, day: 1, start: 30, tags: ['y'] }],
      [
        's3',
        { dataIsDeleted: true, data: { published: true }, day: 1, start: 20, tags: ['x', 'y'] },
      ],
      ['s4', { dataIsDeleted: false, data: { published: true }, day: 1, start: 20 }],
      ['s5', { dataIsDeleted: false, data: { published: true }, start: '20' }],
    ];
    for (const [id, data] of rows) admin.adminSet(`${items}/${id}`, data);
  });

  // Keeps the order in which the query returned the documents, so comparisons check sorting as
  // well as membership.
  const ids = async (query: { get(): Promise<QuerySnapshot> }) =>
    (await query.get()).docs.map((d) => d.id);

  // Range results come sorted by the filtered field, then by id: `start` > 10 gives s3 and s4 at
  // 20, then s2 at 30. The text '20' of s5 matches no numeric range, and its missing `day` keeps
  // it out of != and not-in.
  test.each([
    ['==', 'data.published', true, ['s1', 's3', 's4', 's5']],
    ['!=', 'day', 1, ['s1']],
    ['<', 'start', 20, ['s1']],
    ['<=', 'start', 20, ['s1', 's3', 's4']],
    ['>', 'start', 10, ['s3', 's4', 's2']],
    ['>=', 'start', 30, ['s2']],
    ['in', 'day', [2, 3], ['s1']],
    ['not-in', 'day', [1], ['s1']],
    ['array-contains', 'tags', 'y', ['s2', 's3']],
    ['array-contains-any', 'tags', ['x', 'z'], ['s1', 's3']],
  ])('where %s on %s', async (op, field, value, expected) => {
    // The table types `op` as a plain string, so the cast lets it through to the operator
    // parameter.
    const query = firestore()
      .collection(items)
      .where(field, op as never, value);
    expect(await ids(query)).toEqual(expected);
  });

  test('two equality filters, one on a nested field path, as the agenda reads them', async () => {
    const query = firestore()
      .collection(items)
      .where('dataIsDeleted', '==', false)
      .where('data.published', '==', true);
    expect(await ids(query)).toEqual(['s1', 's4', 's5']);
  });

  test('order by several fields, ties by id, leaving out documents without the field', async () => {
    // Day 1 holds s2 at 30 and s3 and s4 at 20; day 2 holds s1. s5 has no `day` and drops out.
    const query = firestore().collection(items).orderBy('day', 'asc').orderBy('start', 'desc');
    // Ties fall back to the document id, in the direction of the last order.
    expect(await ids(query)).toEqual(['s2', 's4', 's3', 's1']);
    const desc = firestore().collection(items).orderBy('start', 'desc');
    // Text sorts after numbers, so it comes first when descending.
    expect(await ids(desc)).toEqual(['s5', 's2', 's4', 's3', 's1']);
  });

  // The order under test is s2 (30), s4 (20), s3 (20), s1 (10). A cursor of 20 covers both ties,
  // so `startAfter` skips s4 and s3 together. `limitToLast` takes the last two but keeps them in
  // query order.
  test.each([
    ['startAt (inclusive)', (q: Q) => q.startAt(20), ['s4', 's3', 's1']],
    ['startAfter', (q: Q) => q.startAfter(20), ['s1']],
    ['endAt', (q: Q) => q.endAt(20), ['s2', 's4', 's3']],
    ['endBefore', (q: Q) => q.endBefore(20), ['s2']],
    ['limit', (q: Q) => q.limit(2), ['s2', 's4']],
    ['limitToLast', (q: Q) => q.limitToLast(2), ['s3', 's1']],
  ])('cursor %s on a descending order', async (_name, shape, expected) => {
    // The numeric filter removes s5, whose text `start` would otherwise come first in descending
    // order.
    const query = firestore().collection(items).where('start', '>=', 0).orderBy('start', 'desc');
    expect(await ids(shape(query))).toEqual(expected);
  });

  type Q = Query;

  test('a cursor from a snapshot starts at that document, ties included', async () => {
    const query = firestore().collection(items).where('start', '>=', 0).orderBy('start', 'desc');
    const s4 = await firestore().doc(`${items}/s4`).get();
    expect(await ids(query.startAt(s4))).toEqual(['s4', 's3', 's1']);
    // A snapshot also fixes the place among ties: only s4 is skipped here, where the plain value
    // 20 would skip s3 as well.
    expect(await ids(query.startAfter(s4))).toEqual(['s3', 's1']);
  });

  test('an inclusive timestamp cursor from whole milliseconds pages newest-first comments', async () => {
    const comments = 'events/e1/scheduleItems/s1/scheduleItemComments';
    for (let i = 1; i <= 5; i += 1) {
      admin.adminSet(`${comments}/c${i}`, {
        published: true,
        createdAt: Timestamp.fromMillis(Date.UTC(2024, 0, 1, 10, i)),
      });
    }
    const page = firestore()
      .collection(comments)
      .where('published', '==', true)
      .orderBy('createdAt', 'desc')
      .limit(2);
    expect(await ids(page)).toEqual(['c5', 'c4']);
    const oldest = Date.UTC(2024, 0, 1, 10, 4);
    // c4 was the last document of the first page and comes back as the first of the second,
    // because the cursor is inclusive. Code that pages this way has to drop the repeated document.
    expect(await ids(page.startAt(Timestamp.fromMillis(oldest)))).toEqual(['c4', 'c3']);
  });

  test('queries compare equal when built the same way', () => {
    // Builds a new query on each call, so the comparison is by content and not by object identity.
    const build = () =>
      firestore().collection(items).where('day', '==', 1).orderBy('start').limit(3);
    expect(build().isEqual(build())).toBe(true);
    expect(build().isEqual(build().limit(4))).toBe(false);
    expect(firestore().doc(`${items}/s1`).isEqual(firestore().collection(items).doc('s1'))).toBe(
      true,
    );
  });
});

describe('live listeners', () => {
  const col = 'users/u1/conversations';
  const query = () =>
    firestore().collection(col).where('active', '==', true).orderBy('lastMessageAt', 'desc');

  test('deliver asynchronously: the initial set, then changes in removed-added-modified order', async () => {
    admin.adminSet(`${col}/a`, { active: true, lastMessageAt: 1 });
    admin.adminSet(`${col}/b`, { active: true, lastMessageAt: 2 });
    admin.adminSet(`${col}/c`, { active: true, lastMessageAt: 3 });
    const { snapshots, stop } = listen<QuerySnapshot>((next, error) =>
      query().onSnapshot(next, error),
    );
    // Subscribing must not call the listener synchronously; the first snapshot arrives only after
    // the flush.
    expect(snapshots).toHaveLength(0);
    await flush();
    expect(changesOf(snapshots[0])).toEqual(['added c -1>0', 'added b -1>1', 'added a -1>2']);

    // c stops matching, d arrives on top, a moves to the top.
    admin.adminUpdate(`${col}/c`, { active: false });
    admin.adminSet(`${col}/d`, { active: true, lastMessageAt: 4 });
    admin.adminUpdate(`${col}/a`, { lastMessageAt: 5 });
    // Three writes before a single flush arrive as one further snapshot, not three.
    await flush();
    expect(snapshots).toHaveLength(2);
    // Each index refers to the list as the earlier changes left it. From [c, b, a], removing c
    // gives [b, a], adding d at 0 gives [d, b, a], and a then moves from 2 to 0, giving [a, d, b].
    expect(changesOf(snapshots[1])).toEqual(['removed c 0>-1', 'added d -1>0', 'modified a 2>0']);
    expect(snapshots[1].docs.map((d) => d.id)).toEqual(['a', 'd', 'b']);
    stop();

    // e matches the query, so it would cause a third snapshot if the listener were still active.
    admin.adminSet(`${col}/e`, { active: true, lastMessageAt: 9 });
    await flush();
    expect(snapshots).toHaveLength(2);
  });

  test('a limit pushes the oldest document out as a removal', async () => {
    for (const [id, t] of [
      ['a', 1],
      ['b', 2],
    ] as const) {
      admin.adminSet(`${col}/${id}`, { active: true, lastMessageAt: t });
    }
    const { snapshots, stop } = listen<QuerySnapshot>((next) => query().limit(2).onSnapshot(next));
    await flush();
    admin.adminSet(`${col}/c`, { active: true, lastMessageAt: 3 });
    await flush();
    // The list was [b, a]. Removing a from index 1 leaves [b], and c then enters at 0, so the list
    // stays at two.
    expect(changesOf(snapshots[1])).toEqual(['removed a 1>-1', 'added c -1>0']);
    stop();
  });

  test('a client write shows at once with an estimated server time, then confirmed', async () => {
    const messages = 'conversations/c1/messages';
    const q = firestore().collection(messages).orderBy('createdAt', 'desc').limit(30);
    const { snapshots, stop } = listen<QuerySnapshot>((next) =>
      q.onSnapshot({ includeMetadataChanges: true }, next),
    );
    await flush();
    const before = Date.now();
    // Left unawaited so that the pending state can be observed; `snapshots[0]` is the empty
    // initial set and `snapshots[1]` the local write.
    const written = firestore()
      .collection(messages)
      .add({ text: 'hi', createdAt: serverTimestamp() });
    await flush();

    const pending = snapshots[1];
    expect(pending.metadata.hasPendingWrites).toBe(true);
    const [doc] = pending.docs;
    expect(doc.metadata.hasPendingWrites).toBe(true);
    // A server time not yet confirmed reads as null by default; the 'estimate' option below
    // returns a provisional Timestamp instead.
    expect(doc.data().createdAt).toBeNull();
    const estimate = doc.data({ serverTimestamps: 'estimate' }).createdAt as Timestamp;
    expect(estimate.toMillis()).toBeGreaterThanOrEqual(before);

    await written;
    const confirmed = snapshots[snapshots.length - 1];
    expect(confirmed.metadata.hasPendingWrites).toBe(false);
    expect(isTimestamp(confirmed.docs[0].data().createdAt)).toBe(true);
    // Listed even without the metadata option, because `createdAt` itself changed from null to a
    // real time.
    expect(changesOf(confirmed)).toEqual([`modified ${doc.id} 0>0`]);
    stop();
  });

  test('a confirmation that changes only metadata reaches metadata listeners alone', async () => {
    admin.adminSet(`${col}/a`, { active: true, lastMessageAt: 1 });
    const plain = listen<QuerySnapshot>((next) => query().onSnapshot(next));
    const withMeta = listen<QuerySnapshot>((next) =>
      query().onSnapshot({ includeMetadataChanges: true }, next),
    );
    await flush();
    // This field is in neither the filter nor the order, so the document keeps its place and the
    // confirmation alters nothing but metadata.
    await firestore().doc(`${col}/a`).update({ lastReadMessageId: 'm1' });
    await flush();

    // The plain listener's last snapshot still says pending, since the confirmation is not
    // delivered to it. Code that needs to know when a write is confirmed must ask for metadata
    // changes.
    expect(plain.snapshots.map((s) => s.metadata.hasPendingWrites)).toEqual([false, true]);
    expect(withMeta.snapshots.map((s) => s.metadata.hasPendingWrites)).toEqual([
      false,
      true,
      false,
    ]);
    const last = withMeta.snapshots[2];
    expect(last.docChanges()).toEqual([]);
    expect(changesOf(last, true)).toEqual(['modified a 0>0']);
    expect(() => plain.snapshots[1].docChanges({ includeMetadataChanges: true })).toThrow();
    plain.stop();
    withMeta.stop();
  });

  test('document listeners report existence and changes; a refused write is rolled back', async () => {
    const ref = firestore().doc('users/u1');
    const { snapshots, stop } = listen<{ exists(): boolean; data(): unknown }>((next) =>
      ref.onSnapshot(next),
    );
    await flush();
    expect(snapshots[0].exists()).toBe(false);

    admin.failNext('users/u1', 'permission-denied');
    await expect(ref.set({ name: 'Ada' })).rejects.toMatchObject({
      code: 'firestore/permission-denied',
    });
    await flush();
    // Absent at first, present through the local write, then absent again once the refusal undoes
    // it. The listener sees the middle state even though the write fails.
    expect(snapshots.map((s) => s.exists())).toEqual([false, true, false]);
    stop();
  });

  test('a listener error ends the listener: at subscribe, or later on demand', async () => {
    // The code is given with its prefix here and bare in `failListeners` below; both reach the
    // caller with a single "firestore/" in front.
    admin.failNext(col, 'firestore/permission-denied');
    const failed = listen<QuerySnapshot>((next, error) => query().onSnapshot(next, error));
    await flush();
    expect(failed.snapshots).toHaveLength(0);
    expect(failed.errors).toEqual([
      expect.objectContaining({ code: 'firestore/permission-denied' }),
    ]);

    // The injected failure was used up by the first listener, so the same query now subscribes
    // normally.
    const later = listen<QuerySnapshot>((next, error) => query().onSnapshot(next, error));
    await flush();
    // `users/u1` is a parent of the listened collection, so the failure reaches listeners below
    // the given path. The write that follows must then add no snapshot.
    admin.failListeners('users/u1', 'unavailable');
    admin.adminSet(`${col}/x`, { active: true, lastMessageAt: 1 });
    await flush();
    expect(later.snapshots).toHaveLength(1);
    expect(later.errors).toEqual([expect.objectContaining({ code: 'firestore/unavailable' })]);
  });
});

describe('offline', () => {
  test('writes stay pending and visible locally; reads come from the cache until back online', async () => {
    admin.adminSet('users/u1', { name: 'Ada' });
    admin.setOffline(true);
    let done = false;
    // Awaiting this here would hang, as the promise settles only after the connection is back;
    // `done` records whether it settled early.
    const write = firestore()
      .doc('users/u1')
      .set({ lastSeen: serverTimestamp() }, { merge: true })
      .then(() => {
        done = true;
      });
    await flush();
    expect(done).toBe(false);
    expect(admin.adminGet('users/u1')).toEqual({ name: 'Ada' });

    const cached = await firestore().doc('users/u1').get();
    // The cached read combines the known document with the pending merge, so `name` survives next
    // to the unsent `lastSeen`.
    expect(cached.metadata).toMatchObject({ fromCache: true, hasPendingWrites: true });
    expect(cached.get('name')).toBe('Ada');
    // Asking for the server rules out the cache, and a transaction needs the server as well, so
    // both fail at once instead of waiting.
    await expect(firestore().doc('users/u1').get({ source: 'server' })).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
    await expect(firestore().runTransaction(async () => 1)).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });

    admin.setOffline(false);
    await write;
    expect(isTimestamp(admin.adminGet('users/u1')?.lastSeen)).toBe(true);
  });
});

describe('transactions', () => {
  test('run again when a read document changed before the commit', async () => {
    admin.adminSet('counters/c', { n: 1 });
    let runs = 0;
    const result = await firestore().runTransaction(async (tx) => {
      runs += 1;
      const snap = await tx.get(firestore().doc('counters/c'));
      const n = snap.data()!.n as number;
      // Changes the document between the read and the commit, in the first run only. Run 1 reads 1
      // and its write of 2 is discarded; run 2 reads 10, stores 11 and returns 10. Without the
      // condition each run would conflict with itself.
      if (runs === 1) admin.adminSet('counters/c', { n: 10 });
      tx.set(firestore().doc('counters/c'), { n: n + 1 });
      return n;
    });
    expect(runs).toBe(2);
    expect(result).toBe(10);
    expect(admin.adminGet('counters/c')).toEqual({ n: 11 });
  });

  test('create-or-update in one transaction, as registration writes its documents', async () => {
    const users = firestore().doc('users/u1');
    const invite = firestore().doc('userInviteCode/u1');
    admin.adminSet('users/u1', { company: 'ACME' });
    await firestore().runTransaction(async (tx) => {
      // Both reads finish before the first write, because a transaction refuses reads after
      // writes. The existing user is then updated, keeping `company`, while the missing invite is
      // created.
      const [user, code] = [await tx.get(users), await tx.get(invite)];
      if (code.exists()) tx.update(invite, { code: 'X' });
      else tx.set(invite, { code: 'X', eventName: null });
      if (user.exists()) tx.update(users, { name: 'Ada' });
      else tx.set(users, { name: 'Ada' });
    });
    expect(admin.adminGet('users/u1')).toEqual({ company: 'ACME', name: 'Ada' });
    expect(admin.adminGet('userInviteCode/u1')).toEqual({ code: 'X', eventName: null });
  });

  test('a failing function writes nothing and is not retried; reads after writes are refused', async () => {
    let runs = 0;
    await expect(
      firestore().runTransaction(async (tx) => {
        runs += 1;
        tx.set(firestore().doc('a/1'), { v: 1 });
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // An error thrown by the function is passed on after one run; only a conflicting change leads
    // to another.
    expect(runs).toBe(1);
    expect(admin.adminGet('a/1')).toBeUndefined();
    await expect(
      firestore().runTransaction(async (tx) => {
        tx.set(firestore().doc('a/1'), { v: 1 });
        await tx.get(firestore().doc('a/2'));
      }),
    ).rejects.toThrow(/reads/);
  });
});

test('a snapshot keeps documents with their timestamps and references across a restore', async () => {
  admin.adminSet('users/u1', {
    at: Timestamp.fromMillis(1234567),
    ref: admin.ref('users/u2'),
    nested: { $odd: 'key', list: [1, 'two'] },
  });
  const saved = localCloud.snapshot();
  // Emptying the store first proves that what is read later comes from the saved snapshot and not
  // from data left in place.
  localCloud.reset();
  expect(admin.adminGet('users/u1')).toBeUndefined();
  localCloud.restore(saved);
  const data = (await firestore().doc('users/u1').get()).data()!;
  expect((data.at as Timestamp).toMillis()).toBe(1234567);
  expect(data.ref).toMatchObject({ path: 'users/u2' });
  // A map key beginning with a dollar sign has to come back as ordinary data, beside the Timestamp
  // and the reference that regain their types.
  expect(data.nested).toEqual({ $odd: 'key', list: [1, 'two'] });
});
