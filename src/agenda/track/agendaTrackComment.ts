// The `agendaTrackComment` slice: the comment threads of schedule tracks, read in pages and
// through one live listener; new comments are posted to the back end, which stores them.
import {
  createAction,
  createAsyncThunk,
  createEntityAdapter,
  createSelector,
  createSlice,
  type Dispatch,
  type EntityState,
} from '@reduxjs/toolkit';

import { type Dayjs, dayjs } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { pathSegment } from '@/core/services/url';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';
import {
  type DocumentSnapshot,
  firestore,
  isTimestamp,
  type QuerySnapshot,
  Timestamp,
  type Unsubscribe,
} from '@/platform/firebase';

/**
 * Size of both a page and the live window. The check for pushed-out comments also relies on it to
 * tell whether the window is full, so the query limit and that check must use the same number.
 */
export const TRACK_COMMENT_WINDOW = 50;
/**
 * Exclusive limit on whole seconds between neighbours: 299 is close, 300 is not.
 */
export const TRACK_CLOSE_TIME_SECONDS = 300;

export interface TrackComment {
  id: string;
  text: string;
  /** Milliseconds since the epoch; 0 when the document has none. */
  createdAt: number;
  authorUserId: string;
  image: string | null;
  name: string | null;
  attendeeId: string | null;
  /**
   * Not read from the document but supplied by the caller. Comments of different tracks share one
   * entity table, and this field is what separates them again in the selector.
   */
  scheduleTrackId: string;
}

