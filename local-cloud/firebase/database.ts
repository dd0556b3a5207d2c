// Local Firebase Realtime Database: one JSON tree, value listeners, the connection state at
// ".info/connected" and on-disconnect writes the server applies when the connection drops.

import { cloneJson, isPlainObject } from './clone';
import { FaultQueue, FirebaseError, pathMatches, trimSlashes } from './errors';
import { later, safely } from './schedule';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export const ServerValue = { TIMESTAMP: { '.sv': 'timestamp' } } as const;

const CONNECTED_PATH = '.info/connected';

/**
 * One shape serves immediate writes and on-disconnect writes alike. Values are kept unresolved, so
 * a server timestamp gets its time when apply runs.
 */
type DisconnectOp =
  | { kind: 'set'; path: string; value: unknown }
  | { kind: 'update'; path: string; value: Record<string, unknown> }
  | { kind: 'remove'; path: string };

interface ValueListener {
  path: string;
  callback: (snapshot: LocalDataSnapshot) => void;
  cancel?: (error: FirebaseError) => void;
  /**
   * JSON text of the value last reported, compared in report to skip writes that change nothing at
   * this path; undefined before the first report.
   */
  last: string | undefined;
}

/**
 * The empty string stands for the root. Empty segments, as in a//b, and the characters . # $ [ ]
 * are refused by throwing; '.info/connected' is the one path let through in spite of its dot.
 */
function normalisePath(path: string | undefined): string {
  const trimmed = trimSlashes(path ?? '');
  if (trimmed === '') return '';
  const segments = trimmed.split('/');
  for (const segment of segments) {
    if (segment === '' || /[.#$[\]]/.test(segment)) {
      if (trimmed === CONNECTED_PATH) return trimmed;
      throw new Error(`database: invalid path "${path}"`);
    }
  }
  return segments.join('/');
}

function segmentsOf(path: string): string[] {
  return path === '' ? [] : path.split('/');
}

/** The value to store: server values filled in, empty maps and nulls dropped. */
function resolveValue(value: unknown, now: number): Json | undefined {
  if (value === undefined) throw new Error('database: a value contains undefined');
  // undefined as a result means "nothing to store", and the levels above drop such keys in turn: {
  // a: null, b: 1 } becomes { b: 1 }, and { a: { b: null } } becomes undefined altogether.
  if (value === null) return undefined;
  if (isPlainObject(value)) {
    if (value['.sv'] === 'timestamp' && Object.keys(value).length === 1) return now;
    const out: { [key: string]: Json } = {};
    for (const [key, element] of Object.entries(value)) {
      const resolved = resolveValue(element, now);
      if (resolved !== undefined) out[key] = resolved;
    }
    return Object.keys(out).length ? out : undefined;
  }
  if (Array.isArray(value)) {
    // Array elements keep their positions, so an empty one becomes null instead of being dropped
    // as a map key would be.
    const out = value.map((element) => resolveValue(element, now) ?? null);
    return out.length ? out : undefined;
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  throw new Error('database: unsupported value ' + Object.prototype.toString.call(value));
}

export class LocalDataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly value: Json | undefined,
  ) {}

  exists(): boolean {
    return this.value !== undefined && this.value !== null;
  }

  val(): unknown {
    return this.value === undefined ? null : cloneJson(this.value);
  }
}

export class LocalOnDisconnect {
  constructor(
    private readonly service: LocalDatabaseService,
    private readonly path: string,
  ) {}

  set(value: unknown): Promise<void> {
    // The result is thrown away. The call is there to raise an error for an unsupported value at
    // registration instead of later, when the connection drops.
    resolveValue(value, 0);
    return this.service.registerOnDisconnect({ kind: 'set', path: this.path, value });
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.service.registerOnDisconnect({ kind: 'update', path: this.path, value: values });
  }

  remove(): Promise<void> {
    return this.service.registerOnDisconnect({ kind: 'remove', path: this.path });
  }

  cancel(): Promise<void> {
    return this.service.cancelOnDisconnect(this.path);
  }
}

export class LocalDatabaseReference {
  readonly key: string | null;

  constructor(
    private readonly service: LocalDatabaseService,
    readonly path: string,
  ) {
    this.key = path === '' ? null : path.slice(path.lastIndexOf('/') + 1);
  }

  child(path: string): LocalDatabaseReference {
    const child = normalisePath(path);
    return new LocalDatabaseReference(this.service, this.path ? `${this.path}/${child}` : child);
  }

  set(value: unknown): Promise<void> {
    return this.service.clientWrite(this.path, [{ kind: 'set', path: this.path, value }]);
  }

  update(values: Record<string, unknown>): Promise<void> {
    return this.service.clientWrite(this.path, [
      { kind: 'update', path: this.path, value: values },
    ]);
  }

