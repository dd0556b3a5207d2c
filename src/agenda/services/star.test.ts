/*
 * Drives the star and unstar mutation against a local back end and checks what it leaves in the
 * query cache, the requests, the analytics events and the error log. The setup stores the event
 * and item s1 and signs an attendee in; a test then primes the cache and presses the star through
 * toggleStar. Tests of the optimistic state hold the request at a gate, look at the cache while it
 * waits, then release it and await the mutation. The other tests make the request or the analytics
 * write fail and look at the state once the mutation has ended.
 */
import { waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { BACKEND_API_DOMAIN } from '@/core/services/request';
import { auth } from '@/platform/firebase';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, putItem, signInAttendee } from '@test/fixtures/agenda';
import { createTestQueryClient } from '@test/queryClient';

import { eventAgendaListQueryKey } from './eventAgenda';
import { fetchMyAgenda, type MyAgendaItem, myAgendaListQueryKey } from './myAgenda';
import { scheduleItemDetailQueryKey } from './scheduleItem';
import { toggleStar, unstarScheduleItem } from './star';

/**
 * Route pattern with parameters, shared by the holding handler and the failure overrides, so both
 * match whatever ids the request carries.
 */
const STAR_PATH = 'events/:eventId/schedule-items/:scheduleItemId/star';
const listKey = myAgendaListQueryKey(EVENT_ID);
const itemKey = scheduleItemDetailQueryKey(EVENT_ID, 's1');
const agendaKey = eventAgendaListQueryKey(EVENT_ID);

/**
 * An entry unrelated to s1: it has to survive adding, removing and putting back.
 */
const meeting = { id: 'm1', type: 'meeting', name: 'Chat' } as MyAgendaItem;
/**
 * The count of 2 equals the one stored in the setup, so one star leads to 3 both in the cache and
 * in the back end.
 */
const cachedItem = { id: 's1', key: 's1', title: 'Keynote', saveCount: 2 } as ScheduleItem;
const analyticParams = {
  timezone: 'Europe/Rome',
  start: '2024-03-10T09:00:00.000Z',
  trackName: 'Main',
  trackId: 't1',
};

type Sent = { method: string; body: unknown };

/** Holds star requests until released, recording what was sent. */
function holdStarRequests() {
  const sent: Sent[] = [];
  let release: () => void = () => {};
  // One promise serves as the gate for every held request: once resolved it stays open, so later
  // requests pass straight through.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Handlers added with server.use come before the earlier ones, so this one sees the request
  // first.
  server.use(
    http.all(`${BACKEND_API_DOMAIN}/api/${STAR_PATH}`, async ({ request }) => {
      // The body is read from a clone because a request body can be read only once, and the
      // handler that answers afterwards may need it.
      sent.push({ method: request.method, body: await request.clone().json() });
      await gate;
      return undefined; // then the local back end answers
    }),
  );
  return { sent, release };
}

/**
 * Passing undefined leaves that key out of the cache, which is how a test reaches the branches of
 * onMutate that change nothing.
 */
function primedClient(list: MyAgendaItem[] | undefined, item: ScheduleItem | undefined) {
  const queryClient = createTestQueryClient();
  if (list) queryClient.setQueryData(listKey, list);
  if (item) queryClient.setQueryData(itemKey, item);
  // Seeded in every case because invalidation marks only queries the cache already holds; without
  // it the third stale flag would be undefined.
  queryClient.setQueryData(agendaKey, []);
  return queryClient;
}

/**
 * Flags in the order list, item, event agenda. A key missing from the cache gives undefined, so
 * expecting true also proves the entry exists.
 */
const stale = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  [listKey, itemKey, agendaKey].map((key) => queryClient.getQueryState(key)?.isInvalidated);

beforeEach(async () => {
  await putEvent();
  await putItem('s1', { start: '2024-03-10T09:00:00.000Z', saveCount: 2 });
  await signInAttendee();
});

