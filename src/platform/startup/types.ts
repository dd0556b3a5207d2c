/** Starts what the platform needs before the first render, then shows the registered root. */
export type StartPlatform = (appName: string) => Promise<void>;
