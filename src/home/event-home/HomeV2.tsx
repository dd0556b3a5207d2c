import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';

import { useUserSelectedEventId } from '@/accounts/current-event';
import { openRoute } from '@/home/navigation/openRoute';
import { auth } from '@/platform/firebase';

import { ChatBotButton } from './ChatBotButton';
import { HomeV2View } from './HomeV2View';
import { useCloseDrawerOnBlur } from './useCloseDrawerOnBlur';
import { useEventHome } from './useEventHome';
import { useMessagingPermission } from './useMessagingPermission';

type Props = { navigation: DrawerNavigationProp<ParamListBase> };

// The home shows the current event whatever id the route was opened with; the route (and with
// it the web address) is brought to that event, so no other event's id names this home.
function useRouteNamesShownEvent(navigation: Props['navigation']) {
  const selected = useUserSelectedEventId();
  const route = useRoute<RouteProp<ParamListBase>>();
  const routeEventId = (route.params as { eventId?: unknown } | undefined)?.eventId;
  const selectedKnown = selected.isSuccess;
  const shown = selected.data ?? undefined;
  useEffect(() => {
    if (!selectedKnown) return;
    if (routeEventId !== shown) navigation.setParams({ eventId: shown });
  }, [navigation, selectedKnown, shown, routeEventId]);
}

/** The event home of the user's selected event, whatever event the route names. */
export function HomeV2({ navigation }: Props) {
  useMessagingPermission(auth().currentUser?.uid);
  useCloseDrawerOnBlur(navigation);
  const state = useEventHome();
  useRouteNamesShownEvent(navigation);

  const { chatBotEventId } = state;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: chatBotEventId
        ? () => (
            <ChatBotButton
              onPress={() =>
                openRoute(navigation, 'EventChatBotDetail', { eventId: chatBotEventId })
              }
            />
          )
        : undefined,
    });
  }, [navigation, chatBotEventId]);

  const onSwitchEvent = useCallback(() => navigation.navigate('SelectEventScreen'), [navigation]);
  return <HomeV2View state={state} onSwitchEvent={onSwitchEvent} />;
}
