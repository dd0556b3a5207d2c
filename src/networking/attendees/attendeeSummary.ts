// The compact attendee of directory and filter replies, also the `item` a screen hands to the
// attendee profile so it can draw the person before the full record arrives.
import { z } from 'zod';

import { lenient } from '@/core/services/decode';

const text = lenient(z.string());

export const attendeeSummarySchema = z.looseObject({
  id: text,
  firstName: text,
  lastName: text,
  title: text,
  affiliation: text,
  image: lenient(z.string().nullable()),
  attendeeLocation: text,
  presentationLabel: text,
});

export type AttendeeSummary = {
  id: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  affiliation?: string;
  image?: string | null;
  /** "on-site", "off-site"; anything else (or nothing) is "not set". */
  attendeeLocation?: string;
  /** Read by the profile only. */
  presentationLabel?: string;
};

/** What a caller may hand the profile as `item`: any of the summary's fields. */
export type AttendeeSummaryItem = Partial<AttendeeSummary>;

/** The route's `item` as the profile reads it; anything that is not an object counts as none. */
export function readSummaryItem(item: unknown): AttendeeSummaryItem {
  const result = attendeeSummarySchema.safeParse(item ?? {});
  return result.success ? (result.data as AttendeeSummaryItem) : {};
}

/** First and last name, the non-empty ones joined by one blank. */
export function attendeeNameOf(person: { firstName?: string; lastName?: string }): string {
  return [person.firstName, person.lastName].filter((part) => !!part).join(' ');
}

/** Title and affiliation, the non-empty ones joined by ", ". */
export function positionOf(person: { title?: string; affiliation?: string }): string {
  return [person.title, person.affiliation].filter((part) => !!part).join(', ');
}
