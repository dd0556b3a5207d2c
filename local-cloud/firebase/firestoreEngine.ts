// Local Cloud Firestore: the server's documents, the client's view of them (server state plus
// its own writes not yet confirmed), the write queue and the live listeners.

import { bareCode, FaultQueue, FirebaseError, pathMatches } from './errors';
import {
  comparePaths,
  compareValues,
  type DocData,
  FieldValue,
  fromJson,
  getField,
  isMap,
  PendingServerTime,
  RefValue,
  Timestamp,
  toJson,
  type Value,
  valuesEqual,
  type WriteData,
  type WriteValue,
} from './firestoreValues';
import { later, safely } from './schedule';

/** A document as the client sees it. Immutable: a new object for every change. */
export interface ViewDoc {
  readonly path: string;
  readonly id: string;
  readonly data: DocData;
  /** Holds local writes not yet confirmed by the server. */
  readonly pending: boolean;
}

/**
 * Never changed in place: a write stores a new object. `view` is built once per version, so
 * diffResults() can recognise an unchanged document by identity.
 */
interface ServerDoc {
  readonly data: DocData;
  /**
   * Taken from one counter for the whole store, so a document deleted and created again has a
   * different version. Transactions rely on this.
   */
  readonly version: number;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
  readonly view: ViewDoc;
}

/**
 * A "set" replaces the document or, with `merge`, goes into its maps. An "update" lists field
 * paths and needs an existing document. Paths must already be normalized.
 */
export type Mutation =
  | { kind: 'set'; path: string; data: WriteData; merge: boolean }
  | { kind: 'update'; path: string; fields: [string[], WriteValue][] }
  | { kind: 'delete'; path: string };

/**
 * Stands for the document's path wherever a filter or order names a field.
 */
export const KEY = '__name__';

export interface QueryFilter {
  field: string[];
  op: string;
  value: Value;
}

export interface QueryOrder {
  field: string[] | typeof KEY;
  direction: 'asc' | 'desc';
}

/**
 * LocalQuery fills either `values` or `doc` and leaves the other null. There may be fewer values
 * than sort fields.
 */
export interface QueryCursor {
  /** Values in order-by order, or the document whose values to take. */
  values: Value[] | null;
  /**
   * The data as it was in the snapshot, so the cursor stays put when the document changes later.
   */
  doc: { path: string; data: DocData } | null;
  inclusive: boolean;
}

/**
 * A null limit or cursor means no bound on that side, and `limitToLast` has no effect without a
 * limit.
 */
export interface QuerySpec {
  collectionPath: string;
  filters: QueryFilter[];
  orderBy: QueryOrder[];
  limit: number | null;
  limitToLast: boolean;
  start: QueryCursor | null;
  end: QueryCursor | null;
}

/**
 * Indexes refer to the list as it stands while the changes are applied one after another, not to
 * the finished lists; -1 means no place. `metadataOnly` marks a change of the pending flag with
 * equal data.
 */
export interface RawChange {
  type: 'added' | 'modified' | 'removed';
  doc: ViewDoc;
  oldIndex: number;
  newIndex: number;
  metadataOnly: boolean;
}

export interface QueryEvent {
  docs: ViewDoc[];
  changes: RawChange[];
  fromCache: boolean;
  hasPendingWrites: boolean;
}

export interface DocEvent {
  path: string;
  doc: ViewDoc | null;
  fromCache: boolean;
  hasPendingWrites: boolean;
}

type ErrorCallback = (error: FirebaseError) => void;

interface QueryListener {
  kind: 'query';
  spec: QuerySpec;
  includeMetadata: boolean;
  onNext: (event: QueryEvent) => void;
  onError: ErrorCallback;
  /**
   * What the listener was last compared with; null until its first evaluation, which makes flush()
   * evaluate it even if nothing is dirty.
   */
  prev: { docs: ViewDoc[]; fromCache: boolean; pending: boolean } | null;
}

interface DocListener {
  kind: 'doc';
  path: string;
  includeMetadata: boolean;
  onNext: (event: DocEvent) => void;
  onError: ErrorCallback;
  prev: { doc: ViewDoc | null; fromCache: boolean; pending: boolean } | null;
}

type Listener = QueryListener | DocListener;

/**
 * One client write waiting for the server, with the functions that settle its promise.
 * `localMillis` is fixed when the write is made, so recomputing the local view keeps giving the
 * same estimated server time.
 */
interface PendingWrite {
  mutations: Mutation[];
  localMillis: number;
  resolve: () => void;
  reject: (error: FirebaseError) => void;
}

const MESSAGES: Record<string, string> = {
  'not-found': 'Some requested document was not found.',
  'permission-denied': 'The caller does not have permission to execute the specified operation.',
  unavailable: 'The service is currently unavailable. This is a most likely a transient condition.',
  aborted: 'The operation was aborted, typically due to a concurrency issue.',
};

/**
 * Uses the given text, else the standard message for the code, else a general one for codes
 * without an entry.
 */
export function firestoreError(code: string, text?: string): FirebaseError {
  const bare = bareCode(code);
  return new FirebaseError('firestore', bare, text ?? MESSAGES[bare] ?? 'Operation failed.');
}

