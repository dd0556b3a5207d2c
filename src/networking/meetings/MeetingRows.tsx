import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

// The rows of the meeting detail that carry actions: the answer state and the cancel button.
import type { MeetingParticipant } from '@/agenda/services/myAgenda';
import { positionOf } from '@/networking/attendees/attendeeSummary';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** "Title, Affiliation" of the non-empty ones; empty when neither is set. */
export function participantSubtitle(participant: Partial<MeetingParticipant>): string {
  return positionOf({
    title: participant.attendeeTitle,
    affiliation: participant.attendeeAffiliation,
  });
}

export type MeetingStatusKind = 'join' | 'none' | 'question' | 'waiting';

/** Only the server's flags decide, never who booked: acceptance wins over a pending question. */
export function meetingStatusKind(
  accepted: boolean,
  shouldAccept: boolean,
  participantCount: number,
): MeetingStatusKind {
  if (accepted) return participantCount === 2 ? 'join' : 'none';
  if (shouldAccept) return 'question';
  return 'waiting';
}

export const ICON_COLUMN = 40;

export function RowIcon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return (
    <View style={styles.icon}>
      <MaterialCommunityIcons name={name} size={22} color={StyleConstants.LESS_DARK_COLOR} />
    </View>
  );
}

export type MeetingStatusProps = {
  accepted: boolean;
  shouldAccept: boolean;
  participantCount: number;
  onJoin: () => void;
  onAccept: () => void;
  onDecline: () => void;
};

export function MeetingStatus({
  accepted,
  shouldAccept,
  participantCount,
  onJoin,
  onAccept,
  onDecline,
}: MeetingStatusProps) {
  const { t } = useTranslation();
  const kind = meetingStatusKind(accepted, shouldAccept, participantCount);
  if (kind === 'none') return null;
  if (kind === 'join') {
    return (
      <View style={styles.row} testID="meeting.status.join">
        <RowIcon name="video" />
        <View style={styles.body}>
          <AppText style={styles.bold}>
            {t('agendaDetailMeetingHeaderForVideo', 'Video Conference')}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={StyleConstants.ACTIVE_OPACITY}
            onPress={onJoin}
            style={styles.joinButton}
            testID="meeting.join"
          >
            <AppText style={styles.joinText}>
              {t('agendaDetailMeetingButtonForVideo', 'Join')}
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  if (kind === 'question') {
    return (
      <View style={styles.row} testID="meeting.status.question">
        <View style={styles.icon} />
        <View style={styles.body}>
          <AppText style={styles.bold}>
            {t('agendaDetailMeetingAcceptQuestion', 'Do you accept the meeting?')}
          </AppText>
          <View style={styles.answers}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={StyleConstants.ACTIVE_OPACITY}
              onPress={onAccept}
              style={styles.answerButton}
              testID="meeting.accept"
            >
              <AppText style={[styles.answerText, styles.yes]}>
                {t('agendaDetailMeetingAcceptYes', 'Yes')}
              </AppText>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={StyleConstants.ACTIVE_OPACITY}
              onPress={onDecline}
              style={[styles.answerButton, styles.answerGap]}
              testID="meeting.decline"
            >
              <AppText style={styles.answerText}>{t('agendaDetailMeetingAcceptNo', 'No')}</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="meeting.status.waiting">
      <RowIcon name="clock-alert-outline" />
      <View style={styles.body}>
        <AppText>{t('agendaDetailMeetingPendingText', 'Waiting for confirmation')}</AppText>
      </View>
    </View>
  );
}

export function CancelMeeting({ onCancel }: { onCancel: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.cancelRow}>
      <StandardButton
        title={t('agendaDetailMeetingCancelButton', 'Cancel')}
        onPress={onCancel}
        color={StyleConstants.RED_COLOR}
        testID="meeting.cancel"
      />
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  icon: { width: ICON_COLUMN, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 5 },
});

const styles = StyleSheet.create({
  ...rowStyles,
  bold: { fontWeight: 'bold' },
  joinButton: {
    marginTop: 10,
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
  },
  joinText: { color: StyleConstants.WHITE_COLOR, fontWeight: 'bold' },
  answers: { flexDirection: 'row', marginTop: 10 },
  answerButton: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  answerGap: { marginLeft: 20 },
  answerText: { fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  yes: { color: StyleConstants.PRIMARY_COLOR },
  cancelRow: { padding: 15, backgroundColor: StyleConstants.WHITE_COLOR },
});
