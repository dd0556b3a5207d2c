/*
 * Draws one conversation as a pressable row: picture, title, a one-line preview and the time of
 * the last message. The preview text is worked out from the row and the user's id, while the
 * unread state changes only its colour and weight. Pressing hands the complete row back to the
 * caller, which decides where to go.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { TFunction } from 'i18next';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { timestampOrDate } from '@/core/services/dates';
import { ProfileImage } from '@/ui/images/ProfileImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { type InboxListRow, isConversationUnread } from '../inboxSlice';

/**
 * The component is memoized with a shallow comparison, so a new row object or a new onOpen
 * function draws it again.
 */
export type InboxListItemProps = {
  t: TFunction;
  userId: string | null;
  row: InboxListRow;
  onOpen: (row: InboxListRow) => void;
};

/** The preview line: the newest message ("You: " before the user's own), or where they met. */
export function previewText(t: TFunction, row: InboxListRow, userId: string | null): string {
  // An empty message counts as none and falls through to the event line.
  if (row.lastMessage) {
    // userId is tested first because a null user would otherwise equal a null lastMessageUserId
    // and wrongly earn the prefix.
    const you =
      userId && row.lastMessageUserId === userId ? t('inboxListYouProposition', 'You: ') : '';
    // With the default text, "Hi" sent by "u1" reads "You: Hi" for user "u1" and plain "Hi" for
    // "u2".
    return you + row.lastMessage;
  }
  // The event's name is interpolated into the translation, so an event named "Expo" gives
  // "Connected at Expo" by default.
  if (row.createdAtEvent) {
    return t('inboxListConnectedAt', 'Connected at {{eventName}}', {
      eventName: row.createdAtEvent.name,
    });
  }
  // Neither a message nor an event: the preview line stays blank.
  return '';
}

/** One conversation of the list. */
export const InboxListItem = memo(function InboxListRowItem({
  t,
  userId,
  row,
  onOpen,
}: InboxListItemProps) {
  const unread = isConversationUnread(row);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={() => onOpen(row)}
      testID={`inbox.row.${row.key}`}
    >
      <View style={styles.picture}>
        <ProfileImage size={50} name={row.title} image={row.image} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={1}>
          {row.title ?? ''}
        </AppText>
        <View style={styles.previewLine}>
          <AppText
            style={[styles.preview, unread ? styles.unread : styles.read]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`inbox.preview.${row.key}`}
          >
            {previewText(t, row, userId)}
          </AppText>
          {row.lastMessageAt ? (
            <AppText style={styles.time} numberOfLines={1}>
              {` •  ${timestampOrDate(row.lastMessageAt)}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.GREY_COLOR} />
    </TouchableOpacity>
  );
});

/**
 * The preview may shrink and the time may not, so a long message is cut with an ellipsis while the
 * time keeps its width. The picture's radius of 25 is half its size of 50, which makes the backing
 * round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 15,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.LIGHT_COLOR,
  },
  picture: {
    borderRadius: 25,
    backgroundColor: StyleConstants.LIGHT_COLOR,
    marginRight: 20,
  },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  previewLine: { flexDirection: 'row' },
  preview: { fontSize: 14, flexShrink: 1 },
  unread: { color: StyleConstants.DARK_COLOR, fontWeight: '700' },
  read: { color: StyleConstants.EVEN_LESS_DARK_COLOR, fontWeight: 'normal' },
  time: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR, flexShrink: 0 },
});
