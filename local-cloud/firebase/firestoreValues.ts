// Values as local Cloud Firestore stores, compares and reads them back.

import { isPlainObject } from './clone';

/**
 * A point in time as whole seconds plus 0 to 999,999,999 nanoseconds that always count forward,
 * also for times before 1970. The constructor enforces this, so the comparisons below can take
 * seconds first and nanoseconds second.
 */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isFinite(seconds) || !Number.isInteger(nanoseconds)) {
      throw new Error('Timestamp: seconds and nanoseconds must be numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new Error('Timestamp: nanoseconds out of range: ' + nanoseconds);
    }
    // A fractional second passes the check but is floored: 1.5 is stored as 1, and the half is not
    // carried into nanoseconds.
    this.seconds = Math.floor(seconds);
    this.nanoseconds = nanoseconds;
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    // Flooring the seconds first keeps the remainder non-negative. For -1 ms, seconds is -1 and
    // the remainder is -1 + 1000 = 999 ms, so nanoseconds is 999,000,000. NaN or infinite input
    // ends in the constructor's error.
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /**
   * Drops whatever is finer than a millisecond, so a round trip through a Date or a millisecond
   * count can lose nanoseconds.
   */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  isEqual(other: { seconds: number; nanoseconds: number }): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** Sorts as text in time order, so `<` and `>` work on timestamps. */
  valueOf(): string {
    // Adding 1e12 keeps negative seconds ordered as digits: -1 becomes '0999999999999' and 0
    // becomes '1000000000000'. The text order holds for seconds from -1e12 up to, but not
    // including, 9e12, where the sum would need a fourteenth digit.
    const seconds = String(this.seconds + 1e12).padStart(13, '0');
    return seconds + '.' + String(this.nanoseconds).padStart(9, '0');
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

/**
 * What a sentinel asks for, told apart by `kind`. The values to apply travel with it, since the
 * stored value is not known when the app builds the sentinel.
 */
type Transform =
  | { kind: 'serverTimestamp' }
  | { kind: 'increment'; by: number }
  | { kind: 'arrayUnion'; elements: unknown[] }
  | { kind: 'arrayRemove'; elements: unknown[] }
  | { kind: 'delete' };

/** A sentinel written in place of a value; resolved when the write is applied. */
export class FieldValue {
  constructor(readonly transform: Transform) {}

  static serverTimestamp(): FieldValue {
    return new FieldValue({ kind: 'serverTimestamp' });
  }

  static increment(by: number): FieldValue {
    return new FieldValue({ kind: 'increment', by });
  }

  static arrayUnion(...elements: unknown[]): FieldValue {
    // Encoding here makes an unsupported element, such as undefined or another FieldValue, fail at
    // this call instead of when the write is applied. It also copies maps and arrays, so later
    // changes by the caller do not reach the sentinel.
    return new FieldValue({ kind: 'arrayUnion', elements: elements.map(encodeValue) });
  }

  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue({ kind: 'arrayRemove', elements: elements.map(encodeValue) });
  }

  static delete(): FieldValue {
    return new FieldValue({ kind: 'delete' });
  }

  isEqual(other: FieldValue): boolean {
    // The transforms are plain objects, so valuesEqual compares them key by key: two increments
    // match when `by` matches, two unions when their elements match in the same order.
    return other instanceof FieldValue && valuesEqual(this.transform, other.transform);
  }
}

/** A reference-typed field value: the path of the document it points to. */
export class RefValue {
  constructor(readonly path: string) {}
}

/** A server timestamp the server has not filled in yet, with the device's estimate. */
export class PendingServerTime {
  /**
   * `previous` is the value the field held before, if there was one; decodeValue returns it when
   * the reader asks for 'previous'.
   */
  constructor(
    readonly localMillis: number,
    readonly previous: Value | undefined,
  ) {}
}

export type Value =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | RefValue
  | PendingServerTime
  | Value[]
  | { [key: string]: Value };

export type DocData = { [key: string]: Value };

/** Anything with a `path` that names a document, as client references do. */
function isDocumentReferenceLike(value: unknown): value is { path: string } {
  // Recognised by a marker property, not by class, so this module needs no import of the client's
  // reference type.
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as { __isDocumentReference?: boolean }).__isDocumentReference === true
  );
}

