// The part of the Firebase services that the app uses, in the namespaced style of
// @react-native-firebase. Both bindings (local cloud and native) implement it.

/** An unsubscribe function returned by every listener registration. */
export type Unsubscribe = () => void;

/** The error shape of every service: `code` is "<namespace>/<code>", e.g. "auth/wrong-password". */
export interface NativeFirebaseError extends Error {
  readonly code: string;
  readonly message: string;
  readonly namespace: string;
}

// ---------------------------------------------------------------------------------------------
// App

export interface FirebaseAppOptions {
  projectId: string;
  appId?: string;
  storageBucket?: string;
  databaseURL?: string;
}

export interface FirebaseApp {
  readonly name: string;
  readonly options: FirebaseAppOptions;
}

// ---------------------------------------------------------------------------------------------
// Authentication

export interface ActionCodeSettings {
  url: string;
  handleCodeInApp?: boolean;
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
  iOS?: { bundleId: string };
}

export interface ActionCodeInfo {
  operation: 'PASSWORD_RESET' | 'VERIFY_EMAIL' | 'RECOVER_EMAIL' | 'EMAIL_SIGNIN' | 'ERROR';
  data: { email?: string | null; fromEmail?: string | null };
}

export interface IdTokenResult {
  token: string;
  authTime: string;
  issuedAtTime: string;
  expirationTime: string;
  signInProvider: string | null;
  claims: Record<string, unknown>;
}

export interface AuthCredential {
  providerId: string;
  token: string;
  secret: string;
}

export interface UserMetadata {
  creationTime?: string;
  lastSignInTime?: string;
}

export interface UserProfileChange {
  displayName?: string | null;
  photoURL?: string | null;
}

/**
 * The signed-in account as last reported by the service. Its fields are a snapshot: after
 * `reload`, read `auth().currentUser` again for the refreshed values.
 */
export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly metadata: UserMetadata;
  reload(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
  updateProfile(change: UserProfileChange): Promise<void>;
  sendEmailVerification(settings?: ActionCodeSettings): Promise<void>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
  delete(): Promise<void>;
}

export interface UserCredential {
  user: User;
}

export type AuthListener = (user: User | null) => void;

export interface Auth {
  readonly currentUser: User | null;
  /** Reports once on subscribe, then on sign-in and sign-out only. */
  onAuthStateChanged(listener: AuthListener): Unsubscribe;
  /** Reports once on subscribe, then on sign-in, sign-out and every change of the user's record. */
  onUserChanged(listener: AuthListener): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string, settings?: ActionCodeSettings): Promise<void>;
  checkActionCode(code: string): Promise<ActionCodeInfo>;
  applyActionCode(code: string): Promise<void>;
  /** Resolves to the e-mail address the reset code belongs to. */
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
}

export interface EmailAuthProviderStatic {
  readonly PROVIDER_ID: string;
  credential(email: string, password: string): AuthCredential;
}

// ---------------------------------------------------------------------------------------------
// Cloud Firestore

export type DocumentData = { [field: string]: unknown };

export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
  isEqual(other: Timestamp): boolean;
  valueOf(): string;
}

export interface TimestampStatic {
  now(): Timestamp;
  fromDate(date: Date): Timestamp;
  fromMillis(milliseconds: number): Timestamp;
}

/** A sentinel written in place of a value (server time, increment, array union …). */
export interface FieldValue {
  isEqual(other: FieldValue): boolean;
}

export type WhereFilterOp =
  '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export type OrderByDirection = 'asc' | 'desc';

export interface SetOptions {
  merge?: boolean;
}

export interface GetOptions {
  source?: 'default' | 'server' | 'cache';
}

export interface SnapshotOptions {
  /**
   * How server timestamps not yet confirmed read: null (default), an estimate, or the previous
   * value. The native SDK ignores it per read (its `serverTimestampBehavior` setting decides, null
   * by default), so callers keep a fallback for null.
   */
  serverTimestamps?: 'estimate' | 'previous' | 'none';
}

