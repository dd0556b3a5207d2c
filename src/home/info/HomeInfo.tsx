/*
 * Shows an event's information: its description, then rows for website, venue, tickets and pages
 * when there is data for them. useHomeInfo folds the record, page list and tickets into either a
 * not-ready value or the data with its tap handlers, and HomeInfoView draws that value without
 * fetching, so it can be rendered from plain props. The record and the first page-list answer hold
 * the screen back; tickets do not, so their row can appear later.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEventTickets } from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { DetailNavigateItem, EventItem } from '@/ui/list';
import { ShowMoreText } from '@/ui/markdown/ShowMoreText';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { openWhenPossible } from './openExternal';
import { type InfoPage, pageListQuery } from './pages';
import { hasVenueRow, venueLink } from './venueLink';

/**
 * Discriminated on `ready`: the data and handlers exist in the second variant alone, so a reader
 * has to test `ready` before touching them.
 */
export type HomeInfoViewProps =
  | { ready: false }
  | {
      ready: true;
      event: EventRecord;
      /** Page rows, or none while the list is missing or its last fetch failed. */
      pages: InfoPage[];
      /**
       * False also while the tickets are still loading, so a missing row does not prove that there
       * are none.
       */
      hasTickets: boolean;
      onOpenWebsite: () => void;
      onOpenVenue: () => void;
      onOpenTickets: () => void;
      onOpenPage: (page: InfoPage) => void;
    };

/** The information screen's sources folded into what it draws. */
export function useHomeInfo(eventId: string): HomeInfoViewProps {
  // The hooks all run before the early return below; returning between them would change the hook
  // order from one render to the next.
  const record = useEventRecord(eventId);
  // This query is disabled for an id that isPathSegment refuses. With nothing cached it then stays
  // pending, and the screen stays at ready: false.
  const pageList = useQuery(pageListQuery(eventId));
  const tickets = useEventTickets(eventId);
  const openRoute = useOpenRoute();
  // `currentData` and not `data`, so that a change of event id does not show the previous event's
  // record.
  const event = record.currentData;
  // The first page-list fetch is waited for; when it fails the fixed rows are shown alone.
  if (record.isError || !event || pageList.isPending) return { ready: false };
  // In the result below, isError is tested before the data because a query keeps its older data
  // after a failed refetch; those old rows are dropped too.
  const website = event.website;
  const venue = event.venue;
  return {
    ready: true,
    event,
    pages: pageList.isError || !pageList.data ? [] : pageList.data,
    hasTickets: (tickets.data?.tickets.length ?? 0) > 0,
    // The promise is dropped on purpose with `void`: an address the system cannot open simply
    // leads to nothing.
    onOpenWebsite: () => {
      if (website) void openWhenPossible(website);
    },
    // Uses the same hasVenueRow test that decides whether the view draws the row, so the two must
    // stay in step.
    onOpenVenue: () => {
      if (hasVenueRow(venue)) void openWhenPossible(venueLink(venue));
    },
    onOpenTickets: () => openRoute('HomeEventTicketList', { eventId }),
    // The title travels along as screenTitle, so the page screen has its name before its own read
    // has answered.
    onOpenPage: (page) =>
      openRoute('HomeInfoPage', { eventId, pageId: page.id, screenTitle: page.title }),
  };
}

const icon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name']) => (
  <MaterialCommunityIcons name={name} size={20} color={StyleConstants.DARK_COLOR} />
);

export function HomeInfoView(props: HomeInfoViewProps) {
  const { t } = useTranslation();
  // This blank is drawn both while waiting and after the record failed to load, so it can be the
  // final state.
  if (!props.ready) return <View style={styles.fill} testID="home.info.blank" />;
  const { event, pages, hasTickets } = props;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="home.info">
      <EventItem {...event} />
      <View style={styles.section}>
        <AppText style={styles.heading}>{t('homeInfoDescription', 'Description')}</AppText>
        {event.description ? <ShowMoreText text={event.description} /> : <AppText>N/A</AppText>}
      </View>
      {event.website ? (
        <DetailNavigateItem
          style={styles.row}
          icon={icon('web')}
          title={t('homeInfoVisitWebsite', 'Visit website')}
          onPress={props.onOpenWebsite}
          testID="home.info.website"
        />
      ) : null}
      {hasVenueRow(event.venue) ? (
        <DetailNavigateItem
          style={styles.row}
          icon={icon('map')}
          title={t('homeInfoVenueLocation', 'Venue location')}
          onPress={props.onOpenVenue}
          testID="home.info.venue"
        />
      ) : null}
      {hasTickets ? (
        <DetailNavigateItem
          style={styles.row}
          icon={icon('ticket')}
          title={t('homeInfoEventTicket', 'Event ticket')}
          onPress={props.onOpenTickets}
          testID="home.info.tickets"
        />
      ) : null}
      {pages.map((page) => (
        <DetailNavigateItem
          key={page.id}
          style={styles.row}
          icon={icon('information')}
          title={page.title}
          onPress={() => props.onOpenPage(page)}
          testID={`home.info.page.${page.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The route may arrive without params; the fallback keeps the hook's argument a string.
 */
export function HomeInfo({ route }: SharedScreenProps<'HomeInfo'>) {
  return <HomeInfoView {...useHomeInfo(route.params?.eventId ?? '')} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { padding: 10 },
  section: { marginBottom: 10 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 4, color: StyleConstants.DARK_COLOR },
  row: { height: 40, alignItems: 'center' },
});
