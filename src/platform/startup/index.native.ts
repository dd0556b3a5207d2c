import type { StartPlatform, WhenPlatformReady } from './types';

// On the device the system starts the registered root itself.
export const startPlatform: StartPlatform = async () => {};

export const whenPlatformReady: WhenPlatformReady = () => Promise.resolve();
