import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { log, logError } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { analytics, auth } from '@/platform/firebase';

import { eventAgendaListQueryKey } from './eventAgenda';
import { entryScheduleItemId, myAgendaListQueryKey, type MyAgendaItem } from './myAgenda';
import { scheduleItemDetailQueryKey } from './scheduleItem';
import { pathSegment } from '@/core/services/url';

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
  await analytics().logEvent('select_agenda_item', {
    eventId,
    itemId: scheduleItemId,
    userId: auth().currentUser?.uid ?? null,
    action: method === 'PUT' ? 'add' : 'remove',
    ...analyticParams,
  });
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

/**
 * Stars (or unstars) an item with the cached list and star count changed first. A failed request
 * puts both kept values back and rethrows; either way the item, the my-agenda list and the event
 * agenda are marked stale so every shown list fetches them again.
 */
export async function toggleStar(
  queryClient: QueryClient,
  args: StarArgs & { inMyAgenda: boolean },
): Promise<void> {
  const { eventId, scheduleItemId, inMyAgenda } = args;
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

  try {
    await (inMyAgenda ? unstarScheduleItem(args) : starScheduleItem(args));
  } catch (error) {
    if (currentList) queryClient.setQueryData(listKey, currentList);
    if (currentValue) queryClient.setQueryData(itemKey, currentValue);
    throw error;
  } finally {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: itemKey, exact: true }),
      queryClient.invalidateQueries({ queryKey: listKey, exact: true }),
      queryClient.invalidateQueries({ queryKey: eventAgendaListQueryKey(eventId), exact: true }),
    ]);
  }
}

/** The star press of a screen: failures are put back silently and only logged. */
export function useToggleStar() {
  const queryClient = useQueryClient();
  return useCallback(
    (args: StarArgs & { inMyAgenda: boolean }) =>
      toggleStar(queryClient, args).catch((error: unknown) => {
        log('toggleStar failed', error instanceof Error ? error.message : String(error));
      }),
    [queryClient],
  );
}
