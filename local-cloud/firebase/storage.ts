// Local Cloud Storage: uploads with progress reports, objects kept by path, download URLs the
// browser can show.

import { randomId } from './clone';
import { storageBucket } from './config';
import { bareCode, FaultQueue, FirebaseError, pathMatches, trimSlashes } from './errors';
import { safely } from './schedule';

const MESSAGES: Record<string, string> = {
  unauthorized: 'User is not authorized to perform the desired action.',
  'object-not-found': 'No object exists at the desired reference.',
  canceled: 'User cancelled the operation.',
  unknown: 'An unknown error occurred.',
};

/**
 * A code with no entry in MESSAGES, for example one passed to failNext, keeps its own code and
 * gets the general text.
 */
function storageError(code: string): FirebaseError {
  const bare = bareCode(code);
  return new FirebaseError('storage', bare, MESSAGES[bare] ?? 'An unknown error occurred.');
}

export interface StoredObject {
  fullPath: string;
  /** The address the app gets from getDownloadURL. */
  url: string;
  /**
   * Null when the caller gave no type and the address is not a data: address that names one.
   */
  contentType: string | null;
  size: number;
  uploadedAt: number;
}

type TaskState = 'running' | 'paused' | 'success' | 'cancelled' | 'error';

export interface LocalTaskSnapshot {
  bytesTransferred: number;
  totalBytes: number;
  state: TaskState;
  metadata: {
    fullPath: string;
    name: string;
    bucket: string;
    size: number;
    contentType: string | null;
  };
  ref: LocalStorageReference;
}

/**
 * Each callback may be missing or null, as when a caller passes null for next to hear errors only,
 * so they are called with ?.
 */
interface Observer {
  next?: ((snapshot: LocalTaskSnapshot) => void) | null;
  error?: ((error: FirebaseError) => void) | null;
  complete?: (() => void) | null;
}

/**
 * Works from the address alone, without reading a file. For data:image/jpeg;base64, followed by
 * 400 characters it gives floor(400 * 3 / 4) = 300; without base64 it counts the characters after
 * the comma. Other addresses count as 1024, so progress runs 0, 512, 1024.
 */
function sizeOf(uri: string): number {
  const comma = uri.indexOf(',');
  if (uri.startsWith('data:') && comma > 0) {
    const body = uri.slice(comma + 1);
    return uri.slice(0, comma).endsWith(';base64')
      ? Math.floor((body.length * 3) / 4)
      : body.length;
  }
  return 1024;
}

/**
 * The caller's type wins. Otherwise the text between "data:" and the first ";" or "," is taken:
 * data:image/png;base64,AA gives image/png, while data:,hi names no type and gives null.
 */
function contentTypeOf(uri: string, given?: string): string | null {
  if (given) return given;
  const match = /^data:([^;,]+)/.exec(uri);
  return match ? match[1] : null;
}

/** A blob: address dies with the page; keep the bytes as a data: address instead, where possible. */
async function durableUrl(uri: string): Promise<string> {
  const reader = (globalThis as { FileReader?: new () => FileReader }).FileReader;
  if (!uri.startsWith('blob:') || !reader || typeof globalThis.fetch !== 'function') return uri;
  try {
    const blob = await (await globalThis.fetch(uri)).blob();
    // The await matters: without it a failed read would reject outside this try, and the upload
    // would fail instead of falling back to the original address.
    return await new Promise<string>((resolve, reject) => {
      const fileReader = new reader();
      fileReader.onload = () => resolve(String(fileReader.result));
      fileReader.onerror = () => reject(fileReader.error);
      fileReader.readAsDataURL(blob);
    });
  } catch {
    return uri;
  }
}

function showableUrl(path: string, uri: string): string {
  // These addresses can be shown as they are, so getDownloadURL later returns exactly what was
  // uploaded.
  if (/^(data|blob|https?):/.test(uri)) return uri;
  // A device file address means nothing to another device: answer with a storage-style address.
  return (
    `https://firebasestorage.googleapis.com/v0/b/${storageBucket}/o/` +
    `${encodeURIComponent(path)}?alt=media&token=${randomId(32)}`
  );
}

/**
 * An upload that starts on construction and runs once. Progress goes to observers added with on(),
 * and the outcome is held in one promise that then() and catch() share, so a task can be awaited
 * several times without uploading again.
 */
export class LocalUploadTask {
  snapshot: LocalTaskSnapshot | null = null;
  private observers = new Set<Observer>();
  private readonly done: Promise<LocalTaskSnapshot>;

  constructor(
    private readonly service: LocalStorageService,
    private readonly ref: LocalStorageReference,
    private readonly uri: string,
    private readonly contentType?: string,
  ) {
    this.done = this.run();
    // Failures reach the caller through `on` or `then`; an unobserved one is not an error.
    this.done.catch(() => undefined);
  }

  private snapshotOf(bytes: number, total: number, state: TaskState): LocalTaskSnapshot {
    return {
      bytesTransferred: bytes,
      totalBytes: total,
      state,
      metadata: {
        fullPath: this.ref.fullPath,
        name: this.ref.name,
        bucket: storageBucket,
        size: total,
        contentType: contentTypeOf(this.uri, this.contentType),
      },
      ref: this.ref,
    };
  }

  private report(snapshot: LocalTaskSnapshot): void {
    this.snapshot = snapshot;
    // Loops over a copy, so an observer may remove itself or others while being called. safely()
    // keeps an observer's exception from turning the upload into a failure.
    for (const observer of [...this.observers]) safely(() => observer.next?.(snapshot));
  }

