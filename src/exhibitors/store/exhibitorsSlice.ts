/*
 * Loads exhibitors from two sources, brings them to one shape and keeps them in a single sorted
 * collection. The list read takes an event's documents from Firestore, while the detail read and
 * the search go to the REST API; decoders stand between the replies and the store, so one odd
 * optional field does not cost the whole entry. List results are merged into existing entries but
 * a detail result replaces its entry, which is why the two build their objects differently. Search
 * yields ids only, which selectExhibitorById can resolve for entries already read.
 */
import {
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
} from '@reduxjs/toolkit';
import { z } from 'zod';

import type { ConsentMode } from '@/core/consent/consentMode';
import { decode, decodeOrSkip, lenient, maybe } from '@/core/services/decode';
import { makeRequest } from '@/core/services/request';
import { isOk, RestError } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import { firestore } from '@/platform/firebase';

import { compareCompanyNames } from './collation';

export type { ConsentMode };

export type ExhibitorLink = {
  title: string;
  url: string;
  captureLead?: boolean;
  /**
   * The decoder accepts any text here, so a mode this app does not know can reach the code that
   * reads it.
   */
  consentMode?: ConsentMode;
  linkIcon?: string;
};

export type ExhibitorVideo = { service: string; id: string; aspectRatio?: string };

export type ExhibitorRepresentative = {
  attendeeId?: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  affiliation?: string;
  image?: string;
};

export type Exhibitor = {
  id: string;
  /** The event the entry was read for, set from the request. */
  eventId: string;
  companyName: string;
  boothNumber?: string;
  description?: string;
  /**
   * Both decoders set the two pictures to an address or to null, so null means that the exhibitor
   * was read and has none.
   */
  logo?: string | null;
  coverMobile?: string | null;
  website?: string;
  externalLinks?: ExhibitorLink[];
  scheduleItemIds?: string[];
  videos?: ExhibitorVideo[];
  /**
   * Keyed as in the back end's map; the attendee id is a separate field and may be missing.
   */
  representatives?: Record<string, ExhibitorRepresentative>;
  exhibitorSettings?: { contactButton?: boolean };
};

/**
 * One status serves list reads and searches; detail reads do not touch it.
 */
export type ExhibitorsStatus = 'idle' | 'fetching' | 'searching';

/**
 * Keeps the ids sorted on each write, so selectors get the entries in name order without sorting
 * again. Entries are keyed by id, across all events.
 */
export const exhibitorsAdapter = createEntityAdapter<Exhibitor>({
  sortComparer: (a, b) => compareCompanyNames(a.companyName, b.companyName),
});

export const exhibitorsInitialState = exhibitorsAdapter.getInitialState({
  status: 'idle' as ExhibitorsStatus,
});

export type ExhibitorsState = typeof exhibitorsInitialState;

// --- Decoding -----------------------------------------------------------------------------

const text = maybe(z.string());

/**
 * A link without a title or url still decodes, with empty text in its place: { title: 'T' } gets
 * url ''. Only a value that cannot be decoded as a whole, such as 5, is skipped later.
 */
const linkSchema = z.looseObject({
  title: z.string().catch(''),
  url: z.string().catch(''),
  captureLead: lenient(z.boolean()),
  consentMode: lenient(z.string()),
  linkIcon: lenient(z.string()),
});

const videoSchema = z.looseObject({
  service: z.string().catch(''),
  id: z.string().catch(''),
  aspectRatio: lenient(z.string()),
});

const representativeSchema = z.looseObject({
  attendeeId: text,
  firstName: text,
  lastName: text,
  title: text,
  affiliation: text,
  image: text,
});

/** Fields the list and the detail share; odd entries of the lists are skipped, never fatal. */
const commonFields = {
  // A missing name sorts and shows as empty text.
  companyName: z.string().catch(''),
  boothNumber: text,
  description: text,
  website: text,
  externalLinks: lenient(z.array(z.unknown())),
  scheduleItemIds: lenient(z.array(z.string())),
  videos: lenient(z.array(z.unknown())),
};

const common = z.object(commonFields);

type CommonFields = Omit<Exhibitor, 'id' | 'eventId' | 'logo' | 'coverMobile'>;

/**
 * Takes the two lists out of the record because they were only checked to be arrays so far; their
 * elements are decoded one by one here. When a list is missing, its key is left out of the result,
 * which exhibitorFromDetail relies on.
 */