/**
 * "a/b/c" gives "a/b"; a path without a slash gives the empty string.
 */
export function parentPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Keeps the same document objects in two maps, by path and by collection. Change them only through
 * put(), or queries and direct reads will disagree.
 */
class DocStore {
  docs = new Map<string, ServerDoc>();
  byCollection = new Map<string, Map<string, ServerDoc>>();

  put(path: string, doc: ServerDoc | null): void {
    const collection = parentPath(path);
    if (doc) {
      this.docs.set(path, doc);
      let index = this.byCollection.get(collection);
      if (!index) {
        index = new Map();
        this.byCollection.set(collection, index);
      }
      index.set(path, doc);
    } else {
      this.docs.delete(path);
      const index = this.byCollection.get(collection);
      index?.delete(path);
      // Drops an emptied collection so the index holds no leftovers.
      if (index && index.size === 0) this.byCollection.delete(collection);
    }
  }

  /**
   * Copies the maps but shares the documents. That is enough because stored documents are replaced
   * and not modified, so later writes to one store don't show in the other.
   */
  copy(): DocStore {
    const copy = new DocStore();
    copy.docs = new Map(this.docs);
    for (const [collection, index] of this.byCollection) {
      copy.byCollection.set(collection, new Map(index));
    }
    return copy;
  }
}

// --- Applying writes ---------------------------------------------------------------------------

type Clock = { server: Timestamp } | { localMillis: number };

/**
 * A marker of its own for "remove this field", since null is a value that can be stored.
 */
const DELETE = Symbol('delete');

/**
 * Copies arrays and maps at every depth and shares other values. Updates and merges write into the
 * copy, so the stored version and the views built on it stay as they were.
 */
function copyValue(value: Value): Value {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isMap(value)) {
    const out: { [key: string]: Value } = {};
    for (const [key, element] of Object.entries(value)) out[key] = copyValue(element);
    return out;
  }
  return value;
}

/**
 * Turns written data into stored data. Transforms are worked out from `previous`, the field's
 * current value; plain values ignore it. The clock decides whether a server time is final or only
 * estimated.
 */
function resolveWrite(
  value: WriteValue,
  previous: Value | undefined,
  clock: Clock,
): Value | typeof DELETE {
  if (value instanceof FieldValue) {
    const t = value.transform;
    switch (t.kind) {
      case 'serverTimestamp':
        if ('server' in clock) return clock.server;
        // Keeps the last confirmed value next to the estimate. When two server times are pending
        // on one field, the inner estimate is unwrapped so that they don't nest.
        return new PendingServerTime(
          clock.localMillis,
          previous instanceof PendingServerTime ? previous.previous : previous,
        );
      case 'increment':
        // 5 incremented by 2 gives 7. A missing field or one that holds no number is replaced by
        // the step itself, here 2.
        return typeof previous === 'number' ? previous + t.by : t.by;
      case 'arrayUnion': {
        const base = Array.isArray(previous) ? previous.slice() : [];
        for (const element of t.elements as Value[]) {
          // Compares with the growing list, so repeats among the new elements are dropped too: [1,
          // 2] united with [2, 3, 3] gives [1, 2, 3].
          if (!base.some((existing) => valuesEqual(existing, element))) base.push(element);
        }
        return base;
      }
      // Removes all equal occurrences. A missing field or one that holds no array becomes an empty
      // array.
      case 'arrayRemove':
        return Array.isArray(previous)
          ? previous.filter(
              (existing) => !(t.elements as Value[]).some((e) => valuesEqual(existing, e)),
            )
          : [];
      case 'delete':
        return DELETE;
    }
  }
  if (isWriteMap(value)) {
    const out: { [key: string]: Value } = {};
    for (const [key, element] of Object.entries(value)) {
      // A map written whole replaces what was there, so transforms inside it see no previous
      // value: an increment by 2 stores 2. A field marked for deletion is left out.
      const resolved = resolveWrite(element, undefined, clock);
      if (resolved !== DELETE) out[key] = resolved;
    }
    return out;
  }
  return value as Value;
}

/**
 * Tests for FieldValue first, so that a transform is not walked through as if it were a map.
 */
function isWriteMap(value: WriteValue): value is WriteData {
  return !(value instanceof FieldValue) && isMap(value as Value);
}

/**
 * Merges map by map: { x: 5 } under `a` in { a: { x: 1, y: 2 } } gives { a: { x: 5, y: 2 } }. It
 * changes `target`, so the caller must pass a copy.
 */
function mergeInto(target: { [key: string]: Value }, data: WriteData, clock: Clock): void {
  for (const [key, value] of Object.entries(data)) {
    // Only a map with content is merged. An empty map falls through and replaces the field, since
    // descending into it would change nothing.
    if (isWriteMap(value) && Object.keys(value).length > 0) {
      const existing = target[key];
      const nested: { [key: string]: Value } = isMap(existing) ? { ...existing } : {};
      mergeInto(nested, value, clock);
      target[key] = nested;
      continue;
    }
    const resolved = resolveWrite(value, target[key], clock);
    if (resolved === DELETE) delete target[key];
    else target[key] = resolved;
  }
}

