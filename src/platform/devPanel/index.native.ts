import type { MountDevPanel } from './types';

// The phone talks to the real services: there is nothing to stand in for.
export const mountDevPanel: MountDevPanel = () => () => {};
