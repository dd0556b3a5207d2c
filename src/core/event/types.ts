// Event records as the back end sends them; used as received, so every field may be missing.
import { z } from 'zod';

import { lenient, listOr, maybe } from '@/core/services/decode';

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

const text = maybe(z.string());
const truth = maybe(z.boolean());

const venueSchema = z.looseObject({
  name: text,
  city: text,
  country: maybe(
    z.union([z.string(), z.looseObject({ name: maybe(z.looseObject({ common: text })) })]),
  ),
  displayName: text,
  onlineOnly: truth,
  location: maybe(z.looseObject({ lat: maybe(z.number()), lng: maybe(z.number()) })),
  placeId: text,
  androidUrl: text,
  iosUrl: text,
});

const settingsSchema = z.looseObject({
  // A list that is not a list of texts reads as missing, which counts as empty.
  features: lenient(z.array(z.string())),
  overview: lenient(z.array(z.string())),
  countdown: truth,
  featureAttendeeList: maybe(z.looseObject({ showLocation: truth })),
  featureExhibitorRequestDetails: maybe(z.looseObject({ enabled: truth })),
});

/** The answer of GET events/{eventId}. */
export const eventRecordSchema: z.ZodType<EventRecord> = z.looseObject({
  eventId: text,
  name: text,
  logo: text,
  cover: text,
  description: text,
  website: text,
  startDate: text,
  endDate: text,
  timezone: text,
  venue: maybe(venueSchema),
  hasEventAccess: truth,
  eventStatus: text,
  expiredMessage: maybe(z.looseObject({ title: text, message: text })),
  eventAttendeeId: text,
  eventSettings: maybe(settingsSchema),
});

/** The answer of GET events/{eventId}/attendees/{attendeeId}. */
export const attendeeSchema: z.ZodType<Attendee> = z.looseObject({
  firstName: text,
  lastName: text,
  image: z.string().nullish(),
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

/** One page of the attendee directory. */
export const attendeesPageSchema: z.ZodType<AttendeesPage> = z.looseObject({
  items: listOr(z.looseObject({ key: z.string(), title: text })),
  hasNextPage: z.boolean().catch(false),
  nextPage: z.number().nullish(),
});

/** A private note document; a note that is not a text reads as none. */
export const noteDocumentSchema = z.looseObject({ note: lenient(z.string()) });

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
