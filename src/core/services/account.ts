// Account operations shared by several screens, and the per-device push-token records.
import { settings } from '@/core/config/settings';
import { queryClient } from '@/core/queryClient';
import {
  analytics,
  auth,
  AuthorizationStatus,
  firestore,
  messaging,
  serverTimestamp,
} from '@/platform/firebase';

import { log, logError } from './log';

const APP_PACKAGE_ID = 'com.kivento.app';

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/**
 * Where the verification e-mail sends the user back to: the web app with the user id and, while an
 * invite is pending, its code and event name. The e-mail action screen reads them back.
 */
export function emailVerificationContinueUrl(
  uid: string,
  inviteCode?: string | null,
  eventName?: string | null,
): string {
  let url = withoutTrailingSlash(settings.webAppAddress) + '/?uid=' + encodeURIComponent(uid);
  if (inviteCode) {
    url += '&inviteCode=' + encodeURIComponent(inviteCode);
    if (eventName) url += '&eventName=' + encodeURIComponent(eventName);
  }
  return url;
}

/** The reset e-mail's continue address on the web site. */
export function passwordResetContinueUrl(): string {
  return withoutTrailingSlash(settings.webSiteAddress) + '/reset-password';
}

/** The same for both e-mails: the link opens in the app, which Android offers to install. */
export function actionCodeSettings(url: string) {
  return {
    url,
    handleCodeInApp: true,
    android: { packageName: APP_PACKAGE_ID, installApp: true },
    iOS: { bundleId: APP_PACKAGE_ID },
  };
}

export function login(email: string, password: string) {
  return auth().signInWithEmailAndPassword(email, password);
}

export async function sendEmailVerification(
  inviteCode?: string | null,
  eventName?: string | null,
): Promise<void> {
  const user = auth().currentUser;
  if (!user) {
    throw new Error('Send email verification failed because there is no authenticated user');
  }
  await user.sendEmailVerification(
    actionCodeSettings(emailVerificationContinueUrl(user.uid, inviteCode, eventName)),
  );
}

export function sendPasswordResetEmail(email: string | null | undefined): Promise<void> {
  return auth().sendPasswordResetEmail(email ?? '', actionCodeSettings(passwordResetContinueUrl()));
}

export function confirmPasswordReset(code: string, newPassword: string): Promise<void> {
  return auth().confirmPasswordReset(code, newPassword);
}

/** Resolves with the account's e-mail address when the reset code is valid. */
export function verifyPasswordResetCode(code: string): Promise<string> {
  return auth().verifyPasswordResetCode(code);
}

function tokenRecord(uid: string, pushToken: string) {
  return firestore()
    .collection('userSettings')
    .doc(uid)
    .collection('notificationTokens')
    .doc(pushToken);
}

/** Only a full authorisation counts; provisional, denied and undecided do not. */
async function readPushState(): Promise<{ hasPermission: boolean; pushToken: string | null }> {
  const status = await messaging().hasPermission();
  const pushToken = await messaging().getToken();
  return { hasPermission: status === AuthorizationStatus.AUTHORIZED, pushToken: pushToken || null };
}

/** The error with the push token (part of the record's path) kept out of its texts, for the log. */
function withoutToken(error: unknown, pushToken: string | null): unknown {
  if (!pushToken) return error;
  const hide = (text: string) => text.split(pushToken).join('<token>');
  if (typeof error === 'string') return hide(error);
  if (!(error instanceof Error) || !`${error.message} ${error.stack ?? ''}`.includes(pushToken)) {
    return error;
  }
  // Keeps the own fields (such as `code`) of the original.
  const copy = Object.assign(new Error(hide(error.message)), error);
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : hide(error.stack);
  return copy;
}

/** Marks this device's push token active for the user, creating its record on first use. Never fails. */
export async function activateNotificationToken(uid: string): Promise<void> {
  log('auth.activateNotificationToken(' + uid + ')');
  let pushToken: string | null = null;
  try {
    const state = await readPushState();
    pushToken = state.pushToken;
    if (!pushToken) return;
    const record = tokenRecord(uid, pushToken);
    const snapshot = await record.get();
    if (snapshot.exists()) {
      await record.set(
        { modifiedAt: serverTimestamp(), isActive: true, hasPermission: state.hasPermission },
        { merge: true },
      );
    } else {
      await record.set(
        {
          token: pushToken,
          createdAt: serverTimestamp(),
          isActive: true,
          hasPermission: state.hasPermission,
        },
        { merge: true },
      );
    }
  } catch (error) {
    const safe = withoutToken(error, pushToken);
    logError('Could not activate notification token for ' + uid + ': ' + String(safe), safe);
  }
}

/** Marks this device's push token inactive for the user. Never fails. */
export async function deactivateNotificationToken(uid: string): Promise<void> {
  log('auth.deactivateNotificationToken(' + uid + ')');
  let pushToken: string | null = null;
  try {
    const state = await readPushState();
    pushToken = state.pushToken;
    if (!pushToken) throw new Error('No push token on this device');
    await tokenRecord(uid, pushToken).set(
      { modifiedAt: serverTimestamp(), isActive: false, hasPermission: state.hasPermission },
      { merge: true },
    );
  } catch (error) {
    log(
      'Could not deactivate notification token for ' +
        uid +
        ': ' +
        // eslint-disable-next-line no-restricted-syntax -- the token goes to withoutToken, which cuts it out of the text
        String(withoutToken(error, pushToken)),
    );
  }
}

let resetEventRecordCache: (() => void) | null = null;

/**
 * The event record cache hands its reset in here. account.ts cannot import the store: the store
 * reaches this module through the cache's fetchers and makeRequest, which would close a cycle.
 */
export function setEventRecordCacheReset(reset: (() => void) | null): void {
  resetEventRecordCache = reset;
}

function logoutFailed(error: unknown): void {
  log('Failed to logout: ' + (error instanceof Error ? error.message : String(error)));
}

/**
 * Tears the signed-in state down: this device's push token, the event record cache, the
 * server-state cache, the analytics property `eventId`, then the authentication session. Never fails; the app
 * root's auth listeners return the store to its signed-out state.
 */
export async function logout(): Promise<void> {
  const user = auth().currentUser;
  if (user) {
    await deactivateNotificationToken(user.uid);
  }
  try {
    // store.dispatch(eventApi.util.resetApiState()) — registered by the store.
    resetEventRecordCache?.();
  } catch (error) {
    logoutFailed(error);
  }
  try {
    queryClient.clear();
  } catch (error) {
    logoutFailed(error);
  }
  try {
    // Not awaited: the sign-out does not wait for analytics.
    Promise.resolve(analytics().setUserProperty('eventId', null)).catch(logoutFailed);
  } catch (error) {
    logoutFailed(error);
  }
  try {
    await auth().signOut();
  } catch (error) {
    logoutFailed(error);
  }
}
