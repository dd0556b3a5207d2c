import {
  parseScheduleItemDoc,
  type ScheduleItem,
  type ScheduleItemDocument,
} from '@/core/schedule/scheduleItem';
import { log } from '@/core/services/log';
import { firestore } from '@/platform/firebase';

import { pathSegment } from '@/core/services/url';

// One schedule item by id, read from Cloud Firestore.

export const scheduleItemDetailQueryKey = (eventId: string, scheduleItemId: string) =>
  ['user', 'event', eventId, 'schedule-item', scheduleItemId] as const;

/** Only an existing, not deleted, published document counts; anything else is "ScheduleItemNotFound". */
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
  const doc = snapshot.data() as ScheduleItemDocument | undefined;
  const data = doc?.data;
  if (
    !doc ||
    doc.dataIsDeleted === true ||
    typeof data !== 'object' ||
    data === null ||
    Array.isArray(data) ||
    data.published !== true
  ) {
    throw new Error('ScheduleItemNotFound');
  }
  return parseScheduleItemDoc({ id: snapshot.id, data: () => doc });
}