describe('starring', () => {
  test('appends the item and raises the count at once, sends PUT {id}, logs the analytics event', async () => {
    const queryClient = primedClient([meeting], cachedItem);
    const { sent, release } = holdStarRequests();

    const done = toggleStar(queryClient, {
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      inMyAgenda: false,
      analyticParams,
    });
    // The mutation sends its request only after onMutate has finished, so one recorded request
    // means the optimistic values are already written.
    await waitFor(() => expect(sent).toHaveLength(1));

    expect(sent[0]).toEqual({ method: 'PUT', body: { id: 's1' } });
    expect(queryClient.getQueryData(listKey)).toEqual([
      meeting,
      { type: 'schedule-item', id: 's1', scheduleItemId: 's1' },
    ]);
    expect(queryClient.getQueryData<ScheduleItem>(itemKey)?.saveCount).toBe(3);
    // The event is logged only after a 2xx answer, and the gate is still holding that answer back.
    expect(localCloud.analytics.events).toHaveLength(0);

    release();
    await done;
    expect(localCloud.analytics.events).toEqual([
      {
        name: 'select_agenda_item',
        params: {
          eventId: EVENT_ID,
          itemId: 's1',
          userId: 'agenda-user',
          action: 'add',
          ...analyticParams,
        },
      },
    ]);
    // No screen observes these queries, so invalidating them starts no refetch and the flags stay
    // set for this check.
    expect(stale(queryClient)).toEqual([true, true, true]);
    // The back end has it too.
    const stored = (await localCloud.firestore.adminGet(`events/${EVENT_ID}/scheduleItems/s1`)) as {
      data: { saveCount: number };
    };
    expect(stored.data.saveCount).toBe(3);
  });

  test('a failure puts both values back, logs nothing to analytics and still marks all stale', async () => {
    expectConsoleError('Could not star schedule item');
    // The optimistic change builds a new array instead of pushing into this one, so the same list
    // can serve as the expected value after the put-back.
    const list = [meeting];
    const queryClient = primedClient(list, cachedItem);
    overrideApi({ method: 'put', path: STAR_PATH, status: 500 });

    // The promise rejects only after onError and onSettled have run, so the cache can be checked
    // right after it without waiting.
    await expect(
      toggleStar(queryClient, { eventId: EVENT_ID, scheduleItemId: 's1', inMyAgenda: false }),
    ).rejects.toThrow('StarError');

    expect(console.error).toHaveBeenCalledWith('Could not star schedule item: ', 500);
    expect(queryClient.getQueryData(listKey)).toEqual(list);
    expect(queryClient.getQueryData(itemKey)).toEqual(cachedItem);
    expect(localCloud.analytics.events).toHaveLength(0);
    expect(stale(queryClient)).toEqual([true, true, true]);
  });

  // A rejected promise and a synchronous throw take different routes out of logEvent; the awaited
  // call inside the try block has to catch both.
  test.each([
    ['rejects', () => Promise.reject(new Error('analytics offline'))],
    [
      'throws at the call',
      () => {
        throw new Error('analytics offline');
      },
    ],
  ])('a stored star stays when the analytics write %s', async (_name, failure) => {
    expectConsoleError('Could not log select_agenda_item');
    const queryClient = primedClient([meeting], cachedItem);
    // Replaces a single call only, so the failure does not carry over to later events.
    jest.spyOn(localCloud.analytics.client, 'logEvent').mockImplementationOnce(failure);

    await toggleStar(queryClient, { eventId: EVENT_ID, scheduleItemId: 's1', inMyAgenda: false });

    expect(console.error).toHaveBeenCalledWith(
      'Could not log select_agenda_item: ',
      expect.objectContaining({ message: 'analytics offline' }),
    );
    // The request itself succeeded, so onError does not run: the entry stays and the count remains
    // 2 + 1 = 3.
    expect(queryClient.getQueryData(listKey)).toEqual([
      meeting,
      { type: 'schedule-item', id: 's1', scheduleItemId: 's1' },
    ]);
    expect(queryClient.getQueryData<ScheduleItem>(itemKey)?.saveCount).toBe(3);
    expect(stale(queryClient)).toEqual([true, true, true]);
  });

  test('a 401 signs the user out before the error is raised', async () => {
    expectConsoleError('Could not star schedule item');
    const queryClient = primedClient([], cachedItem);
    overrideApi({ method: 'put', path: STAR_PATH, status: 401 });
    // Starts undefined so that a press that wrongly succeeds cannot pass: the catch handler would
    // not run and the final check for false would fail.
    let signedInAtFailure: boolean | undefined;
    await toggleStar(queryClient, {
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      inMyAgenda: false,
    }).catch((error: Error) => {
      // Read inside the catch handler, the moment the error arrives, because a sign-out finishing
      // later would be too late.
      signedInAtFailure = auth().currentUser !== null;
      expect(error.message).toBe('StarError');
    });
    expect(signedInAtFailure).toBe(false);
  });

  test('a list fetch already on its way when the star is pressed cannot overwrite the new entry', async () => {
    const queryClient = primedClient([meeting], cachedItem);
    let releaseList: () => void = () => {};
    // A second gate, apart from the one for the star, so the test decides which of the two answers
    // arrives first.
    const listGate = new Promise<void>((resolve) => {
      releaseList = resolve;
    });
    let listRequests = 0;
    server.use(
      http.get(`${BACKEND_API_DOMAIN}/api/events/:eventId/my-agenda`, async () => {
        listRequests += 1;
        // Only the fetch started before the press is held; the refresh after it goes through.
        if (listRequests === 1) await listGate;
        return undefined;
      }),
    );
    // A refresh of the list, answered with the server's list from before the star.
    const running = queryClient
      .fetchQuery({
        queryKey: listKey,
        // The signal is passed on so that the cancelQueries call of the press can abort this read.
        // However the cancelled fetch ends, the catch below keeps it from failing the test.
        queryFn: ({ signal }) => fetchMyAgenda(EVENT_ID, signal),
      })
      .catch(() => undefined);
    // The press must come after the list request has reached the server; otherwise there would be
    // no running fetch to cancel.
    await waitFor(() => expect(listRequests).toBe(1));

    const { sent, release } = holdStarRequests();
    const done = toggleStar(queryClient, {
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      inMyAgenda: false,
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The old list answer is let go while the star is still held. Nothing has been invalidated
    // yet, so no refresh can hide an overwrite by the old answer.
    releaseList();
    await running;

    const starredList = [meeting, { type: 'schedule-item', id: 's1', scheduleItemId: 's1' }];
    expect(queryClient.getQueryData(listKey)).toEqual(starredList);
    release();
    await done;
  });

  test.each([
    ['no list cached: only the count changes', undefined, undefined],
    [
      'the item already listed: no second entry',
      [{ type: 'schedule-item', id: 's1', scheduleItemId: 's1' } as MyAgendaItem],
      [{ type: 'schedule-item', id: 's1', scheduleItemId: 's1' }],
    ],
  ])('%s', async (_name, list, expectedList) => {
    const queryClient = primedClient(list, cachedItem);
    const { sent, release } = holdStarRequests();
    const done = toggleStar(queryClient, {
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      inMyAgenda: false,
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    // With no list cached, onMutate must not create one: a list holding only this entry would pass
    // for the user's whole agenda.
    expect(queryClient.getQueryData(listKey)).toEqual(expectedList);
    // The count does not depend on the list: it goes from 2 to 3 in both cases, even when the item
    // was already listed.
    expect(queryClient.getQueryData<ScheduleItem>(itemKey)?.saveCount).toBe(3);
    release();
    await done;
  });
});

describe('unstarring', () => {
  test('removes every entry of the item, lowers the count not below 0, sends DELETE', async () => {
    const starred = { type: 'schedule-item', id: 's1', scheduleItemId: 's1' } as MyAgendaItem;
    // The item stands on both sides of the meeting, so removing just the first match would fail.
    // The count starts at 0, where Math.max(0, 0 - 1) has to give 0 and not -1.
    const queryClient = primedClient([starred, meeting, starred], { ...cachedItem, saveCount: 0 });
    const { sent, release } = holdStarRequests();
    const done = toggleStar(queryClient, {
      eventId: EVENT_ID,
      scheduleItemId: 's1',
      inMyAgenda: true,
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    // The DELETE carries the same JSON body as the PUT.
    expect(sent[0]).toEqual({ method: 'DELETE', body: { id: 's1' } });
    expect(queryClient.getQueryData(listKey)).toEqual([meeting]);
    expect(queryClient.getQueryData<ScheduleItem>(itemKey)?.saveCount).toBe(0);
    release();
    await done;
    expect(localCloud.analytics.events[0]?.params).toMatchObject({ action: 'remove' });
  });

  test('fails with "UnstarError" on a non-2xx answer', async () => {
    expectConsoleError('Could not unstar schedule item');
    overrideApi({ method: 'delete', path: STAR_PATH, status: 404 });
    // Calls the request function directly, without the mutation, so no cached value takes part and
    // only the error and its log are checked.
    await expect(unstarScheduleItem({ eventId: EVENT_ID, scheduleItemId: 's1' })).rejects.toThrow(
      'UnstarError',
    );
    expect(console.error).toHaveBeenCalledWith('Could not unstar schedule item: ', 404);
  });
});
