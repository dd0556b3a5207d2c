/*
 * Wraps the event home in a drawer navigator with one screen, and hands the drawer's content to
 * the custom menu.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { HomeV2 } from '@/home/event-home/HomeV2';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { CustomHomeDrawerContent } from './CustomHomeDrawerContent';

const Drawer = createDrawerNavigator();

/**
 * Returning an element gives the menu its own place in the tree, so its hooks run there and not in
 * the navigator that calls this function.
 */
const renderContent = (props: React.ComponentProps<typeof CustomHomeDrawerContent>) => (
  <CustomHomeDrawerContent {...props} />
);

/** The Home tab's drawer: the event home, with the current event's sections as its menu. */
export function HomeDrawerScreen() {
  const { t } = useTranslation();
  return (
    <Drawer.Navigator
      id="HomeDrawer"
      drawerContent={renderContent}
      screenOptions={{ headerTintColor: StyleConstants.DARK_COLOR }}
    >
      <Drawer.Screen
        name="Home"
        component={HomeV2}
        options={{ title: t('screenTitleHomeV2', 'Event') }}
      />
    </Drawer.Navigator>
  );
}
