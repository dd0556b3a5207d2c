/*
 * Exercises the exhibitors slice by dispatching its thunks on a full app store, with documents
 * placed in a local Firestore and replies from a local API. List reads, detail reads and search
 * each have a group; the usual path is to put documents, dispatch, then look at the store through
 * the selectors. overrideApi swaps one endpoint's answer where a case needs a failure or an odd
 * body. Every test starts with its own store, two events and a signed-in attendee.
 */
import { SIGN_OUT } from '@/core/store/actionTypes';
import { type AppStore, createAppStore } from '@/core/store/store';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';

import {
  exhibitorFromDetail,
  fetchAllExhibitors,
  fetchOneExhibitorById,
  search,
  selectExhibitorById,
  selectExhibitorsByEvent,
} from './exhibitorsSlice';

const OTHER_EVENT = 'other-event';
const doc = (eventId: string, id: string) => `events/${eventId}/exhibitors/${id}`;

/**
 * Writes through the admin side of the local Firestore, so the store learns of the document only
 * when a thunk reads it.
 */
async function putExhibitor(id: string, data: Record<string, unknown>, eventId = EVENT_ID) {
  await localCloud.firestore.adminSet(doc(eventId, id), data);
}

/**
 * Gives the names in selector order, so comparing the array checks both the event filter and the
 * sorting.
 */
const names = (store: AppStore, eventId = EVENT_ID) =>
  selectExhibitorsByEvent(store.getState(), { eventId }).map((e) => e.companyName);

let store: AppStore;
beforeEach(async () => {
  store = createAppStore();
  await putEvent();
  await putEvent({}, OTHER_EVENT);
  await signInAttendee();
});

describe('list read', () => {
  test('pictures as addresses or null, status around the read, locale order', async () => {
    await putExhibitor('a', { companyName: 'Öresund Foods', logo: { url: 'https://l/a.png' } });
    // Two ways to have no picture: `logo: {}` has no address and exhibitor c's cover is null. Both
    // must come out as null, while `{ url: 'c.png' }` is flattened to its text.
    await putExhibitor('b', { companyName: 'zeta labs', logo: {}, coverMobile: { url: 'c.png' } });
    await putExhibitor('c', { companyName: 'Alpha', coverMobile: null });
    await putExhibitor('d', { description: 'no name' });

    // Not awaited yet: the pending action is dispatched synchronously, so "fetching" can be seen
    // before the reply arrives.
    const pending = store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    expect(store.getState().exhibitors.status).toBe('fetching');
    await pending;
    expect(store.getState().exhibitors.status).toBe('idle');
    // The ordered query leaves out a document without the name, as Firestore does; its detail
    // read brings it, with the name as empty text.
    expect(selectExhibitorById(store.getState(), 'd')).toBeUndefined();
    await store.dispatch(fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'd' }));

    // Collation, not code units: lower-case "zeta" and "Ö" do not go last/first by code point.
    expect(names(store)).toEqual(['', 'Alpha', 'Öresund Foods', 'zeta labs']);
    const a = selectExhibitorById(store.getState(), 'a');
    expect(a).toMatchObject({ eventId: EVENT_ID, logo: 'https://l/a.png', coverMobile: null });
    expect(selectExhibitorById(store.getState(), 'b')).toMatchObject({
      logo: null,
      coverMobile: 'c.png',
    });
  });

  // The list read carries neither representatives nor exhibitorSettings, so those two show whether
  // it merged into the entry or replaced it, while the changed description shows that it did
  // write.
  test('upsert keeps detail fields and entries gone from the reply; a failed read changes nothing', async () => {
    await putExhibitor('a', { companyName: 'Acme', description: 'old' });
    await putExhibitor('b', { companyName: 'Beta' });
    await store.dispatch(fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'a' }));
    await localCloud.firestore.adminUpdate(doc(EVENT_ID, 'a'), {
      representatives: { r: { attendeeId: 'x' } },
      exhibitorSettings: { contactButton: true },
    });
    // The second detail read is what brings the representatives and settings just added to the
    // document into the store.
    await store.dispatch(fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'a' }));
    await localCloud.firestore.adminUpdate(doc(EVENT_ID, 'a'), { description: 'new' });
    await localCloud.firestore.adminDelete(doc(EVENT_ID, 'b'));
    await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));

    expect(selectExhibitorById(store.getState(), 'a')).toMatchObject({
      description: 'new',
      representatives: { r: { attendeeId: 'x' } },
      exhibitorSettings: { contactButton: true },
    });
    // Deleted on the back end, but never removed by a list read.
    await putExhibitor('b', { companyName: 'Beta' });
    // Beta was deleted before the first list read, so it enters the store only here. The read
    // after the next delete then no longer returns it, and the entry has to survive that.
    await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    await localCloud.firestore.adminDelete(doc(EVENT_ID, 'b'));
    await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    expect(names(store)).toEqual(['Acme', 'Beta']);

    const before = store.getState().exhibitors;
    localCloud.firestore.failNext(`events/${EVENT_ID}/exhibitors`, 'unavailable');
    const action = await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    expect(action.type).toBe('exhibitors/fetchAllExhibitors/rejected');
    // Compared by value and including the status, so the rejected read must also have gone from
    // "fetching" back to "idle".
    expect(store.getState().exhibitors).toEqual(before);
  });

  // Ids and names run in opposite order (a is Bravo, b is Alpha), so the expected result cannot
  // come from sorting by id.
  test('entries of two events side by side, kept across sign-out', async () => {
    await putExhibitor('a', { companyName: 'Bravo' });
    await putExhibitor('b', { companyName: 'Alpha' });
    await putExhibitor('c', { companyName: 'Other' }, OTHER_EVENT);
    await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    await store.dispatch(fetchAllExhibitors({ eventId: OTHER_EVENT }));
    store.dispatch({ type: SIGN_OUT });
    expect(names(store)).toEqual(['Alpha', 'Bravo']);
    expect(names(store, OTHER_EVENT)).toEqual(['Other']);
    // Memoised on the collection and the event id.
    const first = selectExhibitorsByEvent(store.getState(), { eventId: EVENT_ID });
    // toBe asks for the very same array. The args object is new in each call, so this holds only
    // because the selector compares the event id inside it.
    expect(selectExhibitorsByEvent(store.getState(), { eventId: EVENT_ID })).toBe(first);
  });
});

