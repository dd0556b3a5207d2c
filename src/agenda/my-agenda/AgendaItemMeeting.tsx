/*
 * Draws one meeting as a pressable box and hands its id to the parent's callback when pressed. The
 * parent passes the meeting's fields one by one, and the row draws nothing unless both a start and
 * a zone are there. With those it builds the time text through the translation, takes colour and
 * wording of the status from the same flag, and lists the participants other than the user. The
 * row is exported memoised, so a long list does not redraw rows whose props stayed the same.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MeetingParticipant, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import { inZone } from '@/core/services/dates';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/**
 * Apart from the two ids and the callback, each field may be absent, so the row needs a fallback
 * for whatever it shows: a missing name becomes "N/A", a missing participant list counts as empty.
 */
export type AgendaItemMeetingProps = Partial<Omit<MyAgendaMeeting, 'id' | 'type'>> & {
  id: string;
  eventId: string;
  /** The user's zone, in which the times are read. */
  timezone?: string;
  onOpen: (meetingId: string) => void;
};

/**
 * A null image is turned into undefined, which leaves the image prop unset, and an absent name is
 * shown as "N/A".
 */
function Participant({ participant }: { participant: MeetingParticipant }) {
  return (
    <View
      style={styles.participant}
      testID={`agenda.meeting.participant.${participant.attendeeId}`}
    >
      <DefaultAttendeeImage
        id={participant.attendeeId}
        image={participant.attendeeImage ?? undefined}
        size={25}
      />
      <AppText style={styles.participantName}>{participant.attendeeName ?? 'N/A'}</AppText>
    </View>
  );
}

/** One meeting of the user's agenda: time and status, title, the other participants. */
function AgendaItemMeetingRow({
  id,
  name,
  start,
  stop,
  accepted,
  participants,
  timezone,
  onOpen,
}: AgendaItemMeetingProps) {
  const { t } = useTranslation();
  const onPress = useCallback(() => onOpen(id), [onOpen, id]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // a start or zone may arrive later.
  if (!start || !timezone) return null;

  // Without a stop the start is used twice, so the range has equal ends. The zone is printed once,
  // taken from the start, as in "12:00 PM - 12:30 PM GMT+9".
  const time = t('agendaListMeetingTime', {
    start: inZone(start, timezone),
    stop: inZone(stop ?? start, timezone),
    defaultValue: '{{start, LT}} - {{stop, LT}} {{start, z}}',
  });
  // An absent flag counts as pending, just as false does.
  const isAccepted = accepted === true;
  // The strict comparison also leaves out a participant whose self flag is not set at all.
  const others = (participants ?? []).filter((participant) => participant.attendeeSelf === false);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.box}
      testID={`agenda.meeting.${id}`}
    >
      <View style={styles.firstLine}>
        <AppText style={styles.time}>{time}</AppText>
        <View
          testID="agenda.meeting.status-dot"
          style={[
            styles.dot,
            {
              backgroundColor: isAccepted
                ? StyleConstants.GREEN_COLOR
                : StyleConstants.YELLOW_COLOR,
            },
          ]}
        />
        <AppText style={styles.status}>
          {isAccepted
            ? t('agendaListMeetingStatusAccepted', 'Accepted')
            : t('agendaListMeetingStatusPending', 'Pending')}
        </AppText>
      </View>
      <AppText style={styles.name}>{name ? name : 'N/A'}</AppText>
      {others.length > 0 ? (
        <View style={styles.participants}>
          {others.map((participant, index) => (
            <Participant key={`${participant.attendeeId}-${index}`} participant={participant} />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The props are compared by identity, so `onOpen` should be a stable callback; a new function on
 * each parent render would redraw the row every time.
 */
export const AgendaItemMeeting = memo(AgendaItemMeetingRow);

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    backgroundColor: StyleConstants.SPECIAL_LIGHT_COLOR,
    marginVertical: 5,
    marginHorizontal: 12,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  time: { fontSize: 12, color: StyleConstants.DARK_COLOR },
  dot: { width: 10, height: 10, borderRadius: 3, marginLeft: 10, marginRight: 6 },
  status: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  name: { fontSize: 16, fontWeight: 'bold' },
  participants: { marginTop: 6, gap: 6 },
  participant: { flexDirection: 'row', alignItems: 'center' },
  participantName: { marginLeft: 10 },
});
