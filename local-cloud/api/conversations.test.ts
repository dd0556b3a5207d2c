/*
 * Exercises conversations from both ends: requests go through the REST routes as a chosen demo
 * account, and the results are read straight from the local Firestore with admin access. A
 * conversation is stored as shared messages under its own id plus one copy for each participant
 * under that user, so the tests look in both places. Every test starts from a fresh seed, which
 * already holds conv-2 between the attendee and the exhibitor, with a pending details request.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { call, ROOT, seed, tokenOf } from './testUtils';

const live = demoEventIds.running;
const attendee = demoAccounts.attendee;
const exhibitor = demoAccounts.exhibitor;
const copies = (uid: string) => localCloud.firestore.adminList(`users/${uid}/conversations`);
const messages = (id: string) => localCloud.firestore.adminList(`conversations/${id}/messages`);

beforeEach(async () => {
  await seed();
});

describe('the demo inbox', () => {
  test('five conversations, exactly three unread, the long one among them', () => {
    // A missing or null timestamp counts as 0, so it can be compared like the others.
    const ms = (value: unknown) => (value as { toMillis(): number } | null)?.toMillis() ?? 0;
    const unread = copies(attendee.uid)
      .filter(({ data }) => {
        // Read means either the read time has reached the last message's time, or both message ids
        // match. The guards keep absent values from counting as read: without them, two missing
        // times would compare as 0 >= 0 and two missing ids as equal.
        const read =
          (ms(data.lastReadAt) > 0 && ms(data.lastReadAt) >= ms(data.lastMessageAt)) ||
          (data.lastReadMessageId && data.lastReadMessageId === data.lastMessageId);
        return !read;
      })
      .map(({ id }) => id)
      .sort();
    expect(copies(attendee.uid)).toHaveLength(5);
    expect(unread).toEqual(['conv-1', 'conv-2', 'conv-long']);
    const long = messages('conv-long');
    expect(long).toHaveLength(80);
    expect(long.filter(({ data }) => data.system === true)).toHaveLength(1);
    // The first ten characters of the ISO text are the UTC date, so the set's size is the number
    // of different days among the 80 messages.
    const days = new Set(
      long.map(({ data }) =>
        (data.createdAt as { toDate(): Date }).toDate().toISOString().slice(0, 10),
      ),
    );
    expect(days.size).toBe(3);
    expect(
      messages('conv-2').find(({ data }) => data.messageType === 'exhibitor-request-details')?.data,
    ).toMatchObject({ userId: exhibitor.uid, messageContext: { requestStatus: 'pending' } });
  });
});

describe('GET /conversations/{id}', () => {
  test('a participant sees the other person with current and past events', async () => {
    const answer = await call('GET', `${ROOT}/conversations/conv-1`, {
      token: await tokenOf(attendee),
    });
    expect(answer.status).toBe(200);
    const body = answer.json as {
      conversationType: string;
      participants: { name: string; events: { eventId: string }[] }[];
    };
    expect(body.conversationType).toBe('duo');
    expect(body.participants).toHaveLength(1);
    // Both lists are sorted because the order of the events is not part of the check.
    expect(body.participants[0].events.map((e) => e.eventId).sort()).toEqual(
      [demoEventIds.ended, live].sort(),
    );
  });

  // The answer is 404 rather than 403, so an outsider does not learn that the conversation exists.
  test('someone else is told it does not exist', async () => {
    const answer = await call('GET', `${ROOT}/conversations/conv-1`, {
      token: await tokenOf(demoAccounts.organiser),
    });
    expect(answer.status).toBe(404);
  });
});

describe('answering the request', () => {
  // The verb completes the last path segment: accept gives accept-exhibitor-detail-request.
  const url = (verb: string) =>
    `${ROOT}/conversations/conv-2/messages/conv-2-request/${verb}-exhibitor-detail-request`;

  test('the addressee answers; a repeat succeeds; the other answer is refused', async () => {
    const token = await tokenOf(attendee);
    expect((await call('POST', url('accept'), { token, body: { hasAccepted: true } })).status).toBe(
      200,
    );
    expect((await call('POST', url('accept'), { token, body: { hasAccepted: true } })).status).toBe(
      200,
    );
    // The request is already accepted, so declining conflicts with the stored answer and gets 409.
    // The read below confirms that the refused call left the status at accepted.
    expect(
      (await call('POST', url('decline'), { token, body: { hasAccepted: false } })).status,
    ).toBe(409);
    expect(
      localCloud.firestore.adminGet('conversations/conv-2/messages/conv-2-request')?.messageContext,
    ).toEqual({ requestStatus: 'accepted' });
  });

  // The exhibitor sent this request, so although a participant, they get 403 instead of the
  // outsider's 404.
  test('the requester may not answer', async () => {
    const answer = await call('POST', url('accept'), {
      token: await tokenOf(exhibitor),
      body: { hasAccepted: true },
    });
    expect(answer.status).toBe(403);
  });
});

describe('POST /events/{eventId}/conversations', () => {
  // The exhibitor is the caller in each case. The given body is spread last, so a test overrides
  // just the defaults it names.
  const start = async (attendeeId: string, body: Record<string, unknown> = {}) =>
    call('POST', `${ROOT}/events/${live}/conversations`, {
      token: await tokenOf(exhibitor),
      body: { attendeeId, eventId: live, text: null, shouldRequestDetails: false, ...body },
    });

  test('one duo conversation per pair, in both copies, with the first message', async () => {
    const first = await start(`att-${attendee.uid}`, { text: 'Hello again' });
    expect(first.status).toBe(200);
    // The demo already holds the pair's conversation.
    expect(first.json).toEqual({ conversationId: 'conv-2' });
    // The seed holds one details request and the first call asked for none, so this call brings
    // the count to two while the conversation id stays the same.
    const second = await start(`att-${attendee.uid}`, { shouldRequestDetails: true });
    expect(second.json).toEqual({ conversationId: 'conv-2' });
    const texts = messages('conv-2').map(({ data }) => data.text);
    expect(texts).toContain('Hello again');
    expect(
      messages('conv-2').filter(({ data }) => data.messageType === 'exhibitor-request-details'),
    ).toHaveLength(2);
  });

  test('a new pair gets both copies', async () => {
    // Picks an attendee linked to a seeded user account, since the new conversation needs a second
    // user to hold a copy.
    const other = localCloud.firestore
      .adminList(`events/${live}/attendees`)
      .find(({ data }) => typeof data.userId === 'string' && data.userId.startsWith('user-'));
    const answer = await start(other!.id, { text: 'Nice to meet you' });
    const { conversationId } = answer.json as { conversationId: string };
    for (const uid of [exhibitor.uid, other!.data.userId as string]) {
      expect(
        localCloud.firestore.adminGet(`users/${uid}/conversations/${conversationId}`),
      ).toMatchObject({
        active: true,
        conversationType: 'duo',
      });
    }
  });

  test('an attendee without an account: 4xx and no conversation id', async () => {
    // With a null userId there is no user to receive the other copy, so the request is refused
    // with 422.
    const without = localCloud.firestore
      .adminList(`events/${live}/attendees`)
      .find(({ data }) => data.userId === null);
    const answer = await start(without!.id, { text: 'Hi' });
    expect(answer.status).toBe(422);
    expect(answer.json).not.toHaveProperty('conversationId');
  });
});
