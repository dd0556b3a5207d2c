import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { ProfileStackScreen } from '@/accounts/profile/ProfileStackScreen';
import { NotificationBadge } from '@/home/notifications/NotificationBadge';
import { NotificationStackScreen } from '@/home/notifications/NotificationStackScreen';
import { useUserNotificationRealtime } from '@/home/notifications/useUserNotificationRealtime';
import { InboxStackScreen } from '@/messaging/inbox/InboxStackScreen';
import { InboxBadge } from '@/messaging/inbox/list/InboxBadge';
import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { HomeStackScreen } from './HomeStackScreen';

const Tab = createBottomTabNavigator();

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // All four stacks and their listeners start together.
  lazy: false,
  tabBarHideOnKeyboard: false,
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: '#00227b',
  tabBarInactiveTintColor: '#888',
  tabBarItemStyle: {
    justifyContent: 'center',
    alignItems: 'center',
    borderTopColor: 'transparent',
  },
  // The bar gives each item 38 points inside its padding. Pulling the label up into the icon's
  // box drew it over the icons: the label sits under the box instead, the box trimmed to fit.
  tabBarIconStyle: { height: 24 },
  tabBarLabelStyle: {
    fontSize: 12,
    lineHeight: 14,
    fontWeight: 'bold',
    fontFamily: APP_FONT_FAMILY,
  },
  tabBarStyle: {
    backgroundColor: StyleConstants.NAVIGATION_COLOR,
    borderWidth: 0,
    borderTopWidth: 1,
    borderTopColor: StyleConstants.LIGHT_COLOR,
  },
};

type IconProps = { color: string; size: number };

const homeIcon = ({ color, size }: IconProps) => (
  <MaterialCommunityIcons name="home" size={size} color={color} />
);
const profileIcon = ({ color, size }: IconProps) => (
  <MaterialCommunityIcons name="account" size={size} color={color} />
);
const notificationIcon = ({ color }: IconProps) => <NotificationBadge color={color} />;
const inboxIcon = ({ color }: IconProps) => <InboxBadge color={color} />;

/** The signed-in screen: four bottom tabs, each holding its own stack. */
// Its own component, so a change of the notification state redraws nothing else.
function NotificationRealtime() {
  useUserNotificationRealtime();
  return null;
}

export function AuthTabsScreen() {
  const { t } = useTranslation();
  return (
    <>
      <NotificationRealtime />
      <Tab.Navigator initialRouteName="HomeTab" screenOptions={tabScreenOptions}>
        <Tab.Screen
          name="HomeTab"
          component={HomeStackScreen}
          options={{ title: t('tabEvent', 'Event'), tabBarIcon: homeIcon }}
        />
        <Tab.Screen
          name="NotificationTab"
          component={NotificationStackScreen}
          options={{ title: t('tabNotification', 'Notifications'), tabBarIcon: notificationIcon }}
        />
        <Tab.Screen
          name="Inbox"
          component={InboxStackScreen}
          options={{ title: t('tabConnection', 'Connections'), tabBarIcon: inboxIcon }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileStackScreen}
          options={{ title: t('tabProfile', 'Profile'), tabBarIcon: profileIcon }}
        />
      </Tab.Navigator>
    </>
  );
}
