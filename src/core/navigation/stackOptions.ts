import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** Header settings shared by the tab stacks. */
export const tabStackScreenOptions: NativeStackNavigationOptions = {
  headerTintColor: StyleConstants.DARK_COLOR,
  headerTitleStyle: { color: StyleConstants.DARK_COLOR, fontFamily: APP_FONT_FAMILY },
  headerBackTitleStyle: { fontFamily: APP_FONT_FAMILY },
  headerStyle: { backgroundColor: StyleConstants.NAVIGATION_COLOR },
};
