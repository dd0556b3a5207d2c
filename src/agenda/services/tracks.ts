import { log } from '@/core/services/log';
import { firestore } from '@/platform/firebase';

import { pathSegment } from '@/core/services/url';

export interface ScheduleTrack {
  key: string;
  id: string;
  name: string;
  color?: string;
}

export const eventAgendaTracksQueryKey = (eventId: string) =>
  ['user', 'event', eventId, 'event-agenda-tracks'] as const;

/** Every track of the event, by name in the reader's language. */
export async function fetchEventAgendaTracks({
  eventId,
}: {
  eventId: string;
}): Promise<ScheduleTrack[]> {
  log('request fetchEventAgendaTracks({ eventId: ', eventId, ' })');
  pathSegment(eventId);
  const snapshot = await firestore()
    .collection('events')
    .doc(eventId)
    .collection('scheduleTracks')
    .get();
  return snapshot.docs
    .map((doc) => {
      const data = (doc.data() ?? {}) as { name?: string; color?: string };
      return { key: doc.id, id: doc.id, name: data.name ?? '', color: data.color };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}
