// The app's side of local Cloud Firestore: references, queries, snapshots, batches and
// transactions in the namespaced style of the native SDK.

import { randomId } from './clone';
import { FirebaseError, trimSlashes } from './errors';
import {
  type DocEvent,
  type FirestoreEngine,
  firestoreError,
  KEY,
  type Mutation,
  parentPath,
  type QueryCursor,
  type QueryEvent,
  type QueryFilter,
  type QueryOrder,
  type QuerySpec,
  type RawChange,
  type ViewDoc,
} from './firestoreEngine';
import {
  decodeValue,
  type DocData,
  encodeValue,
  encodeWriteData,
  encodeWriteValue,
  getField,
  type ServerTimestampBehavior,
  splitFieldPath,
  type Value,
  valuesEqual,
} from './firestoreValues';

type AnyData = Record<string, unknown>;

interface ListenOptions {
  includeMetadataChanges?: boolean;
}

interface ReadOptions {
  serverTimestamps?: ServerTimestampBehavior;
}

type ErrorHandler = (error: FirebaseError) => void;

/**
 * Splits a path into its ids and leaves the count to the caller, because a full document path
 * needs an even number of segments while a path relative to a collection needs an odd one. A
 * doubled slash, as in "a//b", leaves an empty segment and throws.
 */
function segmentsOf(path: string, what: string): string[] {
  if (typeof path !== 'string') throw new Error(`firestore: ${what} must be a string`);
  const trimmed = trimSlashes(path);
  const segments = trimmed.split('/');
  // As in Cloud Firestore, "." and ".." are no ids.
  if (trimmed === '' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`firestore: invalid ${what} "${path}"`);
  }
  return segments;
}

/**
 * Ids alternate between collections and documents, so a full collection path has an odd count: "a"
 * (1) and "a/b/c" (3) pass, "a/b" (2) throws. The rejoined path matters, because the engine uses
 * paths as map keys and compares them as plain strings.
 */
export function collectionPathOf(path: string): string {
  const segments = segmentsOf(path, 'collection path');
  if (segments.length % 2 !== 1) {
    throw new Error(`firestore: "${path}" must point to a collection`);
  }
  return segments.join('/');
}

/**
 * The even counterpart of collectionPathOf: "a/b" passes, "a" and "a/b/c" throw. The result has
 * the one spelling under which the engine stores the document.
 */
export function documentPathOf(path: string): string {
  const segments = segmentsOf(path, 'document path');
  if (segments.length % 2 !== 0) throw new Error(`firestore: "${path}" must point to a document`);
  return segments.join('/');
}

/**
 * Sorts out the call forms of onSnapshot: a function with an optional error function, or an
 * observer object, either of them after an optional options object. The casts are unchecked, so
 * each caller restores the real type of `onNext`.
 */
function parseListenArgs(args: unknown[]): {
  options: ListenOptions;
  onNext: (value: never) => void;
  onError: ErrorHandler | undefined;
} {
  let options: ListenOptions = {};
  let rest = args;
  const first = args[0];
  // An object counts as options only when it has no `next` and something follows it. A lone object
  // is therefore read as an observer, even if it holds nothing but `error`.
  if (first && typeof first === 'object' && !('next' in first) && args.length > 1) {
    options = first as ListenOptions;
    rest = args.slice(1);
  }
  const handler = rest[0];
  if (typeof handler === 'function') {
    return { options, onNext: handler as (value: never) => void, onError: rest[1] as ErrorHandler };
  }
  if (handler && typeof handler === 'object') {
    const observer = handler as { next?: (value: never) => void; error?: ErrorHandler };
    // A missing `next` becomes an empty function so that the engine can call it unconditionally. A
    // missing `error` stays undefined, which is why callers use `onError?.()`.
    return { options, onNext: observer.next ?? (() => undefined), onError: observer.error };
  }
  throw new Error('firestore: onSnapshot expects a listener function or an observer');
}

export class SnapshotMetadata {
  constructor(
    readonly hasPendingWrites: boolean,
    readonly fromCache: boolean,
  ) {}

