import type { StartPlatform } from './types';

// Under jest nothing has to start: tests render components themselves.
export const startPlatform: StartPlatform = async () => {};
