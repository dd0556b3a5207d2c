/*
 * Draws one pressable row of the topic board and hands the whole topic back to the parent when
 * pressed. The row holds no state: its texts, pin and unread pill follow from the topic it is
 * given, and the footer joins the reply count with the time of the last reply.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { timestampOrDate } from '@/core/services/dates';
import type { DiscussionWithReadFlag } from '@/messaging/discussions/services';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { NewPill } from './NewPill';

type Props = { topic: DiscussionWithReadFlag; onOpen: (topic: DiscussionWithReadFlag) => void };

/** One topic of the board: title, description, replies and last reply, "NEW" while unread. */
function DiscussionItemRow({ topic, onOpen }: Props) {
  const { t } = useTranslation();
  // A topic without a count is shown as having 0 replies.
  const count = topic.messageCount ?? 0;
  // i18next picks the form by count: in English 1 gives "1 reply", while 0 and 5 give "0 replies"
  // and "5 replies". The plain defaultValue covers plural forms of other languages that have no
  // default of their own here.
  const replies = t('discussionListReply', {
    count,
    defaultValue_one: '{{count}} reply',
    defaultValue_other: '{{count}} replies',
    defaultValue: '{{count}} replies',
  });
  // The bullet belongs to the optional part, so a topic without a last message ends after its
  // reply count with no dangling separator.
  const lastReply = topic.lastMessageAt
    ? ' • ' +
      t('discussionListLastReplyAt', 'Last reply {{time}}', {
        time: timestampOrDate(topic.lastMessageAt),
      })
    : '';
  return (
    <TouchableOpacity
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      accessibilityRole="button"
      onPress={() => onOpen(topic)}
      style={styles.row}
      testID={`discussions.row.${topic.id}`}
    >
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {topic.pinned ? (
            <MaterialCommunityIcons
              name="pin"
              size={12}
              color={StyleConstants.DARK_COLOR}
              style={styles.pin}
              testID={`discussions.pin.${topic.id}`}
            />
          ) : null}
          <AppText style={styles.title} numberOfLines={1}>
            {topic.title}
          </AppText>
        </View>
        {topic.description ? (
          <AppText style={styles.description} numberOfLines={1}>
            {topic.description}
          </AppText>
        ) : null}
        <AppText style={styles.footer} numberOfLines={1}>
          {replies + lastReply}
        </AppText>
      </View>
      {topic.isRead ? null : <NewPill />}
      <MaterialCommunityIcons
        name="chevron-right"
        size={24}
        color={StyleConstants.EVEN_LESS_LIGHT_COLOR}
      />
    </TouchableOpacity>
  );
}

/**
 * The shallow comparison skips a row only while both topic and onOpen keep their identity, so the
 * parent should pass a stable callback and not rebuild topics needlessly.
 */
export const DiscussionItem = memo(DiscussionItemRow);

/**
 * The body takes the free width, which keeps the pill and the chevron at the right edge; the title
 * may shrink so that a long one is cut off beside the pin.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { marginRight: 4 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  description: { color: StyleConstants.EVEN_LESS_DARK_COLOR, marginTop: 2 },
  footer: { color: StyleConstants.PRIMARY_COLOR, marginTop: 4, fontSize: 13 },
});