  isEqual(other: SnapshotMetadata): boolean {
    return other.hasPendingWrites === this.hasPendingWrites && other.fromCache === this.fromCache;
  }
}

/**
 * Keeps the encoded document and decodes it on every data() or get() call, so the server time
 * option can differ from call to call. The path is passed separately because a snapshot of an
 * absent document (`doc` null) still needs its `ref` and `id`.
 */
export class LocalDocumentSnapshot {
  readonly id: string;
  readonly ref: LocalDocumentReference;

  constructor(
    private readonly firestore: LocalFirestore,
    path: string,
    private readonly doc: ViewDoc | null,
    readonly metadata: SnapshotMetadata,
  ) {
    this.ref = new LocalDocumentReference(firestore, path);
    this.id = this.ref.id;
  }

  exists(): boolean {
    return this.doc !== null;
  }

  data(options?: ReadOptions): AnyData | undefined {
    if (!this.doc) return undefined;
    return decodeValue(
      this.doc.data,
      options?.serverTimestamps ?? 'none',
      this.firestore.makeRef,
    ) as AnyData;
  }

  /**
   * Looks the field up in the encoded data first and decodes just that value. The result is
   * undefined both for an absent document and for an absent field.
   */
  get(fieldPath: string, options?: ReadOptions): unknown {
    if (!this.doc) return undefined;
    const value = getField(this.doc.data, splitFieldPath(fieldPath));
    if (value === undefined) return undefined;
    return decodeValue(value, options?.serverTimestamps ?? 'none', this.firestore.makeRef);
  }

  /**
   * Compares the encoded data and the metadata, so the same content with a different pending or
   * cache flag is not equal. An absent document is compared as null.
   */
  isEqual(other: LocalDocumentSnapshot): boolean {
    return (
      other instanceof LocalDocumentSnapshot &&
      other.ref.path === this.ref.path &&
      other.metadata.isEqual(this.metadata) &&
      valuesEqual(other.doc?.data ?? null, this.doc?.data ?? null)
    );
  }

  /** The stored document, for cursors. */
  cursorSource(): { path: string; data: DocData } | null {
    // Null for an absent document, which LocalQuery.cursor() turns into an error.
    return this.doc ? { path: this.doc.path, data: this.doc.data } : null;
  }
}

export interface LocalDocumentChange {
  type: RawChange['type'];
  doc: LocalDocumentSnapshot;
  oldIndex: number;
  newIndex: number;
}

/**
 * Turns one engine event into snapshots. Whether it came from get() or from a listener is kept,
 * because docChanges() answers differently for the two.
 */
export class LocalQuerySnapshot {
  readonly docs: LocalDocumentSnapshot[];
  readonly metadata: SnapshotMetadata;
  private readonly changes: { change: LocalDocumentChange; metadataOnly: boolean }[];

