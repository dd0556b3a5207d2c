// The `agendaComment` slice: the comment threads of sessions, fed by one shared live listener,
// extended backwards by page reads, added to by posting.
import { createAction, createSelector, createSlice, type Dispatch } from '@reduxjs/toolkit';

import { dateInZone, type Dayjs, inTimezone } from '@/core/services/dates';
import { log } from '@/core/services/log';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';
import { firestore, type QuerySnapshot, Timestamp } from '@/platform/firebase';

import {
  type HeldComment,
  heldFromSnapshot,
  sameHeld,
  scheduleItemPath,
  writePost,
} from './heldComment';
import { createItemListener } from './itemListener';

export type AgendaComment = HeldComment;

/**
 * Both the query's limit and the mark by which removedIds knows a full window, so the two must
 * stay the same number.
 */
export const LIVE_WINDOW = 50;
/**
 * A read that returns fewer documents than this marks the end of the thread.
 */
export const PAGE_SIZE = 20;
/**
 * An exclusive limit in whole seconds between a comment and its older neighbour.
 */
export const CLOSE_TIME_SECONDS = 300;

export interface CommentThreadState {
  /**
   * Keyed by comment id, so a comment delivered by both the window and a page is held once. It has
   * no order of its own; the selector sorts.
   */
  byId: Record<string, AgendaComment>;
  isPosting: boolean;
  /**
   * True from a handled snapshot until the next request or failure.
   */
  isLive: boolean;
  isFetchingPagination: boolean;
  isLiveConnecting: boolean;
  /**
   * Set by the first snapshot or page, whichever comes first, and kept through later connection
   * failures.
   */
  hasFirstData: boolean;
  /**
   * Once true, further page reads are turned away until the slice is reset.
   */
  hasFetchedEnd: boolean;
}

export interface AgendaCommentState {
  byScheduleItemId: Record<string, CommentThreadState>;
}

/**
 * Sign-out and a change of event return this same value, which drops the threads of all sessions
 * at once.
 */
export const agendaCommentInitialState: AgendaCommentState = { byScheduleItemId: {} };

// The part of the store's state this module reads (the store imports this module).
type RootState = { agendaComment: AgendaCommentState };
type AppDispatch = Dispatch;

const newThread = (): CommentThreadState => ({
  byId: {},
  isPosting: false,
  isLive: false,
  isFetchingPagination: false,
  isLiveConnecting: true,
  hasFirstData: false,
  hasFetchedEnd: false,
});

type ItemPayload = { scheduleItemId: string };
type EventItemPayload = { eventId: string; scheduleItemId: string };

/**
 * docs is the whole current window, not just the changes; removedDocIds lists only comments that
 * must really go.
 */
type LiveSuccess = ItemPayload & { docs: AgendaComment[]; removedDocIds: string[] };
type PageSuccess = EventItemPayload & { docs: AgendaComment[] };

/**
 * In liveFailure, error is true for a broken listener and false for an ordinary last leave; the
 * reducer treats both alike.
 */
export const agendaCommentActions = {
  liveRequest: createAction<ItemPayload>('FETCH_LIVE_AGENDA_COMMENTS_REQUEST'),
  liveSuccess: createAction<LiveSuccess>('FETCH_LIVE_AGENDA_COMMENTS_SUCCESS'),
  liveFailure: createAction<ItemPayload & { error: boolean }>('FETCH_LIVE_AGENDA_COMMENTS_FAILURE'),
  pageRequest: createAction<EventItemPayload>('FETCH_PAGE_AGENDA_COMMENTS_REQUEST'),
  pageSuccess: createAction<PageSuccess>('FETCH_PAGE_AGENDA_COMMENTS_SUCCESS'),
  pageFailure: createAction<EventItemPayload & { error: string }>(
    'FETCH_PAGE_AGENDA_COMMENTS_FAILURE',
  ),
  postRequest: createAction<EventItemPayload>('POST_COMMENT_REQUEST'),
  postSuccess: createAction<EventItemPayload & { commentId: string }>('POST_COMMENT_SUCCESS'),
  postFailure: createAction<EventItemPayload>('POST_COMMENT_FAILURE'),
};
const A = agendaCommentActions;

