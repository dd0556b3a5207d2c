/*
 * Joins two independent queries, the preview of an event's discussions and the user's read marks,
 * into rows that show a pill while a topic counts as unread. The join is recomputed when either
 * result changes, so rows can appear before the marks are in. Coming back to the hosting screen
 * refetches the preview, and pressing a row opens that topic.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useOpenRoute } from '@/home/navigation/openRoute';
import { NewPill } from '@/messaging/discussions/list/NewPill';
import {
  type DiscussionWithReadFlag,
  isDiscussionRead,
  lastReadDiscussionsQuery,
  previewDiscussionsQuery,
} from '@/messaging/discussions/services';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { HomeBlockTitleRow } from './HomeBlockTitleRow';
import { useRefreshOnFocus } from './useRefreshOnFocus';

/**
 * Holds no state: the caller supplies the read flag and the press handler. The title is cut to one
 * line and may shrink, which leaves room for the pill beside a long title.
 */
function DiscussionRow({ topic, onPress }: { topic: DiscussionWithReadFlag; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.row}
      testID={`home.discussions.row.${topic.id}`}
      accessibilityRole="button"
    >
      <AppText style={styles.title} numberOfLines={1}>
        {topic.title}
      </AppText>
      {topic.isRead ? null : <NewPill />}
    </TouchableOpacity>
  );
}

/** The discussions block: up to five topics, each marked "NEW" until read after its last post. */
export function HomeV2DiscussionListComponent({ eventId }: { eventId: string }) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  const preview = useQuery(previewDiscussionsQuery(eventId));
  const lastRead = useQuery(lastReadDiscussionsQuery(eventId));
  // The hook's effect depends on the function it is given, so pass the query's own refetch. A new
  // closure on each render would run the effect again, and so fetch again, while the screen stays
  // focused.
  useRefreshOnFocus(preview.refetch);

  // Without preview data there are no rows. Without marks, whether loading or failed, the topics
  // count as unread, so a topic that was read can show the pill until its mark arrives.
  const topics = useMemo(
    () =>
      (preview.data?.items ?? []).map((topic) => ({
        ...topic,
        isRead: isDiscussionRead(topic, lastRead.data),
      })),
    [preview.data, lastRead.data],
  );

  // The separator is the line above the first row, and each row brings its own bottom border. With
  // no topics it is left out, so the title stands alone.
  return (
    <View testID="home.block.discussions">
      <HomeBlockTitleRow
        title={t('discussionComponentTitle', 'Discussions')}
        onPress={() => openRoute('HomeDiscussionList', { eventId })}
      />
      {topics.length > 0 ? <View style={styles.separator} /> : null}
      {topics.map((topic) => (
        <DiscussionRow
          key={topic.id}
          topic={topic}
          onPress={() =>
            openRoute('HomeDiscussionDetail', {
              screenTitle: topic.title,
              eventId,
              discussionId: topic.id,
            })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: StyleConstants.GREY_COLOR },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  title: { flexShrink: 1 },
});