  private async run(): Promise<LocalTaskSnapshot> {
    // Lets the code that called putFile finish first, so observers it attaches straight away get
    // the 0-byte report.
    await Promise.resolve();
    const total = sizeOf(this.uri);
    try {
      if (typeof this.uri !== 'string' || this.uri === '') throw storageError('unknown');
      // Checked before the first report, so a refused upload shows no progress and stores nothing.
      const fault = this.service.takeFault(this.ref.fullPath);
      if (fault) throw fault;
      this.report(this.snapshotOf(0, total, 'running'));
      const url = await durableUrl(this.uri);
      await Promise.resolve();
      this.report(this.snapshotOf(Math.floor(total / 2), total, 'running'));
      await Promise.resolve();
      // Stored before success is reported, so an observer that asks for the download URL on
      // success finds the object.
      this.service.store({
        fullPath: this.ref.fullPath,
        url: showableUrl(this.ref.fullPath, url),
        contentType: contentTypeOf(this.uri, this.contentType),
        size: total,
        uploadedAt: Date.now(),
      });
      const final = this.snapshotOf(total, total, 'success');
      this.report(final);
      for (const observer of [...this.observers]) safely(() => observer.complete?.());
      this.observers.clear();
      return final;
    } catch (error) {
      // Callers can rely on a storage error with a code: anything else thrown during the upload
      // becomes storage/unknown.
      const failure = error instanceof FirebaseError ? error : storageError('unknown');
      // Set directly instead of through report(), so next is not called for a failure; observers
      // hear of it through error alone.
      this.snapshot = this.snapshotOf(0, total, 'error');
      for (const observer of [...this.observers]) safely(() => observer.error?.(failure));
      this.observers.clear();
      throw failure;
    }
  }

  on(
    event: 'state_changed',
    next?: Observer['next'],
    error?: Observer['error'],
    complete?: Observer['complete'],
  ): () => void {
    if (event !== 'state_changed') throw new Error(`storage: unknown task event "${event}"`);
    const observer: Observer = { next, error, complete };
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /**
   * Having then() is what makes the task awaitable, although it is not a Promise itself.
   */
  then<A = LocalTaskSnapshot, B = never>(
    onFulfilled?: ((snapshot: LocalTaskSnapshot) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: FirebaseError) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.done.then(onFulfilled, onRejected);
  }

  catch<B = never>(
    onRejected: (reason: FirebaseError) => B | PromiseLike<B>,
  ): Promise<LocalTaskSnapshot | B> {
    return this.done.catch(onRejected);
  }
}

export class LocalStorageReference {
  readonly fullPath: string;
  readonly name: string;

  constructor(
    private readonly service: LocalStorageService,
    path: string,
  ) {
    // Different spellings of a path must lead to the same object key: "/profile//x/image.jpg"
    // becomes "profile/x/image.jpg". The name is then what follows the last slash, or the whole
    // path when there is none.
    this.fullPath = trimSlashes(path).replace(/\/+/g, '/');
    this.name = this.fullPath.slice(this.fullPath.lastIndexOf('/') + 1);
  }

  putFile(localFilePath: string, metadata?: { contentType?: string }): LocalUploadTask {
    return new LocalUploadTask(this.service, this, localFilePath, metadata?.contentType);
  }

  async getDownloadURL(): Promise<string> {
    await Promise.resolve();
    // Looked up before the object, so an injected fault is reported even when nothing is stored at
    // the path.
    const fault = this.service.takeFault(this.fullPath);
    if (fault) throw fault;
    const object = this.service.adminGet(this.fullPath);
    if (!object) throw storageError('object-not-found');
    return object.url;
  }

  toString(): string {
    return `gs://${storageBucket}/${this.fullPath}`;
  }
}

export class LocalStorageService {
  readonly client = {
    ref: (path?: string) => new LocalStorageReference(this, path ?? ''),
  };

  private objects = new Map<string, StoredObject>();
  private faults = new FaultQueue();

  /**
   * Replaced by whoever needs to hear of changes. Only store() calls it; reset() and restore()
   * change the objects without a call.
   */
  onChange: () => void = () => undefined;

  reset(): void {
    this.objects.clear();
    this.faults.clear();
  }

  failNext(pathOrPrefix: string, code: string): void {
    this.faults.add(pathOrPrefix, code);
  }

  takeFault(path: string): FirebaseError | null {
    const code = this.faults.take((key) => pathMatches(key, path));
    return code ? storageError(code) : null;
  }

  store(object: StoredObject): void {
    // A second upload to the same path replaces the first object.
    this.objects.set(object.fullPath, object);
    this.onChange();
  }

  adminGet(path: string): StoredObject | undefined {
    const object = this.objects.get(trimSlashes(path));
    // A copy, so a caller that edits the result does not alter the stored object.
    return object ? { ...object } : undefined;
  }

  /** Places an object directly, as the back end would. */
  adminPut(path: string, url: string, contentType: string | null = null): void {
    const fullPath = trimSlashes(path);
    this.store({ fullPath, url, contentType, size: sizeOf(url), uploadedAt: Date.now() });
  }

  toJSON(): unknown {
    // A Map would turn into an empty object in JSON, so the objects go out as a list; restore()
    // rebuilds the keys from each fullPath.
    return { objects: [...this.objects.values()] };
  }

  restore(json: unknown): void {
    // Null, or a snapshot without an objects list, restores to an empty store.
    const objects = ((json ?? {}) as { objects?: StoredObject[] }).objects ?? [];
    this.objects = new Map(objects.map((object) => [object.fullPath, { ...object }]));
  }
}