/** Turns a value the app passes in into its stored form. Throws on what Firestore refuses. */
export function encodeValue(value: unknown): Value {
  if (value === undefined) throw new Error('Unsupported field value: undefined');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  // NaN and the infinities are accepted as numbers; compareValues and valuesEqual handle them
  // explicitly or through sign.
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp || value instanceof RefValue) return value;
  if (value instanceof Date) {
    // Caught here for a clear message; otherwise the NaN would only fail later, in Timestamp's own
    // range checks.
    if (Number.isNaN(value.getTime())) throw new Error('Unsupported field value: Invalid Date');
    return Timestamp.fromDate(value);
  }
  // encodeWriteValue takes out sentinels at the top level and inside maps before calling this
  // function, so one that arrives here stands where none can be resolved.
  if (value instanceof FieldValue) {
    throw new Error('FieldValue can only be used in set(), update() and add() document data');
  }
  if (isDocumentReferenceLike(value)) return new RefValue(value.path);
  if (Array.isArray(value)) {
    return value.map((element) => {
      // Gives arrays their own message. A sentinel in a map within an array is refused too, by the
      // general check above, because the recursion stays in encodeValue.
      if (element instanceof FieldValue) {
        throw new Error('FieldValue cannot be used inside arrays');
      }
      return encodeValue(element);
    });
  }
  if (isPlainObject(value)) {
    const out: { [key: string]: Value } = {};
    for (const [key, element] of Object.entries(value)) out[key] = encodeValue(element);
    return out;
  }
  throw new Error('Unsupported field value: ' + Object.prototype.toString.call(value));
}

/** Document data with field values still in place (resolved when applied). */
export type WriteData = { [key: string]: WriteValue };
export type WriteValue = Value | FieldValue | WriteData;

/**
 * Encodes a document or nested map for a write. `allowDelete` is passed down unchanged, so a
 * delete sentinel deep in a map is judged by the same rule as one at the top.
 */
export function encodeWriteData(data: unknown, allowDelete: boolean): WriteData {
  if (!isPlainObject(data)) {
    throw new Error('Document data must be an object, got ' + typeof data);
  }
  const out: WriteData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] = encodeWriteValue(value, allowDelete);
  }
  return out;
}

export function encodeWriteValue(value: unknown, allowDelete: boolean): WriteValue {
  if (value instanceof FieldValue) {
    if (value.transform.kind === 'delete' && !allowDelete) {
      throw new Error('FieldValue.delete() can only be used with update() and set() with merge');
    }
    return value;
  }
  // Maps go back through encodeWriteData so that sentinels inside them survive, as in { stats: {
  // views: increment } }. Everything else, arrays included, goes to encodeValue, which refuses
  // them.
  if (isPlainObject(value)) return encodeWriteData(value, allowDelete);
  return encodeValue(value);
}

// --- Reading ---------------------------------------------------------------------------------

export type ServerTimestampBehavior = 'estimate' | 'previous' | 'none';

export type RefFactory = (path: string) => unknown;

/** The stored form as the app reads it: fresh objects, references as document references. */
export function decodeValue(
  value: Value,
  behavior: ServerTimestampBehavior,
  makeRef: RefFactory,
): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof RefValue) return makeRef(value.path);
  if (value instanceof PendingServerTime) {
    if (behavior === 'estimate') return Timestamp.fromMillis(value.localMillis);
    if (behavior === 'previous' && value.previous !== undefined) {
      // The previous value may itself be pending after two writes in a row, so the recursion walks
      // back to the last confirmed value. If the chain ends without one, the result is null, as it
      // is for 'none'.
      return decodeValue(value.previous, behavior, makeRef);
    }
    return null;
  }
  if (Array.isArray(value)) return value.map((element) => decodeValue(element, behavior, makeRef));
  const out: Record<string, unknown> = {};
  for (const [key, element] of Object.entries(value)) {
    out[key] = decodeValue(element, behavior, makeRef);
  }
  return out;
}

export function isMap(value: Value | undefined): value is { [key: string]: Value } {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof RefValue) &&
    !(value instanceof PendingServerTime)
  );
}

/** The value at a dotted field path, or undefined. */
export function getField(data: DocData, path: readonly string[]): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of path) {
    // A path that runs through a non-map yields undefined, not an error: ['a', 'b'] on { a: 5 }
    // stops here. An empty path returns the whole document.
    if (!isMap(current)) return undefined;
    current = current[segment];
  }
  return current;
}

export function splitFieldPath(path: string): string[] {
  const segments = path.split('.');
  // Refuses '', '.a' and 'a..b', each of which splits into at least one empty segment.
  if (segments.some((segment) => segment === '')) {
    throw new Error(`Invalid field path "${path}": empty segment`);
  }
  return segments;
}

// --- Ordering and equality ---------------------------------------------------------------------

function typeRank(value: Value): number {
  // compareValues switches on these numbers, so a changed rank needs its case label changed as
  // well. Pending and confirmed times share rank 3 so that they are ordered by time among each
  // other.
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp || value instanceof PendingServerTime) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof RefValue) return 6;
  if (Array.isArray(value)) return 8;
  return 9;
}

/**
 * Returns a pair of seconds and nanoseconds, to be compared in that order. The added half never
 * ties with a confirmed time, whose nanoseconds are whole.
 */
