// Local Cloud Firestore as the back end and tests reach it: direct reads and writes that
// live listeners see like client writes, faults and the offline switch.

import {
  LocalDocumentReference,
  LocalFirestore,
  collectionPathOf,
  decodeForAdmin,
  documentPathOf,
  updateMutation,
} from './firestoreClient';
import { FirestoreEngine, type Mutation } from './firestoreEngine';
import { encodeWriteData } from './firestoreValues';

type AnyData = Record<string, unknown>;

export class LocalFirestoreService {
  readonly engine = new FirestoreEngine();
  readonly client = new LocalFirestore(this.engine);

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