  constructor(
    firestore: LocalFirestore,
    readonly query: LocalQuery,
    event: QueryEvent,
    private readonly source: 'get' | 'listen',
    private readonly listenedWithMetadata: boolean,
  ) {
    this.metadata = new SnapshotMetadata(event.hasPendingWrites, event.fromCache);
    // Lets `docs` and the change list share one snapshot object per document.
    const byPath = new Map<string, LocalDocumentSnapshot>();
    const snapshotOf = (doc: ViewDoc) =>
      new LocalDocumentSnapshot(
        firestore,
        doc.path,
        doc,
        new SnapshotMetadata(doc.pending, event.fromCache),
      );
    this.docs = event.docs.map((doc) => {
      const snapshot = snapshotOf(doc);
      byPath.set(doc.path, snapshot);
      return snapshot;
    });
    // A removed document is no longer among `docs`, so it gets a snapshot of its own from the last
    // version the listener knew.
    this.changes = event.changes.map((raw) => ({
      change: {
        type: raw.type,
        doc: (raw.type !== 'removed' && byPath.get(raw.doc.path)) || snapshotOf(raw.doc),
        oldIndex: raw.oldIndex,
        newIndex: raw.newIndex,
      },
      metadataOnly: raw.metadataOnly,
    }));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  /**
   * Metadata-only changes are left out unless asked for both here and in onSnapshot(). Asking only
   * here throws: the engine withholds metadata-only events from such a listener yet still moves
   * its comparison state on, so the list would have gaps.
   */
  docChanges(options?: ListenOptions): LocalDocumentChange[] {
    const withMetadata = options?.includeMetadataChanges === true;
    if (this.source === 'get') return this.changes.map((c) => c.change);
    if (withMetadata && !this.listenedWithMetadata) {
      throw new Error(
        'firestore: to include metadata changes with your document changes, you must also pass { includeMetadataChanges:true } to onSnapshot()',
      );
    }
    return this.changes.filter((c) => withMetadata || !c.metadataOnly).map((c) => c.change);
  }

  forEach(callback: (doc: LocalDocumentSnapshot, index: number) => void): void {
    this.docs.forEach(callback);
  }
}

/**
 * Structural comparison in which order counts: the same two filters added in the opposite order
 * make a different query. Cursors taken from a document are compared by its path and `inclusive`,
 * not by the data captured with it.
 */
function specsEqual(a: QuerySpec, b: QuerySpec): boolean {
  const cursorEqual = (x: QueryCursor | null, y: QueryCursor | null) =>
    x === y ||
    (!!x &&
      !!y &&
      x.inclusive === y.inclusive &&
      (x.doc?.path ?? null) === (y.doc?.path ?? null) &&
      valuesEqual(x.values, y.values));
  return (
    a.collectionPath === b.collectionPath &&
    a.limit === b.limit &&
    a.limitToLast === b.limitToLast &&
    a.filters.length === b.filters.length &&
    a.filters.every(
      (f, i) =>
        f.op === b.filters[i].op &&
        f.field.join('.') === b.filters[i].field.join('.') &&
        valuesEqual(f.value, b.filters[i].value),
    ) &&
    a.orderBy.length === b.orderBy.length &&
    a.orderBy.every(
      (o, i) =>
        o.direction === b.orderBy[i].direction &&
        (o.field === KEY ? KEY : o.field.join('.')) ===
          (b.orderBy[i].field === KEY ? KEY : (b.orderBy[i].field as string[]).join('.')),
    ) &&
    cursorEqual(a.start, b.start) &&
    cursorEqual(a.end, b.end)
  );
}

/**
 * These names must agree with the cases of matchesFilter() in the engine, which throws for an
 * operator it doesn't know. An operator that implies a sort order also belongs in INEQUALITIES
 * there.
 */
const OPERATORS = new Set([
  '<',
  '<=',
  '==',
  '!=',
  '>=',
  '>',
  'array-contains',
  'array-contains-any',
  'in',
  'not-in',
]);

/**
 * Immutable: each builder method returns a new query with a changed spec, so a base query can be
 * kept and refined in several ways.
 */
export class LocalQuery {
  constructor(
    protected readonly firestore: LocalFirestore,
    readonly spec: QuerySpec,
  ) {}

  /**
   * The copy is shallow, so queries share the filter and order arrays. Callers must pass a new
   * array, as where() and orderBy() do, and not push to the old one. The result is a plain
   * LocalQuery even when called on a collection reference.
   */
  private with(change: Partial<QuerySpec>): LocalQuery {
    return new LocalQuery(this.firestore, { ...this.spec, ...change });
  }

  where(fieldPath: string, op: string, value: unknown): LocalQuery {
    if (!OPERATORS.has(op)) throw new Error(`firestore: invalid operator "${op}"`);
    const listOp = op === 'in' || op === 'not-in' || op === 'array-contains-any';
    // List operators take 1 to 30 values: an empty array or one of 31 throws here, before any
    // query runs.
    if (listOp && (!Array.isArray(value) || value.length === 0 || value.length > 30)) {
      throw new Error(`firestore: "${op}" needs an array of 1 to 30 values`);
    }
    // The document key is wrapped as a one-element path and not split. matchesFilter() recognises
    // exactly this form and compares the document's path instead of a field.
    const field = fieldPath === KEY ? [KEY] : splitFieldPath(fieldPath);
    const filter: QueryFilter = { field, op, value: encodeValue(value) };
    return this.with({ filters: [...this.spec.filters, filter] });
  }

