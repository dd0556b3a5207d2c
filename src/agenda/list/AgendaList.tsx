/*
 * Loads an event with its agenda, tags and tracks, and shows either an error, a loading view or
 * two top tabs. The agenda's days are worked out in the user's zone and handed with the tags and
 * tracks to AgendaFilterProvider, which wraps the tab navigator so that both tabs work on one
 * selected day and one set of filters. The event's state is checked before the tabs are rendered,
 * so they mount only for an event that loaded and does not deny access.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventAgendaTab } from '@/agenda/event-agenda/EventAgendaTab';
import { MyAgendaTab } from '@/agenda/my-agenda/MyAgendaTab';
import {
  useEventAgenda,
  useEventAgendaTags,
  useEventAgendaTracks,
} from '@/agenda/services/agendaQueries';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppSelector } from '@/core/store/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { agendaDates } from './agendaDays';
import { AgendaFilterProvider } from './AgendaFilterContext';

type AgendaTabParams = {
  AgendaListEventAgenda: { eventId: string; date: string | null };
  AgendaListMyAgenda: { eventId: string; date: string | null };
};

const Tabs = createMaterialTopTabNavigator<AgendaTabParams>();

/**
 * One shared array keeps the provider's props identical between renders; a new [] each time would
 * rebuild the context value and rerender its consumers.
 */
const NO_TAGS: never[] = [];

/** The agenda screen of an event: the Event Agenda and My Agenda tabs sharing day and filters. */
export function AgendaList({ route }: SharedScreenProps<'AgendaList'>) {
  const { t } = useTranslation();
  const eventId = route.params?.eventId ?? '';
  const initialTab =
    route.params?.initialTabSelected === 'my-agenda'
      ? 'AgendaListMyAgenda'
      : 'AgendaListEventAgenda';
  const event = useEventRecord(eventId);
  const agenda = useEventAgenda(eventId);
  const tags = useEventAgendaTags(eventId);
  const tracks = useEventAgendaTracks(eventId);
  const timezone = useAppSelector((state) => state.user.userTimezone) || 'UTC';

  // Has to stay above the early returns below, as hooks must run in the same order on each render.
  // It gives an empty list until the agenda is there.
  const dates = useMemo(
    () => (agenda.data ? agendaDates(agenda.data, timezone) : []),
    [agenda.data, timezone],
  );

  if (event.isError) return <DefaultErrorView text="Screen could not be loaded" />;
  // Only an explicit false denies access; a record without the field goes on to the tabs.
  if (event.data && event.data.hasEventAccess === false) {
    return <DefaultErrorView text="Event Access Denied" />;
  }
  // Tags and tracks are not waited for: the tabs open with empty lists and the filter panel fills
  // when they arrive. Any of these returns on a later render unmounts the provider, and the chosen
  // day and filters go with it.
  if (event.isLoading || !event.data || !agenda.data) return <LoadingView />;

  // Both tabs start without a date of their own.
  const initialParams = { eventId, date: null };
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <AgendaFilterProvider
        dates={dates}
        tags={tags.data ?? NO_TAGS}
        tracks={tracks.data ?? NO_TAGS}
      >
        <Tabs.Navigator
          initialRouteName={initialTab}
          initialLayout={{ width: Dimensions.get('window').width }}
          screenOptions={{
            tabBarScrollEnabled: false,
            tabBarActiveTintColor: StyleConstants.DARK_COLOR,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.tabBar,
          }}
        >
          <Tabs.Screen
            name="AgendaListEventAgenda"
            component={EventAgendaTab}
            initialParams={initialParams}
            options={{ title: t('agendaListAgendaTab', 'Event Agenda') }}
          />
          <Tabs.Screen
            name="AgendaListMyAgenda"
            component={MyAgendaTab}
            initialParams={initialParams}
            options={{ title: t('agendaListMyAgendaTab', 'My Agenda') }}
          />
        </Tabs.Navigator>
      </AgendaFilterProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  indicator: { height: 4, backgroundColor: StyleConstants.PRIMARY_COLOR },
  tabBar: { borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
});
