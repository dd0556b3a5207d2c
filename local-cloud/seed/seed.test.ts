/*
 * Checks the demo data in two ways: as the plan that buildDemo returns in memory, and as what
 * seedDemo leaves in the local cloud. Nearly all tests search the plan's documents by path, so
 * they depend on path prefixes and segment counts rather than on a database. A single test runs
 * the full seeding and then reads back through the admin calls, which also covers the conversion
 * of timestamps. Fixed seeds, days and moments keep the results repeatable.
 */
import { localCloud } from '@local-cloud/firebase';

import { buildDemo, demoAccounts, demoEventIds, demoInviteCodes, seedDemo } from '.';

const options = { seed: 11, referenceDay: '2025-06-01' };

describe('determinism', () => {
  test('the same seed number and day give the same demo', () => {
    // Comparing the serialised text also pins the order of documents and keys, which a deep
    // equality check would not do for keys.
    expect(JSON.stringify(buildDemo(options))).toBe(JSON.stringify(buildDemo({ ...options })));
  });

  test('another seed number changes the content but not the ids the app links to', () => {
    const a = buildDemo(options);
    const b = buildDemo({ ...options, seed: 12 });
    expect(JSON.stringify(a.documents)).not.toBe(JSON.stringify(b.documents));
    const eventName = (plan: typeof a) =>
      plan.documents.find((d) => d.path === `events/${demoEventIds.running}`)?.data.name;
    // This needs seeds 11 and 12 to draw different names, so a change to the order of random draws
    // could make them coincide.
    expect(eventName(a)).not.toBe(eventName(b));
    expect(b.documents.some((d) => d.path === `events/${demoEventIds.upcoming}`)).toBe(true);
  });

  test('dates move with the reference day, a Date and its day text alike', () => {
    const start = (day: Date | string) =>
      buildDemo({ seed: 11, referenceDay: day }).documents.find(
        (d) => d.path === `events/${demoEventIds.running}`,
      )?.data.startDate as string;
    // The Date carries an afternoon hour, so this holds only if the time of day is dropped. The
    // next check expects neighbouring days to lie exactly 86400000 ms, or 24 hours, apart.
    expect(start(new Date('2025-06-01T15:00:00Z'))).toBe(start('2025-06-01'));
    expect(Date.parse(start('2025-06-02')) - Date.parse(start('2025-06-01'))).toBe(86400000);
  });

  // NaN needs its own case because every ordering comparison with it is false: a test such as size
  // <= 0 would let it through.
  test.each([0, -1, Number.NaN])('a size of %p is refused', (size) => {
    expect(() => buildDemo({ ...options, size })).toThrow('size');
  });
});