/**
 * Finds the thread or creates it inside the draft state. A new one is stored before it is
 * returned, so what the reducer then sets on it ends up in the store.
 */
function thread(state: AgendaCommentState, scheduleItemId: string): CommentThreadState {
  let current = state.byScheduleItemId[scheduleItemId];
  if (!current) {
    current = newThread();
    state.byScheduleItemId[scheduleItemId] = current;
  }
  return current;
}

// An unchanged comment keeps its object, so its row (memoised) is not drawn again.
function merge(target: CommentThreadState, docs: AgendaComment[]): void {
  for (const doc of docs) {
    // Object identity also keys the row caches below, so replacing an equal comment would rebuild
    // its row.
    if (!sameHeld(target.byId[doc.id], doc)) target.byId[doc.id] = doc;
  }
}

const slice = createSlice({
  name: 'agendaComment',
  initialState: agendaCommentInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(A.liveRequest, (state, action) => {
        // Held comments and hasFirstData are left alone, so a reconnecting thread keeps showing
        // what it had.
        const t = thread(state, action.payload.scheduleItemId);
        t.isLive = false;
        t.isLiveConnecting = true;
      })
      .addCase(A.liveSuccess, (state, action) => {
        const t = thread(state, action.payload.scheduleItemId);
        // Removals go first, so an id that is in both lists ends up held.
        for (const id of action.payload.removedDocIds) delete t.byId[id];
        merge(t, action.payload.docs);
        t.isLive = true;
        t.isLiveConnecting = false;
        t.hasFirstData = true;
      })
      .addCase(A.liveFailure, (state, action) => {
        const t = thread(state, action.payload.scheduleItemId);
        t.isLive = false;
        t.isLiveConnecting = false;
      })
      .addCase(A.pageRequest, (state, action) => {
        thread(state, action.payload.scheduleItemId).isFetchingPagination = true;
      })
      .addCase(A.pageSuccess, (state, action) => {
        const t = thread(state, action.payload.scheduleItemId);
        merge(t, action.payload.docs);
        t.isFetchingPagination = false;
        t.hasFirstData = true;
        // Counts documents read, not comments added: a last page holding only the repeated cursor
        // comment has length 1 and still ends the paging.
        t.hasFetchedEnd = action.payload.docs.length < PAGE_SIZE;
      })
      .addCase(A.pageFailure, (state, action) => {
        thread(state, action.payload.scheduleItemId).isFetchingPagination = false;
      })
      .addCase(A.postRequest, (state, action) => {
        thread(state, action.payload.scheduleItemId).isPosting = true;
      })
      .addCase(A.postSuccess, (state, action) => {
        // The new comment is not added here; it enters the thread through the live snapshot.
        thread(state, action.payload.scheduleItemId).isPosting = false;
      })
      .addCase(A.postFailure, (state, action) => {
        thread(state, action.payload.scheduleItemId).isPosting = false;
      })
      .addCase(SIGN_OUT, () => agendaCommentInitialState)
      .addCase(EVENT_CHANGED, () => agendaCommentInitialState);
  },
});

export const agendaCommentReducer = slice.reducer;

// --- The one live listener, shared by every screen through a reference count ---

const listener = createItemListener();

/** The listener bookkeeping, for tests. */
export function commentListenerState(): { itemId: string | null; count: number; running: boolean } {
  return listener.state();
}

/** Whether comment a sorts before comment b in the thread's order (newest first, then id). */
function newerThan(a: AgendaComment, b: AgendaComment): boolean {
  // A missing time becomes an empty string, which sorts below any ISO time, so such a comment
  // counts as the oldest. ISO times in one UTC format compare correctly as text.
  const at = a.createdAt ?? '';
  const bt = b.createdAt ?? '';
  if (at !== bt) return at > bt;
  // Firestore breaks ties by document id in the direction of the last orderBy, here descending, so
  // this order agrees with the query's at the window's edge.
  return a.id > b.id;
}

