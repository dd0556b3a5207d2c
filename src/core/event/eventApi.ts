/*
 * Serves event records, attendees and private notes as entries of one RTK Query cache, read and
 * written through generated React hooks. REST endpoints describe a request in `query`;
 * apiBaseQuery checks the path, gets the token, sends, parses and validates, and only a valid
 * answer reaches `transformResponse` and `merge`. Firestore endpoints use `queryFn` instead and
 * run inside firestoreResult, which turns a thrown error into the entry's error. Notes live under
 * events/{eventId}/users/{uid}/{collection}/{id}, with the uid taken from the signed-in user at
 * the moment of the call.
 */
import { createEntityAdapter, type EntityState } from '@reduxjs/toolkit';
import {
  type BaseQueryFn,
  createApi,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';
import type { z } from 'zod';

import { settings } from '@/core/config/settings';
import { decodeOrSkip } from '@/core/services/decode';
import { isOk, restSend } from '@/core/services/rest';
import { isPathSegment } from '@/core/services/url';
import { auth, firestore, serverTimestamp } from '@/platform/firebase';

import {
  type Attendee,
  type AttendeeListItem,
  type AttendeesArgs,
  attendeeSchema,
  type AttendeesPage,
  attendeesPageSchema,
  type EventRecord,
  eventRecordSchema,
  noteDocumentSchema,
} from './types';

/**
 * A request of the cache: the path as separate segments, each encoded on its own, and the schema
 * of a 2xx answer.
 */
type ApiArgs = {
  path: string[];
  method?: string;
  /** JSON text. */
  body?: string;
  /**
   * Spread after the default Accept header, so an entry of the same name replaces it.
   */
  headers?: Record<string, string>;
  /**
   * Without a schema the parsed JSON is handed on unchecked.
   */
  schema?: z.ZodType;
};

/**
 * A number in `status` means the back end answered; a text such as FETCH_ERROR or CUSTOM_ERROR
 * means the failure arose on this side.
 */
type ApiError = FetchBaseQueryError;

function customError(error: string): { error: ApiError } {
  return { error: { status: 'CUSTOM_ERROR', error } };
}

async function idToken(): Promise<string | null> {
  const user = auth().currentUser;
  if (!user) return null;
  const result = await user.getIdTokenResult();
  return result?.token ?? null;
}

/**
 * An empty body reads as null, because JSON.parse would throw on it. An endpoint with an object
 * schema still fails on that null, at the schema step and not here.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: text.length > 0 ? JSON.parse(text) : null };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/**
 * The cache's requests through the app's REST client. Errors keep the cache's usual forms: the
 * status and body of an answer outside 200 to 299, a body that is no JSON, a failed send; an
 * answer that does not fit its schema is an error of the entry.
 */
const apiBaseQuery: BaseQueryFn<ApiArgs, unknown, ApiError> = async (args, api) => {
  const { path, method, body, headers, schema } = args;
  // Checked before the token is fetched, so a refused segment costs no request.
  if (!path.every(isPathSegment)) return customError('InvalidId');
  // Without a token no signing header is set; the back end's refusal becomes the entry's error.
  const token = await idToken();
  let response: Response;
  try {
    response = await restSend({
      path: path.map(encodeURIComponent).join('/'),
      method,
      body,
      headers: { Accept: 'application/json', ...headers },
      auth: { token },
      signal: api.signal,
    });
  } catch (error) {
    return { error: { status: 'FETCH_ERROR', error: String(error) } };
  }
  // Read as text, not through response.json(), because a body can be read only once and
  // PARSING_ERROR has to carry the raw text.
  const text = await response.text();
  const parsed = parseJson(text);
  // This comes before the status check: a 502 with an HTML page becomes PARSING_ERROR with
  // originalStatus 502, while a 502 with a JSON body gets the plain status 502 below.
  if (!parsed.ok) {
    return {
      error: {
        status: 'PARSING_ERROR',
        originalStatus: response.status,
        data: text,
        error: parsed.error,
      },
    };
  }
  if (!isOk(response)) return { error: { status: response.status, data: parsed.value } };
  if (!schema) return { data: parsed.value };
  // The schema's output is passed on, not the raw value, so its fallbacks count: a `hasNextPage`
  // that is no boolean arrives as false.
  const result = schema.safeParse(parsed.value);
  return result.success
    ? { data: result.data }
    : customError(`Unexpected answer (${api.endpoint})`);
};

/**
 * Throws instead of returning null, so no Firestore path is built without a user; firestoreResult
 * turns the message into a CUSTOM_ERROR.
 */
function signedInUid(): string {
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('Missing Authentication');
  return uid;
}

/**
 * Both ids are checked first because a slash inside one would change the depth of the document
 * path.
 */
function noteDoc(collection: string, eventId: string, id: string) {
  if (!isPathSegment(eventId) || !isPathSegment(id)) throw new Error('InvalidId');
  return firestore()
    .collection('events')
    .doc(eventId)
    .collection('users')
    .doc(signedInUid())
    .collection(collection)
    .doc(id);
}

/**
 * A missing document, an undecodable one and a note that is no text all give an empty string; only
 * a failed read or a refused id is an error.
 */
async function readNote(collection: string, eventId: string, id: string): Promise<string> {
  const snapshot = await noteDoc(collection, eventId, id).get();
  const note = snapshot.exists() ? decodeOrSkip(noteDocumentSchema, snapshot.data())?.note : null;
  return note ?? '';
}

/**
 * Merging creates the document when there is none and keeps its other fields. The time comes from
 * the server, so a wrong device clock does not matter.
 */
async function writeNote(collection: string, eventId: string, id: string, note: string) {
  await noteDoc(collection, eventId, id).set(
    { note, modifiedAt: serverTimestamp() },
    { merge: true },
  );
}

/** Runs a Firestore operation as a cache entry: its failure becomes the entry's error. */
async function firestoreResult<T>(
  run: () => Promise<T>,
): Promise<{ data: T } | { error: ApiError }> {
  try {
    // The await has to stay inside the try; otherwise a rejection would pass the catch and escape
    // the queryFn.
    return { data: await run() };
  } catch (error) {
    return customError(error instanceof Error ? error.message : String(error));
  }
}

export const attendeeListAdapter = createEntityAdapter<AttendeeListItem, string>({
  selectId: (item) => item.key,
  // The adapter keeps its ids in this order on every change, so a later page is mixed in by title
  // and not appended. An item without a title sorts first.
  sortComparer: (a, b) => String(a.title ?? '').localeCompare(String(b.title ?? '')),
});

/**
 * The cached form of a search: the items of the pages merged so far, with the paging fields of the
 * latest one.
 */
export type AttendeePageList = {
  hasNextPage: boolean;
  nextPage?: number | null;
  data: EntityState<AttendeeListItem, string>;
};

/**
 * Called without an argument, so the selectors take the entity state itself and not the store's
 * root state.
 */
const attendeeListSelectors = attendeeListAdapter.getSelectors();

/** The items of a page list, ordered by title. */
export function selectAllAttendees(list: AttendeePageList | undefined): AttendeeListItem[] {
  return list ? attendeeListSelectors.selectAll(list.data) : [];
}

type NoteArgs = { eventId: string; attendeeId: string };
type AgendaNoteArgs = { eventId: string; itemId: string };

/**
 * The hooks work only when the store holds both this API's reducer, under `reducerPath`, and its
 * middleware.
 */
export const eventApi = createApi({
  reducerPath: 'eventApi',
  baseQuery: apiBaseQuery,
  tagTypes: ['AgendaNote'],
  endpoints: (build) => ({
    getEventById: build.query<EventRecord, string>({
      query: (eventId) => ({
        path: ['events', eventId],
        headers: { 'X-Kivento-Mobile-Version': settings.appVersion },
        schema: eventRecordSchema,
      }),
    }),
    getAttendeeById: build.query<Attendee, NoteArgs>({
      query: ({ eventId, attendeeId }) => ({
        path: ['events', eventId, 'attendees', attendeeId],
        schema: attendeeSchema,
      }),
    }),
    getAttendees: build.query<AttendeePageList, AttendeesArgs>({
      query: ({ eventId, filter, filterQuery, offset }) => ({
        path: ['events', eventId, 'filter-list-attendees'],
        method: 'POST',
        // Sent as text so the content type follows the token rule like every other request.
        body: JSON.stringify({ eventId, filter, filterQuery, offset }),
        schema: attendeesPageSchema,
      }),
      // Builds the same entity form that `merge` and selectAllAttendees read; the first page is
      // stored as it leaves here.
      transformResponse: (page: AttendeesPage) => ({
        hasNextPage: page.hasNextPage,
        nextPage: page.nextPage,
        data: attendeeListAdapter.setAll(attendeeListAdapter.getInitialState(), page.items ?? []),
      }),
      // All offsets of one search share one entry.
      serializeQueryArgs: ({ queryArgs }) => {
        // For eventId e1, filterQuery ada and offset 40 the key is
        // {"eventId":"e1","filterQuery":"ada"}; a new filter text starts a new entry.
        const { eventId, filter, filterQuery } = queryArgs;
        return JSON.stringify({ eventId, filter, filterQuery });
      },
      // Runs only when the entry already holds data. `current` is an Immer draft, so it is changed
      // in place and nothing is returned. Items are matched by key: a, b followed by b, c gives a,
      // b, c, with the fields of the newer b written over the older.
      merge: (current, incoming) => {
        current.hasNextPage = incoming.hasNextPage;
        current.nextPage = incoming.nextPage;
        attendeeListAdapter.upsertMany(
          current.data,
          attendeeListSelectors.selectAll(incoming.data),
        );
      },
      // The shared key would make a new offset look like a cache hit. Comparing the full arguments
      // fetches when offset goes from 0 to 20 and reuses the entry when nothing changed.
      forceRefetch: ({ currentArg, previousArg }) =>
        JSON.stringify(currentArg ?? null) !== JSON.stringify(previousArg ?? null),
    }),
    getAttendeeExhibitorState: build.query<boolean, string>({
      queryFn: (eventId) =>
        firestoreResult(async () => {
          if (!isPathSegment(eventId)) throw new Error('InvalidId');
          const snapshot = await firestore()
            .collection('users')
            .doc(signedInUid())
            .collection('exhibitorEvents')
            .where('eventId', '==', eventId)
            .limit(1)
            .get();
          // One match is enough, hence the limit above; no match is the answer false, not an
          // error.
          return !snapshot.empty;
        }),
    }),
    getAttendeeNoteString: build.query<string, NoteArgs>({
      // With no keep time the entry goes once its last subscriber leaves, so reopening the note
      // reads the document again; saveAttendeeNote invalidates no tag.
      queryFn: ({ eventId, attendeeId }) =>
        firestoreResult(() => readNote('attendeeNotes', eventId, attendeeId)),
      keepUnusedDataFor: 0,
    }),
    saveAttendeeNote: build.mutation<string, NoteArgs & { note: string }>({
      queryFn: ({ eventId, attendeeId, note }) =>
        firestoreResult(async () => {
          await writeNote('attendeeNotes', eventId, attendeeId, note);
          return attendeeId;
        }),
    }),
    getAgendaNote: build.query<string, AgendaNoteArgs>({
      queryFn: ({ eventId, itemId }) =>
        firestoreResult(() => readNote('agendaNotes', eventId, itemId)),
      keepUnusedDataFor: 0,
      providesTags: (note, _error, { itemId }) =>
        note ? [{ type: 'AgendaNote' as const, id: itemId }] : ['AgendaNote'],
    }),
    saveAgendaNote: build.mutation<string, AgendaNoteArgs & { note: string }>({
      queryFn: ({ eventId, itemId, note }) =>
        firestoreResult(async () => {
          await writeNote('agendaNotes', eventId, itemId, note);
          // Resolves with the note text, unlike the attendee and lead mutations, which resolve
          // with the id.
          return note;
        }),
      invalidatesTags: (_note, _error, { itemId }) => [{ type: 'AgendaNote', id: itemId }],
    }),
    saveLeadNote: build.mutation<string, { eventId: string; leadId: string; note: string }>({
      queryFn: ({ eventId, leadId, note }) =>
        firestoreResult(async () => {
          await writeNote('leadNotes', eventId, leadId, note);
          return leadId;
        }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetEventByIdQuery,
  useGetAttendeeByIdQuery,
  useGetAttendeesQuery,
  useGetAttendeeExhibitorStateQuery,
  useGetAttendeeNoteStringQuery,
  useSaveAttendeeNoteMutation,
  useGetAgendaNoteQuery,
  useSaveAgendaNoteMutation,
  useSaveLeadNoteMutation,
} = eventApi;
