import { log } from '@/core/services/log';
import { firestore } from '@/platform/firebase';

import { pathSegment } from '@/core/services/url';

export interface ScheduleTag {
  key: string;
  id: string;
  title: string;
  priority?: number;
}

export const eventAgendaTagsQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'event-agenda-tags'] as const;

const priorityOf = (tag: ScheduleTag) =>
  typeof tag.priority === 'number' && !Number.isNaN(tag.priority) ? tag.priority : -Infinity;

/** Published tags, highest priority first; equal priorities (and tags without one, last) keep the read order. */
export async function fetchEventAgendaTags({
  eventId,
}: {
  eventId: string;
}): Promise<ScheduleTag[]> {
  log('request fetchEventAgendaTags({ eventId: ', eventId, ' })');
  pathSegment(eventId);
  const snapshot = await firestore()
    .collection('events')
    .doc(eventId)
    .collection('scheduleTags')
    .where('published', '==', true)
    .get();
  const tags = snapshot.docs.map((doc) => {
    const data = (doc.data() ?? {}) as { title?: string; priority?: number };
    return { key: doc.id, id: doc.id, title: data.title ?? '', priority: data.priority };
  });
  // Array.prototype.sort is stable, so ties keep the order of the read.
  return tags.sort((a, b) => priorityOf(b) - priorityOf(a) || 0);
}
