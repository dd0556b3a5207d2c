import {
  MutationObserver,
  type MutationOptions,
  type QueryClient,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { log, logError } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { pathSegment } from '@/core/services/url';
import { analytics, auth } from '@/platform/firebase';

import { eventAgendaListQueryKey } from './eventAgenda';
import { entryScheduleItemId, type MyAgendaItem, myAgendaListQueryKey } from './myAgenda';
import { scheduleItemDetailQueryKey } from './scheduleItem';

// Starring: the request, and the optimistic change of the cached list and star count around it.

export interface StarAnalyticParams {
  timezone?: string;
  start?: string;
  trackName?: string | null;
  trackId?: string | null;
  [name: string]: unknown;
}

export interface StarArgs {
  eventId: string;
  scheduleItemId: string;
  analyticParams?: StarAnalyticParams;
}

const starPath = (eventId: string, scheduleItemId: string) =>
  `/api/events/${pathSegment(eventId)}/schedule-items/${pathSegment(scheduleItemId)}/star`;

async function sendStar(
  method: 'PUT' | 'DELETE',
  { eventId, scheduleItemId, analyticParams }: StarArgs,
): Promise<{ eventId: string; scheduleItemId: string }> {
  const response = await makeRequest(
    starPath(eventId, scheduleItemId),
    method,
    JSON.stringify({ id: scheduleItemId }),
  );
  if (response.status < 200 || response.status > 299) {
    if (method === 'PUT') {
      logError('Could not star schedule item: ', response.status);
      throw new Error('StarError');
    }
    logError('Could not unstar schedule item: ', response.status);
    throw new Error('UnstarError');
  }
  // The back end has stored the change: a failed analytics write must not undo it on screen.
  try {
    await analytics().logEvent('select_agenda_item', {
      eventId,
      itemId: scheduleItemId,
      userId: auth().currentUser?.uid ?? null,
      action: method === 'PUT' ? 'add' : 'remove',
      ...analyticParams,
    });
  } catch (error) {
    logError('Could not log select_agenda_item: ', error);
  }
  return { eventId, scheduleItemId };
}

export async function starScheduleItem(args: StarArgs) {
  log(
    'mutation starScheduleItem({ eventId: ',
    args.eventId,
    ', scheduleItemId: ',
    args.scheduleItemId,
    '})',
  );
  return sendStar('PUT', args);
}

export async function unstarScheduleItem(args: StarArgs) {
  log(
    'mutation unstarScheduleItem({ eventId: ',
    args.eventId,
    ', scheduleItemId: ',
    args.scheduleItemId,
    '})',
  );
  return sendStar('DELETE', args);
}

export type ToggleStarArgs = StarArgs & { inMyAgenda: boolean };

/** What a press kept before its optimistic change: put back when the request fails. */
type KeptValues = { currentList?: MyAgendaItem[]; currentValue?: ScheduleItem };

export const starMutationKey = (eventId: string, scheduleItemId: string) =>
  ['user', 'event', eventId, 'star', scheduleItemId] as const;

/**
 * Stars (or unstars) an item with the cached list and star count changed first. A failed request
 * puts both kept values back; either way the item, the my-agenda list and the event agenda are
 * marked stale so every shown list fetches them again.
 */
export function starMutation(
  queryClient: QueryClient,
): MutationOptions<unknown, Error, ToggleStarArgs, KeptValues> {
  return {
    mutationFn: (args) => (args.inMyAgenda ? unstarScheduleItem(args) : starScheduleItem(args)),
    onMutate: async ({ eventId, scheduleItemId, inMyAgenda }) => {
      const listKey = myAgendaListQueryKey(eventId);
      const itemKey = scheduleItemDetailQueryKey(eventId, scheduleItemId);

      // An answer already on its way must not overwrite the optimistic values.
      await Promise.all([
        queryClient.cancelQueries({ queryKey: listKey, exact: true }),
        queryClient.cancelQueries({ queryKey: itemKey, exact: true }),
      ]);

      const currentList = queryClient.getQueryData<MyAgendaItem[]>(listKey);
      if (currentList) {
        const hasItem = currentList.some((entry) => entryScheduleItemId(entry) === scheduleItemId);
        if (!inMyAgenda && !hasItem) {
          queryClient.setQueryData<MyAgendaItem[]>(listKey, [
            ...currentList,
            { type: 'schedule-item', id: scheduleItemId, scheduleItemId },
          ]);
        } else if (inMyAgenda) {
          queryClient.setQueryData<MyAgendaItem[]>(
            listKey,
            currentList.filter((entry) => entryScheduleItemId(entry) !== scheduleItemId),
          );
        }
      }

      const currentValue = queryClient.getQueryData<ScheduleItem>(itemKey);
      if (currentValue) {
        const count = currentValue.saveCount ?? 0;
        queryClient.setQueryData<ScheduleItem>(itemKey, {
          ...currentValue,
          saveCount: inMyAgenda ? Math.max(0, count - 1) : count + 1,
        });
      }
      return { currentList, currentValue };
    },
    onError: (_error, { eventId, scheduleItemId }, kept) => {
      if (kept?.currentList) {
        queryClient.setQueryData(myAgendaListQueryKey(eventId), kept.currentList);
      }
      if (kept?.currentValue) {
        queryClient.setQueryData(
          scheduleItemDetailQueryKey(eventId, scheduleItemId),
          kept.currentValue,
        );
      }
    },
    onSettled: async (_data, _error, { eventId, scheduleItemId }) => {
      await Promise.all([
        queryClient.invalidateQueries({
          queryKey: scheduleItemDetailQueryKey(eventId, scheduleItemId),
          exact: true,
        }),
        queryClient.invalidateQueries({ queryKey: myAgendaListQueryKey(eventId), exact: true }),
        queryClient.invalidateQueries({ queryKey: eventAgendaListQueryKey(eventId), exact: true }),
      ]);
    },
  };
}

/** One star or unstar outside a screen; rejects with the request's error after the put-back. */
export async function toggleStar(queryClient: QueryClient, args: ToggleStarArgs): Promise<void> {
  await new MutationObserver(queryClient, starMutation(queryClient)).mutate(args);
}

/**
 * The star press of a screen. A press while the item's last one still runs is ignored; failures
 * are put back silently and only logged.
 */
export function useToggleStar(eventId: string, scheduleItemId: string) {
  const queryClient = useQueryClient();
  const { mutate, isPending } = useMutation({
    ...starMutation(queryClient),
    mutationKey: starMutationKey(eventId, scheduleItemId),
  });
  const toggle = useCallback(
    (args: Omit<ToggleStarArgs, 'eventId' | 'scheduleItemId'>) => {
      // The cache's own count is current even before this screen has redrawn with isPending.
      const mutationKey = starMutationKey(eventId, scheduleItemId);
      if (queryClient.isMutating({ mutationKey, exact: true }) > 0) return;
      mutate(
        { ...args, eventId, scheduleItemId },
        {
          onError: (error) => log('toggleStar failed', error.message),
        },
      );
    },
    [queryClient, mutate, eventId, scheduleItemId],
  );
  return { toggleStar: toggle, isPending };
}
