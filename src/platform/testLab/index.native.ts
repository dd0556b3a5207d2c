import type { IsRunningInTestLab } from './types';

// The test lab marks its devices with the Android system setting "firebase.test.lab". Expo offers
// no API to read system settings, so until a native module reads it this reports false.
export const isRunningInTestLab: IsRunningInTestLab = async () => false;
