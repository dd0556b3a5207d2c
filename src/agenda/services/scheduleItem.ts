import {
  readScheduleItemDocument,
  type ScheduleItem,
  scheduleItemOf,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

// One schedule item by id, read from Cloud Firestore.

export const scheduleItemDetailQueryKey = (eventId: string, scheduleItemId: string) =>
  ['user', 'event', eventId, 'schedule-item', scheduleItemId] as const;

/**
 * Only an existing, not deleted, published document that fits the record counts; anything else
 * is "ScheduleItemNotFound".
 */
export async function fetchScheduleItemById(
  eventId: string,
  scheduleItemId: string,
): Promise<ScheduleItem> {
  log(
    'request fetchScheduleItemById({ eventId: ',
    eventId,
    ', scheduleItemId: ',
    scheduleItemId,
    ' })',
  );
  pathSegment(eventId);
  pathSegment(scheduleItemId);
  const snapshot = await firestore()
    .collection('events')
    .doc(eventId)
    .collection('scheduleItems')
    .doc(scheduleItemId)
    .get();
  const doc = readScheduleItemDocument(snapshot.data());
  if (!doc || doc.dataIsDeleted === true || !doc.data || doc.data.published !== true) {
    throw new Error('ScheduleItemNotFound');
  }
  return scheduleItemOf(snapshot.id, doc);
}
