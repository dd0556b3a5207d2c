/** Starts what the platform needs before the first render, then shows the registered root. */
export type StartPlatform = (appName: string) => Promise<void>;

/** Resolves once the back end and the platform services answer (at once where nothing starts). */
export type WhenPlatformReady = () => Promise<void>;
