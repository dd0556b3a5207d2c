/*
 * Builds the native stack behind the Profile tab and binds its route names to screen components.
 * The param list type checks the names and params of the screens registered here directly, while
 * the event selection screens come from a shared function and are added as the last children. Most
 * titles are translated during the draw; two organiser routes take theirs from a route param.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import {
  OrganisationEventCheckInCode,
  OrganisationEventCheckInScanner,
  OrganisationEventDetail,
  OrganisationEventList,
  OrganisationList,
} from '@/accounts/organiser';
import { EventTicketDetail, EventTicketList } from '@/accounts/tickets';
import { sharedEventSelectionScreens } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';

import { Profile } from './Profile';
import type { ProfileStackParamList } from './profileRoutes';
import { ProfileSettingLanguage } from './settings/ProfileSettingLanguage';
import { ProfileSettings } from './settings/ProfileSettings';

/**
 * Created once at module level. Inside the component, each draw would make a new component type,
 * and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Re-exported so that the param list can be imported along with the screen. The type itself lives
 * in profileRoutes, which holds types only, so profileMenu can use it without loading the screens.
 */
export type { ProfileStackParamList };

/** The Profile tab: the account menu, settings, language, tickets, organiser screens, then the
 * event selection. */
export function ProfileStackScreen() {
  const { t } = useTranslation();
  // With no initialRouteName given, the stack opens on its first screen, ProfileHome. The titles
  // read from route.params use || and not ??, so an empty name falls back as well: name '' shows
  // 'Events' on the list and 'Event' on the detail.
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
      <Stack.Screen
        name="EventTicketList"
        component={EventTicketList}
        options={{ title: t('screenTitleEventTicketList', 'Event Tickets') }}
      />
      <Stack.Screen
        name="EventTicketDetail"
        component={EventTicketDetail}
        options={{
          title: t('screenTitleEventTicketDetail', 'Tickets'),
          headerBackTitle: t('screenBackTitle', 'Back'),
        }}
      />
      <Stack.Screen
        name="OrganisationList"
        component={OrganisationList}
        options={{ title: 'Organisations' }}
      />
      <Stack.Screen
        name="OrganisationEventList"
        component={OrganisationEventList}
        options={({ route }) => ({ title: route.params?.name || 'Events' })}
      />
      <Stack.Screen
        name="OrganisationEventDetail"
        component={OrganisationEventDetail}
        options={({ route }) => ({ title: route.params?.name || 'Event' })}
      />
      <Stack.Screen
        name="OrganisationEventCheckInScanner"
        component={OrganisationEventCheckInScanner}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="OrganisationEventCheckInCode"
        component={OrganisationEventCheckInCode}
        options={{ title: '' }}
      />
      {/* The shared registrations take any native stack; their routes are typed above. */}
      {sharedEventSelectionScreens(Stack as never, t)}
    </Stack.Navigator>
  );
}
