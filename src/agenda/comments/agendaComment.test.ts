import { type AppStore, createAppStore } from '@/core/store/store';
import { localCloud, Timestamp } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  cancelFetchAgendaComments,
  commentListenerState,
  fetchAgendaComments,
  fetchPaginatedAgendaComments,
  postComment,
  selectorAllWithTimezone,
} from './agendaComment';

/**
 * A zero timeout lets queued promise callbacks run first, so snapshots under way can reach the
 * store before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (id: string) => `events/${EVENT_ID}/scheduleItems/${id}/scheduleItemComments`;
const BASE = Date.parse('2024-03-10T09:00:00.000Z');

/**
 * Comment n is stamped n minutes after BASE, so a higher number is newer. The padded id keeps text
 * order equal to number order: c009 sorts before c010, which heldIds relies on when it sorts.
 */
function putComment(itemId: string, n: number, fields: Record<string, unknown> = {}) {
  localCloud.firestore.adminSet(`${item(itemId)}/c${String(n).padStart(3, '0')}`, {
    createdAt: Timestamp.fromMillis(BASE + n * 60000),
    text: `comment ${n}`,
    image: null,
    name: 'Ada',
    attendeeId: 'a1',
    authorUserId: 'u1',
    published: true,
    ...fields,
  });
}

