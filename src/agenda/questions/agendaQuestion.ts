// The `agendaQuestion` slice: the questions of one session at a time, live through one shared
// listener, and the signed-in user's votes.
import { createAction, createSelector, createSlice, type Dispatch } from '@reduxjs/toolkit';

import {
  type HeldComment,
  heldFromSnapshot,
  sameHeld,
  scheduleItemPath,
  writePost,
} from '@/agenda/comments/heldComment';
import { createItemListener } from '@/agenda/comments/itemListener';
import { log } from '@/core/services/log';
import { pathSegment } from '@/core/services/url';
import { EVENT_CHANGED, SIGN_OUT } from '@/core/store/actionTypes';
import { auth, firestore, serverTimestamp } from '@/platform/firebase';

/**
 * likeCount may be absent; the selector then sorts the question as having 0 votes.
 */
export interface AgendaQuestion extends HeldComment {
  likeCount?: number;
}

/**
 * The ids are kept per schedule item, but byId holds the questions of the latest snapshot alone. A
 * list of ids from an earlier item may therefore point to questions that are gone, which the
 * selector filters out.
 */
export interface AgendaQuestionState {
  byScheduleItemId: Record<string, string[]>;
  byId: Record<string, AgendaQuestion>;
  /**
   * Keyed by question id. No entry means the same as false to a reader that compares with true.
   */
  hasLiked: Record<string, boolean>;
  /**
   * One flag for the whole slice, not one per schedule item.
   */
  isPosting: boolean;
}

export const agendaQuestionInitialState: AgendaQuestionState = {
  byScheduleItemId: {},
  byId: {},
  hasLiked: {},
  isPosting: false,
};

// The part of the store's state this module reads (the store imports this module).
type RootState = { agendaQuestion: AgendaQuestionState };

type ItemPayload = { eventId: string; scheduleItemId: string };
type VotePayload = ItemPayload & { questionId: string };

/**
 * The reducer below acts on the live and likes successes, on the vote requests and failures, and
 * on the three post actions. A vote success needs no case, because the request has already set the
 * flag.
 */
export const agendaQuestionActions = {
  liveRequest: createAction('FETCH_LIVE_AGENDA_QUESTIONS_REQUEST'),
  liveSuccess: createAction<{ scheduleItemId: string; docs: AgendaQuestion[] }>(
    'FETCH_LIVE_AGENDA_QUESTIONS_SUCCESS',
  ),
  liveFailure: createAction<{ scheduleItemId: string; error: boolean }>(
    'FETCH_LIVE_AGENDA_QUESTIONS_FAILURE',
  ),
  likesRequest: createAction<ItemPayload>('FETCH_USER_QUESTION_LIKES_REQUEST'),
  likesSuccess: createAction<ItemPayload & { data: Record<string, boolean> }>(
    'FETCH_USER_QUESTION_LIKES_SUCCESS',
  ),
  likesFailure: createAction<ItemPayload>('FETCH_USER_QUESTION_LIKES_FAILURE'),
  addVoteRequest: createAction<VotePayload>('ADD_QUESTION_VOTE_REQUEST'),
  addVoteSuccess: createAction<VotePayload>('ADD_QUESTION_VOTE_SUCCESS'),
  addVoteFailure: createAction<VotePayload>('ADD_QUESTION_VOTE_FAILURE'),
  removeVoteRequest: createAction<VotePayload>('REMOVE_QUESTION_VOTE_REQUEST'),
  removeVoteSuccess: createAction<VotePayload>('REMOVE_QUESTION_VOTE_SUCCESS'),
  removeVoteFailure: createAction<VotePayload>('REMOVE_QUESTION_VOTE_FAILURE'),
  postRequest: createAction<ItemPayload>('POST_QUESTION_REQUEST'),
  postSuccess: createAction<ItemPayload & { questionId: string }>('POST_QUESTION_SUCCESS'),
  postFailure: createAction('POST_QUESTION_FAILURE'),
};
const A = agendaQuestionActions;

/**
 * Sets the vote flag and leaves an existing count alone, so a vote is not counted twice when the
 * snapshot brings the new total. A loaded question without a count gets 0; one that is not loaded
 * gets only its flag.
 */
function setLiked(state: AgendaQuestionState, questionId: string, liked: boolean): void {
  state.hasLiked[questionId] = liked;
  const question = state.byId[questionId];
  if (question && question.likeCount === undefined) question.likeCount = 0;
}

