// Local binding of the Firebase entry: the services of the local cloud (jest and the web build).

import { localCloud } from '@local-cloud/firebase';
import { EmailAuthProvider as LocalEmailAuthProvider } from '@local-cloud/firebase/auth';
import { ServerValue as LocalServerValue } from '@local-cloud/firebase/database';
import {
  FieldValue as LocalFieldValue,
  Timestamp as LocalTimestamp,
} from '@local-cloud/firebase/firestoreValues';

import type {
  Analytics,
  Auth,
  Crashlytics,
  Database,
  DatabaseServerValues,
  DynamicLinks,
  EmailAuthProviderStatic,
  FieldValue,
  FirebaseApp,
  Firestore,
  Functions,
  Messaging,
  NativeFirebaseError,
  Storage,
  Timestamp as TimestampValue,
  TimestampStatic,
} from './types';

export * from './types';

export const firebaseApp = (): FirebaseApp => localCloud.app;

export const auth = (): Auth => localCloud.auth.client;
// The local Firestore, Database and Functions classes are not generic over document and
// payload types as the interface is; they hold plain data, which the casts below accept.
export const firestore = (): Firestore => localCloud.firestore.client as unknown as Firestore;
export const database = (): Database => localCloud.database.client as unknown as Database;
export const functions = (): Functions => localCloud.functions.client as unknown as Functions;
export const storage = (): Storage => localCloud.storage.client;
export const messaging = (): Messaging => localCloud.messaging.client;
export const dynamicLinks = (): DynamicLinks => localCloud.dynamicLinks.client;
export const analytics = (): Analytics => localCloud.analytics.client;
export const crashlytics = (): Crashlytics => localCloud.crashlytics.client;

export const EmailAuthProvider: EmailAuthProviderStatic = LocalEmailAuthProvider;

export const Timestamp: TimestampStatic = LocalTimestamp;
export type Timestamp = TimestampValue;

export const serverTimestamp = (): FieldValue => LocalFieldValue.serverTimestamp();
export const increment = (by: number): FieldValue => LocalFieldValue.increment(by);
export const arrayUnion = (...elements: unknown[]): FieldValue =>
  LocalFieldValue.arrayUnion(...elements);
export const arrayRemove = (...elements: unknown[]): FieldValue =>
  LocalFieldValue.arrayRemove(...elements);
export const deleteField = (): FieldValue => LocalFieldValue.delete();

/** Whether a field value read from a document is a timestamp. */
export const isTimestamp = (value: unknown): value is TimestampValue =>
  value instanceof LocalTimestamp;

export const ServerValue: DatabaseServerValues = LocalServerValue;

/** A failure of a Firebase service: an object with text `code`, `message` and `namespace`. */
export function isNativeFirebaseError(error: unknown): error is NativeFirebaseError {
  if (error === null || typeof error !== 'object') return false;
  const e = error as Record<string, unknown>;
  return (
    typeof e.code === 'string' && typeof e.message === 'string' && typeof e.namespace === 'string'
  );
}
