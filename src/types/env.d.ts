// Expo inlines EXPO_PUBLIC_* variables at build time; the app has no Node types.
declare const process: { env: Record<string, string | undefined> };
