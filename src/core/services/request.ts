// The back-end environment and `makeRequest`, the request that signs the user out on a 401.
import { crashlytics, firestore } from '@/platform/firebase';

import { logout } from './account';
import { BACKEND_API_DOMAIN } from './environment';
import { restSend } from './rest';

export {
  BACKEND_API_DOMAIN,
  CHECK_IN_FN_DOMAIN,
  IMAGE_DOMAIN,
  chooseEnvironment,
  getBaseUrl,
  type Environment,
} from './environment';
export { requireIdToken, RestError } from './rest';

export { log, logError } from './log';
export { flatten, isCanceledError, makeCancelable, race } from './utils';
export { isNativeFirebaseError } from '@/platform/firebase';

/**
 * Sends one request to root + path with the signed-in user's ID token as Bearer. Returns the
 * response whatever its status; a 401 signs the user out before the response is handed back.
 * Rejects only when the token or the network fails.
 */
export async function makeRequest(
  path: string,
  method: string,
  body: string | null,
  root: string = BACKEND_API_DOMAIN,
): Promise<Response> {
  const response = await restSend({ base: root, path, method, body, auth: 'optional' });
  if (response.status === 401) {
    await logout();
  }
  return response;
}

/** The user's document users/{uid}, or null when it is missing or cannot be read. */
export async function getUserData(uid: string): Promise<Record<string, unknown> | null> {
  try {
    const snapshot = await firestore().collection('users').doc(uid).get();
    return snapshot.exists() ? (snapshot.data() ?? null) : null;
  } catch (error) {
    try {
      crashlytics().recordError(
        error instanceof Error ? error : new Error('UnknownError: ' + String(error)),
      );
    } catch {
      // The crash log must not turn a failed read into a failure of the caller.
    }
    return null;
  }
}
