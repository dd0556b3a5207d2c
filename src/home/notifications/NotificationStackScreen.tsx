/*
 * Registers two local screens by name, then spreads in whatever the shared helper returns for the
 * same stack object and translator. One option set covers the whole navigator; the list overrides
 * it to show a header with a translated title, and the notice blanks its own title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { sharedScreens, sharedScreensRouter } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';

import { NotificationList } from './NotificationList';
import { UnknownNotification } from './UnknownNotification';

const Stack = createNativeStackNavigator();

/** The Notifications tab's stack: the notification list, the unknown-notification notice, then
 * every event screen. */
export function NotificationStackScreen() {
  const { t } = useTranslation();
  // sharedScreens is called as a plain function, not rendered as a component, because a navigator
  // accepts only Screen, Group or fragment children.
  return (
    <Stack.Navigator screenOptions={tabStackScreenOptions} UNSTABLE_router={sharedScreensRouter}>
      <Stack.Screen
        name="NotificationList"
        component={NotificationList}
        options={{ title: t('screenTitleNotificationList', 'Notifications'), headerShown: true }}
      />
      <Stack.Screen
        name="UnknownNotification"
        component={UnknownNotification}
        options={{ title: '' }}
      />
      {sharedScreens(Stack, t)}
    </Stack.Navigator>
  );
}
