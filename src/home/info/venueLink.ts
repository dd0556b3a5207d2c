import { settings } from '@/core/config/settings';
import type { EventVenue } from '@/core/event/types';
import { isOpenableUrl } from '@/core/services/openUrl';

import { venueAppUrl } from './venueAppUrl';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The address the venue row opens: the platform's own map link when the venue has one the
 * opener accepts, else a map search by location (and place id) or by name.
 */
export function venueLink(venue: EventVenue, origin: string = settings.mapsOrigin): string {
  const own = venueAppUrl(venue);
  if (own && isOpenableUrl(own)) return own;
  const { location, placeId } = venue;
  let query: string;
  if (location && isNumber(location.lat) && isNumber(location.lng)) {
    // Numbers encode to themselves; the place id comes from the record and is encoded.
    query = `${encodeURIComponent(location.lat)},${encodeURIComponent(location.lng)}`;
    if (placeId) query += `&query_place_id=${encodeURIComponent(placeId)}`;
  } else {
    query = encodeURIComponent(venue.name ?? '');
  }
  return `${origin}/maps/search/?api=1&query=${query}`;
}

/** A venue row is shown for a named venue that is not online-only. */
export function hasVenueRow(venue: EventVenue | null | undefined): venue is EventVenue {
  return !!venue && !!venue.name && !venue.onlineOnly;
}
