/*
 * Shows one discussion topic: its messages grouped by day, a composer, and sheets with the actions
 * for a tapped message. useTopic holds the state and the handlers, HomeDiscussionDetail adds
 * navigation and keyboard padding, and HomeDiscussionDetailView draws what it is given. A tap on a
 * message stores it as selected and opens the action sheet; from there it can be copied, edited
 * through the shared composer, deleted or reacted to. Changes go out through the message
 * mutations. Refs mirror the text and the open sheet for callbacks that outlive a render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Alert,
  BackHandler,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppSelector } from '@/core/store/hooks';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { CustomTextInput } from '@/messaging/composer/CustomTextInput';
import { alertNotPosted } from '@/messaging/composer/notPosted';
import {
  ReactionBarBottomSheet,
  ReactionBarFullBottomSheet,
} from '@/messaging/discussions/reactions/ReactionBars';
import {
  type DiscussionMessage,
  discussionMessagesQuery,
  lastReadDiscussionsQueryKey,
  updateDiscussionLastRead,
} from '@/messaging/discussions/services';
import { clipboard } from '@/platform/clipboard';
import { useKeyboardPadding } from '@/ui/hooks/useKeyboardPadding';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import { type DaySection, daySections } from './daySections';
import { DetailSheet } from './DetailSheet';
import { DiscussionMessageItem } from './DiscussionMessageItem';
import { useMessageMutations } from './messageMutations';
import { useDiscussionChangeRealtime } from './useDiscussionChangeRealtime';

export type TopicState = 'failed' | 'denied' | 'loading' | 'ready';

/** First match wins: a failure, then no access, then loading. */
export function topicState(input: {
  eventFailed: boolean;
  messagesFailed: boolean;
  hasEventAccess: boolean | undefined;
  eventLoaded: boolean;
  messagesLoaded: boolean;
}): TopicState {
  if (input.eventFailed || input.messagesFailed) return 'failed';
  // Needs the loaded record, since access is undefined until then and would read as denied. It
  // does not wait for the pages: a record loaded without access gives denied, not loading, while
  // the pages are still on their way.
  if (input.eventLoaded && input.hasEventAccess !== true) return 'denied';
  if (!input.eventLoaded || !input.messagesLoaded) return 'loading';
  return 'ready';
}

/** Edit and Delete: the user's own message, never a back-end notice or one without the flag. */
export const isOwnMessage = (message: DiscussionMessage, userId: string | null) =>
  userId !== null && message.userId === userId && message.system === false;

/**
 * One value stands for both sheets, so at most one is open; choosing full replaces actions.
 */
type Sheet = 'none' | 'actions' | 'full';

