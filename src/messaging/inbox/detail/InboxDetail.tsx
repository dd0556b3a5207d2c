/*
 * Connects one conversation in the store to an inverted message list and a composer. InboxDetail
 * takes the conversation id from the route, starts the live messages, selects the rows and hands
 * everything down to InboxDetailView, which draws them. Rows run from newest to oldest, so the
 * first row drives the read mark and the last one is the cursor for older pages. The title travels
 * back through the route params, because the stack's header options read it from there.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AgendaTextInput, alertNotPosted, useComposer } from '@/ui/comments';
import { useComponentSize, useKeyboardPadding } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import {
  fetchMessages,
  fetchMessagesLive,
  postMessage,
  updateLastReadAt,
  updateLastReadMessage,
} from '../inboxOperations';
import type { InboxStackParamList } from '../inboxRoutes';
import {
  type InboxConversation,
  type MessageRow,
  selectorGetConversationById,
  selectorMessages,
} from '../inboxSlice';
import { InboxMessage } from './InboxMessage';

type Props = NativeStackScreenProps<InboxStackParamList, 'InboxDetail'>;

/** The other person's name in a duo conversation; null otherwise. */
export function findOtherNameIfDuo(
  conversation: InboxConversation | undefined,
  userId: string | null,
): string | null {
  // With names { u1: 'A', u2: 'B' } and userId 'u1' the result is 'B'. A null userId equals no
  // key, so the first entry is returned; a duo holding just the user's own entry gives null.
  if (conversation?.conversationType !== 'duo' || !conversation.participantNames) return null;
  const entry = Object.entries(conversation.participantNames).find(([id]) => id !== userId);
  return entry ? entry[1] : null;
}

/**
 * One shared array, so the row selector returns the same reference on each run without a
 * conversation id. A fresh array each time would look like a change and redraw the screen after
 * every store update.
 */
const EMPTY: MessageRow[] = [];
const keyOf = (row: MessageRow) => row.key;

/**
 * The view takes its data and callbacks through these props and selects nothing from the store
 * itself; the container below does that.
 */
export type InboxDetailViewProps = {
  t: TFunction;
  conversationId: string;
  conversation: InboxConversation | undefined;
  userId: string | null;
  rows: MessageRow[];
  otherName: string | null;
  draft: string | undefined;
  setDraft: (text: string) => void;
  onSend: () => void;
  onEndReached: () => void;
  openInfo: () => void;
  bottomPadding: number;
};

/** The conversation drawn from its rows: an inverted list above the composer. */
export function InboxDetailView(props: InboxDetailViewProps) {
  const { t, conversationId, conversation, userId, rows, otherName, openInfo } = props;
  // The measured list height limits how tall the composer may grow. It is 0 until the first layout
  // has been reported.
  const [listSize, onListLayout] = useComponentSize();
  const conversationType = conversation?.conversationType;
  const renderItem: ListRenderItem<MessageRow> = useCallback(
    // The row's own `key` is the list's; the rest are the message's props.
    ({ item: { key: _key, ...row } }) => (
      <InboxMessage
        {...row}
        t={t}
        openInfo={openInfo}
        currentUserId={userId}
        otherName={otherName}
        conversationType={conversationType}
        conversationId={conversationId}
      />
    ),
    [t, openInfo, userId, otherName, conversationType, conversationId],
  );
  // Inverting puts index 0, the newest row, at the bottom. An empty list stays upright and gets no
  // end handler, so it asks for no older page.
  const hasRows = rows.length > 0;
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <View style={[styles.column, { paddingBottom: props.bottomPadding }]}>
        <FlatList
          style={styles.list}
          inverted={hasRows}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={20}
          contentContainerStyle={styles.content}
          onEndReached={hasRows ? props.onEndReached : undefined}
          onEndReachedThreshold={0.5}
          onLayout={onListLayout}
          testID="inbox.detail.list"
        />
        <AgendaTextInput
          text={props.draft}
          setText={props.setDraft}
          placeholder={t('inboxDetailTypeMessagePlaceholder', 'Type a message...')}
          isPosting={conversation?.isPosting ?? false}
          onSubmit={props.onSend}
          maxHeight={listSize?.height ?? 0}
        />
      </View>
    </SafeAreaView>
  );
}

/** One conversation: live messages, older pages on scroll, the composer and the read marks. */
export function InboxDetail({ route, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const conversationId = route.params?.id ?? '';
  const userId = useAppSelector((state) => state.inbox.userId);
  const conversation = useAppSelector((state) =>
    selectorGetConversationById(state, { conversationId }),
  );
  const rows = useAppSelector((state) =>
    conversationId ? selectorMessages(state, { conversationId }) : EMPTY,
  );
  const isFocused = useIsFocused();
  const bottomPadding = useKeyboardPadding();

  // Runs on opening and again when the user or the conversation changes. There is no cleanup:
  // leaving the screen does not stop the message listener, which the next opening replaces.
  useEffect(() => {
    if (!conversationId) return;
    void dispatch(fetchMessagesLive(userId, conversationId));
    if (userId) void dispatch(updateLastReadAt(userId, conversationId));
  }, [dispatch, userId, conversationId]);

  // Undefined while there are no rows, which keeps the effect below from marking anything.
  const newest = rows[0];
  // Messages that arrive while another screen covers this one are not marked as read. Gaining
  // focus reruns the effect and marks the newest row then.
  useEffect(() => {
    if (isFocused && userId && conversationId && newest) {
      void dispatch(updateLastReadMessage(userId, conversationId, newest));
    }
  }, [dispatch, isFocused, userId, conversationId, rows, newest]);

  const title = conversation?.title ?? '';
  // The stack builds the header from the screenTitle param, so a title that loads late or changes
  // has to be copied there.
  useEffect(() => {
    if (isFocused) navigation.setParams({ screenTitle: title });
  }, [navigation, isFocused, title, conversation]);

  const otherName = useMemo(() => findOtherNameIfDuo(conversation, userId), [conversation, userId]);
  const post = useCallback(
    (text: string) => dispatch(postMessage(conversationId, text)),
    [dispatch, conversationId],
  );
  const onFailed = useCallback(
    () =>
      alertNotPosted(t, t('inboxPostFailed', 'Your message could not be sent. Please try again.')),
    [t],
  );
  const { draft, setDraft, submit } = useComposer(post, onFailed);
  // The cursor for the next older page: with 30 rows this is index 29. An empty list gives
  // undefined, and the callback below then does nothing.
  const oldest = rows[rows.length - 1];
  const onEndReached = useCallback(() => {
    if (oldest) void dispatch(fetchMessages(conversationId, oldest));
  }, [dispatch, conversationId, oldest]);
  // Passes null rather than the empty fallback id when the route has none, matching what the
  // header's own openInfo sends.
  const openInfo = useCallback(
    () => navigation.navigate('InboxDetailInfo', { conversationId: route.params?.id ?? null }),
    [navigation, route.params?.id],
  );

  return (
    <InboxDetailView
      t={t}
      conversationId={conversationId}
      conversation={conversation}
      userId={userId}
      rows={rows}
      otherName={otherName}
      draft={draft}
      setDraft={setDraft}
      onSend={submit}
      onEndReached={onEndReached}
      openInfo={openInfo}
      bottomPadding={bottomPadding}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  column: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