/**
 * The ids to drop for a snapshot's removals. A comment that was only pushed out of a full
 * window by newer ones (it sorts after the window's oldest) stays held: dropping it would cut a
 * hole between the window and the pages read before, which no later page read fills.
 */
export function removedIds(docs: AgendaComment[], removed: AgendaComment[]): string[] {
  // A window that is not full cannot have pushed anything out, so each removal is a real one.
  if (docs.length < LIVE_WINDOW) return removed.map((doc) => doc.id);
  // reduce without a start value throws on an empty array; the length check above rules that out.
  const oldest = docs.reduce((a, b) => (newerThan(a, b) ? b : a));
  // With a window of c022 to c071, a removed c021 is older than c022 and stays held, while a
  // removed c050 is newer and goes. When the oldest itself is deleted, the window refills with an
  // older one, so it goes too.
  return removed.filter((doc) => !newerThan(oldest, doc)).map((doc) => doc.id);
}

function onSnapshot(dispatch: AppDispatch, scheduleItemId: string, snapshot: QuerySnapshot): void {
  // The snapshot holding our own unconfirmed post is skipped; the confirmed one follows.
  if (snapshot.metadata.hasPendingWrites) return;
  const docs = snapshot.docs.map(heldFromSnapshot);
  const removed = snapshot
    .docChanges()
    .filter((change) => change.type === 'removed')
    .map((change) => heldFromSnapshot(change.doc));
  dispatch(A.liveSuccess({ scheduleItemId, docs, removedDocIds: removedIds(docs, removed) }));
}

function listenerFailed(dispatch: AppDispatch, scheduleItemId: string): void {
  dispatch(A.liveFailure({ scheduleItemId, error: true }));
  listener.failed();
}

export const fetchAgendaComments =
  (eventId: string, scheduleItemId: string) => async (dispatch: AppDispatch) => {
    // A falsy answer means the caller was counted as one more holder of a listener that already
    // runs.
    if (!listener.retain(scheduleItemId)) return;
    // Sent before the listener opens; sent later, it could reset the flags that a first snapshot
    // had just set.
    dispatch(A.liveRequest({ scheduleItemId }));
    try {
      // Metadata changes are included because pending snapshots are skipped: when only
      // hasPendingWrites changes, Firestore otherwise raises no event, and the skipped snapshot
      // would have no successor.
      const unsubscribe = firestore()
        .collection(`${scheduleItemPath(eventId, scheduleItemId)}/scheduleItemComments`)
        .where('published', '==', true)
        .orderBy('createdAt', 'desc')
        .limit(LIVE_WINDOW)
        .onSnapshot(
          { includeMetadataChanges: true },
          (snapshot) => onSnapshot(dispatch, scheduleItemId, snapshot),
          (error) => {
            log('Failed to fetch live agenda comments in onSnapshot: ', error);
            listenerFailed(dispatch, scheduleItemId);
          },
        );
      // Hands over the unsubscribe function, so that the last leave or a switch to another item
      // can stop this listener.
      listener.started(unsubscribe);
    } catch (error) {
      // Catches errors thrown while the path or query is built; later errors reach the callback
      // above. Both take the same way out.
      log('Failed to fetch live agenda comments: ', error);
      listenerFailed(dispatch, scheduleItemId);
    }
  };

export const cancelFetchAgendaComments =
  (_eventId: string, scheduleItemId: string) => async (dispatch: AppDispatch) => {
    // True only when this leave stopped the listener. Going from two holders to one dispatches
    // nothing and the thread stays live.
    if (listener.release()) {
      dispatch(A.liveFailure({ scheduleItemId, error: false }));
    }
  };