function useTopic(eventId: string, discussionId: string) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const event = useEventRecord(eventId);
  const messages = useInfiniteQuery(discussionMessagesQuery(eventId, discussionId));
  const userId = useAppSelector((state) => state.user.userId) ?? null;
  const mutations = useMessageMutations({ eventId, discussionId }, userId);
  // Grouped again only when the page data changes, not on each keystroke.
  const sections = useMemo(() => daySections(messages.data?.pages), [messages.data]);

  const [text, setText] = useState('');
  const [editing, setEditing] = useState<DiscussionMessage | null>(null);
  const [selected, setSelected] = useState<DiscussionMessage | null>(null);
  const [sheet, setSheet] = useState<Sheet>('none');
  // Set again on each render, so a callback made in an earlier render still reads the latest
  // value.
  const textRef = useRef(text);
  textRef.current = text;
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;

  useDiscussionChangeRealtime(eventId, discussionId);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, not when a message arrives while it is open.
      // Success invalidates the cached read marks; a failure is ignored, so reading goes on
      // undisturbed.
      updateDiscussionLastRead({ eventId, discussionId }).then(
        () => queryClient.invalidateQueries({ queryKey: lastReadDiscussionsQueryKey(eventId) }),
        () => undefined,
      );
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the next handler, such as the navigator's; true ends it
        // after shutting the sheet. The ref is needed because the listener is added once per focus
        // and would otherwise see the sheet of that moment.
        if (sheetRef.current === 'none') return false;
        setSheet('none');
        return true;
      });
      // Runs on blur as well as on unmount, so a screen lower in the stack does not catch the back
      // button.
      return () => subscription.remove();
    }, [queryClient, eventId, discussionId]),
  );

  // Loaded means that data exists, so a refetch in the background does not bring the loading view
  // back.
  const state = topicState({
    eventFailed: event.isError,
    messagesFailed: messages.isError,
    hasEventAccess: event.data?.hasEventAccess,
    eventLoaded: event.data !== undefined,
    messagesLoaded: messages.data !== undefined,
  });

  const retry = useCallback(() => {
    void messages.refetch();
    // A failed event record would keep the error view up however often the pages come back.
    if (event.isError) void event.refetch();
  }, [messages, event]);

  const send = useCallback(
    (typed: string) => {
      // Taken before the state is cleared: the failure handler needs it to reopen the same edit.
      const target = editing;
      setText('');
      setEditing(null);
      // The sent text comes back when the call fails, unless something new was typed meanwhile.
      const putBack = (restoreEdit: boolean) => {
        // With 'lost?' sent and the composer still empty, 'lost?' returns; if 'next' was typed
        // meanwhile, 'next' stays. The text of this closure would not do here, as it is the value
        // from before sending.
        if (textRef.current !== '') return false;
        setText(typed);
        if (restoreEdit && target) setEditing(target);
        return true;
      };
      // An open edit turns the send into a change of that message; otherwise a new one is posted.
      if (target) {
        mutations.edit.mutate(
          { messageId: target.id, message: typed },
          {
            onError: () => {
              putBack(true);
              alertNotPosted(t, 'edit');
            },
          },
        );
      } else {
        mutations.post.mutate(typed, {
          onError: () => {
            putBack(false);
            alertNotPosted(t, 'message');
          },
        });
      }
    },
    [editing, mutations.edit, mutations.post, t],
  );

  const cancelEdit = useCallback(() => {
    setEditing(null);
    setText('');
  }, []);

  // selected stays set when a sheet shuts; sheet alone decides what is visible.
  const select = useCallback((message: DiscussionMessage) => {
    setSelected(message);
    setSheet('actions');
  }, []);

  const react = useCallback(
    (messageId: string, codepoint: string, own: boolean) => {
      if (own) mutations.removeReaction.mutate({ messageId, codepoint });
      else mutations.addReaction.mutate({ messageId, codepoint });
    },
    [mutations.addReaction, mutations.removeReaction],
  );

  const chooseReaction = useCallback(
    (codepoint: string) => {
      // Serves both sheets and asks for an add in either case; taking a reaction back goes through
      // react.
      if (selected) mutations.addReaction.mutate({ messageId: selected.id, codepoint });
      setSheet('none');
    },
    [selected, mutations.addReaction],
  );

  const startEdit = useCallback(() => {
    if (selected) {
      // Replaces any draft in the composer with the message text.
      setEditing(selected);
      setText(selected.text);
    }
    setSheet('none');
  }, [selected]);

  const copy = useCallback(() => {
    void clipboard.setString(selected?.text ?? '');
    setSheet('none');
  }, [selected]);

  const confirmDelete = useCallback(() => {
    // The alert's button runs later, so the target is fixed now and the message asked about is the
    // one deleted.
    const target = selected;
    if (!target) return;
    Alert.alert(
      t('discussionDetailDeleteAlertTitle', 'Delete Message'),
      t('discussionDetailDeleteAlertMessage', 'Are you sure you want to delete this message'),
      [
        { text: t('discussionDetailDeleteAlertCancel', 'Cancel'), style: 'cancel' },
        {
          text: t('discussionDetailDeleteAlertConfirm', 'Delete'),
          style: 'destructive',
          onPress: () => {
            mutations.remove.mutate(target.id);
            // Only confirming shuts the sheet; Cancel leaves it open.
            setSheet('none');
          },
        },
      ],
    );
  }, [selected, mutations.remove, t]);

  const loadOlder = useCallback(() => {
    // The list can report its end more than once, so a running fetch or a missing next page stops
    // a further request. In the inverted list that end is at the top, where older messages go.
    if (messages.hasNextPage && !messages.isFetchingNextPage) void messages.fetchNextPage();
  }, [messages]);

  return {
    state,
    retry,
    sections,
    loadingOlder: messages.isFetchingNextPage,
    loadOlder,
    userId,
    text,
    setText,
    editing,
    send,
    cancelEdit,
    busy: mutations.post.isPending || mutations.edit.isPending,
    selected,
    sheet,
    setSheet,
    select,
    react,
    chooseReaction,
    startEdit,
    copy,
    confirmDelete,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the view without a second
 * declaration.
 */
export type TopicViewProps = ReturnType<typeof useTopic> & {
  eventId: string;
  onAvatar: (attendeeId: string) => void;
  keyboardPadding: number;
};

export function HomeDiscussionDetailView(props: TopicViewProps) {
  const { t } = useTranslation();
  const { state, selected, userId, sheet, setSheet, eventId } = props;
  // These returns come after the hook call above, because hooks must run in the same order on each
  // render. Only a failure offers a retry.
  if (state === 'failed') return <DefaultErrorView text="Failed to load" retry={props.retry} />;
  if (state === 'denied') return <DefaultErrorView text="Event Access Denied" />;
  if (state === 'loading') return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  // Gates Edit and Delete; Copy Text and the reactions are there for another user's message too.
  const own = selected !== null && isOwnMessage(selected, userId);
  const closeSheets = () => setSheet('none');
  return (
    <SafeAreaView
      style={[styles.fill, { paddingBottom: props.keyboardPadding }]}
      edges={['bottom', 'left', 'right']}
    >
      <SectionList<DiscussionMessage, DaySection>
        inverted
        sections={props.sections}
        keyExtractor={messageKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        onEndReached={props.loadOlder}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <DiscussionMessageItem
            message={item}
            onSelect={props.select}
            onAvatar={props.onAvatar}
            onReaction={props.react}
          />
        )}
        // Inverted: the footer of each section draws above its messages.
        renderSectionFooter={({ section }) => (
          <AppText style={styles.day} testID={`discussion.day.${section.key}`}>
            {section.title}
          </AppText>
        )}
        ListFooterComponent={
          props.loadingOlder ? (
            <ActivityIndicator
              size="small"
              style={styles.older}
              color={StyleConstants.DARK_COLOR}
              testID="discussion.loadingOlder"
            />
          ) : null
        }
        testID="discussion.messages"
      />
      <CustomTextInput
        text={props.text}
        setText={props.setText}
        placeholder={t('discussionDetailPlaceholder', 'Type a message...')}
        onSend={props.send}
        busy={props.busy}
        onCancelEdit={props.editing ? props.cancelEdit : undefined}
      />
      <DetailSheet open={sheet === 'actions'} onClose={closeSheets} testID="discussion.actions">
        <View style={styles.entry}>
          <ReactionBarBottomSheet
            eventId={eventId}
            onReaction={props.chooseReaction}
            onShowAll={() => setSheet('full')}
          />
        </View>
        {own ? (
          <SheetEntry
            label={t('discussionDetailEditButton', 'Edit')}
            onPress={props.startEdit}
            testID="discussion.actions.edit"
          />
        ) : null}
        <SheetEntry label="Copy Text" onPress={props.copy} testID="discussion.actions.copy" />
        {own ? (
          <SheetEntry
            label={t('discussionDetailDeleteButton', 'Delete')}
            onPress={props.confirmDelete}
            danger
            testID="discussion.actions.delete"
          />
        ) : null}
      </DetailSheet>
      <DetailSheet open={sheet === 'full'} onClose={closeSheets} testID="discussion.reactions">
        <ReactionBarFullBottomSheet eventId={eventId} onReaction={props.chooseReaction} />
      </DetailSheet>
    </SafeAreaView>
  );
}

