import {
  AGENDA_ITEM_TYPES,
  parseScheduleItemDoc,
  type ScheduleItem,
  type ScheduleItemDocument,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { firestore } from '@/platform/firebase';

import { pathSegment } from '@/core/services/url';

// The published programme of an event.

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
    const fields = doc.data() as ScheduleItemDocument | undefined;
    // A document without its data map cannot be shown; skip it rather than fail the list.
    if (!fields || typeof fields.data !== 'object' || fields.data === null) continue;
    const item = parseScheduleItemDoc({ id: doc.id, data: () => fields });
    if (item.scheduleItemType === undefined || AGENDA_ITEM_TYPES.includes(item.scheduleItemType)) {
      items.push(item);
    }
  }
  return items;
}