/**
 * Finds where the next page starts. Comments without a time cannot serve as a cursor and are
 * skipped; with none left the result is undefined and the page starts at the newest comment.
 */
function oldestHeld(held: CommentThreadState | undefined): AgendaComment | undefined {
  let oldest: AgendaComment | undefined;
  for (const comment of Object.values(held?.byId ?? {})) {
    if (comment.createdAt === null) continue;
    if (!oldest || (oldest.createdAt ?? '') > comment.createdAt) oldest = comment;
  }
  return oldest;
}

export const fetchPaginatedAgendaComments =
  (eventId: string, scheduleItemId: string) =>
  async (dispatch: AppDispatch, getState: () => RootState) => {
    const current = getState().agendaComment.byScheduleItemId[scheduleItemId];
    if (current?.isFetchingPagination) {
      log('fetchPaginatedAgendaComments in progress, ignoring this call');
      return;
    }
    if (current?.hasFetchedEnd) {
      log('fetchPaginatedAgendaComments already fetched all data, ignoring this call');
      return;
    }
    // Dispatched before the first await, so a second call made meanwhile already sees the flag and
    // returns.
    dispatch(A.pageRequest({ eventId, scheduleItemId }));
    try {
      // Uses the state read before pageRequest, which changed only a flag, so the held comments
      // are still current.
      const cursor = oldestHeld(current);
      let query = firestore()
        .collection(`${scheduleItemPath(eventId, scheduleItemId)}/scheduleItemComments`)
        .where('published', '==', true)
        .orderBy('createdAt', 'desc');
      // startAt includes the given time, so another comment with exactly that time is not skipped.
      // What is read twice is merged by id.
      if (cursor?.createdAt) query = query.startAt(Timestamp.fromDate(new Date(cursor.createdAt)));
      const snapshot = await query.limit(PAGE_SIZE).get();
      dispatch(
        A.pageSuccess({ eventId, scheduleItemId, docs: snapshot.docs.map(heldFromSnapshot) }),
      );
    } catch (error) {
      log(`Could not fetch paginated agenda comments (${scheduleItemId}): `, error);
      dispatch(A.pageFailure({ eventId, scheduleItemId, error: String(error) }));
    }
  };

/** Writes a new comment of the signed-in user; resolves to whether it was written. */
export const postComment =
  (eventId: string, scheduleItemId: string, text: string) =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    // Each path below ends in postSuccess or postFailure, since nothing else clears isPosting.
    dispatch(A.postRequest({ eventId, scheduleItemId }));
    try {
      const result = await writePost(eventId, scheduleItemId, 'scheduleItemComments', text);
      if (result.kind === 'noUser') {
        log('Failed to post comment, user does not exists: ', result.uid);
        dispatch(A.postFailure({ eventId, scheduleItemId }));
        return false;
      }
      dispatch(A.postSuccess({ eventId, scheduleItemId, commentId: result.id }));
      return true;
    } catch (error) {
      log('Failed to post comment: ', error);
      dispatch(A.postFailure({ eventId, scheduleItemId }));
      return false;
    }
  };

// --- Selectors ---

export interface CommentRow extends AgendaComment {
  /**
   * A getter, not a stored value: reading it builds the zoned time on first use.
   */
  createdAtWithTz: Dayjs | null;
  /**
   * "Previous" is the older neighbour, at the next index in the newest-first list. Comments
   * without an author id never match.
   */
  isSameUserAsPrevious: boolean;
  isWithinCloseTime: boolean;
  isSameDay: boolean;
}

const selectThreads = (state: RootState) => state.agendaComment.byScheduleItemId;
const selectItemId = (_: RootState, props: { scheduleItemId: string }) => props.scheduleItemId;
/**
 * Undefined and null both become null, so the caches see one value for "no zone".
 */
const selectZone = (_: RootState, props: { timezone?: string | null }) => props.timezone ?? null;

