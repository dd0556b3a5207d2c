import type { MountDevPanel } from './types';

// jest renders no developer panel.
export const mountDevPanel: MountDevPanel = () => () => {};
