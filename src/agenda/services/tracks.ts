/*
 * Reads the tracks of an event from Firestore and gives them a fixed shape for the query cache.
 * Each document is decoded leniently, so one with odd fields still yields a track, and the result
 * is sorted by name.
 */
import { z } from 'zod';

import { decodeOrSkip, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

export interface ScheduleTrack {
  key: string;
  id: string;
  name: string;
  color?: string;
}

/** A track document; an odd name or colour reads as absent. */
const trackDocumentSchema = z.looseObject({
  name: maybe(z.string()).catch(undefined),
  color: maybe(z.string()).catch(undefined),
});

/**
 * The event id is part of the key, so the tracks of two events never share a cache entry.
 */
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
      const data = decodeOrSkip(trackDocumentSchema, doc.data() ?? {});
      // A track without a usable name gets an empty one, which localeCompare can take and which
      // sorts first; a missing colour stays undefined.
      return { key: doc.id, id: doc.id, name: data?.name ?? '', color: data?.color };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}