/**
 * Sets one nested field and keeps its siblings: path a, b with 3 turns { a: { b: 1, c: 2 } } into
 * { a: { b: 3, c: 2 } }. Unlike a merge, a map given as the value replaces the field completely.
 */
function setAtPath(
  target: { [key: string]: Value },
  path: string[],
  value: WriteValue,
  clock: Clock,
): void {
  let current = target;
  for (let i = 0; i < path.length - 1; i += 1) {
    const existing = current[path[i]];
    const next: { [key: string]: Value } = isMap(existing) ? { ...existing } : {};
    current[path[i]] = next;
    current = next;
  }
  const leaf = path[path.length - 1];
  // Passes the current value along, so increments and array transforms build on what the field
  // holds.
  const resolved = resolveWrite(value, current[leaf], clock);
  if (resolved === DELETE) delete current[leaf];
  else current[leaf] = resolved;
}

/** The document after the mutation; null for no document. Update of no document changes nothing. */
function applyMutation(previous: DocData | null, mutation: Mutation, clock: Clock): DocData | null {
  switch (mutation.kind) {
    case 'delete':
      return null;
    case 'set': {
      // A plain set ignores the old document, also for transforms: an increment starts from
      // nothing.
      if (!mutation.merge) return resolveWrite(mutation.data, undefined, clock) as DocData;
      const next = previous ? (copyValue(previous) as DocData) : {};
      mergeInto(next, mutation.data, clock);
      return next;
    }
    case 'update': {
      // Reached for a local view when an update waits on an absent document: the view stays empty.
      // commit() throws before it gets here.
      if (!previous) return null;
      const next = copyValue(previous) as DocData;
      for (const [path, value] of mutation.fields) setAtPath(next, path, value, clock);
      return next;
    }
  }
}

// --- Queries -----------------------------------------------------------------------------------

const INEQUALITIES = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

/**
 * Completes the order: without an orderBy() the first inequality filter's field is used,
 * ascending, and the key is appended as the tie-breaker in the direction of the last field.
 * Ordering by age descending becomes age descending, then key descending.
 */
function effectiveOrder(spec: QuerySpec): QueryOrder[] {
  const order = spec.orderBy.slice();
  if (order.length === 0) {
    const inequality = spec.filters.find((f) => INEQUALITIES.has(f.op));
    if (inequality) order.push({ field: inequality.field, direction: 'asc' });
  }
  if (!order.some((o) => o.field === KEY)) {
    const direction = order.length ? order[order.length - 1].direction : 'asc';
    order.push({ field: KEY, direction });
  }
  return order;
}

function orderValue(doc: { path: string; data: DocData }, order: QueryOrder): Value | undefined {
  return order.field === KEY ? new RefValue(doc.path) : getField(doc.data, order.field);
}

/**
 * A document without the field matches no operator, not even "!=" or "not-in".
 */
function matchesFilter(doc: ViewDoc, filter: QueryFilter): boolean {
  const value =
    filter.field[0] === KEY && filter.field.length === 1
      ? new RefValue(doc.path)
      : getField(doc.data, filter.field);
  const target = filter.value;
  if (value === undefined) return false;
  // Keeps range operators within one kind of value, so the number 5 is never compared with the
  // string "5". An estimated server time counts as a timestamp and can match before it is
  // confirmed.
  const sameKind = (a: Value, b: Value) => {
    const kind = (v: Value) =>
      v instanceof PendingServerTime
        ? 'timestamp'
        : v instanceof Timestamp
          ? 'timestamp'
          : typeof v;
    return kind(a) === kind(b) && Array.isArray(a) === Array.isArray(b);
  };
  switch (filter.op) {
    case '==':
      return valuesEqual(value, target);
    case '!=':
      return !valuesEqual(value, target);
    case '<':
      return sameKind(value, target) && compareValues(value, target) < 0;
    case '<=':
      return sameKind(value, target) && compareValues(value, target) <= 0;
    case '>':
      return sameKind(value, target) && compareValues(value, target) > 0;
    case '>=':
      return sameKind(value, target) && compareValues(value, target) >= 0;
    case 'in':
      return Array.isArray(target) && target.some((t) => valuesEqual(value, t));
    case 'not-in':
      // A field holding null never matches "not-in", whatever the list contains.
      return value !== null && Array.isArray(target) && !target.some((t) => valuesEqual(value, t));
    case 'array-contains':
      return Array.isArray(value) && value.some((v) => valuesEqual(v, target));
    case 'array-contains-any':
      return (
        Array.isArray(value) &&
        Array.isArray(target) &&
        value.some((v) => target.some((t) => valuesEqual(v, t)))
      );
    default:
      throw new Error('Unsupported query operator: ' + filter.op);
  }
}

/**
 * Because the order ends with the key, two different documents don't compare as equal.
 * sortedInsert() and diffResults() need that to find one definite place.
 */
