import React, { useEffect } from 'react';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { useAppDispatch } from '@/core/store/hooks';

import { cancelFetchAgendaComments, fetchAgendaComments } from './agendaComment';
import { CommentThread } from './CommentThread';
import { useThreadKeyboard } from './threadKeyboard';

type Props = {
  eventId: string;
  scheduleItemId: string;
  scheduleItem?: ScheduleItem | null;
  timezone?: string | null;
  size?: { height: number } | null;
};

/** The session detail's Comments tab; it holds a reference on the live thread while shown. */
export function AgendaDetailComments({
  eventId,
  scheduleItemId,
  scheduleItem,
  timezone,
  size,
}: Props) {
  const dispatch = useAppDispatch();
  const bottomPadding = useThreadKeyboard(0);

  // Joined also when the section is off: the detail and this tab count as two holders.
  useEffect(() => {
    void dispatch(fetchAgendaComments(eventId, scheduleItemId));
    return () => {
      void dispatch(cancelFetchAgendaComments(eventId, scheduleItemId));
    };
  }, [dispatch, eventId, scheduleItemId]);

  return (
    <CommentThread
      eventId={eventId}
      scheduleItemId={scheduleItemId}
      scheduleItem={scheduleItem}
      timezone={timezone}
      bottomPadding={bottomPadding}
      height={size?.height ?? 0}
    />
  );
}
