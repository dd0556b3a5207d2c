// The back-end environment and the one REST request function of the app.
import { settings } from '@/core/config/settings';
import { auth, crashlytics, firebaseApp, firestore } from '@/platform/firebase';

import { logout } from './account';

export { log, logError } from './log';
export { flatten, isCanceledError, makeCancelable, race } from './utils';
export { isNativeFirebaseError } from '@/platform/firebase';

export interface Environment {
  backendApiDomain: string;
  imageDomain: string;
  checkInFnDomain: string;
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** Development addresses only for the development project; any other project, or none, is production. */
export function chooseEnvironment(projectId: string | null | undefined): Environment {
  const chosen =
    projectId && projectId === settings.developmentProjectId
      ? settings.development
      : settings.production;
  return {
    backendApiDomain: withoutTrailingSlash(chosen.backendApiDomain),
    imageDomain: withoutTrailingSlash(chosen.imageDomain),
    checkInFnDomain: chosen.checkInFnDomain,
  };
}

function currentProjectId(): string | undefined {
  try {
    return firebaseApp().options.projectId ?? undefined;
  } catch {
    // No default app configured: production.
    return undefined;
  }
}

const environment = chooseEnvironment(currentProjectId());

/** Origin of the back end, without a trailing "/". */
export const BACKEND_API_DOMAIN = environment.backendApiDomain;
/** Origin of the image host. */
export const IMAGE_DOMAIN = environment.imageDomain;
/** Full address of the check-in function, its own path included. */
export const CHECK_IN_FN_DOMAIN = environment.checkInFnDomain;

/** The API base; callers append paths without a leading "/". */
export function getBaseUrl(): string {
  return BACKEND_API_DOMAIN + '/api/';
}

/** The signed-in user's ID token, for the fetchers that call the back end themselves. */
export async function requireIdToken(): Promise<string> {
  const user = auth().currentUser;
  const token = user ? await user.getIdToken() : null;
  if (!token) throw new Error('Missing Authentication');
  return token;
}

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
  const user = auth().currentUser;
  const idToken = user ? await user.getIdToken() : '';
  // Looked up at call time: the test server swaps the global fetch.
  const response = await globalThis.fetch(root + path, {
    method,
    headers: {
      Authorization: 'Bearer ' + idToken,
      'Content-Type': 'application/json',
    },
    body: body ? body : undefined,
  });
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
