import type { MutationOptions, QueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

import { acceptMeeting, cancelMeeting, declineMeeting } from '@/agenda/services/meetings';
import {
  isMeetingEntry,
  myAgendaDetailQueryKey,
  type MyAgendaItem,
  myAgendaListQueryKey,
} from '@/agenda/services/myAgenda';
import { log } from '@/core/services/log';

// Answering and cancelling a meeting. The requests outlive the screen, which may already have gone
// back, so every follow-up (putting back, marking stale, the failure alert) lives in the mutation's
// own options rather than in the screen's callbacks.

export interface MeetingArgs {
  eventId: string;
  meetingId: string;
}

export const meetingMutationKey = (action: 'accept' | 'decline' | 'cancel', args: MeetingArgs) =>
  ['user', 'event', args.eventId, 'meeting-action', action, args.meetingId] as const;

/** The user is told of a refused answer or cancellation, also after the screen has gone. */
export function meetingFailedAlert(t: TFunction): void {
  Alert.alert(
    t('agendaDetailMeetingErrorTitle', 'Failed to update the meeting'),
    t('agendaDetailMeetingErrorText', 'Could not complete your action, please try again.'),
    [{ text: t('agendaDetailMeetingErrorButton', 'OK') }],
    { cancelable: false },
  );
}

const markListStale = (queryClient: QueryClient, eventId: string) =>
  queryClient.invalidateQueries({ queryKey: myAgendaListQueryKey(eventId), exact: true });

const cancelListFetch = (queryClient: QueryClient, eventId: string) =>
  queryClient.cancelQueries({ queryKey: myAgendaListQueryKey(eventId), exact: true });

type AcceptKept = { before?: MyAgendaItem };

/**
 * "Yes": the cached meeting reads accepted at once. A refusal puts the earlier entry back and marks
 * the meeting stale, so the screen shows the server's state again rather than a "Join" that fails.
 */
export function acceptMeetingMutation(
  queryClient: QueryClient,
  t: TFunction,
): MutationOptions<true, Error, MeetingArgs, AcceptKept> {
  return {
    mutationFn: ({ eventId, meetingId }) => acceptMeeting(eventId, meetingId),
    onMutate: async ({ eventId, meetingId }) => {
      const detailKey = myAgendaDetailQueryKey(eventId, meetingId);
      // An answer already on its way must not overwrite the accepted copy.
      await Promise.all([
        cancelListFetch(queryClient, eventId),
        queryClient.cancelQueries({ queryKey: detailKey, exact: true }),
      ]);
      const before = queryClient.getQueryData<MyAgendaItem>(detailKey);
      if (before && isMeetingEntry(before)) {
        queryClient.setQueryData<MyAgendaItem>(detailKey, { ...before, accepted: true });
      }
      return { before };
    },
    onError: async (_error, { eventId, meetingId }, kept) => {
      const detailKey = myAgendaDetailQueryKey(eventId, meetingId);
      if (kept?.before) queryClient.setQueryData(detailKey, kept.before);
      meetingFailedAlert(t);
      await queryClient.invalidateQueries({ queryKey: detailKey, exact: true });
    },
    onSettled: (_data, _error, { eventId }) => markListStale(queryClient, eventId),
  };
}

/** "Decline": nothing changes in the cache first; the screen goes back without waiting. */
export function declineMeetingMutation(
  queryClient: QueryClient,
  t: TFunction,
): MutationOptions<true, Error, MeetingArgs> {
  return {
    mutationFn: ({ eventId, meetingId }) => declineMeeting(eventId, meetingId),
    onError: () => meetingFailedAlert(t),
    onSettled: (_data, _error, { eventId }) => markListStale(queryClient, eventId),
  };
}

type CancelKept = { index: number; entry?: MyAgendaItem };

/** "Cancel": the meeting leaves every cached list at once and comes back at its place if refused. */
export function cancelMeetingMutation(
  queryClient: QueryClient,
  t: TFunction,
): MutationOptions<MeetingArgs, Error, MeetingArgs, CancelKept> {
  return {
    mutationFn: ({ eventId, meetingId }) => cancelMeeting(eventId, meetingId),
    onMutate: async ({ eventId, meetingId }) => {
      await cancelListFetch(queryClient, eventId);
      const listKey = myAgendaListQueryKey(eventId);
      const list = queryClient.getQueryData<MyAgendaItem[]>(listKey);
      if (!list) return { index: -1 };
      const index = list.findIndex((entry) => entry.id === meetingId);
      queryClient.setQueryData<MyAgendaItem[]>(
        listKey,
        list.filter((entry) => entry.id !== meetingId),
      );
      return { index, entry: index >= 0 ? list[index] : undefined };
    },
    onError: (error, { eventId }, kept) => {
      log('Failed to cancel meeting: ', error.message);
      const listKey = myAgendaListQueryKey(eventId);
      const list = queryClient.getQueryData<MyAgendaItem[]>(listKey);
      if (list && kept?.entry && kept.index >= 0) {
        const next = [...list];
        next.splice(Math.min(kept.index, next.length), 0, kept.entry);
        queryClient.setQueryData(listKey, next);
      }
      meetingFailedAlert(t);
    },
    onSettled: (_data, _error, { eventId }) => markListStale(queryClient, eventId),
  };
}
