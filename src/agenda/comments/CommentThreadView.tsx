/*
 * Lays out a comment thread without knowing the row type: the caller supplies the rows, their keys
 * and how to draw them. With no rows a demo comment takes the list's place; both variants report
 * their size to the same state, which limits how tall the text input may grow. Posting, paging and
 * retrying are passed straight to callbacks, so the view reads no thread state from the store.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useEventRecord } from '@/core/event/useEventRecord';
import { AgendaCommentConnectionLost, AgendaCommentItem, AgendaTextInput } from '@/ui/comments';
import { useComponentSize } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type CommentThreadViewProps<Row> = {
  eventId: string;
  /**
   * Newest first: the list is inverted, so index 0 is drawn at the bottom, next to the composer.
   */
  rows: Row[];
  keyOf: (row: Row) => string;
  renderItem: ListRenderItem<Row>;
  /**
   * Called near the visual top, where the oldest rows are, once less than half a visible list
   * length remains.
   */
  onEndReached: () => void;
  draft?: string | null;
  setDraft: (text: string) => void;
  submit: () => void;
  isPosting: boolean;
  /** Whether to show the lost-connection banner. */
  connectionLost: boolean;
  retry: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the list's own id: "agenda.comments" gives "agenda.comments.list".
   */
  testID: string;
};

/** An inverted comment list (or its placeholder), the composer under it and the lost-connection banner. */
export function CommentThreadView<Row>({
  eventId,
  rows,
  keyOf,
  renderItem,
  onEndReached,
  draft,
  setDraft,
  submit,
  isPosting,
  connectionLost,
  retry,
  style,
  testID,
}: CommentThreadViewProps<Row>) {
  const { t } = useTranslation();
  const { data: event } = useEventRecord(eventId, { refetchWhenOld: false });
  const [listSize, onListLayout] = useComponentSize();

  // The demo row speaks in the event's name and logo. It has no author, time or older neighbour,
  // so those props are null and its grouping flags false. The memo depends on the two event fields
  // used, so other changes to the event record do not rebuild it.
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

  return (
    <View style={[styles.container, style]} testID={testID}>
      {rows.length === 0 ? (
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
          testID={`${testID}.list`}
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
      {connectionLost ? <AgendaCommentConnectionLost retry={retry} /> : null}
    </View>
  );
}

/**
 * emptyContent pushes the placeholder to the bottom, where the first real comment will appear in
 * the inverted list.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: 8 },
  emptyContent: { flexGrow: 1, paddingVertical: 8, justifyContent: 'flex-end' },
});
