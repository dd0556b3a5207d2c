import type { IsRunningInTestLab } from './types';

// The web build and jest never run inside the test lab.
export const isRunningInTestLab: IsRunningInTestLab = async () => false;
