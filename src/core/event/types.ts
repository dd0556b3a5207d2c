// Event records as the back end sends them; used as received, so every field may be missing.

export type EventFeature =
  | 'attendees-book-direct-meeting'
  | 'attendees-book-meeting'
  | 'attendees-time-slot'
  | 'floormap'
  | 'lead-scanner'
  | 'event-chat-bot';

export type EventOverviewKey =
  | 'information'
  | 'agenda'
  | 'networking'
  | 'attendees-book-direct-meeting'
  | 'attendees-book-meeting'
  | 'exhibitors'
  | 'lead-scanner'
  | 'attendees'
  | 'discussions'
  | 'floormap'
  | 'speakers';

export type EventSettings = {
  /** Enabled feature flags; read through `eventFeatures`, as a missing list counts as empty. */
  features?: string[];
  /** Section keys in drawer and home order; read through `eventOverview`. */
  overview?: string[];
  countdown?: boolean;
  featureAttendeeList?: { showLocation?: boolean };
  featureExhibitorRequestDetails?: { enabled?: boolean };
};

export type EventVenue = {
  name?: string;
  city?: string;
  country?: string | { name?: { common?: string } };
  displayName?: string;
  onlineOnly?: boolean;
  location?: { lat?: number; lng?: number };
  placeId?: string;
  androidUrl?: string;
  iosUrl?: string;
};

export type EventRecord = {
  eventId?: string;
  name?: string;
  logo?: string;
  cover?: string;
  description?: string;
  website?: string;
  /** ISO 8601 UTC text. */
  startDate?: string;
  endDate?: string;
  timezone?: string;
  venue?: EventVenue;
  hasEventAccess?: boolean;
  /** "shutdown": the event has ended. */
  eventStatus?: string;
  expiredMessage?: { title?: string; message?: string };
  eventAttendeeId?: string;
  eventSettings?: EventSettings;
};

export type AttendeeLocation = 'on-site' | 'off-site' | 'not-set';

export type Attendee = {
  firstName?: string;
  lastName?: string;
  image?: string | null;
  label?: string;
  title?: string;
  affiliation?: string;
  attendeeLocation?: string;
  bio?: string;
  linkedin?: string;
  facebook?: string;
  instagram?: string;
  twitter?: string;
};

/** One entry of an attendee directory page. */
export type AttendeeListItem = { key: string; title?: string; [field: string]: unknown };

export type AttendeesArgs = {
  eventId: string;
  filter?: string;
  filterQuery?: string;
  offset?: number;
};

export type AttendeesPage = {
  items: AttendeeListItem[];
  hasNextPage: boolean;
  nextPage?: number | null;
};

/** The enabled features of an event; none when the record or its list is missing. */
export function eventFeatures(record: EventRecord | null | undefined): string[] {
  const features = record?.eventSettings?.features;
  return Array.isArray(features) ? features : [];
}

/** The section keys of an event in their order; none when missing. */
export function eventOverview(record: EventRecord | null | undefined): string[] {
  const overview = record?.eventSettings?.overview;
  return Array.isArray(overview) ? overview : [];
}

export function hasEventFeature(
  record: EventRecord | null | undefined,
  feature: EventFeature,
): boolean {
  return eventFeatures(record).includes(feature);
}

/** "on-site" or "off-site"; anything else counts as not set. */
export function attendeeLocationOf(attendee: Attendee | null | undefined): AttendeeLocation {
  const location = attendee?.attendeeLocation;
  return location === 'on-site' || location === 'off-site' ? location : 'not-set';
}