/** Newest first; equal times by id, descending, so the order does not depend on arrival. */
function compareComments(a: TrackComment, b: TrackComment): number {
  // The subtraction gives a negative number when a is newer, which puts a first.
  if (a.createdAt !== b.createdAt) return b.createdAt - a.createdAt;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

/**
 * The adapter keeps ids sorted on each write, so readers can walk them without sorting again.
 */
const adapter = createEntityAdapter<TrackComment>({ sortComparer: compareComments });

export interface AgendaTrackCommentState extends EntityState<TrackComment, string> {
  /**
   * Starts as true and turns false only on a listener error, so a thread that has not had its
   * first snapshot does not count as offline.
   */
  isLive: boolean;
  isPosting: boolean;
  /**
   * One flag for the whole slice, whichever track is being read; the per-track records below tell
   * the tracks apart.
   */
  isFetching: boolean;
  hasFetched: boolean;
  hasFetchedForScheduleTrack: Record<string, true>;
  /** Track id -> true while its latest page read failed and none has succeeded. */
  fetchFailedForScheduleTrack: Record<string, true>;
}

export const agendaTrackCommentInitialState: AgendaTrackCommentState = adapter.getInitialState({
  isLive: true,
  isPosting: false,
  isFetching: false,
  hasFetched: false,
  hasFetchedForScheduleTrack: {},
  fetchFailedForScheduleTrack: {},
});

/**
 * Missing values become null, and other types are turned into text, so a stored number 5 is held
 * as "5".
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);

/**
 * Builds a complete comment from whatever the document holds. A field of the wrong type falls back
 * to an empty string, null or 0, so sorting and grouping never meet undefined.
 */
export function heldTrackComment(doc: DocumentSnapshot, scheduleTrackId: string): TrackComment {
  const data = doc.data() ?? {};
  return {
    id: doc.id,
    text: typeof data.text === 'string' ? data.text : '',
    createdAt: isTimestamp(data.createdAt) ? data.createdAt.toMillis() : 0,
    authorUserId: typeof data.authorUserId === 'string' ? data.authorUserId : '',
    image: text(data.image),
    name: text(data.name),
    attendeeId: text(data.attendeeId),
    scheduleTrackId,
  };
}

/**
 * Both ids pass through pathSegment before they enter the path. A refused id throws here, which
 * rejects the page read and is caught by the listener.
 */
function commentsCollection(eventId: string, scheduleTrackId: string) {
  return firestore().collection(
    `events/${pathSegment(eventId)}/scheduleTracks/${pathSegment(scheduleTrackId)}/scheduleTrackComments`,
  );
}

type TrackArgs = { eventId: string; scheduleTrackId: string };

export const fetchAgendaTrackComments = createAsyncThunk(
  'agendaTrackComment/fetch',
  async ({ eventId, scheduleTrackId, previous }: TrackArgs & { previous: number | null }) => {
    let query = commentsCollection(eventId, scheduleTrackId)
      .where('published', '==', true)
      .orderBy('createdAt', 'desc');
    // Null and 0 both mean no cursor. A held comment without a time has createdAt 0, and starting
    // there would ask for comments from 1970 or earlier.
    if (typeof previous === 'number' && previous !== 0) {
      // The start is inclusive, so the comment at the cursor is read again. Merging by id keeps it
      // single, and others with exactly the same time are not skipped.
      query = query.startAt(Timestamp.fromMillis(previous));
    }
    const snapshot = await query.limit(TRACK_COMMENT_WINDOW).get();
    return snapshot.docs.map((doc) => heldTrackComment(doc, scheduleTrackId));
  },
);

export class TrackCommentPostError extends Error {
  /**
   * A rejected thunk action carries just the name, message, stack and code of an error, so the
   * number reaches the store only as part of the message.
   */
  constructor(readonly status: number) {
    super(`Could not post track comment, status code ${status}`);
  }
}

/** Posts through the back end; an answer other than 2xx rejects (a 401 also signs out). */
export const postAgendaTrackComment = createAsyncThunk(
  'agendaTrackComment/post',
  async ({ eventId, scheduleTrackId, text: body }: TrackArgs & { text: string }) => {
    const response = await makeRequest(
      `/api/events/${pathSegment(eventId)}/schedule-tracks/${pathSegment(scheduleTrackId)}/comments`,
      'POST',
      JSON.stringify({ text: body }),
    );
    if (response.status < 200 || response.status > 299) {
      log('Could not post track comment: ', response.status);
      throw new TrackCommentPostError(response.status);
    }
  },
);

/**
 * The comments are the whole current window, not just the changes; removedIds holds only those
 * that must leave the slice.
 */
type ListenData = { comments: TrackComment[]; removedIds: string[] };

export const agendaTrackCommentActions = {
  listenData: createAction<ListenData>('agendaTrackComment/listen-data'),
  listenError: createAction<TrackComment[]>('agendaTrackComment/listen-error'),
};

const slice = createSlice({
  name: 'agendaTrackComment',
  initialState: agendaTrackCommentInitialState,
  reducers: {
    // Returning undefined from an untouched draft leaves the state as it was, so held comments
    // outlive the listener.
    stopListenForScheduleTrackComments: () => undefined,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAgendaTrackComments.pending, (state) => {
        state.isFetching = true;
      })
      .addCase(fetchAgendaTrackComments.fulfilled, (state, action) => {
        const track = action.meta.arg.scheduleTrackId;
        // Adds to what is held instead of replacing it, so older pages and other tracks stay.
        adapter.upsertMany(state, action.payload);
        state.isFetching = false;
        state.hasFetched = true;
        state.hasFetchedForScheduleTrack[track] = true;
        delete state.fetchFailedForScheduleTrack[track];
      })
      .addCase(fetchAgendaTrackComments.rejected, (state, action) => {
        const track = action.meta.arg.scheduleTrackId;
        state.isFetching = false;
        // A failure after an earlier success is not marked, because the track still has comments
        // to show.
        if (!state.hasFetchedForScheduleTrack[track])
          state.fetchFailedForScheduleTrack[track] = true;
      })
      .addCase(postAgendaTrackComment.pending, (state) => {
        state.isPosting = true;
      })
      .addCase(postAgendaTrackComment.fulfilled, (state) => {
        state.isPosting = false;
      })
      .addCase(postAgendaTrackComment.rejected, (state) => {
        state.isPosting = false;
      })
      .addCase(agendaTrackCommentActions.listenData, (state, action) => {
        state.isLive = true;
        // Removal comes before the merge, so an id present in both lists would end up held.
        adapter.removeMany(state, action.payload.removedIds);
        adapter.upsertMany(state, action.payload.comments);
      })
      .addCase(agendaTrackCommentActions.listenError, (state) => {
        state.isLive = false;
      })
      .addCase(SIGN_OUT, () => agendaTrackCommentInitialState)
      .addCase(EVENT_CHANGED, () => agendaTrackCommentInitialState);
  },
});

export const agendaTrackCommentReducer = slice.reducer;
export const { stopListenForScheduleTrackComments } = slice.actions;

/** A comment that only fell out of a full window because newer ones came stays held. */
export function removedTrackCommentIds(
  comments: TrackComment[],
  removed: TrackComment[],
): string[] {
  // A window with free places cannot have pushed anything out, so each removal is a real one.
  if (comments.length < TRACK_COMMENT_WINDOW) return removed.map((comment) => comment.id);
  // A positive result means that a sorts after b and is therefore older. The list cannot be empty
  // here, which reduce without a start value requires.
  const oldest = comments.reduce((a, b) => (compareComments(a, b) > 0 ? a : b));
  // With c002 to c051 in the window, a removed c001 sorts after the oldest and is kept. A removed
  // c030 sorts before it, would still fit if it were published, and so is dropped.
  return removed.filter((comment) => compareComments(comment, oldest) <= 0).map((c) => c.id);
}

// --- The one live listener ---

let unsubscribe: Unsubscribe | null = null;

/**
 * Can be called when nothing runs. Setting the variable to null is what marks the listener as
 * stopped.
 */