describe('content', () => {
  const plan = buildDemo(options);
  // Documents right below the collection, not those of their sub-collections.
  const docs = (prefix: string) =>
    plan.documents.filter(
      (d) => d.path.startsWith(prefix) && !d.path.slice(prefix.length).includes('/'),
    );

  test('sessions of every type over several days, and items the agenda must leave out', () => {
    const items = docs(`events/${demoEventIds.running}/scheduleItems/`).map(
      (d) => d.data as { dataIsDeleted: boolean; data: Record<string, unknown> },
    );
    const shown = items.filter((i) => !i.dataIsDeleted && i.data.published === true);
    const types = new Set(shown.map((i) => i.data.scheduleItemType));
    // Set equality ignores order but rejects extra members. The undefined entry requires at least
    // one shown item without a type.
    expect(types).toEqual(
      new Set([
        'session',
        'live-stream-session',
        'track-session',
        'other',
        undefined,
        'internal-briefing',
      ]),
    );
    // The first ten characters of an ISO time are its date, so sessions on the same day collapse
    // into one entry.
    const days = new Set(shown.map((i) => String(i.data.start).slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(3);
    expect(items.some((i) => i.dataIsDeleted)).toBe(true);
    expect(items.some((i) => i.data.published === false)).toBe(true);
  });

  test('the demo attendee starts in the running event with upcoming sessions starred', () => {
    const user = plan.documents.find((d) => d.path === `users/${demoAccounts.attendee.uid}`);
    expect(user?.data.selectedEventId).toBe(demoEventIds.running);
    const stars = docs(
      `users/${demoAccounts.attendee.uid}/events/${demoEventIds.running}/myAgenda/`,
    );
    expect(stars.length).toBeGreaterThan(0);
  });

  test('a size parameter scales sessions and attendees', () => {
    const big = buildDemo({ ...options, size: 10 });
    // Four segments, as in events/id/attendees/id, select the documents themselves and exclude
    // anything nested below them.
    const count = (p: typeof plan, part: string) =>
      p.documents.filter(
        (d) =>
          d.path.split('/').length === 4 &&
          d.path.startsWith(`events/${demoEventIds.running}/${part}/`),
      ).length;
    // The bound is 8 rather than 10, so the counts need not grow in exact proportion to size.
    expect(count(big, 'scheduleItems')).toBeGreaterThan(8 * count(plan, 'scheduleItems'));
    expect(count(big, 'attendees')).toBeGreaterThan(8 * count(plan, 'attendees'));
  });

  test('counter shards add up to the attendees and tickets of each event', () => {
    for (const eventId of Object.values(demoEventIds)) {
      const shards = docs(`orgs/demo-org/eventCounts/${eventId}/shards/`);
      // A shard lacking the field would turn the sum into NaN, which fails the comparison below
      // instead of passing unnoticed.
      const sum = (field: string) => shards.reduce((s, d) => s + (d.data[field] as number), 0);
      expect(sum('created')).toBe(docs(`events/${eventId}/attendees/`).length);
      expect(sum('ticket-created')).toBe(docs(`events/${eventId}/tickets/`).length);
    }
  });
});

test('seeding writes accounts that can sign in and the documents the app reads', async () => {
  await seedDemo(options);
  await expect(
    localCloud.auth.adminSignIn(demoAccounts.organiser.email, demoAccounts.organiser.password),
  ).resolves.not.toThrow();
  expect(
    await localCloud.firestore.adminGet(`eventInviteCodes/${demoInviteCodes.instant}`),
  ).toEqual(expect.objectContaining({ skipConfirmation: true, eventId: demoEventIds.upcoming }));
  const conversation = (await localCloud.firestore.adminGet(
    `users/${demoAccounts.attendee.uid}/conversations/conv-1`,
  )) as Record<string, { toMillis?: () => number }>;
  // A toMillis function shows that toStored replaced the plan's SeedTimestamp with a database
  // timestamp.
  expect(typeof conversation.lastMessageAt.toMillis).toBe('function');
});

describe('talk around sessions', () => {
  const moment = '2025-06-01T09:30:00.000Z';
  const plan = buildDemo({ ...options, moment });
  const item = `events/${demoEventIds.running}/scheduleItems/si-0002`;
  // Unlike docs above, this keeps documents of nested collections too, so callers must filter by
  // depth where that matters.
  const under = (collection: string) =>
    plan.documents.filter((d) => d.path.startsWith(`${item}/${collection}/`));
  // Plan timestamps are still unconverted here, so the time is read from their iso text.
  const time = (value: unknown) => Date.parse((value as { iso: string }).iso);

  test('about 75 comments over two days before the moment, in bursts, some by the demo attendee', () => {
    const comments = under('scheduleItemComments').map((d) => d.data);
    expect(comments.length).toBe(75);
    const times = comments.map((c) => time(c.createdAt));
    expect(Math.max(...times)).toBeLessThan(Date.parse(moment));
    const days = new Set(times.map((t) => new Date(t).toISOString().slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(2);
    const authors = new Set(comments.map((c) => c.authorUserId));
    expect(authors.size).toBeGreaterThan(3);
    expect(authors.has(demoAccounts.attendee.uid)).toBe(true);
    // A burst: the same author again within five minutes.
    const bursts = comments.filter(
      (c, i) =>
        i > 0 &&
        c.authorUserId === comments[i - 1].authorUserId &&
        time(c.createdAt) - time(comments[i - 1].createdAt) < 300000,
    );
    // Neighbours are compared in plan order, so the comments of a burst must stay next to each
    // other in the plan.
    expect(bursts.length).toBeGreaterThan(5);
  });

  test('six questions with tied counts that match their likes, one voted by the demo attendee', () => {
    // A question's path has six segments and a like below it has eight, so the length check leaves
    // only questions.
    const questions = under('questions').filter((d) => d.path.split('/').length === 6);
    expect(questions).toHaveLength(6);
    const counts = questions.map((q) => q.data.likeCount as number);
    // Fewer distinct values than questions means that at least two share a count.
    expect(new Set(counts).size).toBeLessThan(counts.length);
    for (const question of questions) {
      const likes = plan.documents.filter((d) => d.path.startsWith(`${question.path}/likes/`));
      expect(likes).toHaveLength(question.data.likeCount as number);
    }
    // The item's whole path is repeated under the user, giving
    // users/uid/events/id/scheduleItems/si-0002/likes/.
    const mine = plan.documents.filter((d) =>
      d.path.startsWith(`users/${demoAccounts.attendee.uid}/${item}/likes/`),
    );
    expect(mine).toHaveLength(1);
  });

  test('viewers of a live session are placed relative to the moment', () => {
    const presence = plan.documents.filter((d) => d.path.includes('/presence/'));
    expect(presence.length).toBeGreaterThan(0);
    // Ages are milliseconds before the moment; the checks below want one viewer under an hour old
    // and another at least four hours old.
    const ages = presence.map((p) => Date.parse(moment) - time(p.data.modifiedAt));
    expect(ages.some((age) => age < 3600000)).toBe(true);
    expect(ages.some((age) => age >= 4 * 3600000)).toBe(true);
  });
});
