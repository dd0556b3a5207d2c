// An event's speakers over REST: a paged search and one speaker.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';
import { listOr, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { getJson, sendJson } from '@/core/services/rest';
import { isPathSegment, pathSegment } from '@/core/services/url';

/**
 * Serves as the request limit and as the factor that turns a page index into an offset. Using one
 * constant for both keeps pages from overlapping or skipping speakers.
 */
export const SPEAKER_PAGE_SIZE = 20;

const FAILURE = 'Network response was not ok, status code ';

const text = maybe(z.string());

export type SpeakerLink = { linkType?: string; title?: string; url?: string };

export type Speaker = {
  id: string;
  name?: string;
  title?: string;
  affiliation?: string;
  photo?: { url?: string };
  bio?: string;
  externalLinks?: SpeakerLink[];
  attendeeId?: string;
};

/**
 * Only `id` is a plain required string. The loose objects let keys that are not named here pass
 * through instead of stripping them.
 */
const speakerSchema: z.ZodType<Speaker> = z.looseObject({
  id: z.string(),
  name: text,
  title: text,
  affiliation: text,
  photo: maybe(z.looseObject({ url: text })),
  bio: text,
  externalLinks: maybe(listOr(z.looseObject({ linkType: text, title: text, url: text }))),
  attendeeId: text,
});

export type SpeakerSearchPage = { items: Speaker[] };

const searchPageSchema: z.ZodType<SpeakerSearchPage> = z.looseObject({
  items: listOr(speakerSchema),
});

/** One page of the search: `page` is sent as the offset of its first speaker. */
export function fetchSpeakers({
  eventId,
  page,
}: {
  eventId: string;
  page: number;
}): Promise<SpeakerSearchPage> {
  log('request fetchSpeakers({ eventId: ', eventId, ', page: ', page, ' })');
  return sendJson({
    name: 'fetchSpeakers',
    failure: FAILURE,
    schema: searchPageSchema,
    method: 'POST',
    path: `events/${pathSegment(eventId)}/speaker-search`,
    body: { page: page * SPEAKER_PAGE_SIZE, limit: SPEAKER_PAGE_SIZE },
  });
}

/**
 * Reads one speaker with the same schema as the search, so a list entry and a fetched record have
 * the same type. Both ids go through pathSegment before they enter the path.
 */
export function fetchSpeakerById({
  eventId,
  speakerId,
}: {
  eventId: string;
  speakerId: string;
}): Promise<Speaker> {
  log('request fetchSpeakerById({ eventId: ', eventId, ', speakerId: ', speakerId, ' })');
  return getJson({
    name: 'fetchSpeakerById',
    failure: FAILURE,
    schema: speakerSchema,
    path: `events/${pathSegment(eventId)}/speakers/${pathSegment(speakerId)}`,
  });
}

/** Only an empty page ends the list. */
export function nextSpeakerPage(last: SpeakerSearchPage, _all: unknown, lastIndex: number) {
  // The third argument is the param of the last loaded page, a count from 0. A page 0 with 7
  // speakers leads to 1 although it is short; an empty page gives undefined, which turns
  // hasNextPage off.
  return last.items.length > 0 ? lastIndex + 1 : undefined;
}

/**
 * The event id is part of the key, so the lists of two events are cached apart.
 */
export const speakerListQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'speakerList', vars: { eventId } });

export const speakerDetailQueryKey = (eventId: string, speakerId: string) =>
  getQueryKey({ prefix: 'speakerDetail', vars: { eventId, speakerId } });

export const speakerListQuery = (eventId: string) =>
  infiniteQueryOptions({
    queryKey: speakerListQueryKey(eventId),
    // pageParam is a page index, not an offset; fetchSpeakers does the multiplication. Passing an
    // offset here would multiply twice.
    queryFn: ({ pageParam }) => fetchSpeakers({ eventId, page: pageParam }),
    initialPageParam: 0,
    getNextPageParam: nextSpeakerPage,
    enabled: isPathSegment(eventId),
    ...queryFreshness.standard,
  });

/**
 * Both ids must be usable path segments before the query fetches on its own; otherwise it stays
 * idle.
 */
export const speakerDetailQuery = (eventId: string, speakerId: string) =>
  queryOptions({
    queryKey: speakerDetailQueryKey(eventId, speakerId),
    queryFn: () => fetchSpeakerById({ eventId, speakerId }),
    enabled: isPathSegment(eventId) && isPathSegment(speakerId),
    ...queryFreshness.standard,
  });
