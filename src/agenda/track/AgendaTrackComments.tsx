import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { alertPostFailed } from '@/agenda/comments/postFailed';
import { useComposer } from '@/agenda/comments/useComposer';
import { useGetEventByIdQuery } from '@/core/event/eventApi';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  AgendaCommentConnectionLost,
  AgendaCommentItem,
  AgendaDisabledComponent,
  AgendaTextInput,
} from '@/ui/comments';
import { useComponentSize } from '@/ui/hooks';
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
  const { data: event } = useGetEventByIdQuery(eventId, { skip: !eventId });
  const [listSize, onListLayout] = useComponentSize();

  const readPage = useCallback(
    () => dispatch(fetchAgendaTrackComments({ eventId, scheduleTrackId, previous })),
    [dispatch, eventId, scheduleTrackId, previous],
  );
  useEffect(() => {
    void readPage();
  }, [readPage]);

  const listen = useCallback(
    () => dispatch(listenForAgendaTrackComments({ eventId, scheduleTrackId })),
    [dispatch, eventId, scheduleTrackId],
  );
  useEffect(() => {
    listen();
    return () => {
      dispatch(stopTrackCommentListener());
    };
  }, [dispatch, listen]);

  const post = useCallback(
    async (text: string) => {
      const action = await dispatch(postAgendaTrackComment({ eventId, scheduleTrackId, text }));
      return postAgendaTrackComment.fulfilled.match(action);
    },
    [dispatch, eventId, scheduleTrackId],
  );
  const onFailed = useCallback(() => alertPostFailed(t, 'comment'), [t]);
  const { draft, setDraft, submit } = useComposer(post, onFailed);

  const oldest = rows.length > 0 ? rows[rows.length - 1].createdAt : null;
  const onEndReached = useCallback(() => setPrevious(oldest), [oldest]);

  const renderItem: ListRenderItem<TrackCommentRow> = useCallback(
    ({ item }) => (
      <AgendaCommentItem {...item} eventId={eventId} testID={`trackComment.${item.id}`} />
    ),
    [eventId],
  );

  const placeholder = useMemo(
    () => (
      <AgendaCommentItem
        demo
        eventId={eventId}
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
    [event?.name, event?.logo, eventId, t],
  );

  if (!enabled) {
    return <AgendaDisabledComponent text={t('agendaCommentDisabled', 'Comments are disabled')} />;
  }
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

  const empty = rows.length === 0;
  return (
    <View style={styles.container} testID="agenda.trackComments">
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
          testID="agenda.trackComments.list"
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
      {!isLive ? <AgendaCommentConnectionLost retry={listen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
  emptyContent: { flexGrow: 1, paddingVertical: 8, justifyContent: 'flex-end' },
});
