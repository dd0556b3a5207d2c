import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MeetingParticipant, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import { inZone } from '@/core/services/dates';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { participantSubtitle } from './MeetingRows';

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

const styles = StyleSheet.create({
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
});
