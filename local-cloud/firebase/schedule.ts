// The services report asynchronously, as the real ones do: a callback never runs inside the
// call that caused it. Microtasks keep this independent of fake timers in tests.

export function later(callback: () => void): void {
  Promise.resolve().then(callback, () => undefined);
}

/** Runs a listener and keeps its failure from breaking the service that called it. */
export function safely(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, reportListenerFailure);
    }
  } catch (error) {
    reportListenerFailure(error);
  }
}

function reportListenerFailure(error: unknown): void {
  // A listener's own failure belongs to the app; the service goes on serving the others.
  console.error('Listener failed', error);
}
