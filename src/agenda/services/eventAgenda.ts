import { useQuery } from '@tanstack/react-query';

import {
  AGENDA_ITEM_TYPES,
  parseScheduleItemDoc,
  readScheduleItemDocument,
  type ScheduleItem,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

import {
  fetchMyAgenda,
  isScheduleItemEntry,
  myAgendaListQueryKey,
  type MyAgendaItem,
} from './myAgenda';

// The published programme of an event, and which of its items the user has in My Agenda.

export const eventAgendaListQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'event-agenda-list'] as const;

/** Every published, not deleted item of a shown type, in the order of the read (not sorted). */
export async function fetchEventAgenda({ eventId }: { eventId: string }): Promise<ScheduleItem[]> {
  log('request fetchEventAgenda({ eventId: ', eventId, ' })');
  pathSegment(eventId);
  const snapshot = await firestore()
    .collection('events')
    .doc(eventId)
    .collection('scheduleItems')
    .where('dataIsDeleted', '==', false)
    .where('data.published', '==', true)
    .get();
  const items: ScheduleItem[] = [];
  for (const doc of snapshot.docs) {
    const fields = readScheduleItemDocument(doc.data());
    // A document without its data map, or one that does not fit the record, cannot be shown;
    // skip it rather than fail the list.
    if (!fields?.data) continue;
    const item = parseScheduleItemDoc({ id: doc.id, data: () => fields });
    if (item.scheduleItemType === undefined || AGENDA_ITEM_TYPES.includes(item.scheduleItemType)) {
      items.push(item);
    }
  }
  return items;
}

export function useEventAgenda(eventId: string, options: { staleTime?: number } = {}) {
  return useQuery({
    queryKey: eventAgendaListQueryKey(eventId),
    queryFn: ({ queryKey }) => fetchEventAgenda({ eventId: queryKey[2] }),
    enabled: eventId !== '',
    staleTime: options.staleTime ?? 0,
  });
}

export type InMyAgendaMap = Record<string, true>;

// Module-level, so the cache keeps one selected map per list change.
function selectInMyAgendaIds(list: MyAgendaItem[]): InMyAgendaMap {
  const map: InMyAgendaMap = {};
  for (const entry of list) {
    if (isScheduleItemEntry(entry)) map[entry.scheduleItemId] = true;
  }
  return map;
}

/**
 * The user's starred item ids of an event. A list already cached is used as it is, however old;
 * it is fetched on mount only when nothing is cached. `data` is missing while loading or failed.
 */
export function useInMyAgendaIds(eventId: string): { data: InMyAgendaMap | undefined } {
  const { data } = useQuery({
    queryKey: myAgendaListQueryKey(eventId),
    queryFn: ({ queryKey, signal }) => fetchMyAgenda(queryKey[2], signal),
    enabled: eventId !== '',
    refetchOnMount: false,
    select: selectInMyAgendaIds,
  });
  return { data };
}