export function queryComparator(spec: QuerySpec): (a: ViewDoc, b: ViewDoc) => number {
  const order = effectiveOrder(spec);
  return (a, b) => {
    for (const o of order) {
      const va = orderValue(a, o);
      const vb = orderValue(b, o);
      const c =
        o.field === KEY ? comparePaths(a.path, b.path) : compareValues(va ?? null, vb ?? null);
      if (c !== 0) return o.direction === 'desc' ? -c : c;
    }
    return 0;
  };
}

/**
 * Lines the cursor up with the sort fields. A document cursor supplies a value for each of them,
 * including the key. A plain id given for the key is completed with the collection: "x" in "a"
 * becomes "a/x".
 */
function cursorValues(spec: QuerySpec, cursor: QueryCursor, order: QueryOrder[]): Value[] {
  if (cursor.doc) {
    const doc = cursor.doc;
    return order.map((o) => orderValue(doc, o) ?? null);
  }
  return (cursor.values ?? []).map((value, i) => {
    if (order[i]?.field === KEY && typeof value === 'string') {
      return new RefValue(value.includes('/') ? value : spec.collectionPath + '/' + value);
    }
    return value;
  });
}

/** Where the document lies against the cursor in query order: negative before, 0 at, positive after. */
function positionAgainst(doc: ViewDoc, values: Value[], order: QueryOrder[]): number {
  // Compares only as many fields as the cursor has values. Ordered by city and then key, a cursor
  // with just a city is level with all documents of that city: startAt() keeps them all and
  // startAfter() skips them all.
  for (let i = 0; i < values.length && i < order.length; i += 1) {
    const o = order[i];
    const c =
      o.field === KEY
        ? comparePaths(doc.path, (values[i] as RefValue).path ?? String(values[i]))
        : compareValues(orderValue(doc, o) ?? null, values[i]);
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  return 0;
}

/**
 * The steps depend on their order: filter, sort, cut at the cursors, then limit. Limiting earlier
 * would count documents that the cursors exclude.
 */
export function runQuery(spec: QuerySpec, candidates: ViewDoc[]): ViewDoc[] {
  const order = effectiveOrder(spec);
  const explicit = order.filter((o) => o.field !== KEY);
  // A document lacking a sort field is left out even when it passes the filters. Filtering also
  // makes a new array, so the sort below doesn't reorder the caller's.
  let docs = candidates.filter(
    (doc) =>
      spec.filters.every((f) => matchesFilter(doc, f)) &&
      explicit.every((o) => getField(doc.data, o.field as string[]) !== undefined),
  );
  docs.sort(queryComparator(spec));
  if (spec.start) {
    const values = cursorValues(spec, spec.start, order);
    const inclusive = spec.start.inclusive;
    docs = docs.filter((doc) => {
      const p = positionAgainst(doc, values, order);
      return p > 0 || (p === 0 && inclusive);
    });
  }
  if (spec.end) {
    const values = cursorValues(spec, spec.end, order);
    const inclusive = spec.end.inclusive;
    docs = docs.filter((doc) => {
      const p = positionAgainst(doc, values, order);
      return p < 0 || (p === 0 && inclusive);
    });
  }
  // With 5 documents and a limit of 2, the last ones start at index 3. Math.max matters for short
  // lists: 3 documents with a limit of 5 would give slice(-2) and lose the first one.
  if (spec.limit !== null) {
    docs = spec.limitToLast
      ? docs.slice(Math.max(0, docs.length - spec.limit))
      : docs.slice(0, spec.limit);
  }
  return docs;
}

/**
 * Binary search for the first place not before `doc`; `list` must already be sorted by `compare`.
 * Putting 4 into [1, 3, 5] looks at 3, then at 5, and inserts at index 2.
 */
function sortedInsert(
  list: ViewDoc[],
  doc: ViewDoc,
  compare: (a: ViewDoc, b: ViewDoc) => number,
): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = Math.floor((low + high) / 2);
    if (compare(list[mid], doc) < 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, doc);
  return low;
}

/** The changes from one result to the next: removals, then additions, then modifications. */
export function diffResults(
  previous: ViewDoc[],
  next: ViewDoc[],
  compare: (a: ViewDoc, b: ViewDoc) => number,
): RawChange[] {
  const before = new Map(previous.map((doc) => [doc.path, doc]));
  const after = new Map(next.map((doc) => [doc.path, doc]));
  const changes: RawChange[] = [];
  // A working copy that goes through each change in turn, so the reported indexes fit a consumer
  // that applies the changes one by one.
  const tracker = previous.slice();
  // From [A, B, C] to [C, D], A is removed at index 0 and then B also at index 0, because A is
  // already gone. D is then added at index 1.
  for (const doc of previous) {
    if (after.has(doc.path)) continue;
    const oldIndex = tracker.findIndex((d) => d.path === doc.path);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'removed', doc, oldIndex, newIndex: -1, metadataOnly: false });
  }
  for (const doc of next) {
    if (before.has(doc.path)) continue;
    const newIndex = sortedInsert(tracker, doc, compare);
    changes.push({ type: 'added', doc, oldIndex: -1, newIndex, metadataOnly: false });
  }
  for (const doc of next) {
    const old = before.get(doc.path);
    // Unchanged server documents keep the same view object, so this skips the comparison of their
    // data.
    if (!old || old === doc) continue;
    const sameData = valuesEqual(old.data, doc.data);
    // A new version with equal data and the same pending flag is no change. If only the flag
    // differs, it is reported as metadata-only.
    if (sameData && old.pending === doc.pending) continue;
    const oldIndex = tracker.findIndex((d) => d.path === doc.path);
    // Taken out before it is placed again, so `newIndex` counts positions in the list without the
    // old entry.
    tracker.splice(oldIndex, 1);
    const newIndex = sortedInsert(tracker, doc, compare);
    changes.push({ type: 'modified', doc, oldIndex, newIndex, metadataOnly: sameData });
  }
  return changes;
}

