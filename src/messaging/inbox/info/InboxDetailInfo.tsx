/*
 * Shows who is on the other side of a conversation. `InboxDetailInfo` takes the conversation id
 * from the route, runs the query and passes its state to `InboxDetailInfoView`, which chooses
 * between error, loading, self and duo views without touching query or navigation. For a duo,
 * `infoItems` flattens the person and their events into one list for a single `FlatList`. A press
 * on an event travels back up through `openEvent`, which opens the attendee in that event.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openRoute } from '@/home/navigation/openRoute';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { FadeInImage } from '@/ui/images/FadeInImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { LoadingView } from '@/ui/views/LoadingView';

import type { InboxStackParamList } from '../inboxRoutes';
import {
  type ConversationInfo,
  type ConversationInfoEvent,
  conversationInfoQuery,
  type ConversationParticipant,
} from '../services/conversationService';

type Props = NativeStackScreenProps<InboxStackParamList, 'InboxDetailInfo'>;

/**
 * `kind` tells `renderItem` what to draw, and `key` must be unique across the whole list because
 * it serves as the `FlatList` key.
 */
export type InfoItem =
  | { kind: 'profile'; key: string; participant: ConversationParticipant; colorKey: string }
  | { kind: 'header'; key: string; title: string }
  | { kind: 'event'; key: string; event: ConversationInfoEvent };

/** The duo view's items: the person, then current and past events, each newest start first. */
export function infoItems(
  t: TFunction,
  participant: ConversationParticipant,
  now: string = new Date().toISOString(),
): InfoItem[] {
  // Copied before sorting, since `sort` works in place and the participant belongs to the query's
  // cached data. Dates are compared as strings, which matches time order only while they share one
  // ISO format and zone.
  const events = [...participant.events].sort((a, b) =>
    a.eventStartDate < b.eventStartDate ? 1 : a.eventStartDate > b.eventStartDate ? -1 : 0,
  );
  // The colour key is the attendee id of the event with the latest start, so it depends on the
  // sort above; without events it is an empty string.
  const profile: InfoItem = {
    kind: 'profile',
    key: 'profile',
    participant,
    colorKey: events[0]?.attendeeId ?? '',
  };
  // Without events the headers are left out too, so the list is just the person.
  if (events.length === 0) return [profile];
  // An event is current while its end lies after `now`, so one that has not started yet is current
  // as well. With `now` at 12:00, an end at exactly 12:00 is past. `filter` keeps the sorted order
  // within each group.
  const current = events.filter((event) => event.eventEndDate > now);
  // The exact negation of the test above, so each event lands in one group and none is lost, even
  // if its end does not compare.
  const past = events.filter((event) => !(event.eventEndDate > now));
  // Takes the group first and returns the callback for `map`. The index restarts in each group and
  // keeps keys distinct if an event id occurs twice.
  const eventItem = (group: string) => (event: ConversationInfoEvent, index: number) =>
    ({ kind: 'event', key: `${group}-${index}-${event.eventId}`, event }) as InfoItem;
  return [
    profile,
    {
      kind: 'header',
      key: 'current',
      title: t('inboxDetailInfoCurrentEvents', 'Current Events'),
    },
    ...current.map(eventItem('current')),
    { kind: 'header', key: 'past', title: t('inboxDetailInfoPastEvents', 'Past Events') },
    ...past.map(eventItem('past')),
  ];
}

/**
 * Also the answer to data that loaded but cannot be shown: a duo without participants, or a
 * conversation type that is neither duo nor self.
 */
function ErrorView() {
  return (
    <View style={styles.centre} testID="inbox.info.error">
      <AppText>Something went wrong</AppText>
    </View>
  );
}

function InboxSelf({ t }: { t: TFunction }) {
  return (
    <View style={styles.self}>
      <AppText style={styles.selfText}>
        {t('inboxDetailInfoSelfConversation', 'This is your private conversation with yourself')}
      </AppText>
    </View>
  );
}