  remove(): Promise<void> {
    return this.service.clientWrite(this.path, [{ kind: 'remove', path: this.path }]);
  }

  /**
   * Built on the listener calls: the first report removes the callback and resolves, and a fault
   * on the path arrives through cancel and rejects.
   */
  once(eventType: 'value'): Promise<LocalDataSnapshot> {
    return new Promise((resolve, reject) => {
      const callback = (snapshot: LocalDataSnapshot) => {
        this.off(eventType, callback);
        resolve(snapshot);
      };
      this.on(eventType, callback, reject);
    });
  }

  on(
    eventType: 'value',
    callback: (snapshot: LocalDataSnapshot) => void,
    cancel?: (error: FirebaseError) => void,
  ): (snapshot: LocalDataSnapshot) => void {
    if (eventType !== 'value') throw new Error(`database: only "value" events are served here`);
    this.service.addListener({ path: this.path, callback, cancel, last: undefined });
    return callback;
  }

  off(eventType?: 'value', callback?: (snapshot: LocalDataSnapshot) => void): void {
    // Without a callback, all listeners at exactly this path go; listeners above or below it stay.
    this.service.removeListeners(this.path, callback);
  }

  onDisconnect(): LocalOnDisconnect {
    return new LocalOnDisconnect(this.service, this.path);
  }
}

export class LocalDatabaseService {
  readonly client = {
    ref: (path?: string) => new LocalDatabaseReference(this, normalisePath(path)),
  };

  private root: Json | undefined = undefined;
  private connected = true;
  private disconnectOps: DisconnectOp[] = [];
  /** Work waiting for the connection: acknowledgements of writes and registrations. */
  private waiting: (() => void)[] = [];
  /**
   * Also consulted just before a queued delivery runs, so removing a listener cancels reports that
   * are still on their way.
   */
  private listeners = new Set<ValueListener>();
  private faults = new FaultQueue();

  onChange: () => void = () => undefined;

  reset(): void {
    this.root = undefined;
    this.connected = true;
    this.disconnectOps = [];
    this.waiting = [];
    this.listeners.clear();
    this.faults.clear();
  }

  // --- Tree ---

  private valueAt(path: string): Json | undefined {
    if (path === CONNECTED_PATH) return this.connected;
    let current: Json | undefined = this.root;
    for (const segment of segmentsOf(path)) {
      if (current === null || typeof current !== 'object') return undefined;
      current = (current as { [key: string]: Json })[segment];
    }
    return current;
  }

  private writeAt(path: string, value: Json | undefined): void {
    const segments = segmentsOf(path);
    if (segments.length === 0) {
      this.root = value;
      return;
    }
    // Copies each map along the path and leaves its siblings shared. A map that ends up empty
    // returns undefined and is deleted from its parent: removing a/b from { a: { b: 1 } } empties
    // a, then the root, and leaves the root undefined.
    const write = (node: Json | undefined, index: number): Json | undefined => {
      const base: { [key: string]: Json } =
        node !== null && typeof node === 'object' && !Array.isArray(node) ? { ...node } : {};
      const key = segments[index];
      const next = index === segments.length - 1 ? value : write(base[key], index + 1);
      if (next === undefined) delete base[key];
      else base[key] = next;
      return Object.keys(base).length ? base : undefined;
    };
    this.root = write(this.root, 0);
  }

  private apply(op: DisconnectOp): void {
    // Read once, so all the timestamps within one operation are equal.
    const now = Date.now();
    if (op.kind === 'remove') this.writeAt(op.path, undefined);
    else if (op.kind === 'set') this.writeAt(op.path, resolveValue(op.value, now));
    else {
      // Each key may itself be a path, such as 'presence/u2', and is written separately, so
      // siblings not named stay as they are. A null value removes its child.
      for (const [child, value] of Object.entries(op.value)) {
        const path = op.path ? `${op.path}/${normalisePath(child)}` : normalisePath(child);
        this.writeAt(path, resolveValue(value, now));
      }
    }
  }

  // --- Client ---

  clientWrite(path: string, ops: DisconnectOp[]): Promise<void> {
    // The refusals come first, so a rejected write neither changes the tree nor reaches a
    // listener. An accepted one is applied and reported at once even while disconnected; only its
    // promise waits for the connection.
    if (path === CONNECTED_PATH) return Promise.reject(new Error('database: .info is read-only'));
    const code = this.faults.take((key) => pathMatches(key, path));
    if (code) {
      return Promise.reject(
        new FirebaseError('database', code, 'Client does not have permission.'),
      );
    }
    for (const op of ops) this.apply(op);
    this.changed();
    return this.whenConnected();
  }

