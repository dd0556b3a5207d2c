/*
 * Draws the question list of one session with an input below it for asking a new one. Questions
 * and the posting flag come from the store; submitted text goes through the composer hook to a
 * dispatched post, and a failure ends in an alert. An empty list shows a sample question in the
 * event's name. The measured list height limits how far the input can grow, and the keyboard hook
 * supplies the padding that goes under both.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { alertPostFailed } from '@/agenda/comments/postFailed';
import { useThreadKeyboard } from '@/agenda/comments/threadKeyboard';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AgendaDisabledComponent, AgendaTextInput, useComposer } from '@/ui/comments';
import { useComponentSize } from '@/ui/hooks';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { type AgendaQuestion, postQuestion, selectorAllQuestions } from './agendaQuestion';
import { AgendaQuestionItem } from './AgendaQuestionItem';

/**
 * A missing `scheduleItem` is accepted and treated like a session whose questions are switched
 * off.
 */
type Props = {
  eventId: string;
  scheduleItemId: string;
  scheduleItem?: ScheduleItem | null;
  timezone?: string | null;
  onKeyboardVisible?: (visible: boolean) => void;
  availableTopOffset: number;
};

const keyOf = (question: AgendaQuestion) => question.id;

/** The Q&A of a session: questions by votes, voting and asking. The screen holds the listener. */
export function AgendaQuestionComponent({
  eventId,
  scheduleItemId,
  scheduleItem,
  timezone,
  onKeyboardVisible,
  availableTopOffset,
}: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => selectorAllQuestions(state, { scheduleItemId }));
  const isPosting = useAppSelector((state) => state.agendaQuestion.isPosting);
  // The event supplies just the name and logo of the sample question, so an old record is good
  // enough and is not read again for it.
  const { data: event } = useEventRecord(eventId, { refetchWhenOld: false });
  const bottomPadding = useThreadKeyboard(availableTopOffset, onKeyboardVisible);
  // There is no size before the first layout, so the input's maximum height starts at 0 and is
  // corrected once the list has been measured.
  const [listSize, onListLayout] = useComponentSize();

  // Returns what the dispatch returns, which hands the outcome of the post to the composer.
  const post = useCallback(
    (text: string) => dispatch(postQuestion(eventId, scheduleItemId, text)),
    [dispatch, eventId, scheduleItemId],
  );
  const onFailed = useCallback(() => alertPostFailed(t, 'question'), [t]);
  const { draft, setDraft, submit } = useComposer(post, onFailed);

  // The question's values arrive through `item`, so the callback depends only on the values around
  // it and stays the same when votes or texts change.
  const renderItem: ListRenderItem<AgendaQuestion> = useCallback(
    ({ item }) => (
      <AgendaQuestionItem
        eventId={eventId}
        scheduleItemId={scheduleItemId}
        timezone={timezone}
        id={item.id}
        name={item.name}
        image={item.image}
        attendeeId={item.attendeeId}
        text={item.text}
        likeCount={item.likeCount}
        createdAt={item.createdAt}
      />
    ),
    [eventId, scheduleItemId, timezone],
  );

  // Must stay below the hooks, which React needs in the same order on each render; the item can
  // arrive or its flag can change while the component is mounted.
  if (!scheduleItem || !scheduleItem.sectionQuestionPublished) {
    return <AgendaDisabledComponent text={t('agendaQADisabled', 'Q&A are disabled')} />;
  }

  // The padding sits on the container, so it shrinks the list and lifts the input together. The
  // sample question has no id and no attendee, and the demo flag marks it as such.
  return (
    <View style={[styles.container, { paddingBottom: bottomPadding }]} testID="agenda.questions">
      <FlatList
        style={styles.fill}
        data={questions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={15}
        onLayout={onListLayout}
        ListEmptyComponent={
          <AgendaQuestionItem
            demo
            eventId={eventId}
            scheduleItemId={scheduleItemId}
            timezone={timezone}
            name={event?.name ?? ''}
            text={t(
              'agendaQAFirstQuestionText',
              'Hi there! Be the first to ask a question. Other participants can vote for questions they would like answered.',
            )}
            image={event?.logo ?? null}
            attendeeId={null}
          />
        }
      />
      <AgendaTextInput
        text={draft}
        setText={setDraft}
        isPosting={isPosting}
        onSubmit={submit}
        placeholder={t('agendaQAInputPlaceholder', 'Type a question...')}
        maxHeight={listSize?.height ?? 0}
      />
    </View>
  );
}

/**
 * `fill` gives the list the height that the input leaves over, and that is the height
 * `onListLayout` reports.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
