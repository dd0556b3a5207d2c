import { skipToken } from '@reduxjs/toolkit/query';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import React, { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  eventHomeQueryKey,
  fetchEventHome,
  useEventTickets,
  useUserSelectedEventId,
  type EventHome,
} from '@/accounts/current-event';
import { useGetEventByIdQuery } from '@/core/event/eventApi';
import type { EventRecord } from '@/core/event/types';
import { HomeV2AgendaComponent } from '@/home/agenda-preview/HomeV2AgendaComponent';
import { HomeV2AttendeeListComponent } from '@/home/blocks/HomeV2AttendeeListComponent';
import { HomeV2DiscussionListComponent } from '@/home/blocks/HomeV2DiscussionListComponent';
import { HomeV2ExhibitorListComponent } from '@/home/blocks/HomeV2ExhibitorListComponent';
import { HomeV2FloorMapComponent } from '@/home/blocks/HomeV2FloorMapComponent';
import { HomeV2LeadComponent } from '@/home/blocks/HomeV2LeadComponent';
import { HomeV2NetworkingComponent } from '@/home/blocks/HomeV2NetworkingComponent';
import { HomeV2SpeakerListComponent } from '@/home/blocks/HomeV2SpeakerListComponent';
import { HomeV2HeaderComponent } from '@/home/header/HomeV2HeaderComponent';
import { openRoute } from '@/home/navigation/openRoute';
import { auth } from '@/platform/firebase';
import { useRefreshing } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { ChatBotButton } from './ChatBotButton';
import { EndedEventView } from './EndedEventView';
import { FooterComponent } from './FooterComponent';
import { buildBlockList, homeStateView, showsChatBotButton, type HomeBlockItem } from './homeState';
import { NoActiveEvent } from './NoActiveEvent';
import { useCloseDrawerOnBlur } from './useCloseDrawerOnBlur';
import { useMessagingPermission } from './useMessagingPermission';

type Props = { navigation: DrawerNavigationProp<ParamListBase> };

// The ticket query only fills the cache the drawer and the information screen read.
const NO_TICKET_FIELDS: [] = [];

function Spinner() {
  return (
    <View style={styles.fill} testID="home.loading">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <LoadingView backgroundColor="#fff" />
    </View>
  );
}

type BlockProps = {
  item: HomeBlockItem;
  eventId: string;
  event: EventRecord;
  home: EventHome;
  isRefreshing: boolean;
};

function HomeBlock({ item, eventId, event, home, isRefreshing }: BlockProps) {
  switch (item.type) {
    case 'header':
      return <HomeV2HeaderComponent eventId={eventId} eventData={event} />;
    case 'networking':
      return <HomeV2NetworkingComponent eventId={eventId} />;
    case 'lead-scanner':
      return <HomeV2LeadComponent eventId={eventId} />;
    case 'agenda':
      return (
        <View testID="home.block.agenda">
          <HomeV2AgendaComponent eventId={eventId} eventData={event} isRefreshing={isRefreshing} />
        </View>
      );
    case 'attendee-list':
      return <HomeV2AttendeeListComponent eventId={eventId} attendees={home.attendees} />;
    case 'exhibitors':
      return <HomeV2ExhibitorListComponent eventId={eventId} exhibitors={home.exhibitors} />;
    case 'discussions':
      return <HomeV2DiscussionListComponent eventId={eventId} />;
    case 'floormap':
      return <HomeV2FloorMapComponent eventId={eventId} floormap={home.floormap} />;
    case 'speakers':
      return <HomeV2SpeakerListComponent eventId={eventId} speakers={home.speakers} />;
    default:
      return null;
  }
}

type ListProps = Omit<BlockProps, 'item'> & { t: TFunction; refresh: () => Promise<void> };

