/*
 * Drives the track comment slice through a real store against the local Firestore and API doubles.
 * Each test writes comment documents as an administrator, dispatches a page read, a listener or a
 * post, and then looks at the selected rows or the raw slice state. Listener results arrive
 * asynchronously, so a flush stands between a write and its check. The store is new for each test,
 * but the running listener lives in the module under test, so it is stopped before and after each
 * one.
 */
import { type AppStore, createAppStore } from '@/core/store/store';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  fetchAgendaTrackComments,
  isTrackCommentListenerRunning,
  listenForAgendaTrackComments,
  postAgendaTrackComment,
  selectAllComments,
  stopTrackCommentListener,
} from './agendaTrackComment';

/**
 * Waits one timer turn, which lets queued promise callbacks run first; snapshots from the listener
 * are checked only after it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const TRACK = 't1';
const comments = (track = TRACK) =>
  `events/${EVENT_ID}/scheduleTracks/${track}/scheduleTrackComments`;
const BASE = Date.parse('2024-03-10T09:00:00.000Z');
/**
 * Pads to three digits, so 7 gives c007 and ids sort as text in the same order as their numbers.
 */
const cid = (n: number) => `c${String(n).padStart(3, '0')}`;

/**
 * A higher number is a newer comment, since each is n minutes after BASE. The extra fields are
 * spread last and therefore override the defaults, which is how a test makes a comment
 * unpublished.
 */
async function putComment(n: number, fields: Record<string, unknown> = {}, track = TRACK) {
  await localCloud.firestore.adminSet(`${comments(track)}/${cid(n)}`, {
    createdAt: Timestamp.fromMillis(BASE + n * 60000),
    text: `comment ${n}`,
    authorUserId: 'u1',
    name: 'Ada',
    published: true,
    ...fields,
  });
}

const rows = (store: AppStore, track = TRACK) =>
  selectAllComments(store.getState().agendaTrackComment, { scheduleTrackId: track });