function millisOf(value: Timestamp | PendingServerTime): [number, number] {
  if (value instanceof Timestamp) return [value.seconds, value.nanoseconds];
  const t = Timestamp.fromMillis(value.localMillis);
  // A pending time sorts after every confirmed time of the same millisecond.
  return [t.seconds, t.nanoseconds + 0.5];
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** Firestore's total order of values: by type first, then within the type. */
export function compareValues(a: Value, b: Value): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return sign(ra - rb);
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a) - Number(b));
    case 2: {
      const x = a as number;
      const y = b as number;
      // NaN equals itself and sorts before every other number; without these two lines the
      // subtraction would make it tie with all of them.
      if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
      if (Number.isNaN(y)) return 1;
      // Two equal infinities subtract to NaN, which sign turns into 0, so they still compare as
      // equal.
      return sign(x - y);
    }
    case 3: {
      const [sa, na] = millisOf(a as Timestamp);
      const [sb, nb] = millisOf(b as Timestamp);
      // A tie in seconds gives 0, which is falsy, and only then do the nanoseconds decide.
      return sign(sa - sb) || sign(na - nb);
    }
    case 4:
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 6:
      return comparePaths((a as RefValue).path, (b as RefValue).path);
    case 8: {
      const x = a as Value[];
      const y = b as Value[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      // With a common prefix the shorter array comes first: [1] before [1, 0], while [2] sorts
      // after [1, 0] on its first element.
      return sign(x.length - y.length);
    }
    default: {
      const x = a as { [key: string]: Value };
      const y = b as { [key: string]: Value };
      // Sorted keys make the result independent of insertion order. Each key is compared, then its
      // value, before the next key: { a: 2 } sorts after { a: 1, b: 0 } because the value of `a`
      // decides before the key count does.
      const kx = Object.keys(x).sort();
      const ky = Object.keys(y).sort();
      for (let i = 0; i < Math.min(kx.length, ky.length); i += 1) {
        if (kx[i] !== ky[i]) return kx[i] < ky[i] ? -1 : 1;
        const c = compareValues(x[kx[i]], y[ky[i]]);
        if (c !== 0) return c;
      }
      return sign(kx.length - ky.length);
    }
  }
}

/**
 * Compares segment by segment because '-' sorts before '/' in plain text: 'a/b' must precede
 * 'a-b/c', since 'a' is a prefix of 'a-b', yet comparing whole strings would reverse them.
 */
export function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  }
  return sign(x.length - y.length);
}

/** Deep equality of stored values (and of transforms). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Different numbers end here as unequal; NaN, which fails `===` even against itself, counts as
  // equal to NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Testing either side keeps a Timestamp from equalling a plain map with the same two fields. The
  // next two checks do the same for their types.
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (a instanceof RefValue || b instanceof RefValue) {
    return a instanceof RefValue && b instanceof RefValue && a.path === b.path;
  }
  if (a instanceof PendingServerTime || b instanceof PendingServerTime) {
    // `previous` is left out of the comparison: two pending times with the same estimate are equal
    // whatever they replaced.
    return (
      a instanceof PendingServerTime &&
      b instanceof PendingServerTime &&
      a.localMillis === b.localMillis
    );
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const y = b as unknown[];
    return a.length === y.length && a.every((element, i) => valuesEqual(element, y[i]));
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  // Equal key counts plus every key of `x` present in `y` mean the key sets match. The `in` test
  // tells a missing key from one holding undefined.
  return keys.every((key) => key in y && valuesEqual(x[key], y[key]));
}

// --- Persistence -------------------------------------------------------------------------------

/** Stored values as JSON, with tags for the types JSON lacks. */
export function toJson(value: Value): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof RefValue) return { $ref: value.path };
  // A pending time is saved as null; its estimate and previous value do not survive persistence.
  if (value instanceof PendingServerTime) return null;
  if (Array.isArray(value)) return value.map(toJson);
  const out: Record<string, unknown> = {};
  for (const [key, element] of Object.entries(value)) out[key] = toJson(element);
  // The wrapper keeps field names from being mistaken for tags: a stored map { $ts: [1, 2] }
  // becomes { $map: { $ts: [1, 2] } } and reads back as a map, not as a Timestamp.
  return { $map: out };
}

export function fromJson(json: unknown): Value {
  if (json === null || typeof json !== 'object') return json as Value;
  if (Array.isArray(json)) return json.map(fromJson);
  const record = json as Record<string, unknown>;
  if (Array.isArray(record.$ts)) {
    const [seconds, nanoseconds] = record.$ts as [number, number];
    // Goes through the constructor, so saved numbers outside the valid range throw on load.
    return new Timestamp(seconds, nanoseconds);
  }
  if (typeof record.$ref === 'string') return new RefValue(record.$ref);
  // An object without a tag is read as a map directly, so { a: 1 } and { $map: { a: 1 } } load
  // alike.
  const source = isPlainObject(record.$map) ? record.$map : record;
  const out: { [key: string]: Value } = {};
  for (const [key, element] of Object.entries(source)) out[key] = fromJson(element);
  return out;
}