function stopListener(): void {
  unsubscribe?.();
  unsubscribe = null;
}

function onSnapshot(dispatch: Dispatch, scheduleTrackId: string, snapshot: QuerySnapshot): void {
  const comments = snapshot.docs.map((doc) => heldTrackComment(doc, scheduleTrackId));
  // Firestore reports 'removed' both for a document that no longer matches the query and for one
  // beyond the limit, so these are only candidates.
  const removed = snapshot
    .docChanges()
    .filter((change) => change.type === 'removed')
    .map((change) => heldTrackComment(change.doc, scheduleTrackId));
  dispatch(
    agendaTrackCommentActions.listenData({
      comments,
      removedIds: removedTrackCommentIds(comments, removed),
    }),
  );
}

/** Starts the live listener of the track, replacing the one that runs. */
export const listenForAgendaTrackComments =
  ({ eventId, scheduleTrackId }: TrackArgs) =>
  (dispatch: Dispatch) => {
    // Must come before the new subscription is assigned; otherwise the old unsubscribe function
    // would be lost and its listener could no longer be ended.
    stopListener();
    // An exception while the path or query is built is only logged. The variable is already null
    // by then, so no listener counts as running and the slice is untouched.
    try {
      unsubscribe = commentsCollection(eventId, scheduleTrackId)
        .where('published', '==', true)
        .orderBy('createdAt', 'desc')
        .limit(TRACK_COMMENT_WINDOW)
        .onSnapshot(
          (snapshot) => onSnapshot(dispatch, scheduleTrackId, snapshot),
          (error) => {
            log(`Track Comments Collection Error (${eventId}/${scheduleTrackId}): `, error);
            dispatch(agendaTrackCommentActions.listenError([]));
          },
        );
    } catch (error) {
      log(`Track Comments Exception (${eventId}/${scheduleTrackId}): `, error);
    }
  };

/** Stops the live listener; the slice itself stays as it is. */
export const stopTrackCommentListener = () => (dispatch: Dispatch) => {
  stopListener();
  dispatch(stopListenForScheduleTrackComments());
};

/** Whether a live listener runs, for tests. */
export function isTrackCommentListenerRunning(): boolean {
  return unsubscribe !== null;
}

// --- Rows ---

export interface TrackCommentRow extends TrackComment {
  createdAtWithTz: Dayjs | null;
  isSameUserAsPrevious: boolean;
  isWithinCloseTime: boolean;
  isSameDay: boolean;
}

/**
 * Number of whole days since the epoch in UTC, so 23:59 and 00:01 UTC fall on different days
 * whatever the device's zone.
 */
const utcDay = (ms: number) => Math.floor(ms / 86400000);

function buildRow(comment: TrackComment, older: TrackComment | undefined): TrackCommentRow {
  // Two empty author ids do not count as the same user, so comments without an author are not
  // grouped. The cast is needed because createdAtWithTz is added below.
  const row = {
    ...comment,
    isSameUserAsPrevious:
      older !== undefined &&
      comment.authorUserId !== '' &&
      older.authorUserId !== '' &&
      comment.authorUserId === older.authorUserId,
    isWithinCloseTime:
      older !== undefined &&
      Math.trunc((comment.createdAt - older.createdAt) / 1000) < TRACK_CLOSE_TIME_SECONDS,
    isSameDay: older !== undefined && utcDay(comment.createdAt) === utcDay(older.createdAt),
  } as TrackCommentRow;
  // The device-time moment is made when a row is drawn, not for every held comment.
  let moment: Dayjs | null | undefined;
  // Enumerable, so the property appears in copies and comparisons; spreading a row runs the
  // getter.
  Object.defineProperty(row, 'createdAtWithTz', {
    enumerable: true,
    get: () => {
      // Undefined means not made yet, while null is the final answer for a comment without a time.
      // Later reads return the same object.
      if (moment === undefined) moment = comment.createdAt ? dayjs(comment.createdAt) : null;
      return moment;
    },
  });
  return row;
}

type SliceState = Pick<AgendaTrackCommentState, 'ids' | 'entities'>;

/** The held comments of a track, newest first, with their grouping flags. */
export const selectAllComments = createSelector(
  [
    (state: SliceState) => state.ids,
    (state: SliceState) => state.entities,
    (_: SliceState, props: { scheduleTrackId: string }) => props.scheduleTrackId,
  ],
  (ids, entities, scheduleTrackId): TrackCommentRow[] => {
    const comments: TrackComment[] = [];
    for (const id of ids) {
      const comment = entities[id];
      if (comment && comment.scheduleTrackId === scheduleTrackId) comments.push(comment);
    }
    // The list is filtered before neighbours are paired, so a row is compared with the next older
    // comment of its own track. The last one gets undefined.
    return comments.map((comment, index) => buildRow(comment, comments[index + 1]));
  },
);
