/*
 * Runs the discussion services against the local cloud and checks both their results and what they
 * send. Topics, message pages and reactions travel over REST, read marks go to Firestore, and
 * posts, edits, deletes and new topics go through the callable function `discussionsActions`.
 * Before a test the setup stores a user and an event, signs the user in and then starts recording
 * requests in `seen`. Tests seed data through the admin helpers, and they override a reply or
 * plant a failure where a case needs one.
 */
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '@/core/services/request';
import { UPDATE_LAST_READ_SUCCESS } from '@/core/store/actionTypes';
import { store } from '@/core/store/store';
import { auth } from '@/platform/firebase';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { createTestQueryClient } from '@test/queryClient';

import {
  availableReactionsQuery,
  availableReactionsQueryKey,
  createDiscussion,
  createDiscussionMessageReaction,
  deleteDiscussionMessage,
  deleteDiscussionMessageReaction,
  type DiscussionMessage,
  editDiscussionMessage,
  fetchAvailableReactions,
  fetchDiscussionLastRead,
  fetchDiscussionMessages,
  fetchDiscussions,
  getNextDiscussionPageParam,
  getNextMessagePageParam,
  isDiscussionRead,
  postDiscussionMessage,
  updateDiscussionLastRead,
} from './index';

const USER = { uid: 'disc-user', email: 'disc.user@kivento.test', password: 'secret-pass' };
const EVENT = 'ev1';
const API = getBaseUrl();

type Seen = { method: string; url: URL; auth: string | null; body: string };
/**
 * Shared by the listener and the tests; the setup replaces it with a new array, so indexes such as
 * `seen[0]` count from the start of the test.
 */
let seen: Seen[] = [];
/**
 * The body is read from a clone because a request body can be consumed once, and the handler that
 * answers still needs it.
 */
const onRequest = async ({ request }: { request: Request }) => {
  seen.push({
    method: request.method,
    url: new URL(request.url),
    auth: request.headers.get('authorization'),
    body: await request.clone().text(),
  });
};

/**
 * `fields` is spread last, so a test can override any default, such as `pinned`. A topic has no
 * `lastMessageAt` unless it is passed in.
 */
async function putTopic(id: string, fields: Record<string, unknown> = {}) {
  await localCloud.firestore.adminSet(`events/${EVENT}/discussions/${id}`, {
    id,
    title: `Topic ${id}`,
    pinned: false,
    messageCount: 0,
    eventId: EVENT,
    ...fields,
  });
}

/**
 * Message times are one minute apart, so the highest number is the newest. Padding the ids to two
 * digits keeps their text order equal to their number order up to 99. The seeded count of 2 stands
 * for other users; no own reaction is stored.
 */
async function putMessages(discussionId: string, count: number) {
  for (let i = 0; i < count; i++) {
    const id = `m-${String(i + 1).padStart(2, '0')}`;
    await localCloud.firestore.adminSet(
      `events/${EVENT}/discussions/${discussionId}/messages/${id}`,
      {
        id,
        text: `Message ${i + 1}`,
        userId: 'someone-else',
        createdAt: new Date(Date.UTC(2024, 2, 1, 9, i)).toISOString(),
        system: false,
        reactions: [{ codepoint: '128077', count: 2 }],
      },
    );
  }
}

/**
 * Reads the stored map of read marks directly, not through the service under test; it is undefined
 * when the document does not exist.
 */
const readMarks = () =>
  localCloud.firestore.adminGet(`users/${USER.uid}/eventDiscussions/${EVENT}`);

// The order matters: the account must exist before the sign-in, and recording starts after it, so
// `seen` holds no requests from the setup.
beforeEach(async () => {
  localCloud.auth.adminCreateUser({ ...USER, displayName: 'Disc User', emailVerified: true });
  await localCloud.firestore.adminSet(`users/${USER.uid}`, { name: 'Disc User' });
  await localCloud.firestore.adminSet(`events/${EVENT}`, {
    eventId: EVENT,
    orgId: 'org-1',
    name: 'Board Event',
    startDate: '2024-03-10T08:00:00.000Z',
    endDate: '2024-03-11T17:00:00.000Z',
    timezone: 'UTC',
  });
  await localCloud.firestore.adminSet(`users/${USER.uid}/events/${EVENT}`, {
    eventId: EVENT,
    attendeeId: 'att-disc',
  });
  await auth().signInWithEmailAndPassword(USER.email, USER.password);
  seen = [];
  server.events.on('request:start', onRequest);
  // Drops the log calls made so far, so the log assertions match those of the running test.
  jest.mocked(console.log).mockClear();
});

