import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container's reference, shared by the app root and by services. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
