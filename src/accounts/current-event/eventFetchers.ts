// REST fetchers of event-level data that several screens share, with the schemas of their answers.
import { z } from 'zod';

import { KNOWN_CONSENT_MODES } from '@/core/consent/consentMode';
import { i18n } from '@/core/i18n';
import { log } from '@/core/services/log';
import { getJson, requireIdToken } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

import type { EventHome, EventTicketsResponse, ExhibitorFile, UserEventListItem } from './types';

/**
 * Spread into the list records below. The id is required, so a single record without a string id
 * makes its whole array fail the schema.
 */
const idOnly = { id: z.string() };

/**
 * Loose objects let extra keys through instead of rejecting them. Fields may be missing, but
 * `floormap` is the one that may also be null; `speakers: null` would fail.
 */
const eventHomeSchema: z.ZodType<EventHome> = z.looseObject({
  attendees: z
    .looseObject({
      attendees: z.array(z.looseObject({ ...idOnly, image: z.string().optional() })).optional(),
      text: z.string().optional(),
    })
    .optional(),
  exhibitors: z
    .array(
      z.looseObject({ ...idOnly, logo: z.string().optional(), companyName: z.string().optional() }),
    )
    .optional(),
  floormap: z.looseObject({ image: z.string().optional() }).nullable().optional(),
  speakers: z
    .array(
      z.looseObject({
        ...idOnly,
        name: z.string().optional(),
        affiliation: z.string().optional(),
        photo: z.looseObject({ url: z.string().optional() }).optional(),
      }),
    )
    .optional(),
});

/**
 * The dates are checked only as strings. `yearOf` in the event selection copes with a missing or
 * unparsable start, so a bad date does not cost the user the list.
 */
const userEventListSchema: z.ZodType<UserEventListItem[]> = z.array(
  z.looseObject({
    ...idOnly,
    name: z.string().optional(),
    location: z.string().optional(),
    logo: z.string().optional(),
    eventStartAt: z.string().optional(),
    eventEndAt: z.string().optional(),
  }),
);

/**
 * The `catch` covers the consent mode alone: a file with mode '' stays in the list with the mode
 * undefined, whereas an `order` of '2' is not a number and fails the whole list.
 */
const exhibitorFileListSchema: z.ZodType<ExhibitorFile[]> = z.array(
  z.looseObject({
    ...idOnly,
    name: z.string().optional(),
    order: z.number().optional(),
    type: z.string().optional(),
    // An empty or unknown mode reads as absent, which the consent rule counts as "no-consent".
    fileConsentMode: z.enum(KNOWN_CONSENT_MODES).optional().catch(undefined),
    captureLead: z.boolean().optional(),
  }),
);

/**
 * `tickets` is required: an empty array passes as "no tickets", while an answer of {} fails.
 */
const eventTicketsSchema: z.ZodType<EventTicketsResponse> = z.looseObject({
  tickets: z.array(z.looseObject({ code: z.string() })),
});

/**
 * The language is read on each call, and `||` rather than `??` makes an empty language fall back
 * to 'en' as well.
 */
export async function fetchEventHome(eventId: string): Promise<EventHome> {
  // Awaited first, so when no token can be had the function rejects before it logs or sends a
  // request.
  const token = await requireIdToken();
  log('Running fetchEventHome(' + eventId + ')');
  return getJson({
    name: 'fetchEventHome',
    path: `events/${pathSegment(eventId)}/home`,
    failure: 'Response not ok (fetchEventHome), status code ',
    headers: { 'Accept-Language': i18n.language || 'en' },
    auth: { token },
    schema: eventHomeSchema,
  });
}

export async function fetchUserEventList(): Promise<UserEventListItem[]> {
  return getJson({
    name: 'fetchUserEventList',
    path: 'v1/profile/events',
    failure: 'Network response was not ok (fetchUserEventList), status code ',
    schema: userEventListSchema,
  });
}

export async function fetchExhibitorFileList(
  eventId: string,
  exhibitorId: string,
): Promise<ExhibitorFile[]> {
  return getJson({
    name: 'fetchExhibitorFileList',
    path: `events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}/files`,
    failure: 'Network response was not ok (fetchExhibitorFileList), status code ',
    schema: exhibitorFileListSchema,
  });
}

export async function fetchEventTickets(eventId: string): Promise<EventTicketsResponse> {
  log('request fetchEventTickets(' + eventId + ')');
  return getJson({
    name: 'fetchEventTickets',
    path: `events/${pathSegment(eventId)}/tickets`,
    failure: 'Network response was not ok (fetchEventTickets), status code ',
    schema: eventTicketsSchema,
  });
}
