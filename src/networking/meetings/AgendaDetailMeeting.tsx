import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { myAgendaDetailQuery } from '@/agenda/services/agendaQueries';
import {
  isMeetingEntry,
  type MeetingParticipant,
  type MyAgendaItem,
  myAgendaListQueryKey,
  type MyAgendaMeeting,
} from '@/agenda/services/myAgenda';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { inZone } from '@/core/services/dates';
import { isPathSegment } from '@/core/services/url';
import { useAppSelector } from '@/core/store/hooks';
import { openRoute } from '@/home/navigation/openRoute';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import {
  acceptMeetingMutation,
  cancelMeetingMutation,
  declineMeetingMutation,
} from './meetingMutations';
import {
  CancelMeeting,
  MeetingStatus,
  participantSubtitle,
  RowIcon,
  rowStyles,
} from './MeetingRows';

type Props = SharedScreenProps<'AgendaDetailMeeting'>;

export type MeetingDetailActions = {
  onJoin: () => void;
  onAccept: () => void;
  onDecline: () => void;
  onCancel: () => void;
  onOpenParticipant: (attendeeId: string) => void;
};

export type MeetingDetailViewProps =
  | { view: 'loading' }
  | { view: 'error'; retry: () => void }
  /** Not a meeting: the screen is going back. */
  | { view: 'closed' }
  | ({ view: 'meeting'; meeting: MyAgendaMeeting; timezone: string } & MeetingDetailActions);

export function meetingTimeTexts(meeting: MyAgendaMeeting, zone: string, t: TFunction) {
  const values = { start: inZone(meeting.start, zone), stop: inZone(meeting.stop, zone) };
  return {
    dateTime: t('agendaDetailMeetingDateTime', {
      ...values,
      defaultValue: '{{start, LT}} - {{stop, LT}} {{start, z}} | {{start, LL}}',
    }),
    date: t('agendaDetailMeetingDate', { ...values, defaultValue: '{{start, LL}}' }),
    time: t('agendaDetailMeetingTime', {
      ...values,
      defaultValue: '{{start, LT}} - {{stop, LT}} {{start, z}}',
    }),
  };
}

