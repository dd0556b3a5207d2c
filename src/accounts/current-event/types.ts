import type { ConsentMode } from '@/core/consent/consentMode';

// Event-level records of the REST back end, used as received.

export type EventHomeAttendees = {
  attendees?: { id: string; image?: string }[];
  /** Markdown. */
  text?: string;
};

export type EventHome = {
  attendees?: EventHomeAttendees;
  exhibitors?: { id: string; logo?: string; companyName?: string }[];
  floormap?: { image?: string } | null;
  speakers?: { id: string; name?: string; affiliation?: string; photo?: { url?: string } }[];
};

export type UserTicket = { code: string };

export type EventTicketsResponse = { tickets: UserTicket[] };

export type { ConsentMode } from '@/core/consent/consentMode';

export type ExhibitorFile = {
  id: string;
  name?: string;
  order?: number;
  type?: string;
  fileConsentMode?: ConsentMode;
  /** The consent mode applies only when this is true. */
  captureLead?: boolean;
};

export type UserEventListItem = {
  id: string;
  name?: string;
  /** Display text. */
  location?: string;
  logo?: string;
  eventStartAt?: string;
  eventEndAt?: string;
};
