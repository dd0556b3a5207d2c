/*
 * Checks the discussion board and the event assistant of the local back end, partly over REST and
 * partly through the "discussionsActions" callable. Data is seeded again and a fresh token taken
 * before each test, so the expected counts and ids lean on the seed. Reactions and assistant
 * messages look different to different callers, so those tests read the same resource as two
 * accounts. For the callable, the stored documents are read back through the admin API, since its
 * answer alone would not show the topic summary or the change notice.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { API, call, seed, tokenOf } from './testUtils';

const running = demoEventIds.running;

let token: string;
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

describe('the discussion board of the demo', () => {
  test('serves the seeded topics: pinned apart, all of them for the preview', async () => {
    const base = `${API}events/${running}/discussions`;
    const pinned = await call('GET', `${base}?limit=50&pinned=all`, { token });
    expect(pinned.json.items.map((t: { id: string }) => t.id)).toEqual([
      'topic-welcome',
      'topic-announcements',
    ]);
    const unpinned = await call('GET', `${base}?limit=20&pinned=false`, { token });
    // 25 other topics: two pages of the list.
    expect(unpinned.json.items).toHaveLength(20);
    expect(unpinned.json.hasNextPage).toBe(true);
    // The paging position goes back exactly as the first page gave it. With 20 topics served, 5 of
    // the 25 are left, and the last page must say that nothing follows.
    const rest = await call(
      'GET',
      `${base}?limit=20&pinned=false&startAt=${unpinned.json.nextPage}`,
      {
        token,
      },
    );
    expect(rest.json.items).toHaveLength(5);
    expect(rest.json.hasNextPage).toBe(false);
    // With "any" the limit cuts across both kinds: 5 of 27 topics, the 2 pinned ones counted in.
    const preview = await call('GET', `${base}?limit=5&pinned=any`, { token });
    expect(preview.json.items).toHaveLength(5);
  });

  test('bad paging input and callers without access are refused', async () => {
    const base = `${API}events/${running}/discussions`;
    expect((await call('GET', `${base}?limit=0`, { token })).status).toBe(400);
    expect((await call('GET', `${base}?pinned=maybe`, { token })).status).toBe(400);
    // A malformed position is an error and does not quietly fall back to the first page.
    expect((await call('GET', `${base}?startAt=nope`, { token })).status).toBe(400);
    const other = await call('GET', `${API}events/${demoEventIds.noAccess}/discussions`, { token });
    expect(other.status).toBe(403);
  });

  test('an unknown reaction is refused; a known one is counted for the others', async () => {
    const path = `${API}events/${running}/discussions/topic-02/messages/topic-02-msg-1/reactions`;
    // Codepoint 65 is the letter A, which is not among AVAILABLE_REACTIONS.
    expect((await call('POST', path, { token, body: { codepoint: '65' } })).status).toBe(400);
    expect((await call('POST', path, { token, body: { codepoint: '10084' } })).status).toBe(200);
    const exhibitor = await tokenOf(demoAccounts.exhibitor);
    const page = await call('GET', `${API}events/${running}/discussions/topic-02/messages`, {
      token: exhibitor,
    });
    const message = page.json.messages.find((m: { id: string }) => m.id === 'topic-02-msg-1');
    // The exhibitor is not the one who reacted, so messageView adds the attendee's reaction to the
    // count: 0 + 1 = 1.
    expect(message.reactions).toEqual(expect.arrayContaining([{ codepoint: '10084', count: 1 }]));
    expect(message.userReactions).toEqual([]);
    // The stored map names the users behind each reaction, so only the counts and the caller's own
    // list may leave the back end.
    expect(message.reactionsByUser).toBeUndefined();
    // The reacting caller: the entry stays with count 0 for others, so the own chip can draw.
    const mine = await call('GET', `${API}events/${running}/discussions/topic-02/messages`, {
      token,
    });
    const own = mine.json.messages.find((m: { id: string }) => m.id === 'topic-02-msg-1');
    expect(own.reactions).toEqual(expect.arrayContaining([{ codepoint: '10084', count: 0 }]));
    expect(own.userReactions).toEqual(['10084']);
  });

  test('"discussionsActions" keeps the topic summary and writes a change notice', async () => {
    // The callable is given no token; its caller is the account signed in to the local client, so
    // the sign-in has to come first.
    await localCloud.auth.adminSignIn(demoAccounts.attendee.email, demoAccounts.attendee.password);
    const actions = localCloud.functions.client.httpsCallable('discussionsActions');
    const posted = (await actions({
      action: 'comment',
      origin: 'MOBILE_APP',
      eventId: running,
      discussionId: 'topic-03',
      comment: 'Anyone driving from the airport?',
      generatedMessageId: 'abc123',
    })) as { data: { success: boolean; commentId: string; comment: { name: string } } };
    expect(posted.data.success).toBe(true);
    expect(posted.data.comment.name).toBe(demoAccounts.attendee.displayName);
    // The same post sent again stores nothing new.
    const again = (await actions({
      action: 'comment',
      eventId: running,
      discussionId: 'topic-03',
      comment: 'Anyone driving from the airport?',
      generatedMessageId: 'abc123',
    })) as { data: { commentId: string } };
    // The generatedMessageId marks both calls as one post, so the repeat answers with the id of
    // the first comment.
    expect(again.data.commentId).toBe(posted.data.commentId);
    const topic = (await localCloud.firestore.adminGet(
      `events/${running}/discussions/topic-03`,
    )) as { lastMessageAt: string; messageCount: number };
    const messages = await localCloud.firestore.adminList(
      `events/${running}/discussions/topic-03/messages`,
    );
    // Compared with the stored messages and not with a fixed number, so the check holds however
    // many replies the seed gives this topic.
    expect(topic.messageCount).toBe(messages.length);
    const changes = await localCloud.firestore.adminList(
      `events/${running}/discussions/topic-03/changes`,
    );
    // One notice for two calls: the repeated post must not announce a change. This also relies on
    // the seed leaving the topic without notices.
    expect(changes).toHaveLength(1);
    // A topic name of 51 characters is too long. A callable reports this by rejecting with an
    // error code, not by an HTTP status.
    await expect(
      actions({
        action: 'create',
        origin: 'app',
        eventId: running,
        discussion: { topicName: 'x'.repeat(51) },
      }),
    ).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });
});

describe('the event assistant', () => {
  const path = (eventId: string) => `${API}events/${eventId}/chat-messages`;

  test('answers a question, keeps both under one time, and lists them for their asker only', async () => {
    const posted = await call('POST', path(running), { token, body: { message: 'Where is it?' } });
    expect(posted.status).toBe(200);
    const { question, answer } = posted.json;
    expect(question).toMatchObject({ role: 'user', message: 'Where is it?' });
    expect(answer.role).toBe('assistant');
    // With equal times, createdAt alone cannot tell which of the two came first.
    expect(answer.createdAt).toBe(question.createdAt);
    const mine = await call('GET', path(running), { token });
    const ids = mine.json.messages.map((m: { id: string }) => m.id);
    // Other messages may be in the list too, and their order is not checked here.
    expect(ids).toEqual(expect.arrayContaining([question.id, answer.id]));
    const exhibitor = await tokenOf(demoAccounts.exhibitor);
    const theirs = await call('GET', path(running), { token: exhibitor });
    expect(theirs.json.messages.map((m: { id: string }) => m.id)).not.toContain(question.id);
  });

  // The blank case holds spaces and a line break, so a check for an empty string alone would let
  // it through.
  test.each([
    ['a blank message', { message: '  \n ' }],
    ['no message', {}],
    ['a message that is not text', { message: 42 }],
    ['an over-long message', { message: 'x'.repeat(2001) }],
  ])('%s is refused with 400', async (_name, body) => {
    expect((await call('POST', path(running), { token, body })).status).toBe(400);
  });

  test('a caller without access to the event gets 403 both ways', async () => {
    const other = path(demoEventIds.noAccess);
    expect((await call('GET', other, { token })).status).toBe(403);
    const asked = await call('POST', other, { token, body: { message: 'Where is it?' } });
    expect(asked.status).toBe(403);
  });
});
