/*
 * Stacks the drawer first, then the screens that the two shared helpers build for this navigator
 * and translator. No initial route is named, so the stack starts on the drawer.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { HomeDrawerScreen } from './drawer/HomeDrawerScreen';
import { sharedEventSelectionScreens, sharedScreens, sharedScreensRouter } from './sharedScreens';
import { tabStackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator();

/** The Home tab's stack: the event drawer, the event selection, then every event screen. */
export function HomeStackScreen() {
  // The helpers are plain function calls, not components, so they take `t` from here for their
  // titles.
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      id="HomeStack"
      screenOptions={tabStackScreenOptions}
      UNSTABLE_router={sharedScreensRouter}
    >
      <Stack.Screen
        name="HomeDrawer"
        component={HomeDrawerScreen}
        options={{ headerShown: false, title: '' }}
      />
      {sharedEventSelectionScreens(Stack, t)}
      {sharedScreens(Stack, t)}
    </Stack.Navigator>
  );
}
