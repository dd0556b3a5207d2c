import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootScreenProps } from '@/core/navigation/rootRoutes';
import { tabStackScreenOptions } from '@/core/navigation/stackOptions';
import { HomeAttendeeStartConversation } from '@/messaging/start/HomeAttendeeStartConversation';
import { HomeAttendeeBookDirectMeeting } from '@/networking/booking/HomeAttendeeBookDirectMeeting';
import { HomeAttendeeBookMeetingList } from '@/networking/booking/HomeAttendeeBookMeetingList';
import { TextInputScreen } from '@/networking/text-input/TextInputScreen';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { NetworkingDetail } from './NetworkingDetail';
import { NetworkingHeaderRight } from './NetworkingHeaderRight';
import { NetworkingList } from './NetworkingList';
import type { NetworkingParamList } from './networkingRoutes';
import { useMyNetworkingProfile, useNetworkingStatus } from './networkingService';
import { NetworkingSetup } from './NetworkingSetup';

const Stack = createNativeStackNavigator<NetworkingParamList>();

// The chat, booking and text-input screens are the shared ones; their props name the shared
// route list, whose entries for them are the same.
const StartConversation = HomeAttendeeStartConversation as React.ComponentType<object>;
const BookDirectMeeting = HomeAttendeeBookDirectMeeting as React.ComponentType<object>;
const BookMeetingList = HomeAttendeeBookMeetingList as React.ComponentType<object>;
const TextInput = TextInputScreen as React.ComponentType<object>;

function screenOptions(t: TFunction): NativeStackNavigationOptions {
  return { ...tabStackScreenOptions, headerBackTitle: t('screenBackTitle', 'Back') };
}

function gearHeader(eventId: string, onOpenSetup: (eventId: string) => void) {
  return {
    headerRight: () => <NetworkingHeaderRight eventId={eventId} onOpenSetup={onOpenSetup} />,
  };
}

type StackProps = { eventId: string; status: string | undefined };

/** The screens for one status; a new status starts the stack again at its first screen. */
export function NetworkingScreens({ eventId, status }: StackProps) {
  const { t } = useTranslation();
  const setup = (
    <Stack.Screen
      name="NetworkingSetup"
      component={NetworkingSetup}
      initialParams={{ eventId, required: status === 'setup-required' }}
      options={{ title: t('screenTitleNetworkingSetup', 'Setup Matchmaking') }}
    />
  );
  const bookTitle = t('screenTitleAttendeeBookMeeting', 'Schedule a meeting');
  return (
    <Stack.Navigator screenOptions={screenOptions(t)}>
      {/* A new status removes every screen shown for the old one. */}
      <Stack.Group navigationKey={`status:${status ?? ''}`}>
        {status === 'ready' ? (
          <>
            <Stack.Screen
              name="NetworkingList"
              component={NetworkingList}
              initialParams={{ eventId }}
              options={({ navigation }) => ({
                title: t('screenTitleNetworkingList', 'Matchmaking'),
                ...gearHeader(eventId, (id) =>
                  navigation.navigate('NetworkingSetup', { eventId: id, required: false }),
                ),
              })}
            />
            <Stack.Screen
              name="NetworkingDetail"
              component={NetworkingDetail}
              options={{ title: t('screenTitleNetworkingDetail', '') }}
            />
            <Stack.Screen
              name="HomeAttendeeStartConversation"
              component={StartConversation}
              options={{ title: t('screenTitleAttendeeStartChat', 'Start a chat') }}
            />
            <Stack.Screen
              name="HomeAttendeeBookDirectMeeting"
              component={BookDirectMeeting}
              options={{ title: bookTitle }}
            />
            <Stack.Screen
              name="HomeAttendeeBookMeetingList"
              component={BookMeetingList}
              options={{ title: bookTitle }}
            />
            <Stack.Screen
              name="TextInputScreen"
              component={TextInput}
              options={({ route }) => ({
                title: route.params?.screenTitle || t('screenTitleTextInputScreen', 'Edit'),
                headerBackTitle: t('screenBackTitleTextInputScreenBack', 'Cancel'),
              })}
            />
            {setup}
          </>
        ) : (
          setup
        )}
      </Stack.Group>
    </Stack.Navigator>
  );
}

export type NetworkingGateView = 'error' | 'loading' | 'stack';

/** What the stack shows for its status entry: an error (even over an older status) wins. */
export function networkingGate(entry: { isError: boolean; data: unknown }): NetworkingGateView {
  if (entry.isError) return 'error';
  if (entry.data === undefined) return 'loading';
  return 'stack';
}

/** Matchmaking above the tabs: set-up until the user is ready, then the recommendations. */
export function NetworkingStack({ route, navigation }: RootScreenProps<'NetworkingStack'>) {
  const { t } = useTranslation();
  const eventId = route.params?.eventId ?? '';
  const status = useNetworkingStatus(eventId);
  // Started here so the set-up finds the profile ready; this screen never draws it.
  useMyNetworkingProfile(eventId, []);
  const view = networkingGate(status);
  // The loading and error views have no inner header; without this one the web build (no
  // hardware back) would leave the user there with nothing but Retry.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: view !== 'stack',
      title: t('screenTitleNetworkingList', 'Matchmaking'),
      headerBackTitle: t('screenBackTitle', 'Back'),
    });
  }, [navigation, view, t]);
  if (view === 'error') {
    return (
      <DefaultErrorView
        text={t('networkingStackDefaultErrorText', 'Failed to load matchmaking')}
        retry={() => void status.refetch()}
      />
    );
  }
  if (view === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return <NetworkingScreens eventId={eventId} status={status.data?.status} />;
}