describe('detail read', () => {
  test('replaces the entry whole; the event id comes from the request', async () => {
    // The document's own eventId competes with the one in the request, and the request has to win.
    await putExhibitor('a', {
      companyName: 'Acme',
      eventId: 'somewhere-else',
      logo: { url: 'logo.png' },
      exhibitorSettings: { contactButton: true },
      representatives: { r1: { attendeeId: 'att-1', firstName: 'Ada' }, r2: 'odd' },
    });
    await store.dispatch(fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'a' }));
    expect(selectExhibitorById(store.getState(), 'a')).toMatchObject({
      eventId: EVENT_ID,
      logo: 'logo.png',
      coverMobile: null,
      exhibitorSettings: { contactButton: true },
      representatives: { r1: { attendeeId: 'att-1', firstName: 'Ada' } },
    });
    // adminSet writes the document anew, without settings or representatives. The next detail read
    // must then drop both from the entry, where a merge would have kept them.
    await localCloud.firestore.adminSet(doc(EVENT_ID, 'a'), { companyName: 'Acme' });
    await store.dispatch(fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'a' }));
    const entry = selectExhibitorById(store.getState(), 'a');
    // toHaveProperty also finds a key whose value is undefined, so these two lines need the keys
    // to be really gone.
    expect(entry).not.toHaveProperty('exhibitorSettings');
    expect(entry).not.toHaveProperty('representatives');
    expect(store.getState().exhibitors.status).toBe('idle');
  });

  // Each row stops at a different check: the status, the missing `exhibitor`, the numeric id 7,
  // and the JSON parsing. All four must end in the same message.
  test.each([
    ['404', { status: 404, body: { error: 'ExhibitorNotFound' } }],
    ['a 2xx without an exhibitor', { status: 200, body: { other: 1 } }],
    ['an exhibitor without a text id', { status: 200, body: { exhibitor: { id: 7 } } }],
    ['a body that is not JSON', { status: 200, malformed: true }],
  ])('%s fails as "Fetch Exhibitor Failed" and keeps the listed entry', async (_label, answer) => {
    // The entry is listed first so that the failed detail read has something it could have
    // damaged.
    await putExhibitor('a', { companyName: 'Acme' });
    await store.dispatch(fetchAllExhibitors({ eventId: EVENT_ID }));
    overrideApi({ method: 'get', host: 'root', path: 'events/:eventId/exhibitors/:id', ...answer });
    const action = await store.dispatch(
      fetchOneExhibitorById({ eventId: EVENT_ID, exhibitorId: 'a' }),
    );
    expect(action.type).toBe('exhibitors/fetchOneExhibitorById/rejected');
    expect((action as { error: { message: string } }).error.message).toBe('Fetch Exhibitor Failed');
    expect(selectExhibitorById(store.getState(), 'a')).toMatchObject({ companyName: 'Acme' });
  });

  test('odd links and videos are skipped, unknown consent modes kept', () => {
    // Calls the decoder directly, without store or network. The 5 is not an object and is dropped
    // from the list, and the text given as `videos` leaves no key at all.
    const entry = exhibitorFromDetail(EVENT_ID, {
      exhibitor: {
        id: 'a',
        companyName: 'Acme',
        externalLinks: [{ title: 'T', url: 'https://x', consentMode: 'later-mode' }, 5],
        videos: 'not a list',
      },
    });
    expect(entry.externalLinks).toEqual([
      { title: 'T', url: 'https://x', consentMode: 'later-mode' },
    ]);
    expect(entry).not.toHaveProperty('videos');
  });
});

