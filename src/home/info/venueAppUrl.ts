import type { EventVenue } from '@/core/event/types';

/** A browser has no map app: the search link is the venue link. */
export function venueAppUrl(_venue: EventVenue): string | undefined {
  return undefined;
}
