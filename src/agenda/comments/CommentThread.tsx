import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetEventByIdQuery } from '@/core/event/eventApi';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useOpenRoute } from '@/home/navigation/openRoute';
import {
  AgendaCommentConnectionLost,
  AgendaCommentItem,
  AgendaDisabledComponent,
  AgendaTextInput,
  useComposer,
} from '@/ui/comments';
import { useComponentSize } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import {
  fetchAgendaComments,
  fetchPaginatedAgendaComments,
  postComment,
  selectorAllWithTimezone,
  type CommentRow,
} from './agendaComment';
import { alertPostFailed } from './postFailed';

export type CommentThreadProps = {
  eventId: string;
  scheduleItemId: string;
  scheduleItem?: ScheduleItem | null;
  timezone?: string | null;
  /** The bottom padding (keyboard). */
  bottomPadding: number;
  /** A fixed height, or none to fill the parent. */
  height?: number;
};

const keyOf = (row: CommentRow) => row.id;

/** The comment list, its composer and the lost-connection banner of one session. */
export function CommentThread({
  eventId,
  scheduleItemId,
  scheduleItem,
  timezone,
  bottomPadding,
  height,
}: CommentThreadProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) =>
    selectorAllWithTimezone(state, { scheduleItemId, timezone }),
  );
  const thread = useAppSelector((state) => state.agendaComment.byScheduleItemId[scheduleItemId]);
  const hasFirstData = thread?.hasFirstData ?? false;
  const isPosting = thread?.isPosting ?? false;
  const isLive = thread?.isLive ?? false;
  const { data: event } = useGetEventByIdQuery(eventId, { skip: !eventId });
  const [listSize, onListLayout] = useComponentSize();

  const post = useCallback(
    (text: string) => dispatch(postComment(eventId, scheduleItemId, text)),
    [dispatch, eventId, scheduleItemId],
  );
  const onFailed = useCallback(() => alertPostFailed(t, 'comment'), [t]);
  const { draft, setDraft, submit } = useComposer(post, onFailed);

  const onEndReached = useCallback(() => {
    void dispatch(fetchPaginatedAgendaComments(eventId, scheduleItemId));
  }, [dispatch, eventId, scheduleItemId]);
  const retry = useCallback(() => {
    void dispatch(fetchAgendaComments(eventId, scheduleItemId));
  }, [dispatch, eventId, scheduleItemId]);

  const openRoute = useOpenRoute();
  const openAuthor = useCallback(
    (attendeeId: string) => openRoute('HomeAttendeeDetail', { eventId, attendeeId }),
    [openRoute, eventId],
  );

  const renderItem: ListRenderItem<CommentRow> = useCallback(
    ({ item }) => (
      <AgendaCommentItem
        {...item}
        eventId={eventId}
        scheduleItemId={scheduleItemId}
        onOpenAuthor={openAuthor}
        testID={`comment.${item.id}`}
      />
    ),
    [eventId, scheduleItemId, openAuthor],
  );

  const placeholder = useMemo(
    () => (
      <AgendaCommentItem
        demo
        eventId={eventId}
        scheduleItemId={scheduleItemId}
        name={event?.name ?? ''}
        text={t(
          'agendaCommentFirstCommentText',
          'Hi there! Be the first one to write something here',
        )}
        image={event?.logo ?? null}
        attendeeId={null}
        createdAtWithTz={null}
        isSameUserAsPrevious={false}
        isWithinCloseTime={false}
        isSameDay={false}
      />
    ),
    [event?.name, event?.logo, eventId, scheduleItemId, t],
  );

  if (!scheduleItem || !scheduleItem.sectionCommentPublished) {
    return <AgendaDisabledComponent text={t('agendaCommentDisabled', 'Comments are disabled')} />;
  }

  const empty = rows.length === 0;
  return (
    <View
      style={[
        styles.container,
        height === undefined ? styles.fill : { height },
        { paddingBottom: bottomPadding },
      ]}
      testID="agenda.comments"
    >
      {empty ? (
        <View style={styles.fill} onLayout={onListLayout}>
          <View style={styles.emptyContent}>{placeholder}</View>
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          inverted
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          initialNumToRender={20}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onLayout={onListLayout}
          testID="agenda.comments.list"
        />
      )}
      <AgendaTextInput
        text={draft}
        setText={setDraft}
        isPosting={isPosting}
        onSubmit={submit}
        placeholder={t('agendaCommentInputPlaceholder', 'Type a comment...')}
        maxHeight={listSize?.height ?? 0}
      />
      {hasFirstData && !isLive ? <AgendaCommentConnectionLost retry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
  emptyContent: { flexGrow: 1, paddingVertical: 8, justifyContent: 'flex-end' },
});
