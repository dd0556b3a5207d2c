// Build-time settings. Each can be overridden with an EXPO_PUBLIC_* variable; the defaults
// point at the local cloud, so a fresh checkout runs without any configuration.
const env = process.env;

export const settings = {
  developmentProjectId: env.EXPO_PUBLIC_DEV_PROJECT_ID ?? 'kivento-dev',
  production: {
    backendApiDomain: env.EXPO_PUBLIC_BACKEND_API_DOMAIN ?? 'https://backend.kivento.test',
    imageDomain: env.EXPO_PUBLIC_IMAGE_DOMAIN ?? 'https://images.kivento.test',
    checkInFnDomain:
      env.EXPO_PUBLIC_CHECK_IN_FN_DOMAIN ?? 'https://functions.kivento.test/attendeeCheckIn',
  },
  development: {
    backendApiDomain: env.EXPO_PUBLIC_DEV_BACKEND_API_DOMAIN ?? 'https://backend.dev.kivento.test',
    imageDomain: env.EXPO_PUBLIC_DEV_IMAGE_DOMAIN ?? 'https://images.dev.kivento.test',
    checkInFnDomain:
      env.EXPO_PUBLIC_DEV_CHECK_IN_FN_DOMAIN ??
      'https://functions.dev.kivento.test/attendeeCheckIn',
  },
  webAppAddress: env.EXPO_PUBLIC_WEB_APP_ADDRESS ?? 'https://app.kivento.test',
  webSiteAddress: env.EXPO_PUBLIC_WEB_SITE_ADDRESS ?? 'https://www.kivento.test',
  appVersion: env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
} as const;
