import {
  AGENDA_ITEM_TYPES,
  readScheduleItemDocument,
  type ScheduleItem,
  scheduleItemOf,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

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
    const fields = readScheduleItemDocument(doc.data());
    // A document without its data map, or one that does not fit the record, cannot be shown;
    // skip it rather than fail the list.
    if (!fields?.data) continue;
    const item = scheduleItemOf(doc.id, fields);
    if (item.scheduleItemType === undefined || AGENDA_ITEM_TYPES.includes(item.scheduleItemType)) {
      items.push(item);
    }
  }
  return items;
}
