/*
 * Draws one row of the topic list, either a centred notice or an ordinary message with avatar,
 * name, time, text and reaction chips. It holds no message state of its own: taps go to the
 * parent's callbacks, which open the action sheet or the attendee page or change a reaction. The
 * exported item is memoised, so a row can skip a redraw while its message and callbacks stay the
 * same objects.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dayjs } from '@/core/services/dates';
import { ReactionChips } from '@/messaging/discussions/reactions/ReactionChips';
import type { DiscussionMessage } from '@/messaging/discussions/services';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  message: DiscussionMessage;
  onSelect: (message: DiscussionMessage) => void;
  onAvatar: (attendeeId: string) => void;
  /**
   * own set to true asks the parent to take the reaction back, false to add it.
   */
  onReaction: (messageId: string, codepoint: string, own: boolean) => void;
};

/** One message of a topic; a back-end notice is its text alone, centred. */
function DiscussionMessageRow({ message, onSelect, onAvatar, onReaction }: Props) {
  const { t } = useTranslation();
  if (message.system === true) {
    // A notice without text takes up no row at all.
    if (!message.text) return null;
    return (
      <View style={styles.system} testID={`discussion.message.${message.id}`}>
        <AppText style={styles.systemText}>{message.text}</AppText>
      </View>
    );
  }
  // Without an attendee id the avatar is still drawn, but it is disabled and opens nothing.
  const attendeeId = message.attendeeId;
  return (
    <View style={styles.row} testID={`discussion.message.${message.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={StyleConstants.ACTIVE_OPACITY}
        disabled={!attendeeId}
        onPress={() => attendeeId && onAvatar(attendeeId)}
        testID={`discussion.avatar.${message.id}`}
      >
        <DefaultAttendeeImage id={attendeeId ?? ''} image={message.image} size={40} />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.header}>
          <AppText style={styles.name} numberOfLines={1}>
            {message.name || 'N/A'}
          </AppText>
          <AppText style={styles.time}>{dayjs(message.createdAt).format('LT')}</AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelect(message)}
          onLongPress={() => onSelect(message)}
          testID={`discussion.text.${message.id}`}
        >
          <AppText style={styles.text}>
            {message.text}
            {message.modifiedAt ? (
              <AppText style={styles.edited}>
                {' ' + t('discussionDetailEditSuffix', '(edited)')}
              </AppText>
            ) : null}
          </AppText>
        </Pressable>
        <ReactionChips message={message} onPress={onReaction} />
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so the screen must pass callbacks that keep theirs; an inline
 * arrow would redraw the rows on each keystroke in the composer.
 */
export const DiscussionMessageItem = memo(DiscussionMessageRow);

const styles = StyleSheet.create({
  system: { paddingVertical: 8, paddingHorizontal: 24, alignItems: 'center' },
  systemText: { textAlign: 'center', color: StyleConstants.EVEN_LESS_DARK_COLOR, fontSize: 13 },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  body: { flex: 1, marginLeft: 10 },
  header: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontWeight: 'bold', flexShrink: 1, marginRight: 6 },
  time: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  text: { marginTop: 2 },
  edited: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
});