  /**
   * Appends, so the first call gives the main sort key and later calls break ties.
   */
  orderBy(fieldPath: string, direction: 'asc' | 'desc' = 'asc'): LocalQuery {
    if (direction !== 'asc' && direction !== 'desc') {
      throw new Error(`firestore: invalid order direction "${String(direction)}"`);
    }
    // Here the key is stored as the bare KEY string, unlike the array used in filters. The engine
    // tests orders with `o.field === KEY`, so the two forms can't be swapped.
    const order: QueryOrder = {
      field: fieldPath === KEY ? KEY : splitFieldPath(fieldPath),
      direction,
    };
    return this.with({ orderBy: [...this.spec.orderBy, order] });
  }

  /**
   * Shares one slot with limitToLast(), so the later call wins: limit(5).limitToLast(3) keeps the
   * last 3 documents.
   */
  limit(limit: number): LocalQuery {
    if (!Number.isInteger(limit) || limit <= 0)
      throw new Error('firestore: limit must be positive');
    return this.with({ limit, limitToLast: false });
  }

  /**
   * Takes the end of the sorted result but leaves the documents in query order.
   */
  limitToLast(limit: number): LocalQuery {
    if (!Number.isInteger(limit) || limit <= 0)
      throw new Error('firestore: limit must be positive');
    return this.with({ limit, limitToLast: true });
  }

  /**
   * Builds a cursor with either `doc` or `values` set. A snapshot is stored whole and its sort
   * values are read when the query runs, so orderBy() calls made after the cursor still count.
   */
  private cursor(args: unknown[], inclusive: boolean): QueryCursor {
    const first = args[0];
    if (first instanceof LocalDocumentSnapshot) {
      const doc = first.cursorSource();
      if (!doc) throw new Error('firestore: a cursor snapshot must be of an existing document');
      return { values: null, doc, inclusive };
    }
    if (args.length === 0) throw new Error('firestore: a cursor needs values or a snapshot');
    return { values: args.map(encodeValue), doc: null, inclusive };
  }

  /**
   * `inclusive` decides about documents exactly at the cursor. Ordered by a field holding 1, 2, 3,
   * startAt(2) gives 2 and 3 while startAfter(2) gives 3. A second start cursor replaces the
   * first, and the same goes for end cursors.
   */
  startAt(...args: unknown[]): LocalQuery {
    return this.with({ start: this.cursor(args, true) });
  }

  startAfter(...args: unknown[]): LocalQuery {
    return this.with({ start: this.cursor(args, false) });
  }

  endAt(...args: unknown[]): LocalQuery {
    return this.with({ end: this.cursor(args, true) });
  }

  endBefore(...args: unknown[]): LocalQuery {
    return this.with({ end: this.cursor(args, false) });
  }

  async get(options?: { source?: string }): Promise<LocalQuerySnapshot> {
    // Defers the work past the current call, so the result reflects writes the caller makes right
    // after get().
    await Promise.resolve();
    const engine = this.firestore.engine;
    const fault = engine.takeFault([this.spec.collectionPath]);
    if (fault) throw fault;
    // Only an explicit "server" source fails offline; otherwise the query is answered from the
    // cached view and marked `fromCache`.
    if (options?.source === 'server' && engine.offline) throw firestoreError('unavailable');
    const docs = engine.queryView(this.spec);
    // The query must run before the check, because the access guard is handed the documents found.
    const refusal = engine.checkQuery(this.spec, docs);
    if (refusal) throw refusal;
    // Same shape as a listener's first event: each document is "added" at its own index, with no
    // old index.
    const event: QueryEvent = {
      docs,
      changes: docs.map((doc, newIndex) => ({
        type: 'added',
        doc,
        oldIndex: -1,
        newIndex,
        metadataOnly: false,
      })),
      fromCache: engine.offline,
      hasPendingWrites: docs.some((doc) => doc.pending),
    };
    return new LocalQuerySnapshot(this.firestore, this, event, 'get', false);
  }

