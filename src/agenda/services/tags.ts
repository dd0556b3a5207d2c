import { z } from 'zod';

import { decodeOrSkip, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

export interface ScheduleTag {
  key: string;
  id: string;
  title: string;
  priority?: number;
}

/** A tag document; an odd title or priority reads as absent (no priority sorts last). */
const tagDocumentSchema = z.looseObject({
  title: maybe(z.string()).catch(undefined),
  priority: maybe(z.number()).catch(undefined),
});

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
    const data = decodeOrSkip(tagDocumentSchema, doc.data() ?? {});
    return { key: doc.id, id: doc.id, title: data?.title ?? '', priority: data?.priority };
  });
  // Array.prototype.sort is stable, so ties keep the order of the read.
  return tags.sort((a, b) => priorityOf(b) - priorityOf(a) || 0);
}
