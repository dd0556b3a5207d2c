/*
 * Turns the keyboard state into bottom padding for one session's comment thread and passes the
 * rest of its props on. Mounting it joins no live listener, unlike the Comments tab, so live
 * comments arrive only once something has joined. No height is passed, so the thread fills its
 * parent.
 */
import React from 'react';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';

import { CommentThread } from './CommentThread';
import { useThreadKeyboard } from './threadKeyboard';

type Props = {
  eventId: string;
  scheduleItemId: string;
  scheduleItem?: ScheduleItem | null;
  timezone?: string | null;
  onKeyboardVisible?: (visible: boolean) => void;
  availableTopOffset: number;
};

/** The session video screen's comments: the screen holds the live thread, this only shows it. */
export function AgendaCommentComponent({
  eventId,
  scheduleItemId,
  scheduleItem,
  timezone,
  onKeyboardVisible,
  availableTopOffset,
}: Props) {
  const bottomPadding = useThreadKeyboard(availableTopOffset, onKeyboardVisible);
  return (
    <CommentThread
      eventId={eventId}
      scheduleItemId={scheduleItemId}
      scheduleItem={scheduleItem}
      timezone={timezone}
      bottomPadding={bottomPadding}
    />
  );
}