/**
 * Counts the comments held so far, which can be fewer than the session has.
 */
export const selectorCommentCount = createSelector(
  [selectThreads, selectItemId],
  (threads, scheduleItemId) => Object.keys(threads[scheduleItemId]?.byId ?? {}).length,
);

// Rows of earlier lists, by comment: a row whose comment, older neighbour and zone are the same
// is handed out again, so a new snapshot redraws only the rows that changed.
type RowCacheEntry = { zone: string | null; older: AgendaComment | null; row: CommentRow };
/**
 * Weak keys let an entry go together with its comment. There is one entry per comment, so a change
 * of zone replaces it.
 */
const rowCache = new WeakMap<AgendaComment, RowCacheEntry>();
/**
 * Kept apart from the rows: a row rebuilt because of a new neighbour can still reuse its zoned
 * time.
 */
const momentCache = new WeakMap<AgendaComment, { zone: string | null; moment: Dayjs | null }>();

function momentOf(comment: AgendaComment, zone: string | null): Dayjs | null {
  const cached = momentCache.get(comment);
  if (cached && cached.zone === zone) return cached.moment;
  const moment = comment.createdAt ? inTimezone(comment.createdAt, zone) : null;
  momentCache.set(comment, { zone, moment });
  return moment;
}

// Day of an instant in a zone, as "YYYY-MM-DD": the flags of thousands of comments must not
// each build a zoned moment.
function dayKey(iso: string, zone: string | null): string {
  // The first ten characters of an ISO time are its date: "2024-03-10T23:50:00.000Z" gives
  // "2024-03-10".
  if (!zone) return iso.slice(0, 10);
  return dateInZone(Date.parse(iso), zone) ?? iso.slice(0, 10);
}

function buildRow(
  comment: AgendaComment,
  older: AgendaComment | null,
  zone: string | null,
): CommentRow {
  const at = comment.createdAt;
  const olderAt = older?.createdAt ?? null;
  // If either time is missing, both time flags are false, however close the two comments stand in
  // the list.
  const bothTimed = at !== null && olderAt !== null;
  const row = {
    ...comment,
    isSameUserAsPrevious:
      older !== null &&
      Boolean(comment.authorUserId) &&
      Boolean(older.authorUserId) &&
      comment.authorUserId === older.authorUserId,
    isWithinCloseTime:
      bothTimed && Math.trunc((Date.parse(at) - Date.parse(olderAt)) / 1000) < CLOSE_TIME_SECONDS,
    isSameDay: bothTimed && dayKey(at, zone) === dayKey(olderAt, zone),
  } as CommentRow;
  // The zoned moment is made when a row is drawn (read), not for every held comment.
  Object.defineProperty(row, 'createdAtWithTz', {
    enumerable: true,
    // The property has to be enumerable because the thread spreads each row into props, and a
    // spread leaves out hidden properties.
    get: () => momentOf(comment, zone),
  });
  return row;
}

/** The item's comments, newest first, each with its time in the zone and its grouping flags. */
export const selectorAllWithTimezone = createSelector(
  [selectThreads, selectItemId, selectZone],
  (threads, scheduleItemId, zone): CommentRow[] => {
    const held = threads[scheduleItemId]?.byId;
    if (!held) return [];
    // Object.values returns a new array, so sorting in place does not touch the store. Ids are
    // unique, so the comparison never meets a real tie.
    const sorted = Object.values(held).sort((a, b) => (newerThan(a, b) ? -1 : 1));
    return sorted.map((comment, index) => {
      const older = sorted[index + 1] ?? null;
      const cached = rowCache.get(comment);
      // In the order c3, c2, c1, losing c2 gives c3 a new older neighbour, so only c3's row is
      // rebuilt and c1 keeps its own.
      if (cached && cached.zone === zone && cached.older === older) return cached.row;
      const row = buildRow(comment, older, zone);
      rowCache.set(comment, { zone, older, row });
      return row;
    });
  },
);
