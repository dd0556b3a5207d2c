// The back-end environment, chosen once when the app loads.
import { settings } from '@/core/config/settings';
import { firebaseApp } from '@/platform/firebase';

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