const slice = createSlice({
  name: 'agendaQuestion',
  initialState: agendaQuestionInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(A.liveSuccess, (state, action) => {
        const { scheduleItemId, docs } = action.payload;
        // The ids stay in snapshot order; sorting is left to the selector.
        state.byScheduleItemId[scheduleItemId] = docs.map((doc) => doc.id);
        const byId: Record<string, AgendaQuestion> = {};
        // An unchanged question keeps its object, so its row is not drawn again.
        for (const doc of docs) {
          const previous = state.byId[doc.id];
          byId[doc.id] = previous && sameHeld(previous, doc) ? previous : doc;
        }
        // Replaced rather than merged, so questions that are no longer published, or that belong
        // to another item, drop out.
        state.byId = byId;
      })
      .addCase(A.likesSuccess, (state, action) => {
        // The whole map is replaced: a question without a like document in this read has no entry
        // and counts as not voted.
        state.hasLiked = action.payload.data;
      })
      .addCase(A.addVoteRequest, (state, action) =>
        setLiked(state, action.payload.questionId, true),
      )
      .addCase(A.addVoteFailure, (state, action) =>
        setLiked(state, action.payload.questionId, false),
      )
      .addCase(A.removeVoteRequest, (state, action) =>
        setLiked(state, action.payload.questionId, false),
      )
      .addCase(A.removeVoteFailure, (state, action) =>
        setLiked(state, action.payload.questionId, true),
      )
      .addCase(A.postRequest, (state) => {
        state.isPosting = true;
      })
      .addCase(A.postSuccess, (state) => {
        state.isPosting = false;
      })
      .addCase(A.postFailure, (state) => {
        state.isPosting = false;
      })
      .addCase(SIGN_OUT, () => agendaQuestionInitialState)
      .addCase(EVENT_CHANGED, () => agendaQuestionInitialState);
  },
});

export const agendaQuestionReducer = slice.reducer;

// --- The one live listener, apart from that of the comments ---

const listener = createItemListener();

/** The listener bookkeeping, for tests. */
export function questionListenerState(): {
  itemId: string | null;
  count: number;
  running: boolean;
} {
  return listener.state();
}

/**
 * Shared by the two ways a subscription can fail: a throw while it is set up, and an error
 * reported later through the snapshot callback. The listener bookkeeping is told as well as the
 * store.
 */
function listenerFailed(dispatch: Dispatch, scheduleItemId: string): void {
  dispatch(A.liveFailure({ scheduleItemId, error: true }));
  listener.failed();
}

export const fetchAgendaQuestions =
  (eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    // The shared listener decides whether a new subscription is needed. When retain says no,
    // nothing is dispatched and the existing state stands.
    if (!listener.retain(scheduleItemId)) return;
    dispatch(A.liveRequest());
    try {
      // Only published questions are asked for, so one that loses the flag leaves the next
      // snapshot and with it the list.
      const unsubscribe = firestore()
        .collection(`${scheduleItemPath(eventId, scheduleItemId)}/questions`)
        .where('published', '==', true)
        .onSnapshot(
          // Unconfirmed snapshots too: a new question is listed at once, without its time.
          { includeMetadataChanges: true },
          (snapshot) =>
            dispatch(A.liveSuccess({ scheduleItemId, docs: snapshot.docs.map(heldFromSnapshot) })),
          (error) => {
            log('Failed to fetch live agenda questions in onSnapshot: ', error);
            listenerFailed(dispatch, scheduleItemId);
          },
        );
      // The unsubscribe function is handed to the bookkeeping, which owns the subscription from
      // here on.
      listener.started(unsubscribe);
    } catch (error) {
      log('Failed to fetch live agenda questions: ', error);
      listenerFailed(dispatch, scheduleItemId);
    }
  };

export const cancelFetchAgendaQuestions =
  (_eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    // Each cancel gives back one hold taken by fetchAgendaQuestions. The action goes out only when
    // release reports true, and error: false tells this ending apart from a real failure.
    if (listener.release()) {
      dispatch(A.liveFailure({ scheduleItemId, error: false }));
    }
  };

/**
 * Throws instead of returning null, so that a missing user ends in the caller's catch block and
 * its failure action. Call it inside a try.
 */
function signedInUid(): string {
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('No signed-in user');
  return uid;
}

export const fetchUserQuestionLikes =
  (eventId: string, scheduleItemId: string) => async (dispatch: Dispatch) => {
    dispatch(A.likesRequest({ eventId, scheduleItemId }));
    try {
      const uid = signedInUid();
      // Reads the user's own copies of the likes, the second path of likePaths. One query then
      // covers every question of the item, with no need to look under each question.
      const snapshot = await firestore()
        .collection(`users/${uid}/${scheduleItemPath(eventId, scheduleItemId)}/likes`)
        .get();
      const data: Record<string, boolean> = {};
      // The document's id is the question id, and its existence alone means a vote; its fields are
      // not read.
      for (const doc of snapshot.docs) data[doc.id] = true;
      dispatch(A.likesSuccess({ eventId, scheduleItemId, data }));
    } catch (error) {
      log('Failed to fetch user likes: ', error);
      dispatch(A.likesFailure({ eventId, scheduleItemId }));
    }
  };