export interface SnapshotListenOptions {
  includeMetadataChanges?: boolean;
}

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
  isEqual(other: SnapshotMetadata): boolean;
}

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata;
  exists(): boolean;
  data(options?: SnapshotOptions): T | undefined;
  /** A field by its path ("a.b"); undefined when absent. */
  get(fieldPath: string, options?: SnapshotOptions): unknown;
  isEqual(other: DocumentSnapshot<T>): boolean;
}

export interface QueryDocumentSnapshot<
  T extends DocumentData = DocumentData,
> extends DocumentSnapshot<T> {
  exists(): true;
  data(options?: SnapshotOptions): T;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T extends DocumentData = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  /** Index in the previous snapshot; -1 for an added document. */
  readonly oldIndex: number;
  /** Index in this snapshot; -1 for a removed document. */
  readonly newIndex: number;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  readonly query: Query<T>;
  /** Changes since the previous snapshot; metadata-only changes only when asked for. */
  docChanges(options?: SnapshotListenOptions): DocumentChange<T>[];
  forEach(callback: (doc: QueryDocumentSnapshot<T>, index: number) => void): void;
}

export type SnapshotError = NativeFirebaseError;

export interface Query<T extends DocumentData = DocumentData> {
  where(fieldPath: string, op: WhereFilterOp, value: unknown): Query<T>;
  orderBy(fieldPath: string, direction?: OrderByDirection): Query<T>;
  limit(limit: number): Query<T>;
  limitToLast(limit: number): Query<T>;
  startAt(snapshot: DocumentSnapshot): Query<T>;
  startAt(...fieldValues: unknown[]): Query<T>;
  startAfter(snapshot: DocumentSnapshot): Query<T>;
  startAfter(...fieldValues: unknown[]): Query<T>;
  endAt(snapshot: DocumentSnapshot): Query<T>;
  endAt(...fieldValues: unknown[]): Query<T>;
  endBefore(snapshot: DocumentSnapshot): Query<T>;
  endBefore(...fieldValues: unknown[]): Query<T>;
  get(options?: GetOptions): Promise<QuerySnapshot<T>>;
  onSnapshot(
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: SnapshotError) => void,
  ): Unsubscribe;
  onSnapshot(
    options: SnapshotListenOptions,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: (error: SnapshotError) => void,
  ): Unsubscribe;
  /** Same collection, filters, order, limit and cursors. */
  isEqual(other: Query): boolean;
}

export interface CollectionReference<T extends DocumentData = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  readonly parent: DocumentReference | null;
  /** The document at the path below this collection, or a new one with an automatic id. */
  doc(documentPath?: string): DocumentReference<T>;
  add(data: T): Promise<DocumentReference<T>>;
}

export interface DocumentReference<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  collection(collectionPath: string): CollectionReference;
  get(options?: GetOptions): Promise<DocumentSnapshot<T>>;
  set(data: T, options?: SetOptions): Promise<void>;
  /** Keys are field paths ("readAt.topic1"); fails with "firestore/not-found" without a document. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: SnapshotError) => void,
  ): Unsubscribe;
  onSnapshot(
    options: SnapshotListenOptions,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: SnapshotError) => void,
  ): Unsubscribe;
  isEqual(other: DocumentReference): boolean;
}

export interface Transaction {
  get<T extends DocumentData = DocumentData>(
    ref: DocumentReference<T>,
  ): Promise<DocumentSnapshot<T>>;
  set<T extends DocumentData = DocumentData>(
    ref: DocumentReference<T>,
    data: T,
    options?: SetOptions,
  ): Transaction;
  update<T extends DocumentData = DocumentData>(
    ref: DocumentReference<T>,
    data: DocumentData,
  ): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface WriteBatch {
  set<T extends DocumentData = DocumentData>(
    ref: DocumentReference<T>,
    data: T,
    options?: SetOptions,
  ): WriteBatch;
  update<T extends DocumentData = DocumentData>(
    ref: DocumentReference<T>,
    data: DocumentData,
  ): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface Firestore {
  collection<T extends DocumentData = DocumentData>(collectionPath: string): CollectionReference<T>;
  doc<T extends DocumentData = DocumentData>(documentPath: string): DocumentReference<T>;
  batch(): WriteBatch;
  /** Runs the function until its reads are still current at commit (retried on conflict). */
  runTransaction<R>(updateFunction: (transaction: Transaction) => Promise<R>): Promise<R>;
}

