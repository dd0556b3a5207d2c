import { localCloud, Timestamp } from '@local-cloud/firebase';

// The back end's view of local Cloud Firestore: the same documents the app reads, written
// through the admin API so that live listeners see every change.

export type DocData = Record<string, unknown>;

export interface ListedDoc<T = DocData> {
  id: string;
  data: T;
}

export const db = {
  async get<T = DocData>(path: string): Promise<T | undefined> {
    return (await localCloud.firestore.adminGet(path)) as T | undefined;
  },
  async set(path: string, data: object, options?: { merge?: boolean }): Promise<void> {
    await localCloud.firestore.adminSet(path, data as DocData, options);
  },
  async update(path: string, data: object): Promise<void> {
    await localCloud.firestore.adminUpdate(path, data as DocData);
  },
  async delete(path: string): Promise<void> {
    await localCloud.firestore.adminDelete(path);
  },
  async list<T = DocData>(collectionPath: string): Promise<ListedDoc<T>[]> {
    return (await localCloud.firestore.adminList(collectionPath)) as ListedDoc<T>[];
  },
  /** A Firestore timestamp value, as the app reads `createdAt` and the like. */
  timestamp(date: Date): Timestamp {
    return Timestamp.fromDate(date);
  },
  /** A reference-typed value pointing at a document. */
  reference(path: string): unknown {
    return localCloud.firestore.ref(path);
  },
};

let idCounter = 0;

/** A fresh document id for records the back end creates. */
export function newId(): string {
  idCounter += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${Date.now().toString(36)}${idCounter.toString(36)}${random}`;
}
