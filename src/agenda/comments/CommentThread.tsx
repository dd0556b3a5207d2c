/*
 * Connects one session's part of the comment slice to the list view. Rows and flags come out of
 * the store through selectors; scrolling, retrying and posting go back in as dispatched thunks,
 * whose effects return as new store state. The draft text lives in the composer hook, not in the
 * store. The thread joins no listener on mount: its parents do that, and only the banner's retry
 * joins from here.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type ListRenderItem, StyleSheet } from 'react-native';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { AgendaCommentItem, AgendaDisabledComponent, useComposer } from '@/ui/comments';

import {
  type CommentRow,
  fetchAgendaComments,
  fetchPaginatedAgendaComments,
  postComment,
  selectorAllWithTimezone,
} from './agendaComment';
import { CommentThreadView } from './CommentThreadView';
import { alertPostFailed } from './postFailed';

export type CommentThreadProps = {
  eventId: string;
  scheduleItemId: string;
  /**
   * Null or absent shows the disabled text, just like an item whose comments are not published.
   */
  scheduleItem?: ScheduleItem | null;
  /**
   * Null or absent makes the day grouping use the date part of the stored ISO time.
   */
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
  // The argument object is new on each call, but the selector reduces it to the item id and zone,
  // so repeated calls with unchanged inputs return the same array.
  const rows = useAppSelector((state) =>
    selectorAllWithTimezone(state, { scheduleItemId, timezone }),
  );
  const thread = useAppSelector((state) => state.agendaComment.byScheduleItemId[scheduleItemId]);
  // The banner needs this and a thread that is not live, so a first load shows none. During a
  // retry it stays up until a snapshot sets isLive.
  const hasFirstData = thread?.hasFirstData ?? false;
  const isPosting = thread?.isPosting ?? false;
  const isLive = thread?.isLive ?? false;

  // The promise is returned to the composer because postComment reports failure by resolving to
  // false, not by rejecting.
  const post = useCallback(
    (text: string) => dispatch(postComment(eventId, scheduleItemId, text)),
    [dispatch, eventId, scheduleItemId],
  );
  const onFailed = useCallback(() => alertPostFailed(t, 'comment'), [t]);
  const { draft, setDraft, submit } = useComposer(post, onFailed);

  // The list may call this repeatedly; the thunk ignores calls during a page read or after the
  // end.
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

  // Spreading the row reads its createdAtWithTz getter, so the zoned time is built here, for rows
  // the list really draws.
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

  // This return stands after the hooks because React needs the same hooks in the same order on
  // each render.
  if (!scheduleItem || !scheduleItem.sectionCommentPublished) {
    return <AgendaDisabledComponent text={t('agendaCommentDisabled', 'Comments are disabled')} />;
  }

  return (
    <CommentThreadView
      eventId={eventId}
      rows={rows}
      keyOf={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      draft={draft}
      setDraft={setDraft}
      submit={submit}
      isPosting={isPosting}
      connectionLost={hasFirstData && !isLive}
      retry={retry}
      style={[height === undefined ? styles.fill : { height }, { paddingBottom: bottomPadding }]}
      testID="agenda.comments"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
