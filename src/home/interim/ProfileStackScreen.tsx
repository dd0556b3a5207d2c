import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { sharedEventSelectionScreens } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchUser, fetchUserSettings } from '@/core/user/userSlice';

import { InterimTitleScreen } from './InterimTitleScreen';

const Stack = createNativeStackNavigator();

/** The Profile tab's first screen; loads the user record and settings at every signed-in start. */
export function Profile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(fetchUser());
    dispatch(fetchUserSettings());
  }, [dispatch]);
  return <InterimTitleScreen title={t('screenTitleProfile', 'Profile')} testID="profile.home" />;
}

/** The Profile tab's stack: the account menu, then the event selection. */
export function ProfileStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={tabStackScreenOptions}>
      <Stack.Screen
        name="ProfileHome"
        component={Profile}
        options={{ headerShown: false, title: t('screenTitleProfile', 'Profile') }}
      />
      {sharedEventSelectionScreens(Stack, t)}
    </Stack.Navigator>
  );
}
