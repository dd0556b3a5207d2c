// Local Cloud Firestore as the back end and tests reach it: direct reads and writes that
// live listeners see like client writes, faults and the offline switch.

import {
  collectionPathOf,
  decodeForAdmin,
  documentPathOf,
  LocalDocumentReference,
  LocalFirestore,
  updateMutation,
} from './firestoreClient';
import { type AccessGuard, FirestoreEngine, type Mutation } from './firestoreEngine';
import { type AccessRule, firestoreRules, type RuleRequest, RuleSet } from './firestoreRules';
import { type DocData, encodeWriteData, valuesEqual } from './firestoreValues';
import { later, safely } from './schedule';

type AnyData = Record<string, unknown>;

/** A back-end function run after a document matching its pattern was written or deleted. */
export type WriteTrigger = (params: Record<string, string>, path: string) => void;

/** The pattern's {name} segments by name, when the path matches it. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const name = /^\{(\w+)\}$/.exec(want[i])?.[1];
    if (name) params[name] = have[i];
    else if (want[i] !== have[i]) return null;
  }
  return params;
}

/** Top-level fields that differ between the two versions of a document. */
function changedKeys(before: DocData | null, after: DocData): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  return [...keys].filter((key) => !valuesEqual(before?.[key], after[key]));
}

export class LocalFirestoreService {
  readonly engine = new FirestoreEngine();
  readonly client = new LocalFirestore(this.engine);
  // Registered by the back end once; they stay across resets.
  private readonly triggers: { pattern: string; run: WriteTrigger }[] = [];

  constructor() {
    this.useRules(firestoreRules);
    this.engine.onDocumentWritten = (path) => {
      for (const trigger of this.triggers) {
        const params = matchPattern(trigger.pattern, path);
        // A moment after the write, as a cloud function runs.
        if (params) later(() => safely(() => trigger.run(params, path)));
      }
    };
  }

  /** Runs `run` after every write of a document whose path matches, e.g. "a/{id}/b/{other}". */
  onWrite(pattern: string, run: WriteTrigger): void {
    this.triggers.push({ pattern, run });
  }

  private caller: () => string | null = () => null;

  /** Who the app's client is signed in as (the local cloud wires it to Auth). */
  setCaller(caller: () => string | null): void {
    this.caller = caller;
  }

  /**
   * The access rules for the app's client; null lets it do anything (tests of Firestore itself).
   * Stays across resets.
   */
  useRules(rules: readonly AccessRule[] | null): void {
    if (!rules) {
      this.engine.guard = null;
      return;
    }
    const set = new RuleSet(rules);
    const decode = (data: DocData | null) => (data ? decodeForAdmin(this.client, data) : null);
    const request = (): RuleRequest => ({
      uid: this.caller(),
      get: (path) => decode(this.engine.serverDoc(path)?.data ?? null),
    });
    const guard: AccessGuard = {
      canRead: (path, data) => set.canRead(request(), path, decode(data)),
      canList: (collectionPath, docs) => {
        const req = request();
        if (docs.length === 0) return set.canList(req, collectionPath);
        return docs.every((doc) => set.canRead(req, doc.path, decode(doc.data)));
      },
      canWrite: (path, before, after) =>
        set.canWrite(
          request(),
          path,
          decode(before),
          decode(after),
          after ? changedKeys(before, after) : [],
        ),
    };
    this.engine.guard = guard;
  }

  set onChange(callback: () => void) {
    this.engine.onCommit = callback;
  }

  reset(): void {
    this.engine.reset();
  }

  private commit(mutation: Mutation): void {
    this.engine.commit([mutation]);
  }

  /** Writes the document on the server; field values (server time …) are resolved there. */
  adminSet(path: string, data: AnyData, options?: { merge?: boolean }): void {
    const merge = options?.merge === true;
    this.commit({
      kind: 'set',
      path: documentPathOf(path),
      data: encodeWriteData(data, merge),
      merge,
    });
  }

  /** Field-path update; throws "firestore/not-found" when there is no document. */
  adminUpdate(path: string, data: AnyData): void {
    this.commit(updateMutation(documentPathOf(path), data));
  }

  adminDelete(path: string): void {
    this.commit({ kind: 'delete', path: documentPathOf(path) });
  }

  adminGet(path: string): AnyData | undefined {
    const doc = this.engine.serverDoc(documentPathOf(path));
    return doc ? decodeForAdmin(this.client, doc.data) : undefined;
  }

  /** The collection's documents on the server, by id. */
  adminList(collectionPath: string): { id: string; data: AnyData }[] {
    return this.engine
      .serverCollection(collectionPathOf(collectionPath))
      .map(({ id, data }) => ({ id, data: decodeForAdmin(this.client, data) }));
  }

  /** A reference-typed value for seeding documents. */
  ref(path: string): LocalDocumentReference {
    return this.client.doc(path);
  }

  /**
   * The next operation on the path, or below it, fails with the code ("permission-denied" or
   * "firestore/permission-denied"). With the code alone, the next operation on any path fails.
   */
  failNext(pathOrPrefix: string, code?: string): void {
    if (code === undefined) this.engine.failNext('', pathOrPrefix);
    else this.engine.failNext(pathOrPrefix, code);
  }

  /** Every live listener on the path, or below it, ends with the error. */
  failListeners(pathOrPrefix: string, code: string): void {
    this.engine.failListeners(pathOrPrefix, code);
  }

  /** How many live listeners run on the path, or below it. */
  listenerCount(pathOrPrefix: string): number {
    return this.engine.listenerCount(pathOrPrefix);
  }

  /** Offline: client writes stay pending (and visible locally), reads come from the cache. */
  setOffline(offline: boolean): void {
    this.engine.setOffline(offline);
  }

  get offline(): boolean {
    return this.engine.offline;
  }

  toJSON(): unknown {
    return this.engine.toJSON();
  }

  restore(json: unknown): void {
    this.engine.restore(json);
  }
}