function commonOf(record: z.output<typeof common>): CommonFields {
  const { externalLinks, videos, ...rest } = record;
  const result: CommonFields = rest;
  if (externalLinks) {
    // An empty array from flatMap removes a bad element, so the good ones move up and keep their
    // order.
    result.externalLinks = externalLinks.flatMap((link) => {
      const decoded = decodeOrSkip(linkSchema, link);
      return decoded ? [decoded] : [];
    });
  }
  if (videos) {
    result.videos = videos.flatMap((video) => {
      const decoded = decodeOrSkip(videoSchema, video);
      return decoded ? [decoded] : [];
    });
  }
  return result;
}

/** The `url` of a stored picture ({url}); null when the picture or its address is missing. */
function pictureUrl(picture: unknown): string | null {
  if (typeof picture !== 'object' || picture === null) return null;
  const url: unknown = (picture as { url?: unknown }).url;
  return typeof url === 'string' ? url : null;
}

/**
 * Pictures are plain text in this reply, unlike the { url } objects of the documents. The id is
 * the one required field within `exhibitor`; a picture of the wrong type turns into null instead
 * of failing the read.
 */
const detailSchema = z.looseObject({
  exhibitor: z.looseObject({
    id: z.string(),
    logo: z.string().nullish().catch(null),
    coverMobile: z.string().nullish().catch(null),
    representatives: lenient(z.record(z.string(), z.unknown())),
    exhibitorSettings: lenient(z.looseObject({ contactButton: lenient(z.boolean()) })),
  }),
});

/**
 * A single item without a text id fails the whole parse. A missing or non-numeric total becomes 0,
 * which the search then takes as no hits.
 */
const searchSchema = z.looseObject({
  items: z.array(z.looseObject({ id: z.string() })),
  total: z.number().catch(0),
});

/**
 * An event's exhibitor document as the list read puts it into the store: only the list's
 * fields, so an upsert never touches what a detail read brought.
 */
export function exhibitorFromDocument(eventId: string, id: string, data: unknown): Exhibitor {
  const record = (data ?? {}) as Record<string, unknown>;
  // The common schema drops keys it does not list, so representatives or settings stored in the
  // document do not get through. The id and event id come from the caller, not from the document's
  // fields.
  return {
    ...commonOf(decode(common, record, 'exhibitor document')),
    logo: pictureUrl(record.logo),
    coverMobile: pictureUrl(record.coverMobile),
    id,
    eventId,
  };
}

/** The detail reply's `exhibitor`; anything without a text `id` fails the read. */
export function exhibitorFromDetail(eventId: string, body: unknown): Exhibitor {
  const parsed = detailSchema.safeParse(body);
  if (!parsed.success) throw new Error('Fetch Exhibitor Failed');
  const detail = parsed.data.exhibitor;
  // The order of the spreads matters. The loose copy of the detail brings unchecked values, the
  // two undefined lists wipe its raw ones, and the decoded common fields then go on top. With
  // videos: 'not a list' nothing overwrites the undefined, and the loop below removes the key. The
  // event id comes after the copy, so one in the reply cannot win.
  const result: Exhibitor = {
    ...detail,
    externalLinks: undefined,
    videos: undefined,
    ...commonOf(common.parse(detail)),
    id: detail.id,
    eventId,
    logo: detail.logo ?? null,
    coverMobile: detail.coverMobile ?? null,
    representatives: undefined,
    exhibitorSettings: detail.exhibitorSettings,
  };
  if (detail.representatives) {
    // Keeps the original keys and leaves out values that do not decode: { r1: {...}, r2: 'odd' }
    // ends up with r1 alone.
    result.representatives = Object.fromEntries(
      Object.entries(detail.representatives).flatMap(([key, value]) => {
        const rep = decodeOrSkip(representativeSchema, value);
        return rep ? [[key, rep] as const] : [];
      }),
    );
  }
  // A field the detail lacks is gone from the entry, not held as undefined.
  for (const key of Object.keys(result) as (keyof Exhibitor)[]) {
    if (result[key] === undefined) delete result[key];
  }
  return result;
}

// --- Operations ---------------------------------------------------------------------------

type EventArgs = { eventId: string };

export const fetchAllExhibitors = createAsyncThunk(
  'exhibitors/fetchAllExhibitors',
  async ({ eventId }: EventArgs) => {
    // Firestore's ordering leaves out documents that have no companyName. It does not settle the
    // order on screen, which comes from the adapter's comparer.
    const snapshot = await firestore()
      .collection(`events/${pathSegment(eventId)}/exhibitors`)
      .orderBy('companyName', 'asc')
      .get();
    return snapshot.docs.map((doc) => exhibitorFromDocument(eventId, doc.id, doc.data()));
  },
);