const thread = (store: AppStore, id = 's1') => store.getState().agendaComment.byScheduleItemId[id];
const heldIds = (store: AppStore, id = 's1') => Object.keys(thread(store, id)?.byId ?? {}).sort();
/**
 * Both ends are included: ids(2, 4) gives c002, c003 and c004.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `c${String(from + i).padStart(3, '0')}`);

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  // The listener bookkeeping is module state: leave every reference of earlier tests.
  for (let i = 0; i < 5; i++) await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 'x'));
  // Comments are for the event's attendees.
  await putEvent();
  await signInAttendee();
});

describe('the shared live listener', () => {
  test('two holders share one listener; the last to leave stops it', async () => {
    putComment('s1', 1);
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    // The second join only raises the count from 1 to 2; it opens no listener of its own.
    expect(commentListenerState()).toEqual({ itemId: 's1', count: 2, running: true });
    expect(thread(store)).toMatchObject({
      isLive: true,
      isLiveConnecting: false,
      hasFirstData: true,
    });

    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 's1'));
    expect(commentListenerState()).toMatchObject({ count: 1, running: true });
    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 's1'));
    expect(commentListenerState()).toMatchObject({ count: 0, running: false });
    expect(thread(store)).toMatchObject({ isLive: false, isLiveConnecting: false });
    // A comment written now no longer arrives; a leave at 0 changes nothing.
    putComment('s1', 2);
    // Compared by identity below: had comment 2 arrived, the reducer would have produced a new
    // slice object.
    const before = store.getState().agendaComment;
    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    expect(store.getState().agendaComment).toBe(before);
    expect(commentListenerState().count).toBe(0);
  });

  test("joining B while A is open stops A's listener; A keeps its flags; A's leaves change nothing", async () => {
    putComment('a', 1);
    putComment('b', 2);
    await store.dispatch(fetchAgendaComments(EVENT_ID, 'a'));
    await store.dispatch(fetchAgendaComments(EVENT_ID, 'a'));
    await flush();
    await store.dispatch(fetchAgendaComments(EVENT_ID, 'b'));
    await flush();
    // The count starts again at 1 for B; the two references held on A are not carried over.
    expect(commentListenerState()).toEqual({ itemId: 'b', count: 1, running: true });
    expect(thread(store, 'a')).toMatchObject({ isLive: true });
    putComment('a', 3);
    await flush();
    // c003 was written after the switch, so its absence shows that A's listener has stopped.
    expect(heldIds(store, 'a')).toEqual(['c001']);

    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 'b'));
    expect(commentListenerState()).toMatchObject({ count: 0, running: false });
    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 'a'));
    await store.dispatch(cancelFetchAgendaComments(EVENT_ID, 'a'));
    expect(commentListenerState().count).toBe(0);
    // Switching dispatches nothing for A, and its leaves find the count at 0, so no action ever
    // clears this flag.
    expect(thread(store, 'a')).toMatchObject({ isLive: true });
  });

  test('a listener error keeps the comments, turns the thread not live and gives back its reference', async () => {
    putComment('s1', 1);
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    localCloud.firestore.failListeners(item('s1'), 'unavailable');
    await flush();
    expect(thread(store)).toMatchObject({ isLive: false, hasFirstData: true });
    expect(heldIds(store)).toEqual(['c001']);
    // One holder was counted before the error. Without giving that reference back, the retry below
    // would find the thread still held and open no listener.
    expect(commentListenerState()).toMatchObject({ count: 0, running: false });
    // The banner's retry opens a new listener.
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    expect(thread(store)).toMatchObject({ isLive: true });
  });

  test('a refused id fails the join like any other error', async () => {
    await store.dispatch(fetchAgendaComments(EVENT_ID, 'a/b'));
    // The request set isLiveConnecting to true, so false here shows that the failure action ran
    // after it.
    expect(thread(store, 'a/b')).toMatchObject({ isLive: false, isLiveConnecting: false });
    expect(commentListenerState()).toMatchObject({ count: 0, running: false });
  });
});

describe('what the window holds', () => {
  test('own pending writes are skipped; the confirmed comment arrives once', async () => {
    await putEvent();
    await signInAttendee();
    localCloud.firestore.adminSet(`users/${ATTENDEE.uid}`, { name: 'Agenda User', image: '' });
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    // Every state the thread passes through: the unconfirmed post (no time yet) never shows.
    const seen: (string | null)[] = [];
    // Records the time of each held comment on every store change, so a state that lasts only
    // briefly is caught too.
    const unsubscribe = store.subscribe(() =>
      Object.values(thread(store)?.byId ?? {}).forEach((c) => seen.push(c.createdAt)),
    );
    const written = await store.dispatch(postComment(EVENT_ID, 's1', 'Hello'));
    await flush();
    unsubscribe();
    expect(written).toBe(true);
    // Guards the next check, which would also pass if nothing had been recorded at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain(null);
    const [comment] = Object.values(thread(store).byId);
    expect(comment).toMatchObject({
      text: 'Hello',
      name: 'Agenda User',
      image: null,
      attendeeId: 'att-agenda-user',
      authorUserId: ATTENDEE.uid,
      published: true,
    });
    expect(comment.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  test('a comment pushed out of the full window stays held; an unpublished one goes', async () => {
    for (let n = 1; n <= 70; n++) putComment('s1', n);
    await store.dispatch(fetchAgendaComments(EVENT_ID, 's1'));
    await flush();
    // Of 70 comments the window takes the newest 50, which are c021 to c070.
    expect(heldIds(store)).toEqual(ids(21, 70));
    // A page read reaches back past the window.
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    // The page starts at the oldest held comment, c021, and includes it: 20 documents reach down
    // to c002, 19 of them new.
    expect(heldIds(store)).toEqual(ids(2, 70));

    putComment('s1', 71);
    await flush();
    // c071 moves the window to c022 to c071. The snapshot reports c021 as removed, but it is only
    // pushed out, so it stays held.
    expect(heldIds(store)).toEqual(ids(2, 71));

    // Both comments lie inside the window. It refills from below with c021 and c020 and stays 50
    // long, so the removed ones are newer than its oldest and are dropped.
    localCloud.firestore.adminUpdate(`${item('s1')}/c050`, { published: false });
    localCloud.firestore.adminDelete(`${item('s1')}/c060`);
    await flush();
    expect(heldIds(store)).not.toContain('c050');
    expect(heldIds(store)).not.toContain('c060');
    expect(heldIds(store)).toContain('c021');
  });
});

describe('pages', () => {
  // A full page of 20 cannot tell whether more follow, so the end stays open even though nothing
  // is left.
  test.each([
    [19, true],
    [20, false],
  ])('a page of %i sets hasFetchedEnd %p', async (count, end) => {
    for (let n = 1; n <= count; n++) putComment('s1', n);
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    expect(heldIds(store)).toHaveLength(count);
    expect(thread(store)).toMatchObject({ hasFetchedEnd: end, isFetchingPagination: false });
  });

  test('the cursor is the oldest held comment, included again; after the end nothing is read', async () => {
    for (let n = 1; n <= 30; n++) putComment('s1', n);
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    expect(heldIds(store)).toEqual(ids(11, 30));
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    // The second page starts again at c011 and runs to c001. That is 11 documents, fewer than 20,
    // so it also marks the end.
    expect(heldIds(store)).toEqual(ids(1, 30));
    expect(thread(store).hasFetchedEnd).toBe(true);
    const log = jest.mocked(console.log);
    // Cleared so that only the third call's message can satisfy the expectation.
    log.mockClear();
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    expect(log).toHaveBeenCalledWith(
      'fetchPaginatedAgendaComments already fetched all data, ignoring this call',
    );
  });

  test('a failed page read leaves hasFetchedEnd so the next end reach tries again', async () => {
    localCloud.firestore.failNext(item('s1'), 'unavailable');
    await store.dispatch(fetchPaginatedAgendaComments(EVENT_ID, 's1'));
    // The failure clears isFetchingPagination too; left set, the in-progress guard would turn away
    // each later read.
    expect(thread(store)).toMatchObject({ isFetchingPagination: false, hasFetchedEnd: false });
  });
});

describe('posting', () => {
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
    localCloud.firestore.adminSet(`users/${ATTENDEE.uid}`, { name: 'Agenda User' });
  });

  test('without users/{uid}/events/{eventId} nothing is written and the caller hears so', async () => {
    localCloud.firestore.adminDelete(`users/${ATTENDEE.uid}/events/${EVENT_ID}`);
    const written = await store.dispatch(postComment(EVENT_ID, 's1', 'Hi'));
    // postComment resolves to false both for a missing user and for a thrown error, so this does
    // not tell the two apart.
    expect(written).toBe(false);
    expect(thread(store).isPosting).toBe(false);
    expect(localCloud.firestore.adminList(item('s1'))).toEqual([]);
  });

  test('a refused write reports failure and clears isPosting', async () => {
    localCloud.firestore.failNext(item('s1'), 'permission-denied');
    // The refusal is caught inside the thunk, so the await gives false and does not throw.
    const written = await store.dispatch(postComment(EVENT_ID, 's1', 'Hi'));
    expect(written).toBe(false);
    expect(thread(store).isPosting).toBe(false);
  });
});

describe('selectorAllWithTimezone', () => {
  const held = (id: string, at: string, authorUserId = 'u1') => ({
    id,
    createdAt: at,
    text: id,
    image: null,
    name: 'Ada',
    attendeeId: null,
    authorUserId,
    published: true,
  });
  // Each call builds new state around the comment objects it is given. Tests can therefore change
  // the list and keep the identities that the row cache is keyed by.
  const stateWith = (comments: ReturnType<typeof held>[]) =>
    ({
      agendaComment: {
        byScheduleItemId: {
          s1: {
            byId: Object.fromEntries(comments.map((c) => [c.id, c])),
            isPosting: false,
            isLive: true,
            isFetchingPagination: false,
            isLiveConnecting: false,
            hasFirstData: true,
            hasFetchedEnd: false,
          },
        },
      },
    }) as unknown as Parameters<typeof selectorAllWithTimezone>[0];

  // The gap is cut to whole seconds: 299.9 s becomes 299 and counts as close, while exactly 300
  // does not. The third case shows that author and closeness are judged separately.
  test.each([
    ['299 s, same author', '2024-03-10T10:04:59.900Z', 'u1', true, true],
    ['300 s, same author', '2024-03-10T10:05:00.000Z', 'u1', true, false],
    ['another author', '2024-03-10T10:01:00.000Z', 'u2', false, true],
  ])('%s', (_name, newerAt, author, sameUser, close) => {
    const rows = selectorAllWithTimezone(
      stateWith([held('old', '2024-03-10T10:00:00.000Z'), held('new', newerAt, author)]),
      { scheduleItemId: 's1', timezone: 'UTC' },
    );
    expect(rows.map((r) => r.id)).toEqual(['new', 'old']);
    expect(rows[0]).toMatchObject({ isSameUserAsPrevious: sameUser, isWithinCloseTime: close });
    // The oldest row has no older neighbour to compare with, so all its flags are false.
    expect(rows[1]).toMatchObject({
      isSameUserAsPrevious: false,
      isWithinCloseTime: false,
      isSameDay: false,
    });
  });

  // Etc/GMT-2 lies two hours ahead of UTC, as the sign in these zone names is reversed. The times
  // become 01:50 and 02:10 on 11 March, the same day; without a zone the dates are 10 and 11
  // March.
  test.each([
    ['Etc/GMT-2', true],
    [undefined, false],
  ])('23:50 and 00:10 UTC in zone %p: same day %p', (timezone, sameDay) => {
    const rows = selectorAllWithTimezone(
      stateWith([held('a', '2024-03-10T23:50:00.000Z'), held('b', '2024-03-11T00:10:00.000Z')]),
      { scheduleItemId: 's1', timezone },
    );
    expect(rows[0].isSameDay).toBe(sameDay);
  });

  test('equal times order by id, newest first; unchanged rows stay the same objects', () => {
    const a = held('a', '2024-03-10T10:00:00.000Z');
    const b = held('b', '2024-03-10T10:00:00.000Z');
    const first = selectorAllWithTimezone(stateWith([a, b]), {
      scheduleItemId: 's1',
      timezone: 'UTC',
    });
    expect(first.map((r) => r.id)).toEqual(['b', 'a']);
    const c = held('c', '2024-03-10T11:00:00.000Z');
    const second = selectorAllWithTimezone(stateWith([a, b, c]), {
      scheduleItemId: 's1',
      timezone: 'UTC',
    });
    // c is newer than both, so b still has a as its older neighbour and a still has none. Both
    // cached rows therefore stay valid.
    expect(second[1]).toBe(first[0]);
    expect(second[2]).toBe(first[1]);
  });
});
