/*
 * Draws one question row: the author's picture, name and time on the left, a vote button on the
 * right and the text below. The question comes in through props, but whether the user has voted is
 * read from the store by question id. A press on the button dispatches addVote or removeVote; the
 * slice flips the vote flag at once, and the row redraws through its selector. The count stays the
 * prop's value until the parent passes a new one.
 */
import React, { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { inTimezone } from '@/core/services/dates';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { DefaultAttendeeImage } from '@/ui/images/DefaultAttendeeImage';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { addVote, removeVote } from './agendaQuestion';

export type AgendaQuestionItemProps = {
  eventId: string;
  scheduleItemId: string;
  timezone?: string | null;
  demo?: boolean;
  /**
   * Without an id the row reads as not voted and a press on the vote button does nothing.
   */
  id?: string;
  name?: string | null;
  image?: string | null;
  attendeeId?: string | null;
  text?: string | null;
  likeCount?: number;
  createdAt?: string | null;
};

/** One question with its author, time and vote toggle. */
function AgendaQuestionRow({
  eventId,
  scheduleItemId,
  timezone,
  demo,
  id,
  name,
  image,
  attendeeId,
  text,
  likeCount,
  createdAt,
}: AgendaQuestionItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  // A question never voted on has no entry in the map, so the strict comparison turns undefined
  // into false.
  const hasLiked = useAppSelector((state) =>
    id ? state.agendaQuestion.hasLiked[id] === true : false,
  );

  // A real time needs both createdAt and timezone. With either one lacking, a demo row says "Just
  // now" and a normal row leaves the time line out, as for a new question whose createdAt is still
  // null.
  const time =
    createdAt && timezone
      ? inTimezone(createdAt, timezone).format('LT')
      : demo
        ? t('agendaQAJustNow', 'Just now')
        : null;
  // A missing count is shown as 0. The default label is singular for exactly 1: "0 votes", "1
  // vote", "2 votes".
  const count = likeCount ?? 0;

  const openAuthor = () => {
    if (eventId && attendeeId) openRoute('HomeAttendeeDetail', { eventId, attendeeId });
  };
  const toggle = useCallback(() => {
    if (!id) return;
    void dispatch(
      hasLiked ? removeVote(eventId, scheduleItemId, id) : addVote(eventId, scheduleItemId, id),
    );
  }, [dispatch, hasLiked, eventId, scheduleItemId, id]);

  return (
    <View style={styles.row} testID={id ? `question.${id}` : 'question.demo'}>
      <View style={styles.header}>
        <Pressable
          style={styles.author}
          accessibilityRole="image"
          onPress={openAuthor}
          testID="question.author"
        >
          <DefaultAttendeeImage size={40} image={image} id={attendeeId || eventId} />
          <View style={styles.authorText}>
            <AppText numberOfLines={1} style={styles.name}>
              {name ?? ''}
            </AppText>
            {time ? (
              <AppText numberOfLines={1} style={styles.time}>
                {time}
              </AppText>
            ) : null}
          </View>
        </Pressable>
        {demo ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: hasLiked }}
            onPress={toggle}
            testID="question.vote"
            style={[styles.vote, hasLiked ? styles.voteOn : styles.voteOff]}
          >
            <AppText style={[styles.voteText, hasLiked ? styles.voteTextOn : styles.voteTextOff]}>
              {t('agendaQAVote', {
                count,
                defaultValue: count === 1 ? '{{count}} vote' : '{{count}} votes',
              })}
            </AppText>
          </Pressable>
        )}
      </View>
      <AppText style={styles.text}>{text ?? ''}</AppText>
    </View>
  );
}

/**
 * The props are all plain values, so memo's shallow comparison skips a row whose question is
 * unchanged. A change of the row's own vote flag still redraws it, since that comes from the
 * selector.
 */
export const AgendaQuestionItem = memo(AgendaQuestionRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 14, fontWeight: 'bold', color: StyleConstants.DARK_COLOR },
  time: { fontSize: 12, color: StyleConstants.EVEN_LESS_LIGHT_COLOR },
  vote: {
    width: 80,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 4,
    alignItems: 'center',
    marginLeft: 8,
  },
  voteOn: { borderColor: StyleConstants.PRIMARY_COLOR },
  voteOff: { borderColor: StyleConstants.GREY_COLOR },
  voteText: { fontSize: 12 },
  voteTextOn: { color: StyleConstants.PRIMARY_COLOR },
  voteTextOff: { color: StyleConstants.EVEN_LESS_LIGHT_COLOR },
  text: { marginTop: 8 },
});