// --- Access rules ---

/** Decides what the app's client may read and write; the admin API is not asked. */
export interface AccessGuard {
  canRead(path: string, data: DocData | null): boolean;
  /**
   * Gets the documents the query found, so the decision can depend on their content; the list may
   * be empty.
   */
  canList(collectionPath: string, docs: readonly ViewDoc[]): boolean;
  /**
   * A null `before` means the document is created, a null `after` that it is deleted.
   */
  canWrite(path: string, before: DocData | null, after: DocData | null): boolean;
}

const denied = () => firestoreError('permission-denied');

// --- The engine --------------------------------------------------------------------------------

export class FirestoreEngine {
  private server = new DocStore();
  /** The client's last view of the server while offline. */
  private cache: DocStore | null = null;
  /**
   * Client writes in the order made. pump() sends the first one, and the rest keep showing in the
   * overlay.
   */
  private pending: PendingWrite[] = [];
  /**
   * The local result for each path with pending writes. Null means deleted locally, which is not
   * the same as having no entry, where the base document counts.
   */
  private overlay = new Map<string, ViewDoc | null>();
  /**
   * Overlay paths by collection, so that a query finds documents that so far exist only locally.
   * Keep it in step with `overlay`.
   */
  private overlayIndex = new Map<string, Set<string>>();
  private listeners = new Set<Listener>();
  private dirty = new Set<string>();
  private everythingDirty = false;
  private flushScheduled = false;
  private pumpScheduled = false;
  private faults = new FaultQueue();
  /**
   * Survives reset() and restore(), so a version handed out before is not used again for other
   * content.
   */
  private versionCounter = 0;
  private lastServerMicros = 0;

  /** Called after every commit to the server, for persistence. */
  onCommit: () => void = () => undefined;

  /** Called with every document path a commit changed (the back end's write triggers). */
  onDocumentWritten: (path: string) => void = () => undefined;

  /** The access rules for client operations; null lets every client operation through. */
  guard: AccessGuard | null = null;

  get offline(): boolean {
    return this.cache !== null;
  }

  /**
   * Pending writes are dropped without settling their promises, and listeners end without an
   * error. The guard and the callbacks stay. The scheduled flags are left alone because the calls
   * already queued still run and clear them.
   */
  reset(): void {
    this.server = new DocStore();
    this.cache = null;
    this.pending = [];
    this.overlay.clear();
    this.overlayIndex.clear();
    this.listeners.clear();
    this.dirty.clear();
    this.everythingDirty = false;
    this.faults.clear();
  }

  // --- Faults and connectivity ---

  failNext(pathOrPrefix: string, code: string): void {
    this.faults.add(pathOrPrefix, code);
  }

  /** The fault set for the first of these paths, consumed; or null. */
  takeFault(paths: string[]): FirebaseError | null {
    const code = this.faults.take((key) => paths.some((path) => pathMatches(key, path)));
    return code ? firestoreError(code) : null;
  }

  /**
   * A document listener counts under its document's path, a query listener under its collection's
   * path.
   */
  listenerCount(pathOrPrefix: string): number {
    let count = 0;
    for (const listener of this.listeners) {
      const path = listener.kind === 'doc' ? listener.path : listener.spec.collectionPath;
      if (pathMatches(pathOrPrefix, path)) count++;
    }
    return count;
  }

  /** Ends every live listener on the path (or below it) with the error. */
  failListeners(pathOrPrefix: string, code: string): void {
    for (const listener of [...this.listeners]) {
      const path = listener.kind === 'doc' ? listener.path : listener.spec.collectionPath;
      if (!pathMatches(pathOrPrefix, path)) continue;
      // Removed at once, before the error is delivered, so no further event reaches the listener
      // in between.
      this.listeners.delete(listener);
      const error = firestoreError(code);
      later(() => safely(() => listener.onError(error)));
    }
  }

  /** A client read of the document from the server: the refusal, or null. Cache reads are not checked. */
  checkRead(path: string): FirebaseError | null {
    if (!this.guard || this.offline) return null;
    // The rules judge the server's document and not the client's view with its unconfirmed writes.
    return this.guard.canRead(path, this.server.docs.get(path)?.data ?? null) ? null : denied();
  }