afterEach(() => {
  // Without this the listener would be added again for the next test and record its requests
  // twice.
  server.events.removeListener('request:start', onRequest);
});

describe('topic pages', () => {
  // A call without options asks for 20 unpinned topics. A limit or pinned filter replaces its
  // default, and the cursor travels as `startAt`.
  test.each([
    [{}, 'limit=20&pinned=false'],
    [{ pageParam: 'cursor 1' }, 'limit=20&pinned=false&startAt=cursor+1'],
    [{ pinned: 'all', pageParam: 'cursor', limit: 50 }, 'limit=50&pinned=all'],
    [{ pinned: 'any', limit: 5 }, 'limit=5&pinned=any'],
  ])('%j asks for ?%s', async (args, query) => {
    // The reply is empty because these cases look at the request alone.
    overrideApi({ method: 'get', path: 'events/:eventId/discussions', status: 200, body: {} });
    await fetchDiscussions({ eventId: EVENT, ...args });
    expect(seen).toHaveLength(1);
    expect(seen[0].url.origin + seen[0].url.pathname).toBe(`${API}events/${EVENT}/discussions`);
    // The table writes a blank as "+", but the service must encode it as "%20", so "cursor 1" is
    // expected as "cursor%201".
    expect(seen[0].url.search).toBe(`?${query.replace('+', '%20')}`);
    expect(seen[0].auth).toMatch(/^Bearer .+/);
  });

  test('logs the request before anything else', async () => {
    overrideApi({ method: 'get', path: 'events/:eventId/discussions', status: 200, body: {} });
    await fetchDiscussions({ eventId: EVENT, pageParam: 'p2', pinned: 'any', limit: 5 });
    expect(console.log).toHaveBeenCalledWith(
      'request fetchDiscussions({ eventId: ev1, pageParam: p2, pinned: any, limit: 5, })',
    );
  });

  test('an empty reply: no items, no next page', async () => {
    overrideApi({ method: 'get', path: 'events/:eventId/discussions', status: 200, body: {} });
    const page = await fetchDiscussions({ eventId: EVENT });
    // The page repeats the limit that was asked for, here the default of 20, even though the reply
    // holds no such field.
    expect(page).toEqual({ items: [], limit: 20, hasNextPage: false });
    // A missing and a null `nextPage` both become undefined, the value with which the infinite
    // query ends its paging.
    expect(getNextDiscussionPageParam(page)).toBeUndefined();
    expect(getNextDiscussionPageParam({ ...page, nextPage: null })).toBeUndefined();
    expect(getNextDiscussionPageParam({ ...page, nextPage: 'n-1' })).toBe('n-1');
  });

  test('pages through every unpinned topic once; the pinned ones come apart', async () => {
    // Topics are one hour apart, which makes t-25 the newest. Hour 25 rolls over to 01:00 on March
    // 2, so the order still holds.
    for (let i = 1; i <= 25; i++) {
      await putTopic(`t-${i}`, { lastMessageAt: new Date(Date.UTC(2024, 2, 1, i)).toISOString() });
    }
    await putTopic('p-1', { pinned: true });
    const first = await fetchDiscussions({ eventId: EVENT });
    expect(first.items).toHaveLength(20);
    // Topics come with the latest message first.
    expect(first.items[0].id).toBe('t-25');
    const second = await fetchDiscussions({
      eventId: EVENT,
      pageParam: getNextDiscussionPageParam(first),
    });
    expect(second.items).toHaveLength(5);
    expect(getNextDiscussionPageParam(second)).toBeUndefined();
    const ids = [...first.items, ...second.items].map((t) => t.id);
    // 20 + 5 items with 25 different ids show that no topic is repeated or lost where the pages
    // meet.
    expect(new Set(ids).size).toBe(25);
    expect(ids).not.toContain('p-1');
    // The same filter that the pinned query uses returns the one pinned topic and none of the 25
    // others.
    const pinned = await fetchDiscussions({ eventId: EVENT, pinned: 'all', limit: 50 });
    expect(pinned.items.map((t) => t.id)).toEqual(['p-1']);
    const preview = await fetchDiscussions({ eventId: EVENT, pinned: 'any', limit: 5 });
    expect(preview.items).toHaveLength(5);
  });
});

