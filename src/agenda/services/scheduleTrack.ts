import { getBaseUrl } from '@/core/services/request';

import { requireIdToken } from '@/core/services/request';

import { directHeaders } from './myAgenda';
import { pathSegment } from '@/core/services/url';

// One schedule track's detail from the back end, read by the track screens.

export interface ScheduleTrackSession {
  id: string;
  title?: string;
  start?: string;
  stop?: string;
  track?: { id?: string; name?: string; color?: string };
  saveCount?: number;
  scheduleItemType?: string;
  speakerIds?: string[];
  speakerItems?: Record<
    string,
    { name?: string; title?: string; affiliation?: string; hidden?: boolean }
  >;
}

export interface ScheduleTrackDetail {
  type?: string;
  name?: string;
  playbackUrl?: string;
  hasCommentSection?: boolean;
  scheduleItems?: ScheduleTrackSession[];
}

export async function fetchScheduleTrack({
  eventId,
  scheduleTrackId,
}: {
  eventId: string;
  scheduleTrackId: string;
}): Promise<ScheduleTrackDetail> {
  const token = await requireIdToken();
  const response = await globalThis.fetch(
    `${getBaseUrl()}events/${pathSegment(eventId)}/schedule-tracks/${pathSegment(scheduleTrackId)}`,
    { method: 'GET', headers: directHeaders(token) },
  );
  if (!response.ok) {
    throw new Error(`Response not ok (fetchScheduleTrack), status code ${response.status}`);
  }
  return (await response.json()) as ScheduleTrackDetail;
}
