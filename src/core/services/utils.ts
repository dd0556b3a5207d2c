// Small promise and list helpers shared by every subsystem.

/** Settles with the promise or, after `ms`, with `value`, whichever comes first. The timer is left running. */
export function race<T, V = undefined>(promise: Promise<T>, ms: number, value?: V): Promise<T | V> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<V>((resolve) => {
    timer = setTimeout(() => resolve(value as V), ms);
  });
  // The timer ends with the race, so a promise that wins leaves nothing running behind it.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The rejection of a cancelled wrapper. */
export interface CanceledError {
  isCanceled: true;
}

export interface Cancelable<T> {
  promise: Promise<T>;
  cancel(): void;
}

/** A promise whose outcome can be dropped: once cancelled it rejects with {isCanceled: true}. */
export function makeCancelable<T>(promise: Promise<T>): Cancelable<T> {
  let canceled = false;
  const canceledError: CanceledError = { isCanceled: true };
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => (canceled ? reject(canceledError) : resolve(value)),
      (error: unknown) => reject(canceled ? canceledError : error),
    );
  });
  return {
    promise: wrapped,
    cancel() {
      canceled = true;
    },
  };
}

export function isCanceledError(value: unknown): value is CanceledError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'isCanceled' in value &&
    (value as { isCanceled: unknown }).isCanceled === true
  );
}

/** One level of nesting removed, order kept. */
export function flatten<T>(lists: readonly (readonly T[])[]): T[] {
  const out: T[] = [];
  for (const list of lists) {
    for (const item of list) out.push(item);
  }
  return out;
}