  /**
   * Returns the function that ends the listener. An error without an error handler is dropped
   * silently.
   */
  onSnapshot(...args: unknown[]): () => void {
    const { options, onNext, onError } = parseListenArgs(args);
    const withMetadata = options.includeMetadataChanges === true;
    return this.firestore.engine.listenQuery(
      this.spec,
      withMetadata,
      (event) =>
        (onNext as (s: LocalQuerySnapshot) => void)(
          new LocalQuerySnapshot(this.firestore, this, event, 'listen', withMetadata),
        ),
      (error) => onError?.(error),
    );
  }

  isEqual(other: LocalQuery): boolean {
    return other instanceof LocalQuery && specsEqual(this.spec, other.spec);
  }
}

function emptySpec(collectionPath: string): QuerySpec {
  return {
    collectionPath,
    filters: [],
    orderBy: [],
    limit: null,
    limitToLast: false,
    start: null,
    end: null,
  };
}

/**
 * A collection is the query with nothing narrowed yet, so get() and onSnapshot() come from
 * LocalQuery and cover the whole collection.
 */
export class LocalCollectionReference extends LocalQuery {
  readonly id: string;
  readonly path: string;

  constructor(firestore: LocalFirestore, path: string) {
    super(firestore, emptySpec(path));
    this.path = path;
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  /**
   * For "a/b/c" this is the document "a/b"; a top-level collection has an empty parent path and
   * gives null.
   */
  get parent(): LocalDocumentReference | null {
    const parent = parentPath(this.path);
    return parent ? new LocalDocumentReference(this.firestore, parent) : null;
  }

  /**
   * Without an argument a random id is made up; nothing is written. A given path is relative to
   * the collection and needs an odd count: "x" and "x/y/z" name documents, "x/y" names a
   * collection and throws.
   */
  doc(documentPath?: string): LocalDocumentReference {
    const relative = documentPath === undefined ? randomId() : documentPath;
    const segments = segmentsOf(relative, 'document path');
    if (segments.length % 2 !== 1) {
      throw new Error(`firestore: "${relative}" must point to a document below ${this.path}`);
    }
    return new LocalDocumentReference(this.firestore, this.path + '/' + segments.join('/'));
  }

  /**
   * Resolves only after the server has confirmed the write, so offline it waits until the
   * connection is back. Use doc() and set() when the id is needed at once.
   */
  async add(data: AnyData): Promise<LocalDocumentReference> {
    const ref = this.doc();
    await ref.set(data);
    return ref;
  }
}

/**
 * An address only: creating one reads nothing and says nothing about whether the document exists.
 * The constructor doesn't check the path, so it must come from documentPathOf() or another place
 * that has validated it.
 */
export class LocalDocumentReference {
  /** Marks the object so that writing it stores a reference value. */
  readonly __isDocumentReference = true;
  readonly id: string;

