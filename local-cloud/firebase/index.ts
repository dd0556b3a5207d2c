// The local cloud's Firebase project: one in-memory instance of every service the app uses,
// shared by jest and the web build. `src/platform/firebase` is the app's only way in.

import { LocalAnalyticsService, LocalCrashlyticsService } from './analytics';
import { LocalAuthService } from './auth';
import { projectId, storageBucket } from './config';
import { LocalDatabaseService } from './database';
import { LocalDynamicLinksService } from './dynamicLinks';
import { LocalFirestoreService } from './firestore';
import { LocalFunctionsService } from './functions';
import { registerConversationLastMessage } from './functions/conversationLastMessage';
import { registerQuestionLikeCount } from './functions/questionLikeCount';
import { registrationOnInvite } from './functions/registrationOnInvite';
import { LocalMessagingService } from './messaging';
import { LocalStorageService } from './storage';

const SNAPSHOT_VERSION = 1;

export interface DevAccount {
  label: string;
  email: string;
  password: string;
}

class LocalCloud {
  readonly app = {
    name: '[DEFAULT]',
    options: {
      projectId,
      appId: `1:000000000000:android:${projectId}`,
      storageBucket,
      databaseURL: `https://${projectId}-default-rtdb.firebaseio.com`,
    },
  };

  readonly auth = new LocalAuthService();
  readonly firestore = new LocalFirestoreService();
  readonly database = new LocalDatabaseService();
  readonly functions = new LocalFunctionsService(() => {
    const user = this.auth.currentUser;
    return user ? { uid: user.uid, email: user.email } : null;
  });
  readonly storage = new LocalStorageService();
  readonly messaging = new LocalMessagingService();
  readonly dynamicLinks = new LocalDynamicLinksService();
  readonly analytics = new LocalAnalyticsService();
  readonly crashlytics = new LocalCrashlyticsService();

  private changeListeners = new Set<() => void>();

  constructor() {
    const changed = () => {
      for (const listener of this.changeListeners) listener();
    };
    this.auth.onChange = changed;
    this.firestore.onChange = changed;
    this.database.onChange = changed;
    this.storage.onChange = changed;
    this.messaging.onChange = changed;

    // Firestore's access rules see the client's signed-in user.
    this.firestore.setCaller(() => this.auth.currentUser?.uid ?? null);

    // The back end's own callables; they stay across resets.
    this.functions.register('registrationOnInvite', registrationOnInvite(this.auth));
    registerQuestionLikeCount(this.firestore);
    registerConversationLastMessage(this.firestore);
  }

  /** Empties every service: no accounts, documents, listeners, faults or records. */
  reset(): void {
    this.auth.reset();
    this.firestore.reset();
    this.database.reset();
    this.functions.reset();
    this.storage.reset();
    this.messaging.reset();
    this.dynamicLinks.reset();
    this.analytics.reset();
    this.crashlytics.reset();
  }

  /** Called after every change of persisted state (the web build saves on it). */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** The persisted state as JSON text: accounts and session, documents, tree, objects, token. */
  snapshot(): string {
    return JSON.stringify({
      version: SNAPSHOT_VERSION,
      auth: this.auth.toJSON(),
      firestore: this.firestore.toJSON(),
      database: this.database.toJSON(),
      storage: this.storage.toJSON(),
      messaging: this.messaging.toJSON(),
    });
  }

  /** Replaces the persisted state by a snapshot. Throws on text that is not one. */
  restore(json: string): void {
    const state = JSON.parse(json) as Record<string, unknown> | null;
    if (!state || state.version !== SNAPSHOT_VERSION) {
      throw new Error('localCloud.restore: not a snapshot of this version');
    }
    this.auth.restore(state.auth);
    this.firestore.restore(state.firestore);
    this.database.restore(state.database);
    this.storage.restore(state.storage);
    this.messaging.restore(state.messaging);
  }
}

export const localCloud = new LocalCloud();
export type { LocalCloud };

const devAccounts: DevAccount[] = [];

/** Adds the accounts the developer panel offers to sign in as (replacing same e-mails). */
export function registerDevAccounts(accounts: DevAccount[]): void {
  for (const account of accounts) {
    const index = devAccounts.findIndex((a) => a.email === account.email);
    if (index >= 0) devAccounts[index] = account;
    else devAccounts.push(account);
  }
}

export function getDevAccounts(): readonly DevAccount[] {
  return devAccounts;
}

export { HttpsError } from './functions';
export { FirebaseError, FunctionsError } from './errors';
export { AuthorizationStatus } from './messaging';
export { FieldValue, RefValue, Timestamp } from './firestoreValues';
export { ServerValue } from './database';
export type { OutboxMail } from './auth';