// ---------------------------------------------------------------------------------------------
// Realtime Database

export interface DataSnapshot {
  readonly key: string | null;
  exists(): boolean;
  val(): unknown;
}

export interface OnDisconnect {
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  cancel(): Promise<void>;
}

export type DataListener = (snapshot: DataSnapshot) => void;

export interface DatabaseReference {
  readonly key: string | null;
  child(path: string): DatabaseReference;
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  once(eventType: 'value'): Promise<DataSnapshot>;
  /** Reports the current value at once (asynchronously), then every change. Returns the callback. */
  on(
    eventType: 'value',
    callback: DataListener,
    cancelCallback?: (error: NativeFirebaseError) => void,
  ): DataListener;
  off(eventType?: 'value', callback?: DataListener): void;
  onDisconnect(): OnDisconnect;
}

export interface Database {
  ref(path?: string): DatabaseReference;
}

export interface DatabaseServerValues {
  /** Replaced by the server's time in milliseconds when written. */
  readonly TIMESTAMP: object;
}

// ---------------------------------------------------------------------------------------------
// Callable functions

export interface HttpsCallableResult<R = unknown> {
  readonly data: R;
}

export type HttpsCallable<D = unknown, R = unknown> = (data?: D) => Promise<HttpsCallableResult<R>>;

/** A callable's failure: `code` is "functions/<callable code>", e.g. "functions/not-found". */
export interface FunctionsError extends NativeFirebaseError {
  readonly details: unknown;
}

export interface Functions {
  httpsCallable<D = unknown, R = unknown>(name: string): HttpsCallable<D, R>;
}

// ---------------------------------------------------------------------------------------------
// Storage

export type TaskState = 'running' | 'paused' | 'success' | 'cancelled' | 'error';

export interface FullMetadata {
  readonly fullPath: string;
  readonly name: string;
  readonly size: number;
  readonly contentType?: string | null;
}

export interface TaskSnapshot {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: TaskState;
  readonly metadata: FullMetadata;
  readonly ref: StorageReference;
}

export interface UploadTask extends PromiseLike<TaskSnapshot> {
  readonly snapshot: TaskSnapshot | null;
  on(
    event: 'state_changed',
    next?: ((snapshot: TaskSnapshot) => void) | null,
    error?: ((error: NativeFirebaseError) => void) | null,
    complete?: (() => void) | null,
  ): Unsubscribe;
  catch(onRejected: (error: NativeFirebaseError) => unknown): Promise<unknown>;
}

export interface StorageReference {
  readonly fullPath: string;
  readonly name: string;
  /** Uploads the file at the local address (a file:, content:, data: or blob: URI). */
  putFile(localFilePath: string, metadata?: { contentType?: string }): UploadTask;
  getDownloadURL(): Promise<string>;
}

export interface Storage {
  ref(path?: string): StorageReference;
}

// ---------------------------------------------------------------------------------------------
// Cloud Messaging

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  /** iOS only. */
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId?: string;
  from?: string;
  sentTime?: number;
  data?: { [key: string]: string | object };
  notification?: { title?: string; body?: string };
}

export interface Messaging {
  hasPermission(): Promise<AuthorizationStatusValue>;
  requestPermission(options?: { provisional?: boolean }): Promise<AuthorizationStatusValue>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => unknown): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => unknown): Unsubscribe;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

// ---------------------------------------------------------------------------------------------
// Dynamic links

export interface DynamicLink {
  url: string;
}

export interface DynamicLinks {
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  getInitialLink(): Promise<DynamicLink | null>;
}

// ---------------------------------------------------------------------------------------------
// Analytics and Crashlytics

export type AnalyticsParams = { [key: string]: unknown };

export interface Analytics {
  logScreenView(params: { screen_name?: string; screen_class?: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Crashlytics {
  log(message: string): void;
  recordError(error: Error, jsErrorName?: string): void;
  setUserId(userId: string): Promise<null>;
  setAttribute(name: string, value: string): Promise<null>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<null>;
}