const rowIds = (store: AppStore, track = TRACK) => rows(store, track).map((r) => r.id);

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  // A new store does not clear the listener held at module level, so one left by an earlier test
  // would otherwise still be running here.
  store.dispatch(stopTrackCommentListener());
  await putEvent();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/scheduleTracks/${TRACK}`, {
    name: 'Main',
    color: '#f00',
    type: 'live',
    hasCommentSection: true,
  });
  await signInAttendee();
});
afterEach(() => store.dispatch(stopTrackCommentListener()));

describe('page reads', () => {
  test('the newest 50 published, newest first, held per track', async () => {
    for (let n = 1; n <= 55; n++) await putComment(n);
    // Newer than the other 55 but unpublished, so it would head the list if the query did not
    // filter on the flag.
    await putComment(56, { published: false });
    await putComment(57, {}, 'other');
    await store.dispatch(
      fetchAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK, previous: null }),
    );
    const ids = rowIds(store);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe(cid(55));
    // The newest is c055, so the fiftieth row is 55 - 49 = c006, and c001 to c005 lie beyond the
    // page.
    expect(ids[49]).toBe(cid(6));
    expect(store.getState().agendaTrackComment).toMatchObject({
      isFetching: false,
      hasFetched: true,
      hasFetchedForScheduleTrack: { [TRACK]: true },
    });
    // The comment on the other track exists in Firestore, but a read of one track must not bring
    // it into the slice.
    expect(rowIds(store, 'other')).toEqual([]);
  });

  test('the cursor reads from its time backwards, inclusive; a 0 time reads the newest', async () => {
    for (let n = 1; n <= 60; n++) await putComment(n);
    const read = (previous: number | null) =>
      store.dispatch(
        fetchAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK, previous }),
      );
    // The cursor is exactly the time of c020. Because the start is inclusive, the page holds c020
    // down to c001, 20 rows; an exclusive start would give 19.
    await read(BASE + 20 * 60000);
    expect(rowIds(store)).toEqual(Array.from({ length: 20 }, (_, i) => cid(20 - i)));
    await read(0);
    // The newest 50 (c011-c060) join the 20 held.
    expect(rowIds(store)).toHaveLength(60);
    // The second page overlaps the first in c011 to c020. Those ten are merged by id, so 50 + 20 -
    // 10 = 60 rows remain, and the newer ones sort ahead although they were read later.
    expect(rowIds(store)[0]).toBe(cid(60));
  });

  test('a document without a time is not part of the ordered thread', async () => {
    await putComment(1);
    // Published like the first one, so the lack of createdAt is the sole reason for it to be left
    // out.
    await localCloud.firestore.adminSet(`${comments()}/nodate`, {
      text: 'x',
      authorUserId: 'u2',
      published: true,
    });
    await store.dispatch(
      listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK }),
    );
    await flush();
    // Firestore leaves a document without the ordered field out of the query.
    expect(rowIds(store)).toEqual([cid(1)]);
  });

  test('a failed first read marks the track failed until one succeeds', async () => {
    expectConsoleError();
    // One failure is set up for this path, so the first read rejects and the same read below
    // succeeds.
    localCloud.firestore.failNext(comments(), 'unavailable');
    await store.dispatch(
      fetchAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK, previous: null }),
    );
    expect(store.getState().agendaTrackComment.fetchFailedForScheduleTrack).toEqual({
      [TRACK]: true,
    });
    await store.dispatch(
      fetchAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK, previous: null }),
    );
    // The key is deleted on success, not set to false, so the record is empty again.
    expect(store.getState().agendaTrackComment.fetchFailedForScheduleTrack).toEqual({});
  });
});

describe('the live listener', () => {
  // Both events reach the listener as a removed document. The test separates them by position: a
  // removed comment older than the oldest in a full window is kept, a newer one is dropped.
  test('an unpublished comment leaves; one only pushed out of a full window stays', async () => {
    for (let n = 1; n <= 50; n++) await putComment(n);
    store.dispatch(listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK }));
    await flush();
    expect(rowIds(store)).toHaveLength(50);
    await putComment(51);
    await flush();
    // c001 fell out of the newest 50 and is still held.
    expect(rowIds(store)).toHaveLength(51);
    // Rewrites c030 with the same time but unpublished. That frees a place, so c001 returns to the
    // window as its oldest entry, and c030, being newer than it, counts as really removed.
    await putComment(30, { published: false });
    await flush();
    expect(rowIds(store)).not.toContain(cid(30));
    expect(rowIds(store)).toContain(cid(1));
  });

  test('an error shows not live until the next snapshot of a new listener', async () => {
    expectConsoleError();
    store.dispatch(listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK }));
    await flush();
    localCloud.firestore.failListeners(comments(), 'unavailable');
    await flush();
    // The slice starts with isLive true, so false here can come only from the listener's error.
    expect(store.getState().agendaTrackComment.isLive).toBe(false);
    // Starting again first drops the failed subscription, and the first snapshot of the new one
    // sets isLive back to true.
    store.dispatch(listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK }));
    await flush();
    expect(store.getState().agendaTrackComment.isLive).toBe(true);
  });

  test('a refused id opens nothing and dispatches nothing', () => {
    const before = store.getState().agendaTrackComment;
    // The slash would change the depth of the Firestore path. The id is refused while the path is
    // built, before a subscription exists.
    store.dispatch(listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: 'a/b' }));
    expect(isTrackCommentListenerRunning()).toBe(false);
    // Compares by reference: an action that changed the slice would have produced a new state
    // object.
    expect(store.getState().agendaTrackComment).toBe(before);
  });
});

describe('posting', () => {
  test('the back end stores the comment and the listener brings it', async () => {
    // The listener has to run before the post, because a fulfilled post only clears isPosting and
    // adds no comment to the slice.
    store.dispatch(listenForAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK }));
    await flush();
    const action = await store.dispatch(
      postAgendaTrackComment({ eventId: EVENT_ID, scheduleTrackId: TRACK, text: 'Hello track' }),
    );
    expect(postAgendaTrackComment.fulfilled.match(action)).toBe(true);
    await flush();
    expect(rows(store).map((r) => r.text)).toEqual(['Hello track']);
    expect(store.getState().agendaTrackComment.isPosting).toBe(false);
  });

  // Client and server errors take the same route: the thunk rejects, and the posting flag is
  // cleared so that another post can be made.
  test.each([403, 400, 500])('a %i answer rejects the post', async (status) => {
    overrideApi({
      method: 'post',
      path: 'events/:eventId/schedule-tracks/:scheduleTrackId/comments',
      status,
    });
    const action = await store.dispatch(
      postAgendaTrackComment({ eventId: EVENT_ID, scheduleTrackId: TRACK, text: 'x' }),
    );
    expect(postAgendaTrackComment.rejected.match(action)).toBe(true);
    expect(store.getState().agendaTrackComment.isPosting).toBe(false);
  });
});

describe('rows', () => {
  // Each row is compared with the next older one. From a to b is 299.9 s, cut to 299 and so close;
  // from b to c is 300 s, which is not below the limit.
  test('grouping flags against the next older comment; close time below 300 s', async () => {
    const at = (s: number) => Timestamp.fromMillis(BASE + s * 1000);
    await localCloud.firestore.adminSet(`${comments()}/a`, {
      createdAt: at(0),
      authorUserId: 'u1',
      text: 'a',
      published: true,
    });
    await localCloud.firestore.adminSet(`${comments()}/b`, {
      createdAt: at(299.9),
      authorUserId: 'u1',
      text: 'b',
      published: true,
    });
    await localCloud.firestore.adminSet(`${comments()}/c`, {
      createdAt: at(599.9),
      authorUserId: 'u2',
      text: 'c',
      published: true,
    });
    // 15 hours after 09:00 UTC is exactly midnight, so d falls on 11 March while c is still on 10
    // March. They share an author but not a day.
    await localCloud.firestore.adminSet(`${comments()}/d`, {
      createdAt: at(15 * 3600),
      authorUserId: 'u2',
      text: 'd',
      published: true,
    });
    await store.dispatch(
      fetchAgendaTrackComments({ eventId: EVENT_ID, scheduleTrackId: TRACK, previous: null }),
    );
    // The oldest row, a, has nothing to compare with, so all three of its flags are false.
    expect(
      rows(store).map((r) => [r.id, r.isSameUserAsPrevious, r.isWithinCloseTime, r.isSameDay]),
    ).toEqual([
      ['d', true, false, false],
      ['c', false, false, true],
      ['b', true, true, true],
      ['a', false, false, false],
    ]);
    expect(rows(store)[0].createdAtWithTz?.valueOf()).toBe(BASE + 15 * 3600 * 1000);
  });
});
