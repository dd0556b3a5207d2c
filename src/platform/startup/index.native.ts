import type { StartPlatform } from './types';

// On the device the system starts the registered root itself.
export const startPlatform: StartPlatform = async () => {};