function SheetEntry({
  label,
  onPress,
  danger,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the label colour alone; the press behaves the same.
   */
  danger?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.entry}
      testID={testID}
    >
      <AppText style={danger ? styles.danger : undefined}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Ids must be unique across the topic, since the list tells rows apart by them.
 */
const messageKey = (message: DiscussionMessage) => message.id;

export function HomeDiscussionDetail({ route }: SharedScreenProps<'HomeDiscussionDetail'>) {
  const eventId = route.params?.eventId ?? '';
  const discussionId = route.params?.discussionId ?? '';
  const openRoute = useOpenRoute();
  const topic = useTopic(eventId, discussionId);
  const keyboardPadding = useKeyboardPadding();
  // Kept in a callback so that typing in the composer need not redraw the memoised message rows.
  const onAvatar = useCallback(
    (attendeeId: string) => openRoute('HomeAttendeeDetail', { eventId, attendeeId }),
    [openRoute, eventId],
  );
  return (
    <HomeDiscussionDetailView
      {...topic}
      eventId={eventId}
      onAvatar={onAvatar}
      keyboardPadding={keyboardPadding}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  day: {
    textAlign: 'center',
    fontSize: 12,
    color: StyleConstants.EVEN_LESS_DARK_COLOR,
    marginVertical: 8,
  },
  older: { marginVertical: 12 },
  entry: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StyleConstants.GREY_COLOR,
  },
  danger: { color: StyleConstants.RED_COLOR },
});
