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
    .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

/** The value as its schema reads it, or a `DecodeError` naming `what`. */
export function decode<S extends z.ZodType>(schema: S, value: unknown, what: string): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new DecodeError(what, describe(result.error));
  return result.data;
}

/** The value as its schema reads it, or undefined: for list entries that are skipped when odd. */
export function decodeOrSkip<S extends z.ZodType>(
  schema: S,
  value: unknown,
): z.output<S> | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

/** A field that keeps its value only when it has the schema's type; anything else reads as absent. */
export function lenient<S extends z.ZodType>(schema: S) {
  return schema.optional().catch(undefined);
}

/** A list field that may be missing or not a list: anything but an array reads as []. */
export function listOr<S extends z.ZodType>(item: S) {
  return z.preprocess((value) => (Array.isArray(value) ? value : []), z.array(item));
}

/** An optional field that may also come as null: null reads as absent. */
export function maybe<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** A flag that counts only when it is a boolean; anything else reads as absent. */
export const flag = lenient(z.boolean());
