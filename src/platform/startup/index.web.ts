import { AppRegistry } from 'react-native';

import type { StartPlatform } from './types';

export const startPlatform: StartPlatform = async (appName) => {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
};