/** Writes a new question of the signed-in user; resolves to whether it was written. */
export const postQuestion =
  (eventId: string, scheduleItemId: string, text: string) =>
  async (dispatch: Dispatch): Promise<boolean> => {
    dispatch(A.postRequest({ eventId, scheduleItemId }));
    try {
      const result = await writePost(eventId, scheduleItemId, 'questions', text, { likeCount: 0 });
      // A missing user comes back as a result, not as an exception. Both cases clear isPosting and
      // resolve to false, so the caller need not catch anything.
      if (result.kind === 'noUser') {
        log('Failed to post question, user does not exists: ', result.uid);
        dispatch(A.postFailure());
        return false;
      }
      dispatch(A.postSuccess({ eventId, scheduleItemId, questionId: result.id }));
      return true;
    } catch (error) {
      log('Failed to post question: ', error);
      dispatch(A.postFailure());
      return false;
    }
  };

/**
 * A vote is stored twice: under the question, keyed by user, and under the user, keyed by
 * question. For user u1 and question q1 the paths end in questions/q1/likes/u1 and likes/q1.
 */
function likePaths(eventId: string, scheduleItemId: string, questionId: string, uid: string) {
  const item = scheduleItemPath(eventId, scheduleItemId);
  pathSegment(questionId);
  return [
    `${item}/questions/${questionId}/likes/${uid}`,
    `users/${uid}/${item}/likes/${questionId}`,
  ];
}

/**
 * Both documents go into one batch, which is applied completely or not at all, so the two copies
 * cannot drift apart. Repeating a call does no harm: a second vote writes the same two documents
 * again, and deleting a missing document is no error.
 */
async function vote(eventId: string, scheduleItemId: string, questionId: string, on: boolean) {
  const uid = signedInUid();
  const batch = firestore().batch();
  for (const path of likePaths(eventId, scheduleItemId, questionId, uid)) {
    const ref = firestore().doc(path);
    if (on) batch.set(ref, { modifiedAt: serverTimestamp() }, { merge: true });
    else batch.delete(ref);
  }
  await batch.commit();
}

/**
 * The flag is set before the write, so the button reacts at once, and a failed write sets it back
 * to false. Errors end here; the promise resolves either way.
 */
export const addVote =
  (eventId: string, scheduleItemId: string, questionId: string) => async (dispatch: Dispatch) => {
    const payload = { eventId, scheduleItemId, questionId };
    dispatch(A.addVoteRequest(payload));
    try {
      await vote(eventId, scheduleItemId, questionId, true);
      dispatch(A.addVoteSuccess(payload));
    } catch (error) {
      log('Failed to toggle like question: ', error);
      dispatch(A.addVoteFailure(payload));
    }
  };

/**
 * The mirror of addVote: the flag goes off first and comes back on if the batch is refused.
 */
export const removeVote =
  (eventId: string, scheduleItemId: string, questionId: string) => async (dispatch: Dispatch) => {
    const payload = { eventId, scheduleItemId, questionId };
    dispatch(A.removeVoteRequest(payload));
    try {
      await vote(eventId, scheduleItemId, questionId, false);
      dispatch(A.removeVoteSuccess(payload));
    } catch (error) {
      log('Failed to toggle like question: ', error);
      dispatch(A.removeVoteFailure(payload));
    }
  };

// --- Selector ---

const selectIds = (state: RootState) => state.agendaQuestion.byScheduleItemId;
const selectById = (state: RootState) => state.agendaQuestion.byId;
/**
 * The item id comes from the caller's props, so the same selector serves any schedule item.
 */
const selectItemId = (_: RootState, props: { scheduleItemId: string }) => props.scheduleItemId;

// An unconfirmed question (no time yet) is the newest of all.
const createdKey = (question: AgendaQuestion) => question.createdAt ?? '\uffff';

/** The item's questions, most votes first, then newest first. */
export const selectorAllQuestions = createSelector(
  [selectIds, selectById, selectItemId],
  (byItem, byId, scheduleItemId): AgendaQuestion[] =>
    (byItem[scheduleItemId] ?? [])
      .map((id) => byId[id])
      .filter((question): question is AgendaQuestion => question !== undefined)
      .sort((a, b) => {
        // Sorting in place is allowed here, because map and filter have already made a new array
        // and the state's own list is not touched. Votes of 3 and 4 give 4 - 3 = 1, which puts the
        // question with 4 first.
        const votes = (b.likeCount ?? 0) - (a.likeCount ?? 0);
        if (votes !== 0) return votes;
        // A null time becomes a character that sorts after any digit or letter of a date, so among
        // equal votes the unconfirmed question leads.
        const at = createdKey(a);
        const bt = createdKey(b);
        // The times are compared as text, so createdAt must have a form whose text order is also
        // its time order. The later one gives -1 and comes first.
        return at === bt ? 0 : at > bt ? -1 : 1;
      }),
);
