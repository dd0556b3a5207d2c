import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useMyAgendaList } from '@/agenda/services/agendaQueries';
import type { MeetingParticipant, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { inZone } from '@/core/services/dates';
import { isPathSegment } from '@/core/services/url';
import { openRoute } from '@/home/navigation/openRoute';
import { useRefreshing } from '@/ui/hooks/useRefreshing';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { participantSubtitle } from './AgendaDetailMeeting';
import { deviceZone, type MeetingSection, meetingSections } from './meetingSections';

type Props = SharedScreenProps<'MeetingList'>;

export type MeetingListViewProps =
  | { view: 'error'; retry: () => void }
  | { view: 'loading' }
  | {
      view: 'list';
      sections: MeetingSection[];
      zone: string;
      isRefreshing: boolean;
      refresh: () => void;
      onOpen: (meetingId: string) => void;
    };

export function useMeetingList({ route, navigation }: Props): MeetingListViewProps {
  const eventId = route.params?.eventId ?? '';
  const query = useMyAgendaList(eventId);
  const { refetch } = query;
  const { isRefreshing, refresh } = useRefreshing(refetch);
  const zone = deviceZone();
  // Built again only when the list changes: an equal refetch keeps the same data and rows.
  const sections = useMemo(() => meetingSections(query.data, zone), [query.data, zone]);
  const onOpen = useCallback(
    (meetingId: string) => openRoute(navigation, 'AgendaDetailMeeting', { eventId, meetingId }),
    [navigation, eventId],
  );
  if (query.isError || !isPathSegment(eventId))
    return { view: 'error', retry: () => void refetch() };
  if (!query.data) return { view: 'loading' };
  return { view: 'list', sections, zone, isRefreshing, refresh: () => void refresh(), onOpen };
}

const AcceptedBadge = () => (
  <View style={styles.badge} testID="meeting-list.badge">
    <MaterialCommunityIcons name="check" size={9} color={StyleConstants.WHITE_COLOR} />
  </View>
);

function OtherParticipant({
  participant,
  accepted,
}: {
  participant: MeetingParticipant;
  accepted: boolean;
}) {
  const subtitle = participantSubtitle(participant);
  return (
    <View style={styles.participant} testID={`meeting-list.participant.${participant.attendeeId}`}>
      <View>
        <DefaultAttendeeImage
          id={participant.attendeeId}
          image={participant.attendeeImage}
          size={32}
        />
        {accepted ? <AcceptedBadge /> : null}
      </View>
      <View style={styles.participantText}>
        <AppText>{participant.attendeeName}</AppText>
        {subtitle ? <AppText style={styles.grey}>{subtitle}</AppText> : null}
      </View>
    </View>
  );
}

export const MeetingListRow = memo(function MeetingListRowView({
  meeting,
  zone,
  onOpen,
}: {
  meeting: MyAgendaMeeting;
  zone: string;
  onOpen: (meetingId: string) => void;
}) {
  const accepted = meeting.accepted === true;
  const others = (meeting.participants ?? []).filter((p) => p.attendeeSelf === false);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => onOpen(meeting.id)}
      style={styles.row}
      testID={`meeting-list.row.${meeting.id}`}
    >
      <View style={styles.times}>
        <AppText style={styles.time}>{inZone(meeting.start, zone).format('LT')}</AppText>
        <AppText style={[styles.time, styles.grey]}>
          {inZone(meeting.stop, zone).format('LT')}
        </AppText>
      </View>
      <View style={styles.content}>
        <AppText style={styles.name}>{meeting.name}</AppText>
        {others.map((participant) => (
          <OtherParticipant
            key={participant.attendeeId}
            participant={participant}
            accepted={accepted}
          />
        ))}
      </View>
    </TouchableOpacity>
  );
});

const keyOf = (meeting: MyAgendaMeeting) => meeting.id;

export function MeetingListView(props: MeetingListViewProps) {
  const { t } = useTranslation();
  const list = props.view === 'list' ? props : null;
  const zone = list?.zone;
  const onOpen = list?.onOpen;
  const renderItem = useCallback(
    ({ item }: { item: MyAgendaMeeting }) =>
      zone && onOpen ? <MeetingListRow meeting={item} zone={zone} onOpen={onOpen} /> : null,
    [zone, onOpen],
  );
  if (props.view === 'error') {
    return (
      <DefaultErrorView
        text={t('meetingListErrorText', 'Failed to load meeting list')}
        retry={props.retry}
      />
    );
  }
  if (!list) {
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  }
  return (
    <SectionList
      testID="meeting-list"
      style={styles.screen}
      sections={list.sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.sectionHeader}>{section.title}</AppText>
      )}
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />}
      ListEmptyComponent={<AppText style={styles.empty}>No meetings</AppText>}
    />
  );
}

/** The user's meetings of one event by day, in the device's zone; a row opens the meeting. */
export function MeetingList(props: Props) {
  return <MeetingListView {...useMeetingList(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  sectionHeader: {
    fontSize: 18,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  times: { width: '20%' },
  time: { fontSize: 16 },
  grey: { color: StyleConstants.EVEN_LESS_DARK_COLOR },
  content: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  participant: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  participantText: { flex: 1, marginLeft: 10 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: StyleConstants.WHITE_COLOR,
    backgroundColor: StyleConstants.GREEN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', marginTop: 20 },
});
