/*
 * Builds a native stack that opens on a bare title screen and adds the shared screens behind it,
 * using the same `Stack` object and translator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { sharedScreens, sharedScreensRouter } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';

import { InterimTitleScreen } from './InterimTitleScreen';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

function InboxList() {
  const { t } = useTranslation();
  return <InterimTitleScreen title={t('screenTitleInboxList', 'Inbox')} testID="inbox.list" />;
}

/** The Inbox tab's stack: the conversation list, then every event screen. */
export function InboxStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={tabStackScreenOptions} UNSTABLE_router={sharedScreensRouter}>
      <Stack.Screen
        name="InboxList"
        component={InboxList}
        options={{ headerShown: false, title: t('screenTitleInboxList', 'Inbox') }}
      />
      {sharedScreens(Stack, t)}
    </Stack.Navigator>
  );
}
