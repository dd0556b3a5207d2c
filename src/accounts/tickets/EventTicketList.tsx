/*
 * Lists the events a user holds tickets for and opens the tickets of the one tapped. The screen
 * component turns the route's user id into a live query and its documents into rows, while the
 * view component only chooses between blank, loading and list. A tap travels back up through
 * callbacks: the row reports it, the view adds the event id, and the screen navigates with the
 * user id added.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import type { EventVenue } from '@/core/event/types';
import { useLiveQuery } from '@/ui/hooks/useLiveQuery';
import { EventItem, styles as listStyles } from '@/ui/list';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import { type UserEventDocument, userEventsQuery } from './ticketQueries';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EventTicketList'>;

/**
 * `id` is the document's own id and serves as the list key. Navigation uses the `eventId` field
 * inside `item` instead.
 */
export type EventTicketRow = { id: string; item: UserEventDocument };

export type EventTicketListViewProps = {
  loading: boolean;
  failed: boolean;
  rows: EventTicketRow[];
  /**
   * Receives the `eventId` field of the tapped row, or an empty string when the document has none.
   */
  onOpen: (eventId: string) => void;
};

/** One row: the event card and a chevron; a tap opens the event's tickets. */
export function EventTicket({ item, onOpen }: { item: UserEventDocument; onOpen: () => void }) {
  // The cast on `venue` changes only the type: the document declares it as a loose record, and
  // nothing checks its shape at run time.
  return (
    <TouchableOpacity
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      accessibilityRole="button"
      style={listStyles.item}
      onPress={onOpen}
    >
      <View style={listStyles.itemTextContainer}>
        <EventItem
          startDate={item.startDate}
          endDate={item.endDate}
          name={item.name}
          logo={item.logo}
          venue={item.venue as EventVenue | null | undefined}
        />
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.GREY_COLOR} />
    </TouchableOpacity>
  );
}

export function EventTicketListView({ loading, failed, rows, onOpen }: EventTicketListViewProps) {
  // A failed query leaves the screen blank.
  if (failed) return <View style={listStyles.container} testID="event-tickets.blank" />;
  // Has to come before the list. While there is no snapshot the rows are empty, and the list would
  // show "No events" before the answer is known.
  if (loading) return <LoadingView />;
  return (
    <FlatList
      style={listStyles.container}
      contentContainerStyle={listStyles.contentContainerStyle}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item: row }) => (
        <EventTicket item={row.item} onOpen={() => onOpen(row.item.eventId ?? '')} />
      )}
      ListEmptyComponent={<AppText style={listStyles.center}>No events</AppText>}
      testID="event-tickets.list"
    />
  );
}

export function EventTicketList({ navigation, route }: Props) {
  const { userId } = route.params;
  // Filtering and order are part of the query, published events with the latest start first, so
  // the rows are used as they arrive. The query is null when the user id can't serve as a path
  // segment.
  const { snapshot, loading, error } = useLiveQuery(userEventsQuery(userId));
  // A missing snapshot gives an empty array, so the view can rely on getting a list.
  const rows = (snapshot?.docs ?? []).map((doc) => ({ id: doc.id, item: doc.data() }));
  return (
    <EventTicketListView
      loading={loading}
      failed={error !== null}
      rows={rows}
      onOpen={(eventId) => navigation.navigate('EventTicketDetail', { eventId, userId })}
    />
  );
}

export default EventTicketList;
