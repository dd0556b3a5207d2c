import { settings } from '@/core/config/settings';

// The stand-in answers for both environments: which one the app picks depends on the
// Firebase project id, and the same build may run either way.
const environments = [settings.production, settings.development];

function unique(values: string[]): string[] {
  return [...new Set(values.map((value) => value.replace(/\/+$/, '')))];
}

/** Origins of the REST back end (no trailing "/"). */
export const backendRoots = unique(environments.map((env) => env.backendApiDomain));

/** Origins of the image host. The landing pictures always come from the production one. */
export const imageHosts = unique(environments.map((env) => env.imageDomain));

/** Full addresses of the check-in function, its own path included. */
export const checkInAddresses = unique(environments.map((env) => env.checkInFnDomain));

/** The image host that seeded records point at. */
export const seedImageHost = settings.production.imageDomain.replace(/\/+$/, '');

/** Origins of the live streams and recordings that seeded items point at. */
export const mediaHosts = ['https://stream.kivento.test', 'https://video.kivento.test'];
