// Records are decoded where they enter the app: a REST body, a Firestore document, a callable's
// answer. Each owning module declares its schema; a record that does not fit fails the one fetch
// that read it (its error view), never a render.
import { z } from 'zod';

/** A record that does not fit its schema; `issues` says where. */
export class DecodeError extends Error {
  readonly issues: string;

  constructor(what: string, issues: string) {
    super(`Unexpected answer (${what})`);
    this.name = 'DecodeError';
    this.issues = issues;
  }
}

function describe(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.map(String).join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

// Most records arrive already in the form their schema gives them, and zod's walk over every field
// costs tens of microseconds a document, which stalls a screen on a list of thousands. So each
// schema is also read, once, into a plain check of "zod would give back this same value": no
// fallback, error, transform or dropped key to apply. A value that passes is returned as it is (the
// inputs are fresh: a parsed body, a snapshot's own copy); any other goes through zod, which decides
// its fallbacks and errors as before.

type Fits = (value: unknown) => boolean;

// The transforms the check understands: each one's value is its input exactly when this holds.
const transformsKeeping = new WeakMap<(value: never) => unknown, Fits>();

const checks = new WeakMap<z.ZodType, Fits | null>();

const hasOwn = Object.prototype.hasOwnProperty;

// A map zod takes as such and would copy to the same thing: a plain object (told by its
// constructor, as zod does; an array's is Array) without an own `__proto__` key, which zod drops.
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const ctor = (value as { constructor?: unknown }).constructor;
  return (ctor === Object || ctor === undefined) && !hasOwn.call(value, '__proto__');
}

function objectCheck(def: z.core.$ZodObjectDef): Fits | null {
  const shape = def.shape as Record<string, z.ZodType>;
  if (Object.getOwnPropertySymbols(shape).length > 0 || hasOwn.call(shape, '__proto__'))
    return null;
  const catchall = def.catchall?._zod.def.type;
  // Unknown keys are kept by a loose object, and dropped or refused by the others.
  if (catchall !== undefined && catchall !== 'unknown' && catchall !== 'never') return null;
  const keys = Object.keys(shape);
  const known = new Set(keys);
  const fields: Fits[] = [];
  // A key may be left out when its schema takes absence and gives nothing in its place.
  const omittable: boolean[] = [];
  for (const key of keys) {
    const field = checkOf(shape[key]);
    if (!field) return null;
    fields.push(field);
    omittable.push(shape[key]._zod.optin !== undefined && field(undefined));
  }
  return (value) => {
    if (!isPlainMap(value)) return false;
    for (let i = 0; i < keys.length; i++) {
      const field = value[keys[i]];
      if (field === undefined && !(keys[i] in value)) {
        if (!omittable[i]) return false;
      } else if (!fields[i](field)) return false;
    }
    if (catchall !== 'unknown') {
      for (const key in value) if (!known.has(key)) return false;
    }
    return true;
  };
}

function compile(schema: z.ZodType): Fits | null {
  const def = schema._zod.def as z.core.$ZodTypeDef & Record<string, unknown>;
  if (def.checks?.length || def.coerce) return null;
  switch (def.type) {
    case 'string':
      return (value) => typeof value === 'string';
    case 'boolean':
      return (value) => typeof value === 'boolean';
    case 'number':
      return (value) => typeof value === 'number' && Number.isFinite(value);
    case 'unknown':
    case 'any':
      return () => true;
    case 'enum': {
      const values = schema._zod.values;
      return values ? (value) => values.has(value as never) : null;
    }
    case 'optional': {
      const innerType = def.innerType as z.ZodType;
      const inner = checkOf(innerType);
      if (!inner || innerType._zod.optin === 'defaulted') return null;
      return (value) => value === undefined || inner(value);
    }
    case 'nullable': {
      const inner = checkOf(def.innerType as z.ZodType);
      return inner ? (value) => value === null || inner(value) : null;
    }
    // A value that fits the inner schema is never caught.
    case 'catch':
      return checkOf(def.innerType as z.ZodType);
    case 'pipe': {
      const first = checkOf(def.in as z.ZodType);
      const second = checkOf(def.out as z.ZodType);
      return first && second ? (value) => first(value) && second(value) : null;
    }
    case 'transform':
      return transformsKeeping.get(def.transform as (value: never) => unknown) ?? null;
    case 'array': {
      const element = checkOf(def.element as z.ZodType);
      if (!element) return null;
      return (value) => {
        if (!Array.isArray(value)) return false;
        for (let i = 0; i < value.length; i++) if (!element(value[i])) return false;
        return true;
      };
    }
    case 'record': {
      const keyDef = (def.keyType as z.ZodType)._zod.def as z.core.$ZodStringDef;
      if (keyDef.type !== 'string' || keyDef.checks?.length || keyDef.coerce) return null;
      const entry = checkOf(def.valueType as z.ZodType);
      if (!entry) return null;
      return (value) => {
        // zod refuses a symbol key where the keys are strings.
        if (!isPlainMap(value) || Object.getOwnPropertySymbols(value).length > 0) return false;
        for (const key of Object.keys(value)) if (!entry(value[key])) return false;
        return true;
      };
    }
    case 'object':
      return objectCheck(def as unknown as z.core.$ZodObjectDef);
    default:
      return null;
  }
}

/** The schema's plain check, or null when the schema has a part only zod can read. */
function checkOf(schema: z.ZodType): Fits | null {
  let check = checks.get(schema);
  if (check === undefined) {
    check = compile(schema);
    checks.set(schema, check);
  }
  return check;
}

function safeDecode<S extends z.ZodType>(schema: S, value: unknown) {
  const check = checkOf(schema);
  if (check?.(value)) return { success: true as const, data: value as z.output<S> };
  return schema.safeParse(value);
}

/** The value as its schema reads it, or a `DecodeError` naming `what`. */
export function decode<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const result = safeDecode(schema, value);
  if (!result.success) throw new DecodeError(what, describe(result.error));
  return result.data;
}

/** The value as its schema reads it, or undefined: for list entries that are skipped when odd. */
export function decodeOrSkip<S extends z.ZodType>(
  schema: S,
  value: unknown,
): z.output<S> | undefined {
  const result = safeDecode(schema, value);
  return result.success ? result.data : undefined;
}

/** A field that keeps its value only when it has the schema's type; anything else reads as absent. */
export function lenient<S extends z.ZodType>(schema: S) {
  return schema.optional().catch(undefined);
}

/** A list field that may be missing or not a list: anything but an array reads as []. */
export function listOr<S extends z.ZodType>(item: S) {
  return z.preprocess(listOrEmpty, z.array(item));
}

const listOrEmpty = (value: unknown) => (Array.isArray(value) ? value : []);
transformsKeeping.set(listOrEmpty, Array.isArray);

/** An optional field that may also come as null: null reads as absent. */
export function maybe<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform(nullToAbsent);
}

const nullToAbsent = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
transformsKeeping.set(nullToAbsent, (value) => value !== null);

/** A flag that counts only when it is a boolean; anything else reads as absent. */
export const flag = lenient(z.boolean());