function BlockList({ t, eventId, event, home, isRefreshing, refresh }: ListProps) {
  const blocks = useMemo(() => buildBlockList(event), [event]);
  const renderItem: ListRenderItem<HomeBlockItem> = useCallback(
    ({ item }) => (
      <HomeBlock
        item={item}
        eventId={eventId}
        event={event}
        home={home}
        isRefreshing={isRefreshing}
      />
    ),
    [eventId, event, home, isRefreshing],
  );
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <FlatList
        data={blocks}
        keyExtractor={(item, index) => `${item.key}.${index}`}
        renderItem={renderItem}
        // The list is short: draw all its blocks at once, in the event's order.
        initialNumToRender={blocks.length}
        refreshing={isRefreshing}
        onRefresh={refresh}
        ListFooterComponent={<FooterComponent t={t} eventName={event.name} />}
        style={styles.fill}
        testID="home.blocks"
      />
    </View>
  );
}

/** The event home of the user's selected event, whatever event the route names. */
export function HomeV2({ navigation }: Props) {
  const { t } = useTranslation();
  useMessagingPermission(auth().currentUser?.uid);
  useCloseDrawerOnBlur(navigation);

  const selected = useUserSelectedEventId();
  const eventId = selected.data ?? null;
  const record = useGetEventByIdQuery(eventId ?? skipToken, { refetchOnMountOrArgChange: 30 });
  const home = useQuery({
    queryKey: eventHomeQueryKey(eventId ?? ''),
    queryFn: () => fetchEventHome(eventId as string),
    enabled: !!eventId,
  });
  useEventTickets(eventId, NO_TICKET_FIELDS);
  const event = eventId ? record.currentData : undefined;

  // The home shows the current event whatever id the route was opened with; the route (and with
  // it the web address) is brought to that event, so no other event's id names this home.
  const route = useRoute<RouteProp<ParamListBase>>();
  const routeEventId = (route.params as { eventId?: unknown } | undefined)?.eventId;
  const selectedKnown = selected.isSuccess;
  useEffect(() => {
    if (!selectedKnown) return;
    const shown = eventId ?? undefined;
    if (routeEventId !== shown) navigation.setParams({ eventId: shown });
  }, [navigation, selectedKnown, eventId, routeEventId]);

  const showChatBot = showsChatBotButton(eventId, event);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        showChatBot && eventId
          ? () => (
              <ChatBotButton
                onPress={() => openRoute(navigation, 'EventChatBotDetail', { eventId })}
              />
            )
          : undefined,
    });
  }, [navigation, showChatBot, eventId]);

  const refetchHome = home.refetch;
  const refetchRecord = record.refetch;
  const refreshAll = useCallback(async () => {
    if (!eventId) return;
    await Promise.allSettled([refetchHome(), refetchRecord()]);
  }, [eventId, refetchHome, refetchRecord]);
  const { isRefreshing, refresh } = useRefreshing(refreshAll);

  const view = homeStateView({
    selectedEventId: eventId,
    isSelectedLoading: selected.isLoading,
    currentRecord: event,
    isRecordLoading: record.isLoading,
    isRecordError: !!eventId && record.isError,
    hasHome: home.data !== undefined,
    isHomeError: !!eventId && home.isError,
  });

  switch (view) {
    case 'fetch-error':
      return (
        <View style={styles.fill} testID="home.fetch-error">
          <DefaultErrorView
            text={t('homeErrorFetchEventText', 'Failed to fetch event data')}
            retry={() => {
              refreshAll().catch(() => {});
            }}
            retryText={t('homeErrorFetchEventRetryButton', 'Try again')}
          />
        </View>
      );
    case 'loading':
      return <Spinner />;
    case 'no-event':
      return <NoActiveEvent t={t} />;
    case 'access-denied':
      return (
        <View style={styles.fill} testID="home.access-denied">
          <DefaultErrorView
            text={t('homeNoEventErrorText', 'Access denied for {{eventName}}', {
              eventName: event?.name ?? '',
            })}
            retry={() => navigation.navigate('SelectEventScreen')}
            retryText={t('homeNoEventErrorRetryText', 'Switch to another event')}
          />
        </View>
      );
    case 'ended':
      return <EndedEventView t={t} event={event as EventRecord} />;
    case 'blocks':
      return (
        <BlockList
          t={t}
          eventId={eventId as string}
          event={event as EventRecord}
          home={home.data as EventHome}
          isRefreshing={isRefreshing}
          refresh={refresh}
        />
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
});
