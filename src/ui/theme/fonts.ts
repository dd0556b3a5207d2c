import { Platform } from 'react-native';

/** "Roboto" on Android, the system font elsewhere. */
export const APP_FONT_FAMILY = Platform.OS === 'android' ? 'Roboto' : 'System';
