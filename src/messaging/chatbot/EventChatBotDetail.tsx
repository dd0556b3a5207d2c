/*
 * Runs the chat between a user and an event's assistant. A hook loads the event and the message
 * history, reduces both to a single state and handles sending with an optimistic cache update. The
 * view picks an error, loading or chat layout from that state and passes the typed text back to
 * the hook. The query cache is the one place where messages live: sending, success and failure all
 * write to the same key, and the list is sorted from it.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Alert,
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { CustomTextInput } from '@/messaging/composer/CustomTextInput';
import { useKeyboardPadding } from '@/ui/hooks/useKeyboardPadding';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';
import { DefaultErrorView } from '@/ui/views/DefaultErrorView';
import { LoadingView } from '@/ui/views/LoadingView';

import {
  chatBotDetailQuery,
  chatBotDetailQueryKey,
  type ChatBotMessage,
  chatBotOrder,
  postChatBotMessage,
} from './chatBotService';
import { Tovra } from './tovra';

export type ChatBotState = 'failed' | 'denied' | 'loading' | 'ready';

/**
 * The order of the tests matters. A failure wins over everything, even when older data is still
 * cached. Denial comes before loading, so a user without access sees it as soon as the event is
 * there: eventLoaded true, hasEventAccess false and historyLoaded false give 'denied', not
 * 'loading'.
 */
export function chatBotState(input: {
  eventFailed: boolean;
  historyFailed: boolean;
  eventLoaded: boolean;
  hasEventAccess: boolean | undefined;
  historyLoaded: boolean;
}): ChatBotState {
  if (input.eventFailed || input.historyFailed) return 'failed';
  // Compared with true, so an event record that leaves the flag undefined is refused as well.
  if (input.eventLoaded && input.hasEventAccess !== true) return 'denied';
  if (!input.eventLoaded || !input.historyLoaded) return 'loading';
  return 'ready';
}

function alertNotSent(t: ReturnType<typeof useTranslation>['t']) {
  Alert.alert(
    t('eventChatBotDetailErrorTitle', 'Something went wrong'),
    t('eventChatBotDetailErrorMessage', 'Message was not sent, please try again'),
    [{ text: t('eventChatBotDetailErrorButton', 'OK') }],
    { cancelable: false },
  );
}

export function useEventChatBot(eventId: string) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const event = useEventRecord(eventId);
  const history = useQuery(chatBotDetailQuery(eventId));
  const [text, setText] = useState('');
  // The error handler runs long after the press on send. The ref, refreshed on each render, lets
  // it see what the composer holds at that moment.
  const textRef = useRef(text);
  textRef.current = text;
  const queryKey = chatBotDetailQueryKey(eventId);

  const ask = useMutation({
    mutationFn: (message: string) => postChatBotMessage({ eventId, message }),
    onMutate: async (message) => {
      // A history fetch still on its way could finish later and overwrite the provisional
      // question, so it is cancelled first.
      await queryClient.cancelQueries({ queryKey });
      const previous = queryClient.getQueryData<ChatBotMessage[]>(queryKey) ?? [];
      // One timestamp serves as id and creation time of the provisional entry, which puts it among
      // the newest until the server's version replaces it.
      const now = new Date().toISOString();
      queryClient.setQueryData<ChatBotMessage[]>(queryKey, [
        ...previous,
        { id: now, createdAt: now, role: 'user', message },
      ]);
      // Handed to the success and error handlers as `kept`; both build on the list as it was
      // before the question.
      return { previous };
    },
    // Starts from the earlier list rather than the current one, so the provisional question drops
    // out. Appending to the current list would show the question twice, under two ids.
    onSuccess: (reply, _message, kept) =>
      queryClient.setQueryData<ChatBotMessage[]>(queryKey, [
        ...(kept?.previous ?? []),
        reply.question,
        reply.answer,
      ]),
    onError: (_error, message, kept) => {
      queryClient.setQueryData(queryKey, kept?.previous ?? []);
      // The question goes back into the composer, unless something new was typed meanwhile.
      if (textRef.current === '') setText(message);
      // Comes after the rollback, so the list and the composer are already restored when the alert
      // appears.
      alertNotSent(t);
    },
    // Runs after success and failure alike to bring the list in line with the server. The promise
    // is returned, so the mutation stays pending, and `busy` true, until the refetch has ended.
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });

  const send = useCallback(
    (typed: string) => {
      // Cleared before the request starts. A failure can then tell an untouched composer, still
      // empty, from one with new text.
      setText('');
      ask.mutate(typed);
    },
    [ask],
  );

  // The history is fetched again in any case, the event only if it was the part that failed.
  const retry = useCallback(() => {
    void history.refetch();
    if (event.isError) void event.refetch();
  }, [history, event]);

  // The cache keeps messages in the order they were added; the inverted list needs the newest
  // first, so sorting happens here on the way out.
  const entries = useMemo(() => chatBotOrder(history.data ?? []), [history.data]);

  // Loaded means `!== undefined`, so an empty history counts as loaded and a first visit shows the
  // introduction instead of a spinner.
  const state = chatBotState({
    eventFailed: event.isError,
    historyFailed: history.isError,
    eventLoaded: event.data !== undefined,
    hasEventAccess: event.data?.hasEventAccess,
    historyLoaded: history.data !== undefined,
  });

  return { state, entries, text, setText, send, busy: ask.isPending, retry };
}