function InboxDuo({
  t,
  participant,
  openEvent,
}: {
  t: TFunction;
  participant: ConversationParticipant;
  openEvent: (event: ConversationInfoEvent) => void;
}) {
  // `infoItems` takes the current time when it runs, so the split into current and past is made
  // when `t` or `participant` changes and not on each render.
  const items = useMemo(() => infoItems(t, participant), [t, participant]);
  // Depends on `openEvent` alone, so a caller should pass a stable function; a new one on each
  // render would give the list a new `renderItem` each time.
  const renderItem: ListRenderItem<InfoItem> = useCallback(
    ({ item }) => {
      if (item.kind === 'profile') {
        return (
          <View style={styles.profile}>
            <DefaultAttendeeImage size={60} image={item.participant.image} id={item.colorKey} />
            <AppText style={styles.name}>{item.participant.name ?? ''}</AppText>
          </View>
        );
      }
      if (item.kind === 'header') return <AppText style={styles.header}>{item.title}</AppText>;
      // The profile and header cases have returned by now, so TypeScript knows that this item is
      // an event.
      const { event } = item;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.event}
          activeOpacity={StyleConstants.ACTIVE_OPACITY}
          onPress={() => openEvent(event)}
        >
          {event.eventLogo ? (
            <FadeInImage
              uri={event.eventLogo}
              width={40}
              height={40}
              radius={12}
              duration={250}
              accessible={false}
            />
          ) : (
            <View style={styles.noLogo} />
          )}
          <AppText style={styles.eventName} numberOfLines={2}>
            {event.eventName ?? ''}
          </AppText>
        </TouchableOpacity>
      );
    },
    [openEvent],
  );
  return (
    <FlatList
      style={styles.white}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      testID="inbox.info.list"
    />
  );
}

export type InboxDetailInfoViewProps = {
  t: TFunction;
  isError: boolean;
  isLoading: boolean;
  info: ConversationInfo | undefined;
  /**
   * Receives the whole event, because opening the person needs both its attendee id and its event
   * id.
   */
  openEvent: (event: ConversationInfoEvent) => void;
};

/** Who is on the other side of a conversation, drawn from the query's state. */
export function InboxDetailInfoView({
  t,
  isError,
  isLoading,
  info,
  openEvent,
}: InboxDetailInfoViewProps) {
  // Tested first: a query that failed without data also has no `info`, and would otherwise show
  // the loading view for good.
  if (isError) return <ErrorView />;
  // The check on `info` also narrows its type for the lines below.
  if (isLoading || !info) return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  if (info.conversationType === 'duo') {
    // Only the first participant is drawn; an empty list shows the error view.
    const first = info.participants[0];
    return first ? <InboxDuo t={t} participant={first} openEvent={openEvent} /> : <ErrorView />;
  }
  if (info.conversationType === 'self') return <InboxSelf t={t} />;
  // Types other than 'duo' and 'self' end here, for example 'group'.
  return <ErrorView />;
}

export function InboxDetailInfo({ route, navigation }: Props) {
  const { t } = useTranslation();
  // Missing params become null instead of an early return, because the hooks below must run on
  // each render in the same order.
  const conversationId = route.params?.conversationId ?? null;
  const query = useQuery(conversationInfoQuery(conversationId));
  // Stays the same function while `navigation` does, which keeps `renderItem` in `InboxDuo`
  // stable.
  const openEvent = useCallback(
    (event: ConversationInfoEvent) =>
      openRoute(navigation, 'HomeAttendeeDetail', {
        attendeeId: event.attendeeId,
        eventId: event.eventId,
      }),
    [navigation],
  );
  return (
    <InboxDetailInfoView
      t={t}
      isError={query.isError}
      isLoading={query.isPending}
      info={query.data}
      openEvent={openEvent}
    />
  );
}

/**
 * `noLogo` repeats the 40 by 40 size and the radius of 12 given to `FadeInImage`, so event names
 * line up with or without a logo; change them together.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { paddingVertical: 12 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  self: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  selfText: { textAlign: 'center', marginVertical: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  name: {
    marginLeft: 20,
    fontSize: 22,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    flexShrink: 1,
  },
  header: {
    fontSize: 18,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    paddingHorizontal: 12,
    marginTop: 30,
    marginBottom: 10,
  },
  event: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: StyleConstants.WHITE_COLOR,
    marginBottom: 12,
  },
  noLogo: { width: 40, height: 40, borderRadius: 12, backgroundColor: StyleConstants.LIGHT_COLOR },
  eventName: {
    marginLeft: 12,
    fontSize: 14,
    fontWeight: '500',
    color: StyleConstants.DARK_COLOR,
    flexShrink: 1,
  },
});
