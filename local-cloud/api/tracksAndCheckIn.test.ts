/*
 * Sends requests to the local back end as a seeded attendee or organiser and checks the answer,
 * and for writes also what ended up in the local Firestore. Each test starts from a new seed and a
 * new token, so a posted comment or a used ticket does not count in the next test. The admin reads
 * go straight to the store, past the API under test, so a handler that answers well but stores
 * nothing still fails.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds, demoOrgId } from '../seed';
import { API, call, CHECK_IN, seed, tokenOf } from './testUtils';

const live = demoEventIds.running;

let token: string;
// `tokenOf()` without an argument stands for the attendee account: the comment test below expects
// that account as the author.
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

describe('schedule tracks', () => {
  test('a track with its published sessions in time order', async () => {
    const { status, json } = await call('GET', `${API}events/${live}/schedule-tracks/track-1`, {
      token,
    });
    expect(status).toBe(200);
    expect(json).toEqual(
      expect.objectContaining({
        type: 'live',
        name: 'Main Stage',
        playbackUrl: expect.any(String),
        hasCommentSection: true,
      }),
    );
    expect(json.scheduleItems.length).toBeGreaterThan(0);
    const item = json.scheduleItems[0];
    expect(item.track.id).toBe('track-1');
    expect(Array.isArray(item.speakerIds)).toBe(true);
    // Sessions name their speakers by id in a list; `speakerItems` may be missing or keyed, but a
    // list here fails the test.
    expect(Array.isArray(item.speakerItems)).toBe(false);
    const starts = json.scheduleItems.map((i: { start: string }) => i.start);
    // `sort` works in place, so it gets a copy; sorting `starts` itself would compare the list
    // with itself and pass in any order.
    expect([...starts].sort()).toEqual(starts);
  });

  test('a posted comment appears in Firestore with the author', async () => {
    const answer = await call('POST', `${API}events/${live}/schedule-tracks/track-1/comments`, {
      token,
      body: { text: 'Great stream!' },
    });
    expect(answer.status).toBe(201);
    // With the seeded `tc-` comments left out, exactly one entry must remain, so a comment stored
    // twice fails too.
    const comments = (await localCloud.firestore.adminList(
      `events/${live}/scheduleTracks/track-1/scheduleTrackComments`,
    )) as Array<{ id: string; data: Record<string, unknown> }>;
    // The seed's own thread of this track stands beside the new comment.
    expect(comments.filter((comment) => !comment.id.startsWith('tc-'))).toEqual([
      {
        id: answer.json.id,
        data: expect.objectContaining({
          text: 'Great stream!',
          authorUserId: demoAccounts.attendee.uid,
          name: demoAccounts.attendee.displayName,
          attendeeId: `att-${demoAccounts.attendee.uid}`,
          published: true,
        }),
      },
    ]);
    // `createdAt` must be a timestamp object: a plain string or a missing field has no `toMillis`
    // and throws here.
    const posted = comments.find((comment) => comment.id === answer.json.id);
    expect((posted?.data.createdAt as { toMillis(): number }).toMillis()).toEqual(
      expect.any(Number),
    );
  });

  // Two blanks count as an empty text, so the check has to look past whitespace and not at the
  // length alone.
  test.each([
    ['an empty text', 'track-1', { text: '  ' }, 400],
    ['a track without comments', 'track-3', { text: 'Hi' }, 403],
    ['an unknown track', 'track-9', { text: 'Hi' }, 404],
  ])('posting %s fails', async (_label, trackId, body, status) => {
    const answer = await call('POST', `${API}events/${live}/schedule-tracks/${trackId}/comments`, {
      token,
      body,
    });
    expect(answer.status).toBe(status);
  });
});

describe('check-in', () => {
  // Gives a ticket's document id, which the check-in call takes as its code. An unused ticket of
  // an `att-0…` attendee is preferred, because a used one would answer TicketUsed at the first
  // attempt.
  async function someTicket(): Promise<string> {
    const tickets = (await localCloud.firestore.adminList(`events/${live}/tickets`)) as Array<{
      id: string;
      data: { checkedInAt: string | null; attendeeId: string };
    }>;
    return (
      tickets.find((t) => !t.data.checkedInAt && t.data.attendeeId.startsWith('att-0')) ??
      tickets[0]
    ).id;
  }

  // The count is spread over shard documents and only their sum means anything: shards holding 2,
  // nothing and 1 give 3.
  async function checkedInTotal(): Promise<number> {
    const shards = (await localCloud.firestore.adminList(
      `orgs/${demoOrgId}/eventCounts/${live}/shards`,
    )) as Array<{ data: Record<string, number> }>;
    return shards.reduce((sum, s) => sum + (s.data['checked-in'] ?? 0), 0);
  }

  test('a ticket checks in once, then answers TicketUsed; the counter rises once', async () => {
    const organiser = await tokenOf(demoAccounts.organiser);
    const code = await someTicket();
    // Read before the first request, as the seed may already hold checked-in tickets; the test
    // compares the rise, not a fixed total.
    const before = await checkedInTotal();
    const body = { orgId: demoOrgId, eventId: live, code };

    const first = await call('POST', CHECK_IN, { token: organiser, body });
    expect(first.status).toBe(200);
    expect(first.json.attendeeData).toEqual(
      expect.objectContaining({ firstName: expect.any(String), lastName: expect.any(String) }),
    );
    const second = await call('POST', CHECK_IN, { token: organiser, body });
    expect(second.json).toEqual({ error: 'TicketUsed' });
    expect(await checkedInTotal()).toBe(before + 1);
  });

  // `a/b` holds the separator of Firestore paths and the empty code cannot be a document id, yet
  // both must get the same plain answer as a code nobody has.
  test.each(['NO-SUCH-CODE', 'a/b', ''])('an unknown code %j is not found', async (code) => {
    const organiser = await tokenOf(demoAccounts.organiser);
    const answer = await call('POST', CHECK_IN, {
      token: organiser,
      body: { orgId: demoOrgId, eventId: live, code },
    });
    expect(answer.json).toEqual({ error: 'TicketNotFound' });
  });

  test('someone outside the organisation may not check in', async () => {
    // The code is a real one, so the refusal can only come from who is asking, and it must not
    // give away the attendee's data.
    const answer = await call('POST', CHECK_IN, {
      token,
      body: { orgId: demoOrgId, eventId: live, code: await someTicket() },
    });
    expect(answer.status).toBe(403);
    expect(answer.json.attendeeData).toBeUndefined();
  });
});

describe('organiser invite', () => {
  test('taking up the invite answers exactly 200 with the event id and makes an organiser', async () => {
    const url = `${API}events/${demoEventIds.upcoming}/organiser-event-invite`;
    const answer = await call('POST', url, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ eventId: demoEventIds.upcoming });
    expect(
      await localCloud.firestore.adminGet(`users/${demoAccounts.attendee.uid}/orgs/${demoOrgId}`),
    ).toEqual({
      name: expect.any(String),
    });
    // The same user again is fine; a different one is not.
    expect((await call('POST', url, { token })).status).toBe(200);
  });

  test('without an invite for the caller it is refused', async () => {
    // The same caller has an invite for the upcoming event only, so the running event answers 404.
    const answer = await call('POST', `${API}events/${live}/organiser-event-invite`, { token });
    expect(answer.status).toBe(404);
  });
});