  constructor(
    private readonly firestore: LocalFirestore,
    readonly path: string,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get parent(): LocalCollectionReference {
    return new LocalCollectionReference(this.firestore, parentPath(this.path));
  }

  collection(collectionPath: string): LocalCollectionReference {
    const segments = segmentsOf(collectionPath, 'collection path');
    if (segments.length % 2 !== 1) {
      throw new Error(`firestore: "${collectionPath}" must point to a collection`);
    }
    return new LocalCollectionReference(this.firestore, this.path + '/' + segments.join('/'));
  }

  /**
   * Checks in a fixed order: a planted fault, the offline switch, the access rules, then the read.
   * The data comes from the client's view, so its own unconfirmed writes are included.
   */
  async get(options?: { source?: string }): Promise<LocalDocumentSnapshot> {
    await Promise.resolve();
    const engine = this.firestore.engine;
    const fault = engine.takeFault([this.path]);
    if (fault) throw fault;
    if (options?.source === 'server' && engine.offline) throw firestoreError('unavailable');
    const refusal = engine.checkRead(this.path);
    if (refusal) throw refusal;
    const doc = engine.viewDoc(this.path);
    return new LocalDocumentSnapshot(
      this.firestore,
      this.path,
      doc,
      new SnapshotMetadata(doc?.pending ?? false, engine.offline),
    );
  }

  set(data: AnyData, options?: { merge?: boolean }): Promise<void> {
    const merge = options?.merge === true;
    const mutation: Mutation = {
      kind: 'set',
      path: this.path,
      data: encodeWriteData(data, merge),
      merge,
    };
    return this.firestore.engine.write([mutation]);
  }

  /**
   * Not an async function: an argument that is no plain object throws straight from the call,
   * while a missing document or a refusal rejects the returned promise.
   */
  update(data: AnyData): Promise<void> {
    return this.firestore.engine.write([updateMutation(this.path, data)]);
  }

  delete(): Promise<void> {
    return this.firestore.engine.write([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(...args: unknown[]): () => void {
    const { options, onNext, onError } = parseListenArgs(args);
    return this.firestore.engine.listenDoc(
      this.path,
      options.includeMetadataChanges === true,
      (event: DocEvent) =>
        (onNext as (s: LocalDocumentSnapshot) => void)(
          new LocalDocumentSnapshot(
            this.firestore,
            this.path,
            event.doc,
            new SnapshotMetadata(event.hasPendingWrites, event.fromCache),
          ),
        ),
      (error) => onError?.(error),
    );
  }

  isEqual(other: LocalDocumentReference): boolean {
    return other instanceof LocalDocumentReference && other.path === this.path;
  }

  /** Records holding references can still be turned into JSON. */
  toJSON(): { path: string } {
    return { path: this.path };
  }
}

/**
 * Turns keys into field paths, so { "a.b": 1 } becomes the path a, b with value 1 and leaves other
 * fields of `a` alone. Client updates, batches, transactions and the admin API share it.
 */
export function updateMutation(path: string, data: AnyData): Mutation {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('firestore: update() expects an object of field paths');
  }
  const fields = Object.entries(data).map(
    ([fieldPath, value]) =>
      [splitFieldPath(fieldPath), encodeWriteValue(value, true)] as [string[], never],
  );
  return { kind: 'update', path, fields };
}

function pathOfRef(ref: unknown): string {
  if (!(ref instanceof LocalDocumentReference)) {
    throw new Error('firestore: expected a document reference of this Firestore');
  }
  return ref.path;
}

/**
 * Collects mutations and hands them to the engine as one write, so they are confirmed or rejected
 * together. They apply in the order added, and a later one sees the effect of an earlier one on
 * the same document.
 */
export class LocalWriteBatch {
  private mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly engine: FirestoreEngine) {}

  private add(mutation: Mutation): this {
    if (this.committed) throw new Error('firestore: a write batch cannot be used after commit()');
    this.mutations.push(mutation);
    return this;
  }

  set(ref: LocalDocumentReference, data: AnyData, options?: { merge?: boolean }): this {
    const merge = options?.merge === true;
    return this.add({
      kind: 'set',
      path: pathOfRef(ref),
      data: encodeWriteData(data, merge),
      merge,
    });
  }

  update(ref: LocalDocumentReference, data: AnyData): this {
    return this.add(updateMutation(pathOfRef(ref), data));
  }

  delete(ref: LocalDocumentReference): this {
    return this.add({ kind: 'delete', path: pathOfRef(ref) });
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new Error('firestore: batch already committed'));
    // Set before the write starts, so a batch whose write is rejected can't be filled or committed
    // again either.
    this.committed = true;
    // An empty batch never reaches the engine: it resolves even offline and uses up no planted
    // fault.
    if (this.mutations.length === 0) return Promise.resolve();
    return this.engine.write(this.mutations);
  }
}

/**
 * Holds one attempt: the versions of the documents read and the writes to make. Nothing is written
 * until runTransaction() passes both to the engine.
 */
export class LocalTransaction {
  readonly reads = new Map<string, number>();
  readonly mutations: Mutation[] = [];

  constructor(private readonly firestore: LocalFirestore) {}