  /** A client query from the server with these results: the refusal, or null. */
  checkQuery(spec: QuerySpec, docs: readonly ViewDoc[]): FirebaseError | null {
    if (!this.guard || this.offline) return null;
    return this.guard.canList(spec.collectionPath, docs) ? null : denied();
  }

  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    // Going offline freezes a copy of the server for the client. Later commits by the back end
    // reach the server but stay hidden from the client until it is online again.
    this.cache = offline ? this.server.copy() : null;
    // The base under the pending writes has changed, so their results must be worked out again.
    for (const path of [...this.overlay.keys()]) this.recomputeOverlay(path);
    this.everythingDirty = true;
    this.scheduleFlush();
    // Sends the writes that piled up while offline; schedulePump() does nothing as long as the
    // client is offline.
    if (!offline) this.schedulePump();
  }

  // --- The client's view ---

  private base(): DocStore {
    return this.cache ?? this.server;
  }

  viewDoc(path: string): ViewDoc | null {
    // has() and not just get(), because a null entry hides a document the client has deleted.
    if (this.overlay.has(path)) return this.overlay.get(path) ?? null;
    return this.base().docs.get(path)?.view ?? null;
  }

  private viewCollection(collectionPath: string): ViewDoc[] {
    const out: ViewDoc[] = [];
    const base = this.base().byCollection.get(collectionPath);
    if (base) {
      // Documents with an overlay entry are skipped here and added from the overlay below;
      // otherwise they would appear twice, or come back after a local delete.
      for (const [path, doc] of base) if (!this.overlay.has(path)) out.push(doc.view);
    }
    const overlaid = this.overlayIndex.get(collectionPath);
    if (overlaid) {
      for (const path of overlaid) {
        const doc = this.overlay.get(path);
        if (doc) out.push(doc);
      }
    }
    return out;
  }

  queryView(spec: QuerySpec): ViewDoc[] {
    return runQuery(spec, this.viewCollection(spec.collectionPath));
  }

  /**
   * Works the local document out from scratch by replaying all pending writes on the base. With 5
   * on the server and increments of 1 and 2 waiting, the view shows 8; once the first is
   * confirmed, it is 6 plus 2, still 8.
   */
  private recomputeOverlay(path: string): void {
    const writes = this.pending.filter((w) => w.mutations.some((m) => m.path === path));
    const collection = parentPath(path);
    // With nothing left to wait for, the entry goes and the base document shows through again.
    if (writes.length === 0) {
      if (this.overlay.delete(path)) {
        const index = this.overlayIndex.get(collection);
        index?.delete(path);
        if (index && index.size === 0) this.overlayIndex.delete(collection);
      }
      return;
    }
    let data: DocData | null = this.base().docs.get(path)?.data ?? null;
    for (const write of writes) {
      for (const mutation of write.mutations) {
        if (mutation.path === path) {
          data = applyMutation(data, mutation, { localMillis: write.localMillis });
        }
      }
    }
    this.overlay.set(path, data ? { path, id: lastSegment(path), data, pending: true } : null);
    let index = this.overlayIndex.get(collection);
    if (!index) {
      index = new Set();
      this.overlayIndex.set(collection, index);
    }
    index.add(path);
  }

  // --- Writes ---

  /** A client write: seen by the client's listeners at once, confirmed when the server has it. */
  write(mutations: Mutation[]): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // The promise body runs synchronously, so the client's view holds the write before write()
      // returns. Offline, the promise stays open until the connection is back.
      this.pending.push({ mutations, localMillis: Date.now(), resolve, reject });
      // A batch may touch a document several times; each path needs to be recomputed just once.
      for (const path of new Set(mutations.map((m) => m.path))) {
        this.recomputeOverlay(path);
        this.markDirty(path);
      }
      this.schedulePump();
    });
  }

  private schedulePump(): void {
    // At most one pump is queued at a time, so writes reach the server one after another in their
    // order.
    if (this.pumpScheduled || this.offline || this.pending.length === 0) return;
    this.pumpScheduled = true;
    later(() => this.pump());
  }

  private pump(): void {
    // Cleared first, so that the call at the end can queue the next write.
    this.pumpScheduled = false;
    // The client may have gone offline after this run was queued; the write then stays where it
    // is.
    if (this.offline) return;
    const write = this.pending[0];
    if (!write) return;
    // A planted fault fails the write before the server sees it.
    let failure: FirebaseError | null = this.takeFault(write.mutations.map((m) => m.path));
    if (!failure) {
      try {
        this.commit(write.mutations, true);
      } catch (error) {
        failure =
          error instanceof FirebaseError ? error : firestoreError('internal', String(error));
      }
    }
    // Removed after a failure too, so a refused write disappears from the local view. The paths
    // must be recomputed after this: commit() did so with the write still queued, so an increment
    // of 1 on 5 showed as 7 until now, when it becomes 6.
    this.pending.shift();
    for (const path of new Set(write.mutations.map((m) => m.path))) {
      this.recomputeOverlay(path);
      this.markDirty(path);
    }
    if (failure) write.reject(failure);
    else write.resolve();
    this.schedulePump();
  }

  /** A server time, unique and increasing: later commits always get later times. */
  serverTime(): Timestamp {
    let micros = Date.now() * 1000;
    // Two commits in the same millisecond, or a clock that went back, get the last time plus one
    // microsecond.
    if (micros <= this.lastServerMicros) micros = this.lastServerMicros + 1;
    this.lastServerMicros = micros;
    const seconds = Math.floor(micros / 1e6);
    // Splits the microseconds into seconds and nanoseconds: 1,500,000 becomes 1 second and
    // 500,000,000 nanoseconds.
    return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
  }

  /**
   * Applies the mutations to the server as one atomic write. Throws "not-found" for an update of
   * no document, and "permission-denied" for a client write the rules refuse.
   */
  commit(mutations: Mutation[], fromClient = false): void {
    const time = this.serverTime();
    // Results are gathered here first. An error from a later mutation or from the guard therefore
    // leaves all stored documents untouched.
    const staged = new Map<string, DocData | null>();
    for (const mutation of mutations) {
      // has() tells "deleted earlier in this write" (null) from "not touched yet". An update after
      // a delete in the same batch thus throws instead of reviving the old data.
      const previous = staged.has(mutation.path)
        ? (staged.get(mutation.path) ?? null)
        : (this.server.docs.get(mutation.path)?.data ?? null);
      if (mutation.kind === 'update' && !previous) {
        throw firestoreError('not-found', `No document to update: ${mutation.path}`);
      }
      staged.set(mutation.path, applyMutation(previous, mutation, { server: time }));
    }
    const guard = fromClient ? this.guard : null;
    if (guard) {
      // The rules see the final result for each document, not the single steps. Commits from the
      // admin API skip this check.
      for (const [path, data] of staged) {
        if (!guard.canWrite(path, this.server.docs.get(path)?.data ?? null, data)) throw denied();
      }
    }
    for (const [path, data] of staged) {
      const existing = this.server.docs.get(path);
      if (!data) {
        this.server.put(path, null);
      } else {
        // Incremented before use, so no document gets version 0, which stands for absent in
        // transactions.
        this.versionCounter += 1;
        this.server.put(path, {
          data,
          version: this.versionCounter,
          createTime: existing?.createTime ?? time,
          updateTime: time,
          view: { path, id: lastSegment(path), data, pending: false },
        });
      }
      // The entry was computed on the old server document, so it has to be replayed on the new
      // one.
      if (this.overlay.has(path)) this.recomputeOverlay(path);
      this.markDirty(path);
    }
    // The callbacks run after all documents are stored, so they see the complete write.
    this.onCommit();
    for (const path of staged.keys()) this.onDocumentWritten(path);
  }

  // --- Server-side reads (transactions and the admin API) ---

  serverDoc(path: string): { data: DocData; version: number } | null {
    const doc = this.server.docs.get(path);
    return doc ? { data: doc.data, version: doc.version } : null;
  }

  serverCollection(collectionPath: string): { id: string; data: DocData }[] {
    const index = this.server.byCollection.get(collectionPath);
    if (!index) return [];
    // Sorted by id, because the map keeps the order of insertion.
    return [...index.values()]
      .map((doc) => ({ id: doc.view.id, data: doc.data }))
      .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  /** A client transaction: commits when every read document still has the version read (0: absent); false on conflict. */
  commitIfUnchanged(reads: Map<string, number>, mutations: Mutation[]): boolean {
    // A document read as absent has 0 here and conflicts if it exists now. A deleted one now
    // counts as 0 and conflicts with the version read.
    for (const [path, version] of reads) {
      if ((this.server.docs.get(path)?.version ?? 0) !== version) return false;
    }
    // Can still throw when the rules refuse or an updated document is absent; that is an error for
    // the caller and no reason to retry.
    this.commit(mutations, true);
    return true;
  }

  // --- Listeners ---

  private markDirty(path: string): void {
    this.dirty.add(path);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    // Several changes before the flush share one run, so a listener sees their combined result and
    // not each step.
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    later(() => this.flush());
  }

  listenQuery(
    spec: QuerySpec,
    includeMetadata: boolean,
    onNext: (event: QueryEvent) => void,
    onError: ErrorCallback,
  ): () => void {
    return this.listen({ kind: 'query', spec, includeMetadata, onNext, onError, prev: null });
  }

  listenDoc(
    path: string,
    includeMetadata: boolean,
    onNext: (event: DocEvent) => void,
    onError: ErrorCallback,
  ): () => void {
    return this.listen({ kind: 'doc', path, includeMetadata, onNext, onError, prev: null });
  }

  private listen(listener: Listener): () => void {
    const path = listener.kind === 'doc' ? listener.path : listener.spec.collectionPath;
    const fault = this.takeFault([path]);
    // With a planted fault the listener is never registered. It gets only the error, and the
    // returned function has nothing to end.
    if (fault) {
      later(() => safely(() => listener.onError(fault)));
      return () => undefined;
    }
    this.listeners.add(listener);
    // The first event comes through the same flush as later ones, because `prev` is still null.
    this.scheduleFlush();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private flush(): void {
    this.flushScheduled = false;
    const dirty = this.dirty;
    const everything = this.everythingDirty;
    // Swapped out before any callback runs, so that writes made inside a callback are collected
    // for the next flush.
    this.dirty = new Set();
    this.everythingDirty = false;
    const dirtyCollections = new Set([...dirty].map(parentPath));
    for (const listener of [...this.listeners]) {
      // The loop goes over a copy, and an earlier callback may have ended this listener.
      if (!this.listeners.has(listener)) continue;
      // A query is evaluated when any document directly in its collection changed; whether its
      // result differs is found out later.
      const affected =
        listener.prev === null ||
        everything ||
        (listener.kind === 'doc'
          ? dirty.has(listener.path)
          : dirtyCollections.has(listener.spec.collectionPath));
      if (!affected) continue;
      if (listener.kind === 'doc') this.evaluateDoc(listener);
      else this.evaluateQuery(listener);
    }
  }

  /** Ends a listener the rules refuse; true when it did. */
  private refuseListener(listener: Listener, refusal: FirebaseError | null): boolean {
    if (!refusal) return false;
    // Removed before the callback, so the refusal is the last thing the listener hears.
    this.listeners.delete(listener);
    safely(() => listener.onError(refusal));
    return true;
  }

  private evaluateDoc(listener: DocListener): void {
    // Checked at every evaluation, so a change of the document can also end a listener that was
    // allowed before.
    if (this.refuseListener(listener, this.checkRead(listener.path))) return;
    const doc = this.viewDoc(listener.path);
    const fromCache = this.offline;
    const pending = doc?.pending ?? false;
    const prev = listener.prev;
    // Stored even if no event follows, so the next comparison starts from the newest state.
    listener.prev = { doc, fromCache, pending };
    if (prev) {
      const existenceChanged = (prev.doc === null) !== (doc === null);
      const dataChanged =
        existenceChanged ||
        (prev.doc !== null &&
          doc !== null &&
          prev.doc !== doc &&
          !valuesEqual(prev.doc.data, doc.data));
      const metadataChanged = prev.fromCache !== fromCache || prev.pending !== pending;
      // A change of only the pending or cache flag is delivered just to listeners that asked for
      // metadata.
      if (!dataChanged && !(listener.includeMetadata && metadataChanged)) return;
    }
    const event: DocEvent = { path: listener.path, doc, fromCache, hasPendingWrites: pending };
    safely(() => listener.onNext(event));
  }

  private evaluateQuery(listener: QueryListener): void {
    // Runs before the check because the rules decide on the documents found.
    const docs = this.queryView(listener.spec);
    if (this.refuseListener(listener, this.checkQuery(listener.spec, docs))) return;
    const fromCache = this.offline;
    const pending = docs.some((doc) => doc.pending);
    const prev = listener.prev;
    listener.prev = { docs, fromCache, pending };
    let changes: RawChange[];
    if (!prev) {
      changes = docs.map((doc, newIndex) => ({
        type: 'added',
        doc,
        oldIndex: -1,
        newIndex,
        metadataOnly: false,
      }));
    } else {
      // Must use the query's own order, or the indexes in the changes would not fit the list.
      changes = diffResults(prev.docs, docs, queryComparator(listener.spec));
      const dataChanged = changes.some((change) => !change.metadataOnly);
      const metadataChanged =
        changes.length > 0 || prev.fromCache !== fromCache || prev.pending !== pending;
      if (!dataChanged && !(listener.includeMetadata && metadataChanged)) return;
    }
    const event: QueryEvent = { docs, changes, fromCache, hasPendingWrites: pending };
    safely(() => listener.onNext(event));
  }

  // --- Persistence ---

  toJSON(): unknown {
    // Saves the server's documents with their times. Pending writes, the offline copy, listeners
    // and versions are not included.
    const docs: [string, unknown][] = [];
    for (const [path, doc] of this.server.docs) {
      docs.push([
        path,
        {
          data: toJson(doc.data),
          createTime: [doc.createTime.seconds, doc.createTime.nanoseconds],
          updateTime: [doc.updateTime.seconds, doc.updateTime.nanoseconds],
        },
      ]);
    }
    return { docs };
  }

  /**
   * Replaces all server documents; null or a value without `docs` gives an empty store. Listeners
   * and pending writes stay.
   */
  restore(json: unknown): void {
    const docs = (json as { docs?: [string, Record<string, unknown>][] } | null)?.docs ?? [];
    this.server = new DocStore();
    for (const [path, stored] of docs) {
      const data = fromJson(stored.data) as DocData;
      const [cs, cn] = stored.createTime as [number, number];
      const [us, un] = stored.updateTime as [number, number];
      // Restored documents get new versions, so a transaction that read one before the restore
      // finds a conflict.
      this.versionCounter += 1;
      this.server.put(path, {
        data,
        version: this.versionCounter,
        createTime: new Timestamp(cs, cn),
        updateTime: new Timestamp(us, un),
        view: { path, id: lastSegment(path), data, pending: false },
      });
    }
    // Pending writes are replayed on the client's base, and then all listeners are evaluated,
    // since any document may have changed.
    for (const path of [...this.overlay.keys()]) this.recomputeOverlay(path);
    this.everythingDirty = true;
    this.scheduleFlush();
  }
}
