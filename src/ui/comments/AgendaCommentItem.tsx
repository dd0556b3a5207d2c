/*
 * Draws one message from flags its parent has worked out; the row itself knows nothing of its
 * neighbours. Two of the flags combine into grouping, which drops the avatar and the header and
 * closes the gap to the row above. The day flag adds a label on top and also affects that gap. A
 * press on the avatar goes to the caller with the author's id.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Dayjs } from '@/core/services/dates';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type AgendaCommentItemProps = {
  name?: string | null;
  text?: string | null;
  image?: string | null;
  /**
   * When missing or empty, the avatar is drawn with the event's id instead and a press on it does
   * nothing.
   */
  attendeeId?: string | null;
  eventId: string;
  createdAtWithTz?: Dayjs | null;
  demo?: boolean;
  isSameUserAsPrevious: boolean;
  isWithinCloseTime: boolean;
  /**
   * False puts a day label above the row; without a time the label is empty but keeps its margins.
   */
  isSameDay: boolean;
  testID?: string;
  /** Opens the author's profile; the thread that draws the row knows the route. */
  onOpenAuthor?: (attendeeId: string) => void;
  // The rest of a comment record may be spread in; it is not read.
  [field: string]: unknown;
};

const noop = () => undefined;

/** One message of a thread: day label, author header and avatar, grouped with its neighbours. */
function AgendaCommentItemRow({
  name,
  text,
  image,
  attendeeId,
  eventId,
  createdAtWithTz,
  demo,
  isSameUserAsPrevious,
  isWithinCloseTime,
  isSameDay,
  testID,
  onOpenAuthor,
}: AgendaCommentItemProps) {
  const { t } = useTranslation();
  // Both must hold: the same author after a longer pause gets a new header, and so does another
  // author right away.
  const grouped = isSameUserAsPrevious && isWithinCloseTime;
  // A real time wins over demo. Without one, a demo row reads "Just now" and another row shows
  // just the name.
  const time = createdAtWithTz
    ? createdAtWithTz.format('LT')
    : demo
      ? t('agendaCommentJustNow', 'Just now')
      : '';
  const openAuthor = () => {
    // The avatar stays pressable without an author, so the missing id is caught here before the
    // caller is asked to open a profile.
    if (attendeeId) onOpenAuthor?.(attendeeId);
  };
  // The day label brings its own bottom margin of 15, so a row below it adds none. An ungrouped
  // row on the same day gets 10, and a grouped one 0 to sit close to its predecessor.
  const marginTop = grouped || !isSameDay ? 0 : 10;

  return (
    <View testID={testID}>
      {!isSameDay ? (
        <AppText style={styles.day}>{createdAtWithTz ? createdAtWithTz.format('ll') : ''}</AppText>
      ) : null}
      <View style={[styles.row, { marginTop }]}>
        <View style={styles.avatarColumn}>
          {grouped ? null : (
            <Pressable accessibilityRole="image" onPress={openAuthor} testID="comment.author">
              <DefaultAttendeeImage size={40} image={image} id={attendeeId || eventId} />
            </Pressable>
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="text"
          style={styles.box}
          onLongPress={noop}
          activeOpacity={0.7}
        >
          {grouped ? null : (
            <AppText>
              <AppText style={styles.name}>{name ?? ''}</AppText>
              <AppText style={styles.time}>{`  ${time}`}</AppText>
            </AppText>
          )}
          <AppText style={styles.text}>{text ?? ''}</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The comparison covers spread-in fields as well: a changed extra field, a new date object or a
 * new onOpenAuthor draws the row again even when it looks the same.
 */
export const AgendaCommentItem = memo(AgendaCommentItemRow);

const styles = StyleSheet.create({
  day: {
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 15,
    fontSize: 12,
    fontWeight: '600',
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    marginLeft: 8,
    marginRight: 0,
  },
  avatarColumn: { width: 40 },
  box: { flex: 1, marginLeft: 8, marginRight: 60, minHeight: 20, justifyContent: 'flex-end' },
  name: { fontWeight: 'bold' },
  time: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  text: { marginTop: 6 },
});