describe('search', () => {
  const searchFor = (searchTerm: string) =>
    store.dispatch(search({ eventId: EVENT_ID, searchTerm }));
  // Fixes the search endpoint's status and body, so the rows below can pair them in ways the local
  // back end would not have to produce.
  const answer = (status: number, body: unknown) =>
    overrideApi({
      method: 'post',
      host: 'root',
      path: 'events/:eventId/exhibitor-search',
      status,
      body,
    });

  test('the local back end ranks name hits above description hits', async () => {
    // "labs" is in the name of a and the description of b, and nowhere in c, so the expected ids
    // are a, then b.
    await putExhibitor('a', { companyName: 'Harbor Labs', description: 'robots' });
    await putExhibitor('b', { companyName: 'Cedar Works', description: 'labs for rent' });
    await putExhibitor('c', { companyName: 'Pixel Foods' });
    const action = await searchFor('labs');
    expect(action.payload).toEqual(['a', 'b']);
    expect(store.getState().exhibitors.status).toBe('idle');
    // A search hands back ids without adding entries, so the collection stays empty even after
    // hits.
    expect(store.getState().exhibitors.ids).toEqual([]);
  });

  // The body counts before the status: a 500 with items still yields ['a'], while a 200 without
  // items is rejected. A total of 0 or none at all gives an empty result even though an item is
  // present.
  test.each<[string, number, unknown, string[] | 'rejected']>([
    ['ids in reply order', 200, { items: [{ id: 'z' }, { id: 'a' }], total: 2 }, ['z', 'a']],
    ['total 0', 200, { items: [{ id: 'a' }], total: 0 }, []],
    ['no total', 200, { items: [{ id: 'a' }] }, []],
    ['an error status with items', 500, { items: [{ id: 'a' }], total: 1 }, ['a']],
    ['an error status without items', 500, { error: 'Boom' }, 'rejected'],
    ['a 2xx without items', 200, {}, 'rejected'],
  ])('%s', async (_label, status, body, expected) => {
    answer(status, body);
    // Kept as a promise to see "searching" first; afterwards the status must be "idle" for
    // fulfilled and rejected rows alike.
    const pending = searchFor('x');
    expect(store.getState().exhibitors.status).toBe('searching');
    const action = await pending;
    expect(store.getState().exhibitors.status).toBe('idle');
    if (expected === 'rejected') {
      expect(action.type).toBe('exhibitors/search/rejected');
    } else {
      expect(action.payload).toEqual(expected);
    }
  });

  test('a reply that is not JSON or no reply fails the search', async () => {
    // An unreadable body and a network failure break off at different points, but both have to
    // surface as the rejected action.
    overrideApi({
      method: 'post',
      host: 'root',
      path: 'events/:eventId/exhibitor-search',
      malformed: true,
    });
    expect((await searchFor('x')).type).toBe('exhibitors/search/rejected');
    overrideApi({
      method: 'post',
      host: 'root',
      path: 'events/:eventId/exhibitor-search',
      networkError: true,
    });
    expect((await searchFor('x')).type).toBe('exhibitors/search/rejected');
  });
});