describe('message pages', () => {
  test('a full page goes on from its last message; a shorter one ends the paging', async () => {
    await putTopic('t-1');
    await putMessages('t-1', 45);
    // The first page is fetched without a cursor; the loop below then follows the cursors until a
    // short page gives none.
    const pages = [await fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1' })];
    let next = getNextMessagePageParam(pages[0]);
    while (next) {
      const page = await fetchDiscussionMessages({
        eventId: EVENT,
        discussionId: 't-1',
        pageParam: next,
      });
      pages.push(page);
      next = getNextMessagePageParam(page);
    }
    // 45 messages split into 20, 20 and 5; the 5 are below the limit, so no fourth request is
    // made.
    expect(pages.map((p) => p.messages.length)).toEqual([20, 20, 5]);
    expect(pages[0].messages[0].id).toBe('m-45');
    // The first page runs from m-45 down to m-26, so the second request starts from m-26. The
    // cursor names the last message already held, not the first one wanted.
    expect(seen[1].url.search).toBe('?limit=20&startAt=m-26');
    const ids = pages.flatMap((p) => p.messages.map((m) => m.id));
    // The page sizes add up to 45, so 45 different ids mean the cursor message is not delivered a
    // second time.
    expect(new Set(ids).size).toBe(45);
  });

  // A full page cannot tell whether more follows, so it gives a cursor even when it was the last.
  // With exactly 20 messages a second, empty page ends the paging, which is the case of 0.
  test.each([
    [20, 'm-20'],
    [19, undefined],
    [0, undefined],
  ])('a page of %d messages: next cursor %s', (count, cursor) => {
    const messages = Array.from({ length: count }, (_, i) => ({
      id: `m-${i + 1}`,
    })) as DiscussionMessage[];
    expect(getNextMessagePageParam({ messages, limit: 20 })).toBe(cursor);
  });

  test('a reply without messages gives an empty page', async () => {
    overrideApi({
      path: 'events/:eventId/discussions/:discussionId/messages',
      status: 200,
      body: {},
    });
    await expect(fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1' })).resolves.toEqual(
      { messages: [], limit: 20 },
    );
  });
});

describe('REST failures', () => {
  // A row holds the test name, the call, the path pattern to override and the label expected in
  // the error. The calls are wrapped in functions so that they run inside the test, after the
  // override is in place. The label of the messages call includes its cursor, which tells failed
  // pages apart.
  const operations: Array<[string, () => Promise<unknown>, string, string]> = [
    [
      'fetchDiscussions',
      () => fetchDiscussions({ eventId: EVENT }),
      'events/:eventId/discussions',
      'fetchDiscussions',
    ],
    [
      'fetchDiscussionMessages',
      () => fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1', pageParam: 'm-20' }),
      'events/:eventId/discussions/:discussionId/messages',
      'fetchDiscussionMessages m-20',
    ],
    [
      'fetchAvailableReactions',
      () => fetchAvailableReactions({ eventId: EVENT }),
      'events/:eventId/available-reactions',
      'fetchAvailableReactions',
    ],
    [
      'createDiscussionMessageReaction',
      () =>
        createDiscussionMessageReaction({
          eventId: EVENT,
          discussionId: 't-1',
          messageId: 'm-01',
          codepoint: '128077',
        }),
      'events/:eventId/discussions/:discussionId/messages/:messageId/reactions',
      'createDiscussionMessageReaction',
    ],
    [
      'deleteDiscussionMessageReaction',
      () =>
        deleteDiscussionMessageReaction({
          eventId: EVENT,
          discussionId: 't-1',
          messageId: 'm-01',
          codepoint: '128077',
        }),
      'events/:eventId/discussions/:discussionId/messages/:messageId/reactions',
      'deleteDiscussionMessageReaction',
    ],
  ];

  test.each(operations)(
    '%s: a non-2xx status names the operation',
    async (_name, run, path, label) => {
      overrideApi({ path, status: 503 });
      await expect(run()).rejects.toThrow(`Response not ok (${label}), status code 503`);
    },
  );

  test.each(operations)(
    '%s: a 401 is a plain failure and signs nobody out',
    async (_n, run, path) => {
      overrideApi({ path, status: 401 });
      await expect(run()).rejects.toThrow('status code 401');
      // The user must still be signed in after the 401, so one refused request does not end the
      // session.
      expect(auth().currentUser?.uid).toBe(USER.uid);
    },
  );

  // The missing user is noticed before the request is built, so the call rejects and `seen` stays
  // empty.
  test.each(operations)('%s: without a user nothing is sent', async (_name, run) => {
    await auth().signOut();
    await expect(run()).rejects.toThrow('Missing Authentication');
    expect(seen).toEqual([]);
  });

  // Ids become parts of the URL path, where a "/" would lead the request to another resource. The
  // check therefore has to come before the request, for the event id as well as the topic id.
  test('an id holding "/" is refused before anything is sent', async () => {
    await expect(fetchDiscussions({ eventId: 'ev1/../other' })).rejects.toThrow('InvalidId');
    await expect(
      fetchDiscussionMessages({ eventId: EVENT, discussionId: '../../x' }),
    ).rejects.toThrow('InvalidId');
    expect(seen).toEqual([]);
  });
});

describe('reactions', () => {
  test('the available reactions are fetched and cached per event', async () => {
    const reactions = await fetchAvailableReactions({ eventId: EVENT });
    expect(seen[0].url.pathname).toBe(`/api/events/${EVENT}/available-reactions`);
    expect(reactions.reactions.length).toBeGreaterThan(0);
    expect(availableReactionsQueryKey('a')).toEqual(['available-reactions', 'a']);
    expect(availableReactionsQuery('a').queryKey).not.toEqual(
      availableReactionsQuery('b').queryKey,
    );
    // 300000 ms are the 5 minutes that the next test steps through.
    expect(availableReactionsQuery('a').staleTime).toBe(300000);
  });

  test("each event's sheets get that event's reactions, each kept for 5 minutes", async () => {
    // The reply carries the event id from the path, so a cache entry used for the wrong event
    // would show in the data.
    server.use(
      http.get(`${API}events/:eventId/available-reactions`, ({ params }) =>
        HttpResponse.json({ reactions: [`only-${String(params.eventId)}`] }),
      ),
    );
    // The clock is fixed to place the fetches around the 5-minute limit, while `advanceTimers`
    // lets fake time run on with real time so that pending requests can finish.
    jest.useFakeTimers({ now: Date.parse('2024-03-10T09:00:00.000Z'), advanceTimers: true });
    try {
      // Both events go through one client, since separate caches could not show a mix-up of keys.
      const queryClient = createTestQueryClient();
      const first = await queryClient.fetchQuery(availableReactionsQuery('ev-a'));
      const other = await queryClient.fetchQuery(availableReactionsQuery('ev-b'));
      expect(first.reactions).toEqual(['only-ev-a']);
      expect(other.reactions).toEqual(['only-ev-b']);
      expect(seen.map((s) => s.url.pathname)).toEqual([
        '/api/events/ev-a/available-reactions',
        '/api/events/ev-b/available-reactions',
      ]);
      // Within the 5 minutes the entry is served as it is; after them it is fetched again.
      jest.setSystemTime(Date.parse('2024-03-10T09:04:59.000Z'));
      await queryClient.fetchQuery(availableReactionsQuery('ev-a'));
      // At 4:59 the entry is still fresh, so the count stays at the two first fetches.
      expect(seen).toHaveLength(2);
      jest.setSystemTime(Date.parse('2024-03-10T09:05:01.000Z'));
      await queryClient.fetchQuery(availableReactionsQuery('ev-a'));
      expect(seen).toHaveLength(3);
    } finally {
      // Restores the real clock even when an assertion fails, so later tests do not run on fake
      // time.
      jest.useRealTimers();
    }
  });

  // The pickers read the length of these lists directly, so the service fills in empty arrays
  // where the reply has none.
  test('missing lists of the reply count as empty', async () => {
    overrideApi({ path: 'events/:eventId/available-reactions', status: 200, body: {} });
    await expect(fetchAvailableReactions({ eventId: EVENT })).resolves.toEqual({
      reactions: [],
      recentReactions: [],
      sections: [],
    });
  });

  test('adding and removing the own reaction sends the codepoint both times', async () => {
    await putTopic('t-1');
    await putMessages('t-1', 1);
    const args = { eventId: EVENT, discussionId: 't-1', messageId: 'm-01', codepoint: '128077' };
    await createDiscussionMessageReaction(args);
    let [message] = (await fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1' }))
      .messages;
    // The own reaction is apart from the others' count.
    expect(message.userReactions).toEqual(['128077']);
    // The count stays at 2 after the user reacts; reactionChips adds the own one and would show 3.
    expect(message.reactions).toEqual([{ codepoint: '128077', count: 2 }]);
    await deleteDiscussionMessageReaction(args);
    [message] = (await fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1' })).messages;
    expect(message.userReactions).toEqual([]);
    // Leaves out the two page fetches, so the two reaction calls remain in the order they were
    // sent.
    const writes = seen.filter((s) => s.method !== 'GET');
    // Both calls use the same path, which names the message but not the reaction, so the DELETE
    // needs the codepoint in its body too.
    expect(writes.map((s) => [s.method, s.url.pathname, JSON.parse(s.body)])).toEqual([
      [
        'POST',
        `/api/events/${EVENT}/discussions/t-1/messages/m-01/reactions`,
        { codepoint: '128077' },
      ],
      [
        'DELETE',
        `/api/events/${EVENT}/discussions/t-1/messages/m-01/reactions`,
        { codepoint: '128077' },
      ],
    ]);
  });
});

describe('read marks', () => {
  test('the first mark creates the map; a later one adds its topic and keeps the others', async () => {
    // The spy still calls through to the store; it serves to see the action that carries the new
    // mark.
    const dispatch = jest.spyOn(store, 'dispatch');
    // The returned time is a number in milliseconds from the device, and the same value goes into
    // the store action.
    const first = await updateDiscussionLastRead({ eventId: EVENT, discussionId: 't-1' });
    expect(typeof first.lastReadAt).toBe('number');
    expect(dispatch).toHaveBeenCalledWith({
      type: UPDATE_LAST_READ_SUCCESS,
      payload: {
        userId: USER.uid,
        eventId: EVENT,
        discussionId: 't-1',
        lastReadAt: first.lastReadAt,
      },
    });
    await updateDiscussionLastRead({ eventId: EVENT, discussionId: 't-2' });
    const marks = await fetchDiscussionLastRead({ eventId: EVENT });
    // Both topics must be in the map: a second write that replaced the document would leave t-2
    // alone.
    expect(Object.keys(marks).sort()).toEqual(['t-1', 't-2']);
    // The stored mark is the server's time of the write; the app's own time is its estimate.
    expect(marks['t-1']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The two clocks may differ a little, so the test allows less than a second between them.
    expect(Math.abs(Date.parse(marks['t-1']) - first.lastReadAt)).toBeLessThan(1000);
    // The mark is stored in two places: in the map of the event and in a document of its own for
    // the topic.
    expect(
      await localCloud.firestore.adminGet(`users/${USER.uid}/events/${EVENT}/discussions/t-1`),
    ).toEqual({ lastReadAt: expect.anything() });
    dispatch.mockRestore();
  });

  // A user who has read nothing yet has no document, so that counts as an empty map, not as an
  // error.
  test('no document, or one without its map, gives no marks', async () => {
    await expect(fetchDiscussionLastRead({ eventId: EVENT })).resolves.toEqual({});
    await localCloud.firestore.adminSet(`users/${USER.uid}/eventDiscussions/${EVENT}`, { x: 1 });
    await expect(fetchDiscussionLastRead({ eventId: EVENT })).resolves.toEqual({});
  });

  test('a failure of the map other than a missing document still writes the topic mark', async () => {
    // Plants an error other than not-found on the map; a missing document is the normal first case
    // and makes the service create it.
    localCloud.firestore.failNext(`users/${USER.uid}/eventDiscussions/${EVENT}`, 'unavailable');
    await expect(
      updateDiscussionLastRead({ eventId: EVENT, discussionId: 't-1' }),
    ).resolves.toEqual({ lastReadAt: expect.any(Number) });
    // The map was not written, yet the call resolved: the topic's own document decides whether the
    // operation succeeds.
    expect(await readMarks()).toBeUndefined();
  });

  // The counterpart of the test above: here the map may be written, but the failed topic document
  // rejects the call.
  test('a failure of the topic mark fails the operation', async () => {
    localCloud.firestore.failNext(
      `users/${USER.uid}/events/${EVENT}/discussions/t-1`,
      'unavailable',
    );
    await expect(
      updateDiscussionLastRead({ eventId: EVENT, discussionId: 't-1' }),
    ).rejects.toThrow();
  });

  // A topic is read when its mark is strictly later than its last message: one millisecond later
  // is enough, the same millisecond is not. If the mark, the whole map or `lastMessageAt` is
  // missing, the topic counts as unread.
  test.each([
    [
      'a mark after the last message',
      { t: '2024-03-01T10:00:00.001Z' },
      '2024-03-01T10:00:00.000Z',
      true,
    ],
    ['the same millisecond', { t: '2024-03-01T10:00:00.000Z' }, '2024-03-01T10:00:00.000Z', false],
    ['an older mark', { t: '2024-03-01T09:59:59.999Z' }, '2024-03-01T10:00:00.000Z', false],
    [
      'no mark for the topic',
      { other: '2025-01-01T00:00:00.000Z' },
      '2024-03-01T10:00:00.000Z',
      false,
    ],
    ['marks still loading', undefined, '2024-03-01T10:00:00.000Z', false],
    ['a topic without lastMessageAt', { t: '2024-03-01T10:00:00.000Z' }, undefined, false],
  ])('read rule, %s: read %s', (_case, marks, lastMessageAt, read) => {
    expect(isDiscussionRead({ id: 't', lastMessageAt }, marks)).toBe(read);
  });
});

describe('discussionsActions', () => {
  // Keeps the name and data of the recorded calls, so `toEqual` does not depend on other recorded
  // fields.
  const calls = () => localCloud.functions.calls.map(({ name, data }) => ({ name, data }));

  test('posts the trimmed text with a device-made id, stores it and marks the topic read', async () => {
    await putTopic('t-1');
    const { data } = await postDiscussionMessage({
      eventId: EVENT,
      discussionId: 't-1',
      message: '  Hello board \n',
    });
    // The id is made anew for a post, so the test checks its form, 1 to 26 lowercase letters and
    // digits, and not its value.
    expect(calls()).toEqual([
      {
        name: 'discussionsActions',
        data: {
          action: 'comment',
          origin: 'MOBILE_APP',
          eventId: EVENT,
          discussionId: 't-1',
          comment: 'Hello board',
          generatedMessageId: expect.stringMatching(/^[0-9a-z]{1,26}$/),
        },
      },
    ]);
    expect(data).toEqual(
      expect.objectContaining({
        success: true,
        commentId: expect.any(String),
        comment: expect.objectContaining({ text: 'Hello board', userId: USER.uid }),
      }),
    );
    const { messages } = await fetchDiscussionMessages({ eventId: EVENT, discussionId: 't-1' });
    // The stored message has the id from the reply, which edits and deletes then use to address
    // it.
    expect(messages.map((m) => m.id)).toEqual([data.commentId]);
    // Posting marks the topic as read, so the user's own message does not make it look new to
    // them.
    expect((await fetchDiscussionLastRead({ eventId: EVENT }))['t-1']).toBeDefined();
  });

  test('a text of blanks is sent as "" and a refusal fails the post', async () => {
    await putTopic('t-1');
    // The service does not stop a blank text itself: the call is made, the function refuses it,
    // and that refusal becomes the error.
    await expect(
      postDiscussionMessage({ eventId: EVENT, discussionId: 't-1', message: '   ' }),
    ).rejects.toThrow('Response not ok');
    expect((calls()[0].data as { comment: string }).comment).toBe('');
    // The read mark is written after a successful post, so a refused one leaves no mark.
    expect(await readMarks()).toBeUndefined();
  });

  test('a stored post resolves with its data even when the read mark after it fails', async () => {
    await putTopic('t-1');
    // The failure hits the topic document, which would reject updateDiscussionLastRead when called
    // on its own.
    localCloud.firestore.failNext(
      `users/${USER.uid}/events/${EVENT}/discussions/t-1`,
      'unavailable',
    );
    const { data } = await postDiscussionMessage({
      eventId: EVENT,
      discussionId: 't-1',
      message: 'Still here',
    });
    // The message is already stored at this point. Rejecting would tell the user that the post
    // failed and invite sending it twice, so the error is logged instead.
    expect(data.success).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'postDiscussionMessage: the read mark after the post failed',
      expect.anything(),
    );
  });

  test('edits send the text untrimmed; deletes send the message id; creates say "app"', async () => {
    await putTopic('t-1');
    const { data } = await postDiscussionMessage({
      eventId: EVENT,
      discussionId: 't-1',
      message: 'Hi',
    });
    // The edit and the delete need the id of a real message by this user, so it is taken from the
    // reply to the post.
    const messageId = data.commentId as string;
    await editDiscussionMessage({
      eventId: EVENT,
      discussionId: 't-1',
      messageId,
      message: ' Hi! ',
    });
    await deleteDiscussionMessage({ eventId: EVENT, discussionId: 't-1', messageId });
    await createDiscussion({ eventId: EVENT, topicName: 'Lunch', description: 'Where?' });
    // Skips the first call, the post that set up the message. The edit keeps its blanks, " Hi! ",
    // where a post would have been trimmed.
    expect(
      calls()
        .slice(1)
        .map((c) => c.data),
    ).toEqual([
      {
        action: 'comment-update',
        eventId: EVENT,
        discussionId: 't-1',
        comment: { id: messageId, message: ' Hi! ' },
      },
      { action: 'comment-delete', eventId: EVENT, discussionId: 't-1', commentId: messageId },
      {
        action: 'create',
        origin: 'app',
        eventId: EVENT,
        discussion: { topicName: 'Lunch', description: 'Where?' },
      },
    ]);
    const topics = await fetchDiscussions({ eventId: EVENT });
    expect(topics.items.map((t) => t.title).sort()).toEqual(['Lunch', 'Topic t-1']);
    // The post and the delete cancel out, so the count is back at the 0 the topic was seeded with.
    expect(topics.items.find((t) => t.id === 't-1')?.messageCount).toBe(0);
  });

  // The replies that count as a refusal: `success: false` for a post, an `error` for an edit, and
  // null for all three operations. The function call itself succeeds here, so the service has to
  // find the failure in the data.
  test.each([
    [
      'post',
      { success: false },
      () => postDiscussionMessage({ eventId: EVENT, discussionId: 't', message: 'x' }),
    ],
    [
      'post',
      null,
      () => postDiscussionMessage({ eventId: EVENT, discussionId: 't', message: 'x' }),
    ],
    [
      'edit',
      { error: 'not-allowed' },
      () =>
        editDiscussionMessage({ eventId: EVENT, discussionId: 't', messageId: 'm', message: 'x' }),
    ],
    [
      'edit',
      null,
      () =>
        editDiscussionMessage({ eventId: EVENT, discussionId: 't', messageId: 'm', message: 'x' }),
    ],
    [
      'delete',
      null,
      () => deleteDiscussionMessage({ eventId: EVENT, discussionId: 't', messageId: 'm' }),
    ],
  ])('%s with the reply %j fails with "Response not ok"', async (_op, reply, run) => {
    localCloud.functions.override('discussionsActions', () => reply);
    await expect(run()).rejects.toThrow('Response not ok');
  });

  // The checks differ by operation: a delete is content with an empty object, and a create accepts
  // even null, which fails the other three.
  test.each([
    [
      'edit',
      { success: true },
      () =>
        editDiscussionMessage({ eventId: EVENT, discussionId: 't', messageId: 'm', message: 'x' }),
    ],
    [
      'delete',
      {},
      () => deleteDiscussionMessage({ eventId: EVENT, discussionId: 't', messageId: 'm' }),
    ],
    ['create', null, () => createDiscussion({ eventId: EVENT, topicName: 'x', description: '' })],
  ])('%s with the reply %j succeeds', async (_op, reply, run) => {
    localCloud.functions.override('discussionsActions', () => reply);
    // On success the reply is passed on unchanged under `data`.
    await expect(run()).resolves.toEqual({ data: reply });
  });

  test('a failing call fails with the platform error', async () => {
    localCloud.functions.failNext('discussionsActions', 'unavailable');
    // An error of the call itself keeps its `code`, so callers can tell an unreachable service
    // from a refusal reported as "Response not ok".
    await expect(
      createDiscussion({ eventId: EVENT, topicName: 'x', description: '' }),
    ).rejects.toMatchObject({ code: 'functions/unavailable' });
  });

  test('only the author may edit or delete a message', async () => {
    await putTopic('t-1');
    // The seeded message belongs to "someone-else", not to the signed-in user.
    await putMessages('t-1', 1);
    await expect(
      editDiscussionMessage({
        eventId: EVENT,
        discussionId: 't-1',
        messageId: 'm-01',
        message: 'x',
      }),
    ).rejects.toThrow('Response not ok');
    // The two refusals arrive differently: the edit is answered with a reply that the service
    // turns into "Response not ok", while the delete fails as a call with its own error code.
    await expect(
      deleteDiscussionMessage({ eventId: EVENT, discussionId: 't-1', messageId: 'm-01' }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
  });
});