  private whenConnected(): Promise<void> {
    return new Promise((resolve) => {
      if (this.connected) later(resolve);
      else this.waiting.push(resolve);
    });
  }

  registerOnDisconnect(op: DisconnectOp): Promise<void> {
    // While disconnected this is queued ahead of the resolve that whenConnected adds below, so on
    // return the write is registered before its promise is fulfilled.
    const register = () => this.disconnectOps.push(op);
    if (this.connected) register();
    else this.waiting.push(register);
    this.onChange();
    return this.whenConnected();
  }

  cancelOnDisconnect(path: string): Promise<void> {
    const cancel = () => {
      // Drops the writes registered at this path and also those below it.
      this.disconnectOps = this.disconnectOps.filter((op) => !pathMatches(path, op.path));
    };
    if (this.connected) cancel();
    else this.waiting.push(cancel);
    return this.whenConnected();
  }

  addListener(listener: ValueListener): void {
    const code = this.faults.take((key) => pathMatches(key, listener.path));
    if (code) {
      const error = new FirebaseError('database', code, 'Client does not have permission.');
      // A refused listener is never added, so it gets this one cancel call and no values.
      later(() => safely(() => listener.cancel?.(error)));
      return;
    }
    this.listeners.add(listener);
    this.report(listener, true);
  }

  removeListeners(path: string, callback?: (snapshot: LocalDataSnapshot) => void): void {
    for (const listener of [...this.listeners]) {
      if (listener.path === path && (!callback || listener.callback === callback)) {
        this.listeners.delete(listener);
      }
    }
  }

  /** Takes the value now and hands it over on the next tick, when it differs from the last. */
  private report(listener: ValueListener, initial = false): void {
    const value = this.valueAt(listener.path);
    const text = JSON.stringify(value ?? null);
    // Writes elsewhere in the tree end here, because changed runs through all listeners whatever
    // path was written.
    if (!initial && listener.last === text) return;
    listener.last = text;
    const key =
      listener.path === '' ? null : listener.path.slice(listener.path.lastIndexOf('/') + 1);
    // The snapshot is fixed now although it is delivered later, so a drop and return in one go
    // arrive as false and then true.
    const snapshot = new LocalDataSnapshot(key, value === undefined ? undefined : cloneJson(value));
    later(() => {
      if (this.listeners.has(listener)) safely(() => listener.callback(snapshot));
    });
  }

  private changed(): void {
    for (const listener of this.listeners) this.report(listener);
    this.onChange();
  }

  // --- Admin API ---

  adminGet(path: string): unknown {
    const value = this.valueAt(normalisePath(path));
    return value === undefined ? null : cloneJson(value);
  }

  adminSet(path: string, value: unknown): void {
    // Goes straight to the tree: neither faults nor the connection state hold it up, but listeners
    // are told as usual.
    this.apply({ kind: 'set', path: normalisePath(path), value });
    this.changed();
  }

  failNext(pathOrPrefix: string, code: string): void {
    this.faults.add(pathOrPrefix, code);
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /**
   * Drops or restores the client's connection. On a drop the server applies the registered
   * on-disconnect writes; on restore the waiting writes and registrations are acknowledged.
   */
  setConnected(connected: boolean): void {
    // Repeating the current state does nothing, so a second drop in a row cannot apply writes
    // again.
    if (connected === this.connected) return;
    this.connected = connected;
    if (!connected) {
      const ops = this.disconnectOps;
      // Emptied before the writes are applied, since each registration serves for one drop only.
      this.disconnectOps = [];
      for (const op of ops) this.apply(op);
    } else {
      const waiting = this.waiting;
      this.waiting = [];
      // Runs in the order queued, with connected already true.
      for (const run of waiting) run();
    }
    // Comes last, so one pass reports both the new '.info/connected' value and whatever the
    // on-disconnect writes changed.
    this.changed();
  }

  /** The registered on-disconnect writes, in order (for tests). */
  get onDisconnectWrites(): readonly DisconnectOp[] {
    return this.disconnectOps;
  }

  // --- Persistence ---

  toJSON(): unknown {
    // An empty tree is saved as null, which restore turns back into undefined. The connection
    // state and the waiting work are not saved.
    return { root: this.root ?? null, disconnectOps: this.disconnectOps };
  }

  /** A restored session is a new connection: the previous one's on-disconnect writes apply. */
  restore(json: unknown): void {
    const state = (json ?? {}) as { root?: Json; disconnectOps?: DisconnectOp[] };
    this.root = state.root ?? undefined;
    this.disconnectOps = [];
    // Server timestamps in these writes get the time of the restore, as they were saved
    // unresolved.
    for (const op of state.disconnectOps ?? []) this.apply(op);
    this.changed();
  }
}
