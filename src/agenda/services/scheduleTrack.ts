/*
 * Fetches one track with its sessions through `getJson` and checks the answer against a schema
 * that mirrors the exported interfaces. Nearly every field is optional, so screens must cope with
 * gaps, but a field that is present with the wrong type makes the whole answer unfit.
 */
import { z } from 'zod';

import { getJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

// One schedule track's detail from the back end, read by the track screens.

export interface ScheduleTrackSession {
  /**
   * The one required field: a single session without an id fails the read of the entire track,
   * since the array is checked as a whole.
   */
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

/**
 * Unknown fields pass through unchanged. `optional` covers a missing field but not null, so
 * `title: null` does not fit.
 */
const trackSessionSchema = z.looseObject({
  id: z.string(),
  title: z.string().optional(),
  start: z.string().optional(),
  stop: z.string().optional(),
  track: z
    .looseObject({
      id: z.string().optional(),
      name: z.string().optional(),
      color: z.string().optional(),
    })
    .optional(),
  saveCount: z.number().optional(),
  scheduleItemType: z.string().optional(),
  speakerIds: z.array(z.string()).optional(),
  speakerItems: z
    .record(
      z.string(),
      z.looseObject({
        name: z.string().optional(),
        title: z.string().optional(),
        affiliation: z.string().optional(),
        hidden: z.boolean().optional(),
      }),
    )
    .optional(),
});

const scheduleTrackDetailSchema: z.ZodType<ScheduleTrackDetail> = z.looseObject({
  type: z.string().optional(),
  name: z.string().optional(),
  playbackUrl: z.string().optional(),
  hasCommentSection: z.boolean().optional(),
  scheduleItems: z.array(trackSessionSchema).optional(),
});

export async function fetchScheduleTrack({
  eventId,
  scheduleTrackId,
}: {
  eventId: string;
  scheduleTrackId: string;
}): Promise<ScheduleTrackDetail> {
  // The status is appended to `failure`, giving for example "Response not ok (fetchScheduleTrack),
  // status code 401".
  return getJson({
    name: 'fetchScheduleTrack',
    path: `events/${pathSegment(eventId)}/schedule-tracks/${pathSegment(scheduleTrackId)}`,
    failure: 'Response not ok (fetchScheduleTrack), status code ',
    schema: scheduleTrackDetailSchema,
  });
}
