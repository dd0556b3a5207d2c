import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { sharedScreens, sharedScreensRouter } from '@/core/navigation/sharedScreens';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';

import { InboxDetail } from './detail/InboxDetail';
import { InboxDetailHeaderRight, InboxDetailHeaderTitle } from './detail/InboxDetailHeader';
import type { InboxStackParamList } from './inboxRoutes';
import { InboxDetailInfo } from './info/InboxDetailInfo';
import { InboxList } from './list/InboxList';

// Untyped like the other tab stacks: the shared event screens join it by name.
const Stack = createNativeStackNavigator();

// The screens take the stack's typed props; the untyped navigator hands them the same.
const detailScreen = InboxDetail as React.ComponentType;
const infoScreen = InboxDetailInfo as React.ComponentType;

type InboxDetailRoute = { params?: InboxStackParamList['InboxDetail'] };

type InboxDetailNavigation = {
  navigate: (name: 'InboxDetailInfo', params: InboxStackParamList['InboxDetailInfo']) => void;
};

/** The conversation's header: its title and the information button, both opening the info. */
function inboxDetailOptions({
  route,
  navigation,
}: {
  route: InboxDetailRoute;
  navigation: InboxDetailNavigation;
}) {
  const openInfo = () =>
    navigation.navigate('InboxDetailInfo', { conversationId: route.params?.id ?? null });
  const title = route.params?.screenTitle ?? '';
  return {
    title,
    headerTitle: () => <InboxDetailHeaderTitle title={title} onPress={openInfo} />,
    headerRight: () => <InboxDetailHeaderRight onPress={openInfo} />,
  };
}

/** The Inbox tab's stack: the conversation list, a conversation, its info, then every event screen. */
export function InboxStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      id="InboxStack"
      screenOptions={tabStackScreenOptions}
      UNSTABLE_router={sharedScreensRouter}
    >
      <Stack.Screen
        name="InboxList"
        component={InboxList}
        options={{ headerShown: false, title: t('screenTitleInboxList', 'Inbox') }}
      />
      <Stack.Screen name="InboxDetail" component={detailScreen} options={inboxDetailOptions} />
      <Stack.Screen
        name="InboxDetailInfo"
        component={infoScreen}
        options={{
          title: t('screenTitleInboxDetailInfo', 'Details'),
          headerBackTitle: t('screenBackTitle', 'Back'),
        }}
      />
      {sharedScreens(Stack, t)}
    </Stack.Navigator>
  );
}