export const fetchOneExhibitorById = createAsyncThunk(
  'exhibitors/fetchOneExhibitorById',
  async ({ eventId, exhibitorId }: EventArgs & { exhibitorId: string }) => {
    const response = await makeRequest(
      `/events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}`,
      'GET',
      null,
    );
    if (!isOk(response)) throw new Error('Fetch Exhibitor Failed');
    let body: unknown;
    // A body that is not JSON gets the same message as a bad status or shape, so callers see one
    // error for every unusable answer.
    try {
      body = await response.json();
    } catch {
      throw new Error('Fetch Exhibitor Failed');
    }
    return exhibitorFromDetail(eventId, body);
  },
);

/** Resolves to the matching exhibitor ids in the back end's order; stores nothing. */
export const search = createAsyncThunk(
  'exhibitors/search',
  async ({ eventId, searchTerm }: EventArgs & { searchTerm: string }): Promise<string[]> => {
    const response = await makeRequest(
      `/events/${pathSegment(eventId)}/exhibitor-search`,
      'POST',
      JSON.stringify({ eventId, query: searchTerm }),
    );
    // Read before the status is looked at, because an error answer that still carries items counts
    // as a result. A body that is not JSON throws here, whatever the status.
    const body: unknown = await response.json();
    const parsed = searchSchema.safeParse(body);
    // An error answer without hits is a failed search, not an empty one.
    if (!parsed.success) {
      if (isOk(response)) throw new Error('Unexpected answer (exhibitor search)');
      throw new RestError(
        'Exhibitor search failed, status code ' + response.status,
        response.status,
      );
    }
    // The total decides, not the number of items: one item with total 0 still gives an empty list.
    if (parsed.data.total === 0) return [];
    return parsed.data.items.map((item) => item.id);
  },
);

// --- Slice --------------------------------------------------------------------------------

// Entries of every event the user has looked at stay for the life of the store: no reset on
// sign-out or event change.
const exhibitorsSlice = createSlice({
  name: 'exhibitors',
  initialState: exhibitorsInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchAllExhibitors.pending, (state) => {
        state.status = 'fetching';
      })
      .addCase(fetchAllExhibitors.fulfilled, (state, action) => {
        state.status = 'idle';
        // Merges field by field, so representatives and settings from an earlier detail read
        // survive, as do entries that this reply does not contain.
        exhibitorsAdapter.upsertMany(state, action.payload);
      })
      .addCase(fetchAllExhibitors.rejected, (state) => {
        state.status = 'idle';
      })
      .addCase(fetchOneExhibitorById.fulfilled, (state, action) => {
        // Replaces the entry instead of merging, so a field that the back end no longer sends
        // disappears from the store too.
        exhibitorsAdapter.setOne(state, action.payload);
      })
      .addCase(search.pending, (state) => {
        state.status = 'searching';
      })
      .addCase(search.fulfilled, (state) => {
        state.status = 'idle';
      })
      .addCase(search.rejected, (state) => {
        state.status = 'idle';
      });
  },
});

export const exhibitorsReducer = exhibitorsSlice.reducer;

// --- Selectors ----------------------------------------------------------------------------

/** The part of the root state these selectors read (the root store mounts the slice here). */
type RootState = { exhibitors: ExhibitorsState };

const adapterSelectors = exhibitorsAdapter.getSelectors<RootState>((state) => state.exhibitors);

/**
 * Looks the id up in the whole collection, whatever the event; undefined means that no read has
 * brought it yet.
 */
export const selectExhibitorById = (state: RootState, exhibitorId: string): Exhibitor | undefined =>
  adapterSelectors.selectById(state, exhibitorId);

export const selectExhibitorsStatus = (state: RootState): ExhibitorsStatus =>
  state.exhibitors.status;

/**
 * The filter makes a new array on each run, so memoising it keeps the reference stable while
 * neither the collection nor the event id changes. A null event id matches no entry and gives an
 * empty array.
 */
export const selectExhibitorsByEvent = createSelector(
  [
    adapterSelectors.selectAll,
    (_state: RootState, args: { eventId: string | null }) => args.eventId,
  ],
  (all, eventId) => all.filter((exhibitor) => exhibitor.eventId === eventId),
);
