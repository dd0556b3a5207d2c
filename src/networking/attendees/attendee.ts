// One attendee of an event, read by the screens that show a person. The record lives in the
// event-record cache, so the profile and the booking header share one entry.
import { skipToken } from '@reduxjs/toolkit/query';

import { useGetAttendeeByIdQuery } from '@/core/event/eventApi';
import { EVENT_RECORD_MAX_AGE_S } from '@/core/queryFreshness';

export type { Attendee } from '@/core/event/types';

/** The attendee, refetched on opening when older than 30 s; no data while it loads or when the read failed. */
export function useAttendee(
  eventId: string | null | undefined,
  attendeeId: string | null | undefined,
) {
  return useGetAttendeeByIdQuery(eventId && attendeeId ? { eventId, attendeeId } : skipToken, {
    refetchOnMountOrArgChange: EVENT_RECORD_MAX_AGE_S,
  });
}