/**
 * Derived from the hook, so a value added to its result reaches the view's props without a second
 * declaration.
 */
export type ChatBotViewProps = ReturnType<typeof useEventChatBot> & { keyboardPadding: number };

/**
 * The minimum height is the measured height of the list, so with no messages the introduction
 * fills the screen and is centred. In a window 390 wide the text column takes 260 and the figure
 * 195.
 */
function Introduction({ minHeight }: { minHeight: number }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.intro, { minHeight }]} testID="chatbot.intro">
      <View style={{ width: (width * 2) / 3, alignItems: 'center' }}>
        <Tovra size={width / 2} />
        <AppText style={styles.greeting}>{t('eventChatBotDetailHeaderTitle', 'Hello!')}</AppText>
        <AppText style={styles.description}>
          {t(
            'eventChatBotDetailHeaderDescription',
            'Meet Tovra, our smart assistance bot powered by OpenAI. You can ask it any event related questions and it will do its best to answer you.',
          )}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The role 'user' goes to the right and any other role to the left. Each bubble takes three
 * quarters of the window whatever its text: 300 in a window of 400.
 */
function Bubble({ entry }: { entry: ChatBotMessage }) {
  const { width } = useWindowDimensions();
  const mine = entry.role === 'user';
  return (
    <View
      style={[styles.bubble, { width: (width * 3) / 4 }, mine ? styles.question : styles.answer]}
      testID={`chatbot.entry.${entry.role}`}
    >
      <AppText>{entry.message}</AppText>
    </View>
  );
}

export function EventChatBotDetailView(props: ChatBotViewProps) {
  const { t } = useTranslation();
  // A starting value until the first layout reports the real height, which then sizes the
  // introduction.
  const [listHeight, setListHeight] = useState(100);
  if (props.state === 'failed')
    return <DefaultErrorView text="Failed to load" retry={props.retry} />;
  // No retry is offered here, unlike the failed state above: the event did load, and its answer
  // was no access.
  if (props.state === 'denied') return <DefaultErrorView text="Event Access Denied" />;
  if (props.state === 'loading')
    return <LoadingView backgroundColor={StyleConstants.WHITE_COLOR} />;
  return (
    <SafeAreaView
      style={[styles.fill, { paddingBottom: props.keyboardPadding }]}
      edges={['bottom', 'left', 'right']}
    >
      <FlatList
        inverted
        data={props.entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <Bubble entry={item} />}
        initialNumToRender={50}
        onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
        // Inverted: the footer stands above the oldest entry.
        ListFooterComponent={<Introduction minHeight={listHeight} />}
        testID="chatbot.list"
      />
      <CustomTextInput
        text={props.text}
        setText={props.setText}
        placeholder={t('eventChatBotDetailTextInputPlaceholder', 'Ask a question...')}
        onSend={props.send}
        busy={props.busy}
      />
    </SafeAreaView>
  );
}

export function EventChatBotDetail({ route }: SharedScreenProps<'EventChatBotDetail'>) {
  const chat = useEventChatBot(route.params?.eventId ?? '');
  const keyboardPadding = useKeyboardPadding();
  return <EventChatBotDetailView {...chat} keyboardPadding={keyboardPadding} />;
}

/**
 * Each bubble has one square bottom corner, on the side it is aligned to: right for questions,
 * left for answers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  intro: { justifyContent: 'center', alignItems: 'center' },
  greeting: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  description: { color: StyleConstants.EVEN_LESS_DARK_COLOR, textAlign: 'center', marginTop: 8 },
  bubble: { padding: 10, marginVertical: 4, marginHorizontal: 8, borderRadius: 12 },
  question: {
    alignSelf: 'flex-end',
    backgroundColor: StyleConstants.LIGHT_COLOR,
    borderBottomRightRadius: 0,
  },
  answer: {
    alignSelf: 'flex-start',
    backgroundColor: StyleConstants.PRIMARY_COLOR_ALPHA,
    borderBottomLeftRadius: 0,
  },
});
