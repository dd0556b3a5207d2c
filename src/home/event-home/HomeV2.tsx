import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';

import { openRoute } from '@/home/navigation/openRoute';
import { auth } from '@/platform/firebase';

import { ChatBotButton } from './ChatBotButton';
import { HomeV2View } from './HomeV2View';
import { useCloseDrawerOnBlur } from './useCloseDrawerOnBlur';
import { useEventHome } from './useEventHome';
import { useMessagingPermission } from './useMessagingPermission';

type Props = { navigation: DrawerNavigationProp<ParamListBase> };

/** The event home of the user's selected event, whatever event the route names. */
export function HomeV2({ navigation }: Props) {
  useMessagingPermission(auth().currentUser?.uid);
  useCloseDrawerOnBlur(navigation);
  const state = useEventHome();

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
