// Build-time settings. Each can be overridden with an EXPO_PUBLIC_* variable; the defaults
// point at the local cloud, so a fresh checkout runs without any configuration.
export const settings = {
  developmentProjectId: process.env.EXPO_PUBLIC_DEV_PROJECT_ID ?? 'kivento-dev',
  production: {
    backendApiDomain: process.env.EXPO_PUBLIC_BACKEND_API_DOMAIN ?? 'https://backend.kivento.test',
    imageDomain: process.env.EXPO_PUBLIC_IMAGE_DOMAIN ?? 'https://images.kivento.test',
    checkInFnDomain:
      process.env.EXPO_PUBLIC_CHECK_IN_FN_DOMAIN ??
      'https://functions.kivento.test/attendeeCheckIn',
  },
  development: {
    backendApiDomain:
      process.env.EXPO_PUBLIC_DEV_BACKEND_API_DOMAIN ?? 'https://backend.dev.kivento.test',
    imageDomain: process.env.EXPO_PUBLIC_DEV_IMAGE_DOMAIN ?? 'https://images.dev.kivento.test',
    checkInFnDomain:
      process.env.EXPO_PUBLIC_DEV_CHECK_IN_FN_DOMAIN ??
      'https://functions.dev.kivento.test/attendeeCheckIn',
  },
  webAppAddress: process.env.EXPO_PUBLIC_WEB_APP_ADDRESS ?? 'https://app.kivento.test',
  webSiteAddress: process.env.EXPO_PUBLIC_WEB_SITE_ADDRESS ?? 'https://www.kivento.test',
  helpSiteAddress: process.env.EXPO_PUBLIC_HELP_SITE_ADDRESS ?? 'https://help.kivento.test',
  /** The map search links of event venues open under this origin. */
  mapsOrigin: process.env.EXPO_PUBLIC_MAPS_ORIGIN ?? 'https://www.google.com',
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
} as const;
