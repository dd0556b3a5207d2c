/** The error shape of the Firebase services: `code` "<namespace>/<code>", message "[code] text". */
export class FirebaseError extends Error {
  readonly code: string;
  readonly namespace: string;

  constructor(namespace: string, code: string, text: string) {
    const full = code.includes('/') ? code : `${namespace}/${code}`;
    super(`[${full}] ${text}`);
    this.name = 'NativeFirebaseError';
    this.code = full;
    this.namespace = namespace;
  }
}

/** A callable's failure as the caller sees it; `details` as the handler gave them. */
export class FunctionsError extends FirebaseError {
  readonly details: unknown;

  constructor(code: string, text: string, details?: unknown) {
    super('functions', code, text);
    this.details = details ?? null;
  }
}

/** "permission-denied" and "firestore/permission-denied" both name the same fault. */
export function bareCode(code: string): string {
  const slash = code.indexOf('/');
  return slash >= 0 ? code.slice(slash + 1) : code;
}

/** Matches an operation's path against a fault's path or path prefix. */
export function pathMatches(prefix: string, path: string): boolean {
  const p = trimSlashes(prefix);
  const q = trimSlashes(path);
  return p === '' || q === p || q.startsWith(p + '/');
}

export function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** One-shot faults keyed by a path or name; each matching operation consumes the first match. */
export class FaultQueue {
  private faults: { key: string; code: string }[] = [];

  add(key: string, code: string): void {
    this.faults.push({ key, code });
  }

  take(match: (key: string) => boolean): string | null {
    const index = this.faults.findIndex((fault) => match(fault.key));
    if (index < 0) return null;
    const [fault] = this.faults.splice(index, 1);
    return fault.code;
  }

  clear(): void {
    this.faults = [];
  }
}
