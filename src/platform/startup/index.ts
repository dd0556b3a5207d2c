import type { StartPlatform, WhenPlatformReady } from './types';

// Under jest nothing has to start: tests render components themselves.
export const startPlatform: StartPlatform = async () => {};

export const whenPlatformReady: WhenPlatformReady = () => Promise.resolve();
