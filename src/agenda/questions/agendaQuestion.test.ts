/*
 * Runs the question slice against the local cloud: the live list and its order, posting, and
 * votes. Each test dispatches the real thunks on a fresh store, then checks the store's state and,
 * for votes, the stored documents as well. Listener results arrive after the awaited thunk has
 * returned, so a flush comes before checks that depend on a snapshot. The listener lives in the
 * module rather than in the store, so it is shared between tests.
 */
import { type AppStore, createAppStore } from '@/core/store/store';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  addVote,
  cancelFetchAgendaQuestions,
  fetchAgendaQuestions,
  fetchUserQuestionLikes,
  postQuestion,
  questionListenerState,
  removeVote,
  selectorAllQuestions,
} from './agendaQuestion';

/**
 * A zero timeout resolves after the promise callbacks already queued, which lets pending snapshots
 * reach the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const questions = (itemId = 's1') => `events/${EVENT_ID}/scheduleItems/${itemId}/questions`;

/**
 * The minute is added to 09:00 UTC, so minute 2 gives a question created at 09:02. The id doubles
 * as the text.
 */
function putQuestion(id: string, likeCount: number, minute: number, itemId = 's1') {
  localCloud.firestore.adminSet(`${questions(itemId)}/${id}`, {
    createdAt: Timestamp.fromMillis(Date.parse('2024-03-10T09:00:00.000Z') + minute * 60000),
    text: id,
    image: null,
    name: 'Ada',
    attendeeId: 'a1',
    authorUserId: 'u1',
    published: true,
    likeCount,
  });
}

const listed = (store: AppStore, scheduleItemId = 's1') =>
  selectorAllQuestions(store.getState(), { scheduleItemId });

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  // A new store does not reset the module's listener, so holds left by an earlier test are
  // released here, up to five of them.
  for (let i = 0; i < 5; i++) await store.dispatch(cancelFetchAgendaQuestions(EVENT_ID, 'x'));
  await putEvent();
  await signInAttendee();
  localCloud.firestore.adminSet(`users/${ATTENDEE.uid}`, { name: 'Agenda User' });
});

test('questions by votes, ties newest first; another item replaces them', async () => {
  putQuestion('three-old', 3, 1);
  putQuestion('three-new', 3, 2);
  putQuestion('four', 4, 0);
  putQuestion('none', 0, 5);
  await store.dispatch(fetchAgendaQuestions(EVENT_ID, 's1'));
  await flush();
  // Votes decide first: 4, then the two with 3, then 0. Of the tied pair, the one from 09:02
  // precedes the one from 09:01; "none" is the newest of all and still comes last.
  expect(listed(store).map((q) => q.id)).toEqual(['four', 'three-new', 'three-old', 'none']);

  putQuestion('elsewhere', 1, 0, 's2');
  await store.dispatch(fetchAgendaQuestions(EVENT_ID, 's2'));
  await flush();
  expect(questionListenerState()).toEqual({ itemId: 's2', count: 1, running: true });
  // The ids of s1 are still in the state, but byId now holds only the questions of s2, so the
  // selector finds nothing for them.
  expect(listed(store)).toEqual([]);
  expect(listed(store, 's2').map((q) => q.id)).toEqual(['elsewhere']);
});

test('a new question is listed at once without a time, then gains it; isPosting is slice-wide', async () => {
  await store.dispatch(fetchAgendaQuestions(EVENT_ID, 's1'));
  await flush();
  // Offline, the write stays unconfirmed until the connection is back.
  localCloud.firestore.setOffline(true);
  // Not awaited here: the promise cannot settle while the connection is off, and the waiting state
  // is what the next lines check.
  const posting = store.dispatch(postQuestion(EVENT_ID, 's1', 'Why?'));
  expect(store.getState().agendaQuestion.isPosting).toBe(true);
  await flush();
  expect(listed(store)).toEqual([expect.objectContaining({ text: 'Why?', createdAt: null })]);
  localCloud.firestore.setOffline(false);
  expect(await posting).toBe(true);
  await flush();
  expect(listed(store)[0]).toMatchObject({ likeCount: 0, createdAt: expect.any(String) });
  expect(store.getState().agendaQuestion.isPosting).toBe(false);
});

test('a refused question post reports failure', async () => {
  localCloud.firestore.failNext(questions(), 'permission-denied');
  expect(await store.dispatch(postQuestion(EVENT_ID, 's1', 'Why?'))).toBe(false);
  expect(store.getState().agendaQuestion.isPosting).toBe(false);
});

describe('votes', () => {
  const likePath = `${questions()}/q1/likes/${ATTENDEE.uid}`;
  const userLikePath = `users/${ATTENDEE.uid}/events/${EVENT_ID}/scheduleItems/s1/likes/q1`;

  beforeEach(async () => {
    putQuestion('q1', 0, 0);
    await store.dispatch(fetchAgendaQuestions(EVENT_ID, 's1'));
    await flush();
  });

  test('a vote shows at once; the count follows the back end a moment later', async () => {
    const voting = store.dispatch(addVote(EVENT_ID, 's1', 'q1'));
    expect(store.getState().agendaQuestion.hasLiked.q1).toBe(true);
    // The request action sets the flag only. The count changes when a snapshot brings the new
    // value.
    expect(listed(store)[0].likeCount).toBe(0);
    await voting;
    expect(localCloud.firestore.adminGet(likePath)).toBeDefined();
    expect(localCloud.firestore.adminGet(userLikePath)).toBeDefined();
    await flush();
    expect(listed(store)[0].likeCount).toBe(1);

    await store.dispatch(removeVote(EVENT_ID, 's1', 'q1'));
    await flush();
    expect(store.getState().agendaQuestion.hasLiked.q1).toBe(false);
    expect(localCloud.firestore.adminGet(likePath)).toBeUndefined();
    expect(listed(store)[0].likeCount).toBe(0);
  });

  test('a refused batch turns the vote off again and leaves the count', async () => {
    // The failure is set on one of the two documents, yet the other must be missing too, because
    // both are written in one batch.
    localCloud.firestore.failNext(likePath, 'permission-denied');
    await store.dispatch(addVote(EVENT_ID, 's1', 'q1'));
    await flush();
    expect(store.getState().agendaQuestion.hasLiked.q1).toBe(false);
    expect(localCloud.firestore.adminGet(userLikePath)).toBeUndefined();
    expect(listed(store)[0].likeCount).toBe(0);
  });

  test('a second press while the first vote is on its way unvotes again', async () => {
    // Neither call is awaited before the next. Each thunk dispatches its request action
    // synchronously, so the flag goes to true and then to false before either batch is confirmed.
    const first = store.dispatch(addVote(EVENT_ID, 's1', 'q1'));
    const second = store.dispatch(removeVote(EVENT_ID, 's1', 'q1'));
    await Promise.all([first, second]);
    await flush();
    expect(store.getState().agendaQuestion.hasLiked.q1).toBe(false);
    expect(localCloud.firestore.adminGet(likePath)).toBeUndefined();
  });

  test("the user's votes are read from the user's own like documents", async () => {
    // Written straight to the back end, so the vote can reach the store only through the fetch.
    // The document's id, q1, becomes the key.
    localCloud.firestore.adminSet(userLikePath, { modifiedAt: Timestamp.now() });
    await store.dispatch(fetchUserQuestionLikes(EVENT_ID, 's1'));
    expect(store.getState().agendaQuestion.hasLiked).toEqual({ q1: true });
  });
});
