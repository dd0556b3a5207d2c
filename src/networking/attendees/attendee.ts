// One attendee of an event, read by the screens that show a person.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { queryFreshness } from '@/core/queryFreshness';
import { maybe } from '@/core/services/decode';
import { getJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

const text = maybe(z.string()).catch(undefined);

export const attendeeSchema = z.looseObject({
  id: text,
  firstName: text,
  lastName: text,
  image: text,
  label: text,
  title: text,
  affiliation: text,
  attendeeLocation: text,
  bio: text,
  linkedin: text,
  facebook: text,
  instagram: text,
  twitter: text,
});

export type Attendee = z.output<typeof attendeeSchema>;

export function fetchAttendeeById(eventId: string, attendeeId: string): Promise<Attendee> {
  return getJson({
    path: `events/${pathSegment(eventId)}/attendees/${pathSegment(attendeeId)}`,
    auth: 'required',
    name: 'attendee',
    failure: 'Response not ok (fetchAttendeeById) ',
    schema: attendeeSchema,
  });
}

export const attendeeQuery = (eventId: string, attendeeId: string) =>
  queryOptions({
    queryKey: ['events', eventId, 'attendees', attendeeId] as const,
    queryFn: ({ queryKey }) => fetchAttendeeById(queryKey[1], queryKey[3]),
    enabled: eventId !== '' && attendeeId !== '',
    ...queryFreshness.attendee,
  });

/** The attendee, or undefined while it loads or when the read failed. */
export function useAttendee(
  eventId: string | null | undefined,
  attendeeId: string | null | undefined,
) {
  return useQuery(attendeeQuery(eventId ?? '', attendeeId ?? ''));
}
