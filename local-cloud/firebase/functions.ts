// Local callable Cloud Functions: a registry of handlers that receive the caller's auth.

import { cloneJson } from './clone';
import { bareCode, FaultQueue, FunctionsError } from './errors';

const CALLABLE_CODES = new Set([
  'ok',
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** Thrown by a handler to answer the caller with a callable error code. */
export class HttpsError extends Error {
  readonly code: string;

  constructor(
    code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'HttpsError';
    this.code = CALLABLE_CODES.has(code) ? code : 'internal';
  }
}

export interface CallContext {
  auth: { uid: string; email: string | null } | null;
}

export type CallableHandler = (data: unknown, context: CallContext) => unknown | Promise<unknown>;

export interface RecordedCall {
  name: string;
  data: unknown;
  auth: CallContext['auth'];
}

export class LocalFunctionsService {
  readonly client = {
    httpsCallable:
      (name: string) =>
      (data?: unknown): Promise<{ data: unknown }> =>
        this.call(name, data),
  };

  /** Every call made, oldest first. */
  readonly calls: RecordedCall[] = [];

  private handlers = new Map<string, CallableHandler>();
  private overrides = new Map<string, CallableHandler>();
  private faults = new FaultQueue();

  constructor(private readonly caller: () => CallContext['auth']) {}

  /** The local cloud's own handler of a function; it stays across resets. */
  register(name: string, handler: CallableHandler): void {
    this.handlers.set(name, handler);
  }

  /** A handler for the current test only: `reset` removes it. */
  override(name: string, handler: CallableHandler): void {
    this.overrides.set(name, handler);
  }

  failNext(name: string, code: string): void {
    this.faults.add(name, code);
  }

  reset(): void {
    this.overrides.clear();
    this.faults.clear();
    this.calls.length = 0;
  }

  private async call(name: string, data: unknown): Promise<{ data: unknown }> {
    await Promise.resolve();
    const auth = this.caller();
    // Data crosses the wire as JSON, both ways.
    const payload = data === undefined ? null : cloneJson(data);
    this.calls.push({ name, data: payload, auth });
    const fault = this.faults.take((key) => key === name || key === '*');
    if (fault) throw new FunctionsError(bareCode(fault), bareCode(fault).toUpperCase());
    const handler = this.overrides.get(name) ?? this.handlers.get(name);
    if (!handler) throw new FunctionsError('not-found', 'NOT_FOUND');
    try {
      const result = await handler(payload, { auth });
      return { data: result === undefined ? null : cloneJson(result) };
    } catch (error) {
      if (error instanceof HttpsError) {
        throw new FunctionsError(error.code, error.message, error.details);
      }
      throw new FunctionsError('internal', 'INTERNAL');
    }
  }
}
