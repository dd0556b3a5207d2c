import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { sharedEventSelectionScreens } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';

import { Profile } from './Profile';
import type { ProfileStackParamList } from './profileRoutes';
import { ProfileSettingLanguage } from './settings/ProfileSettingLanguage';
import { ProfileSettings } from './settings/ProfileSettings';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export type { ProfileStackParamList };

/** The Profile tab: the account menu, settings, language, then the event selection. */
export function ProfileStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="ProfileHome"
        component={Profile}
        options={{ headerShown: false, title: t('screenTitleProfile', 'Profile') }}
      />
      <Stack.Screen
        name="ProfileSettings"
        component={ProfileSettings}
        options={{ title: t('screenTitleProfileSettings', 'Settings') }}
      />
      <Stack.Screen
        name="ProfileSettingLanguage"
        component={ProfileSettingLanguage}
        options={{ title: t('screenTitleProfileSettingLanguage', 'Language') }}
      />
      {/* The shared registrations take any native stack; their routes are typed above. */}
      {sharedEventSelectionScreens(Stack as never, t)}
    </Stack.Navigator>
  );
}
