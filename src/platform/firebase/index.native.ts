// Native binding of the Firebase entry: @react-native-firebase's namespaced API, passed through.
// Dynamic Links is gone from the native SDKs: its binding reads the same link URLs from Linking.

import rnAnalytics from '@react-native-firebase/analytics';
import rnFirebase from '@react-native-firebase/app';
import rnAuth from '@react-native-firebase/auth';
import rnCrashlytics from '@react-native-firebase/crashlytics';
import rnDatabase from '@react-native-firebase/database';
import rnFirestore from '@react-native-firebase/firestore';
import rnFunctions from '@react-native-firebase/functions';
import rnMessaging from '@react-native-firebase/messaging';
import rnStorage from '@react-native-firebase/storage';
import { Linking } from 'react-native';

import { toDynamicLink } from './dynamicLinkUrl';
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
  FunctionsError,
  HttpsCallable,
  Messaging,
  NativeFirebaseError,
  Storage,
  Timestamp as TimestampValue,
  TimestampStatic,
} from './types';

export * from './types';

// The namespaced API is what this entry mirrors; its deprecation notices would only repeat that.
(
  globalThis as { RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS?: boolean }
).RNFB_SILENCE_MODULAR_DEPRECATION_WARNINGS = true;

export const firebaseApp = (): FirebaseApp => rnFirebase.app();

export const auth = (): Auth => rnAuth();
// The library's Firestore and Database types are generic over two model types and their
// snapshots carry members the interface leaves out, which defeats structural matching; the
// objects are the same ones, so these two are cast.
export const firestore = (): Firestore => rnFirestore() as unknown as Firestore;
export const database = (): Database => rnDatabase() as unknown as Database;
export const storage = (): Storage => rnStorage();
export const messaging = (): Messaging => rnMessaging();
export const analytics = (): Analytics => rnAnalytics();
export const crashlytics = (): Crashlytics => rnCrashlytics();

export const EmailAuthProvider: EmailAuthProviderStatic = rnAuth.EmailAuthProvider;

export const Timestamp: TimestampStatic = rnFirestore.Timestamp;
export type Timestamp = TimestampValue;

export const serverTimestamp = (): FieldValue => rnFirestore.FieldValue.serverTimestamp();
export const increment = (by: number): FieldValue => rnFirestore.FieldValue.increment(by);
export const arrayUnion = (...elements: unknown[]): FieldValue =>
  rnFirestore.FieldValue.arrayUnion(...elements);
export const arrayRemove = (...elements: unknown[]): FieldValue =>
  rnFirestore.FieldValue.arrayRemove(...elements);
export const deleteField = (): FieldValue => rnFirestore.FieldValue.delete();

export const isTimestamp = (value: unknown): value is TimestampValue =>
  value instanceof rnFirestore.Timestamp;

export const ServerValue: DatabaseServerValues = rnDatabase.ServerValue;

export function isNativeFirebaseError(error: unknown): error is NativeFirebaseError {
  if (error === null || typeof error !== 'object') return false;
  const e = error as Record<string, unknown>;
  return (
    typeof e.code === 'string' && typeof e.message === 'string' && typeof e.namespace === 'string'
  );
}

// --- Callable functions --------------------------------------------------------------------------

class CallableError extends Error implements FunctionsError {
  readonly code: string;
  readonly namespace = 'functions';
  readonly details: unknown;

  constructor(code: string, text: string, details: unknown) {
    super(`[functions/${code}] ${text}`);
    this.name = 'NativeFirebaseError';
    this.code = `functions/${code}`;
    this.details = details ?? null;
  }
}

/** Callable failures carry bare codes natively; the app gets them in the services' shape. */
function asFunctionsError(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return error;
  const e = error as { code?: unknown; message?: unknown; details?: unknown };
  if (typeof e.code !== 'string') return error;
  const code = e.code.startsWith('functions/') ? e.code.slice('functions/'.length) : e.code;
  return new CallableError(code, typeof e.message === 'string' ? e.message : code, e.details);
}

export const functions = (): Functions => ({
  httpsCallable<D = unknown, R = unknown>(name: string): HttpsCallable<D, R> {
    const callable = rnFunctions().httpsCallable(name);
    return async (data?: D) => {
      try {
        const result = await callable(data);
        return { data: result.data as R };
      } catch (error) {
        throw asFunctionsError(error);
      }
    };
  },
});

// --- Dynamic links over Linking ------------------------------------------------------------------

export const dynamicLinks = (): DynamicLinks => ({
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const link = toDynamicLink(url);
      if (link) listener(link);
    });
    return () => subscription.remove();
  },
  async getInitialLink() {
    return toDynamicLink(await Linking.getInitialURL());
  },
});
