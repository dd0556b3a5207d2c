/*
 * Shows the comments of one track from the Redux store and keeps that store filled while mounted.
 * One effect reads a page whenever the paging cursor changes, another runs the live listener, and
 * both write to the store that the selectors read from. Posting also goes through a thunk, whose
 * outcome the composer uses to tell success from failure.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { CommentThreadView } from '@/agenda/comments/CommentThreadView';
import { alertPostFailed } from '@/agenda/comments/postFailed';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AgendaCommentItem, AgendaDisabledComponent, useComposer } from '@/ui/comments';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import {
  fetchAgendaTrackComments,
  listenForAgendaTrackComments,
  postAgendaTrackComment,
  selectAllComments,
  stopTrackCommentListener,
  type TrackCommentRow,
} from './agendaTrackComment';

type Props = { eventId: string; scheduleTrackId: string; enabled: boolean };

const keyOf = (row: TrackCommentRow) => row.id;

/** A track's comment thread: pages back from the newest, follows live, posts via the back end. */
export function AgendaTrackComments({ eventId, scheduleTrackId, enabled }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Paging cursor: null for the first read, afterwards the createdAt of the oldest row shown when
  // the end was reached.
  const [previous, setPrevious] = useState<number | null>(null);
  const rows = useAppSelector((state) =>
    selectAllComments(state.agendaTrackComment, { scheduleTrackId }),
  );
  const hasFetched = useAppSelector(
    (state) => state.agendaTrackComment.hasFetchedForScheduleTrack[scheduleTrackId] === true,
  );
  const fetchFailed = useAppSelector(
    (state) => state.agendaTrackComment.fetchFailedForScheduleTrack[scheduleTrackId] === true,
  );
  const isPosting = useAppSelector((state) => state.agendaTrackComment.isPosting);
  const isLive = useAppSelector((state) => state.agendaTrackComment.isLive);

  // The cursor is a dependency, so moving it gives a new function, and that makes the effect below
  // read the next page. The error view calls the same function to repeat a failed read.
  const readPage = useCallback(
    () => dispatch(fetchAgendaTrackComments({ eventId, scheduleTrackId, previous })),
    [dispatch, eventId, scheduleTrackId, previous],
  );
  useEffect(() => {
    void readPage();
  }, [readPage]);

  // Also passed to the thread as its retry, so a lost connection is restarted in the same way as
  // the first one.
  const listen = useCallback(
    () => dispatch(listenForAgendaTrackComments({ eventId, scheduleTrackId })),
    [dispatch, eventId, scheduleTrackId],
  );
  useEffect(() => {
    listen();
    // Stops the listener on unmount and before a new one starts for another event or track.
    return () => {
      dispatch(stopTrackCommentListener());
    };
  }, [dispatch, listen]);

  const post = useCallback(
    async (text: string) => {
      // Dispatching the thunk resolves whether the post worked or not, so success is read from the
      // returned action and not from a catch.
      const action = await dispatch(postAgendaTrackComment({ eventId, scheduleTrackId, text }));
      return postAgendaTrackComment.fulfilled.match(action);
    },
    [dispatch, eventId, scheduleTrackId],
  );
  const onFailed = useCallback(() => alertPostFailed(t, 'comment'), [t]);
  const { draft, setDraft, submit } = useComposer(post, onFailed);

  // Rows run from newest to oldest, so the last one holds the next cursor. If it was created at
  // 500, reaching the end sets previous to 500 and one read follows; reaching it again with no
  // older rows sets 500 once more, which changes no state and reads nothing.
  const oldest = rows.length > 0 ? rows[rows.length - 1].createdAt : null;
  const onEndReached = useCallback(() => setPrevious(oldest), [oldest]);

  const renderItem: ListRenderItem<TrackCommentRow> = useCallback(
    ({ item }) => (
      <AgendaCommentItem {...item} eventId={eventId} testID={`trackComment.${item.id}`} />
    ),
    [eventId],
  );

  if (!enabled) {
    return <AgendaDisabledComponent text={t('agendaCommentDisabled', 'Comments are disabled')} />;
  }
  // A failure takes over the screen only while nothing has been fetched for this track; after that
  // the thread stays up even if reading a further page fails.
  if (!hasFetched) {
    if (fetchFailed) {
      return (
        <DefaultErrorView
          text={t('agendaTrackCommentsLoadFailed', 'Could not load comments')}
          retry={() => void readPage()}
        />
      );
    }
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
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
      connectionLost={!isLive}
      retry={listen}
      style={styles.fill}
      testID="agenda.trackComments"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