function confirmDecline(t: TFunction, onConfirm: () => void) {
  Alert.alert(
    t('agendaDetailMeetingDeclineHeader', 'Are you sure?'),
    t(
      'agendaDetailMeetingDeclineText',
      'Are you sure you want to decline this meeting, it will be removed from your agenda.',
    ),
    [
      { text: t('agendaDetailMeetingDeclineCancel', 'Cancel') },
      { text: t('agendaDetailMeetingDeclineConfirm', 'Decline'), onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

function confirmCancel(t: TFunction, onConfirm: () => void) {
  Alert.alert(
    t('agendaDetailMeetingCancelHeader', 'Are you sure?'),
    t(
      'agendaDetailMeetingCancelText',
      'Are you sure you want to cancel this meeting, it will be removed from your agenda.',
    ),
    [
      { text: t('agendaDetailMeetingCancelCancel', 'No') },
      {
        text: t('agendaDetailMeetingCancelConfirm', 'Cancel'),
        style: 'destructive',
        onPress: onConfirm,
      },
    ],
    { cancelable: false },
  );
}

export function useAgendaDetailMeeting({ route, navigation }: Props): MeetingDetailViewProps {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const eventId = route.params?.eventId ?? '';
  const meetingId = route.params?.meetingId ?? '';
  const timezone = useAppSelector((state) => state.user.userTimezone) || 'UTC';
  const validIds = isPathSegment(eventId) && isPathSegment(meetingId);

  const query = useQuery({
    ...myAgendaDetailQuery(eventId, meetingId),
    enabled: validIds,
    // The list's copy shows at once, as old as the list; the entry itself is fetched anew.
    initialData: () =>
      queryClient
        .getQueryData<MyAgendaItem[]>(myAgendaListQueryKey(eventId))
        ?.find((entry) => entry.id === meetingId),
    initialDataUpdatedAt: () =>
      queryClient.getQueryState(myAgendaListQueryKey(eventId))?.dataUpdatedAt,
  });

  const accept = useMutation(acceptMeetingMutation(queryClient, t));
  const decline = useMutation(declineMeetingMutation(queryClient, t));
  const cancel = useMutation(cancelMeetingMutation(queryClient, t));

  const data = query.data;
  const notMeeting = data !== undefined && !isMeetingEntry(data);
  useEffect(() => {
    if (notMeeting && navigation.canGoBack()) navigation.goBack();
  }, [notMeeting, navigation]);

  const args = { eventId, meetingId };
  const onJoin = useCallback(
    () => openRoute(navigation, 'AgendaDetailMeetingVideo', { eventId, id: meetingId }),
    [navigation, eventId, meetingId],
  );
  const onOpenParticipant = useCallback(
    (attendeeId: string) => openRoute(navigation, 'HomeAttendeeDetail', { attendeeId, eventId }),
    [navigation, eventId],
  );

  if (data === undefined) {
    if (validIds && (query.isFetching || query.isPending)) {
      return { view: 'loading' };
    }
    return { view: 'error', retry: () => void query.refetch() };
  }
  if (!isMeetingEntry(data)) return { view: 'closed' };
  return {
    view: 'meeting',
    meeting: data,
    timezone,
    onJoin,
    onOpenParticipant,
    onAccept: () => accept.mutate(args),
    onDecline: () =>
      confirmDecline(t, () => {
        decline.mutate(args);
        navigation.goBack();
      }),
    onCancel: () =>
      confirmCancel(t, () => {
        cancel.mutate(args);
        navigation.goBack();
      }),
  };
}

function ParticipantLine({
  participant,
  onOpen,
}: {
  participant: MeetingParticipant;
  onOpen: (attendeeId: string) => void;
}) {
  const subtitle = participantSubtitle(participant);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => onOpen(participant.attendeeId)}
      style={styles.participant}
      testID={`meeting.participant.${participant.attendeeId}`}
    >
      <View style={rowStyles.icon}>
        <DefaultAttendeeImage
          id={participant.attendeeId}
          image={participant.attendeeImage}
          size={25}
        />
      </View>
      <View style={rowStyles.body}>
        <AppText style={styles.participantName}>{participant.attendeeName || 'N/A'}</AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
    </TouchableOpacity>
  );
}

export function MeetingDetailView(props: MeetingDetailViewProps) {
  const { t } = useTranslation();
  if (props.view === 'loading') {
    return (
      <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} color={StyleConstants.DARK_COLOR} />
    );
  }
  if (props.view === 'error') {
    return <DefaultErrorView text="Could not load meeting" retry={props.retry} />;
  }
  if (props.view === 'closed') return null;
  const { meeting, timezone } = props;
  const texts = meetingTimeTexts(meeting, timezone, t);
  const participants = meeting.participants ?? [];
  return (
    <ScrollView style={styles.screen} testID="meeting.detail">
      <View style={rowStyles.row}>
        <View style={rowStyles.icon} />
        <View style={rowStyles.body}>
          <AppText style={styles.subtitle} testID="meeting.header.time">
            {texts.dateTime}
          </AppText>
          <AppText style={styles.name}>{meeting.name}</AppText>
        </View>
      </View>
      <MeetingStatus
        accepted={meeting.accepted === true}
        shouldAccept={meeting.shouldAccept === true}
        participantCount={participants.length}
        onJoin={props.onJoin}
        onAccept={props.onAccept}
        onDecline={props.onDecline}
      />
      <View style={styles.participants} testID="meeting.participants">
        {participants.map((participant) => (
          <ParticipantLine
            key={participant.attendeeId}
            participant={participant}
            onOpen={props.onOpenParticipant}
          />
        ))}
      </View>
      <View style={rowStyles.row}>
        <RowIcon name="calendar" />
        <AppText style={rowStyles.body} testID="meeting.date">
          {texts.date}
        </AppText>
      </View>
      <View style={rowStyles.row}>
        <RowIcon name="clock-outline" />
        <AppText style={rowStyles.body} testID="meeting.time">
          {texts.time}
        </AppText>
      </View>
      {meeting.location ? (
        <View style={rowStyles.row} testID="meeting.location">
          <RowIcon name="map-marker" />
          <AppText style={rowStyles.body}>{meeting.location}</AppText>
        </View>
      ) : null}
      {meeting.message ? (
        <View style={rowStyles.row} testID="meeting.message">
          <RowIcon name="message-text-outline" />
          <AppText style={rowStyles.body}>{meeting.message}</AppText>
        </View>
      ) : null}
      {meeting.forced === true ? null : <CancelMeeting onCancel={props.onCancel} />}
    </ScrollView>
  );
}

/** One meeting of the user's agenda: times, answer, participants, place, message, cancel. */
export function AgendaDetailMeeting(props: Props) {
  return <MeetingDetailView {...useAgendaDetailMeeting(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  name: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  subtitle: { color: StyleConstants.EVEN_LESS_DARK_COLOR },
  participants: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
    paddingVertical: 4,
  },
  participant: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 15 },
  participantName: { fontSize: 15 },
});