  async get(ref: LocalDocumentReference): Promise<LocalDocumentSnapshot> {
    const path = pathOfRef(ref);
    // Queued writes are not visible to reads here, so a read after a write would return outdated
    // data.
    if (this.mutations.length > 0) {
      throw new Error('firestore: transactions require all reads to be executed before all writes');
    }
    await Promise.resolve();
    const engine = this.firestore.engine;
    const fault = engine.takeFault([path]);
    if (fault) throw fault;
    if (engine.offline) throw firestoreError('unavailable');
    const refusal = engine.checkRead(path);
    if (refusal) throw refusal;
    // Reads the server's document and not the client's view, because the version recorded next is
    // later compared with the server's.
    const doc = engine.serverDoc(path);
    // 0 records that the document was absent. Real versions start at 1, so a document created in
    // the meantime is noticed as a conflict.
    this.reads.set(path, doc?.version ?? 0);
    const view: ViewDoc | null = doc ? { path, id: ref.id, data: doc.data, pending: false } : null;
    return new LocalDocumentSnapshot(
      this.firestore,
      path,
      view,
      new SnapshotMetadata(false, false),
    );
  }

  set(ref: LocalDocumentReference, data: AnyData, options?: { merge?: boolean }): this {
    const merge = options?.merge === true;
    this.mutations.push({
      kind: 'set',
      path: pathOfRef(ref),
      data: encodeWriteData(data, merge),
      merge,
    });
    return this;
  }

  update(ref: LocalDocumentReference, data: AnyData): this {
    this.mutations.push(updateMutation(pathOfRef(ref), data));
    return this;
  }

  delete(ref: LocalDocumentReference): this {
    this.mutations.push({ kind: 'delete', path: pathOfRef(ref) });
    return this;
  }
}

const MAX_TRANSACTION_ATTEMPTS = 5;

export class LocalFirestore {
  /**
   * An arrow property and not a method, because it is passed on its own to decodeValue() and must
   * keep its `this`.
   */
  readonly makeRef = (path: string): LocalDocumentReference =>
    new LocalDocumentReference(this, path);

  constructor(readonly engine: FirestoreEngine) {}

  collection(collectionPath: string): LocalCollectionReference {
    return new LocalCollectionReference(this, collectionPathOf(collectionPath));
  }

  doc(documentPath: string): LocalDocumentReference {
    return new LocalDocumentReference(this, documentPathOf(documentPath));
  }

  batch(): LocalWriteBatch {
    return new LocalWriteBatch(this.engine);
  }

  /**
   * Runs the function, then commits if none of the documents it read has changed; otherwise starts
   * over with a fresh transaction. The function can run up to five times, so it should have no
   * effects beyond the transaction.
   */
  async runTransaction<R>(
    updateFunction: (transaction: LocalTransaction) => Promise<R>,
  ): Promise<R> {
    for (let attempt = 1; ; attempt += 1) {
      if (this.engine.offline) throw firestoreError('unavailable');
      const transaction = new LocalTransaction(this);
      const result = await updateFunction(transaction);
      // A fault planted on a path read or written stops the transaction. It is thrown, not
      // retried: only a version conflict leads to another attempt.
      const paths = [...transaction.reads.keys(), ...transaction.mutations.map((m) => m.path)];
      const fault = this.engine.takeFault(paths);
      if (fault) throw fault;
      // Tested again because the connection may have been switched off while the function was
      // awaited.
      if (this.engine.offline) throw firestoreError('unavailable');
      // Check and commit happen in one synchronous call, so no other write can slip in between.
      // The writes skip the pending queue and don't show in the local view beforehand.
      if (this.engine.commitIfUnchanged(transaction.reads, transaction.mutations)) return result;
      // Attempts 1 to 4 go round the loop again after a conflict; the fifth gives up with
      // "aborted".
      if (attempt >= MAX_TRANSACTION_ATTEMPTS) {
        throw firestoreError('aborted', 'The transaction kept conflicting with other writes.');
      }
    }
  }
}

/** Stored data as the back end reads it: timestamps as Timestamp, references as references. */
export function decodeForAdmin(firestore: LocalFirestore, data: DocData): AnyData {
  return decodeValue(data, 'none', firestore.makeRef) as AnyData;
}

export type { Value };
