/*
 * Checks what the local back end answers over REST about events, their content and attendees, and
 * the caller's profile. Each test starts from newly seeded data with a token for the attendee
 * account; the tickets test also asks as the exhibitor. The four demo events stand for different
 * stages and access, and the expected ids, counts and titles come from the seed. Dates are
 * compared with fixed instants, not with the real clock. Profile saves are confirmed in the stored
 * documents as well as in the answer.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { API, call, seed, tokenOf } from './testUtils';

const { running, upcoming, ended, noAccess } = demoEventIds;

let token: string;
beforeEach(async () => {
  await seed();
  token = await tokenOf();
});

describe('GET events/{eventId}', () => {
  test.each([
    [running, true, undefined],
    [upcoming, true, undefined],
    [ended, true, 'shutdown'],
    [noAccess, false, undefined],
  ])('%s: access %s, status %s', async (eventId, hasAccess, status) => {
    // The answer's status is renamed because `status` already holds the expected event status of
    // the row.
    const { status: code, json } = await call('GET', `${API}events/${eventId}`, { token });
    // The record itself is served even without access; only hasEventAccess and the missing
    // attendee id tell the caller so.
    expect(code).toBe(200);
    expect(json.hasEventAccess).toBe(hasAccess);
    // Rows without a status claim only that the event is not shut down, so another eventStatus
    // would still pass.
    if (status) expect(json.eventStatus).toBe(status);
    else expect(json.eventStatus).not.toBe('shutdown');
    expect(json.eventAttendeeId).toBe(hasAccess ? `att-${demoAccounts.attendee.uid}` : null);
    // The stored event carries orgId for the back end's own use, and the handler has to leave it
    // out.
    expect(json).not.toHaveProperty('orgId');
  });

  test('the running event is running now, far from UTC, with every home section', async () => {
    const { json } = await call('GET', `${API}events/${running}`, { token });
    expect(json.timezone).toBe('Pacific/Auckland');
    // The event must cover the whole UTC day, starting before its first second and ending after
    // its last. Auckland is 13 hours ahead of UTC in March, so local midnight falls at 11:00 UTC
    // on the day before, and a date taken in the wrong zone would be off by a day.
    expect(Date.parse(json.startDate)).toBeLessThan(Date.parse('2025-03-12T00:00:00Z'));
    expect(Date.parse(json.endDate)).toBeGreaterThan(Date.parse('2025-03-12T23:59:59Z'));
    // Extra sections and another order are accepted; a missing one fails.
    expect(json.eventSettings.overview).toEqual(
      expect.arrayContaining([
        'agenda',
        'networking',
        'lead-scanner',
        'attendees',
        'exhibitors',
        'discussions',
        'floormap',
        'speakers',
      ]),
    );
  });

  test('the upcoming event shows a countdown', async () => {
    const { json } = await call('GET', `${API}events/${upcoming}`, { token });
    expect(json.eventSettings.countdown).toBe(true);
    expect(Date.parse(json.startDate)).toBeGreaterThan(Date.parse('2025-03-14T00:00:00Z'));
  });
});

describe('event content', () => {
  test('the home of the running event fills every block', async () => {
    const { status, json } = await call('GET', `${API}events/${running}/home`, {
      token,
      headers: { 'Accept-Language': 'sv' },
    });
    expect(status).toBe(200);
    expect(json.attendees.attendees.length).toBeGreaterThan(0);
    // An exact match: the preview gives an id and a picture, and no name or account goes with
    // them.
    expect(json.attendees.attendees[0]).toEqual({
      id: expect.any(String),
      image: expect.any(String),
    });
    // Only the type is checked, so the test ties itself to no wording in the requested language.
    expect(typeof json.attendees.text).toBe('string');
    expect(json.exhibitors[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), companyName: expect.any(String) }),
    );
    expect(json.floormap.image).toMatch(/^https:\/\//);
    expect(json.speakers[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), photo: { url: expect.any(String) } }),
    );
  });

  test('content of an event without access is refused; its home is empty', async () => {
    const answers = await Promise.all(
      ['tickets', 'my-agenda'].map((path) =>
        call('GET', `${API}events/${noAccess}/${path}`, { token }),
      ),
    );
    // Promise.all keeps the order of the requests, so the statuses line up with the paths.
    expect(answers.map((a) => a.status)).toEqual([403, 403]);
    // The home differs from the other content: without access it answers 200 with an empty object,
    // while an unknown event is still a 404.
    const home = await call('GET', `${API}events/${noAccess}/home`, { token });
    expect(home.status).toBe(200);
    expect(home.json).toEqual({});
    expect((await call('GET', `${API}events/no-such-event/home`, { token })).status).toBe(404);
  });

  test("tickets are the caller's own", async () => {
    const mine = await call('GET', `${API}events/${running}/tickets`, { token });
    expect(mine.json.tickets).toHaveLength(2);
    // The match is exact, so the attendee, account and check-in time kept with a stored ticket
    // must not be served.
    expect(mine.json.tickets[0]).toEqual({ code: expect.stringMatching(/^DEMO-/) });
    const exhibitor = await call('GET', `${API}events/${running}/tickets`, {
      token: await tokenOf(demoAccounts.exhibitor),
    });
    expect(exhibitor.json).toEqual({ tickets: [] });
  });

  test('an attendee record, and 404 for an unknown one', async () => {
    const found = await call('GET', `${API}events/${running}/attendees/att-0003`, { token });
    expect(found.json).toEqual(
      expect.objectContaining({ firstName: expect.any(String), lastName: expect.any(String) }),
    );
    // The stored userId links the attendee to an account and stays in the back end.
    expect(found.json).not.toHaveProperty('userId');
    const missing = await call('GET', `${API}events/${running}/attendees/att-9999`, { token });
    expect(missing.status).toBe(404);
  });

  test('exhibitor files in their order', async () => {
    const { json } = await call('GET', `${API}events/${running}/exhibitors/exh-004/files`, {
      token,
    });
    expect(json.map((f: { order: number }) => f.order)).toEqual([1, 2, 3]);
    expect(json[0]).toEqual(
      expect.objectContaining({
        id: 'file-1',
        name: expect.any(String),
        type: expect.any(String),
        fileConsentMode: expect.any(String),
        captureLead: false,
      }),
    );
    // The address is handed out per download, never with the list.
    expect(json.some((f: { url?: string }) => 'url' in f)).toBe(false);
  });
});

describe('attendee directory', () => {
  // The case's own fields are spread last, so they win over the default eventId.
  const list = (body: object) =>
    call('POST', `${API}events/${running}/filter-list-attendees`, {
      token,
      body: { eventId: running, ...body },
    });

  test('pages of people follow one another without overlap', async () => {
    const first = await list({ filter: 'name', filterQuery: '', offset: 0 });
    // The seed must hold more people than fit on one page, or the second request would have no
    // further page to ask for.
    expect(first.json.hasNextPage).toBe(true);
    const second = await list({ filter: 'name', filterQuery: '', offset: first.json.nextPage });
    const keys = [...first.json.items, ...second.json.items].map((e: { key: string }) => e.key);
    // A set drops repeats, so equal sizes mean no overlap. If the second page began one entry too
    // early, one key would come twice and the set would be one smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(first.json.items[0]).toEqual(
      expect.objectContaining({
        group: expect.stringMatching(/^[a-z]$/),
        attendee: expect.any(Object),
      }),
    );
  });

  test('titles come with the number of people holding them, and a search narrows', async () => {
    const titles = await list({ filter: 'title', filterQuery: '', offset: 0 });
    expect(titles.json.items[0]).toEqual(expect.objectContaining({ count: expect.any(Number) }));
    // Under the title filter an entry stands for a group of people, so it carries a count and no
    // single attendee.
    expect(titles.json.items[0]).not.toHaveProperty('attendee');
    const searched = await list({ filter: 'title', filterQuery: 'zzz-nothing', offset: 0 });
    // When nothing matches, nextPage is 0 and hasNextPage is what tells the caller to stop.
    expect(searched.json).toEqual({ items: [], hasNextPage: false, nextPage: 0 });
  });

  test.each([{ filter: 'email' }, { offset: -1 }, { offset: 'x' }])(
    'bad request %j: 400',
    async (body) => {
      expect((await list(body)).status).toBe(400);
    },
  );
});

describe('profile', () => {
  test('a save lands in userProfiles and the user document', async () => {
    const body = {
      name: 'Alex Renamed',
      image: null,
      company: '',
      companyTitle: 'Chief Tester',
      country: null,
      bio: 'Hi',
      facebook: null,
      linkedin: null,
      instagram: null,
      twitter: 'https://twitter.com/alex',
    };
    const answer = await call('PUT', `${API}v1/profile`, { token, body });
    expect(answer.status).toBe(200);
    const uid = demoAccounts.attendee.uid;
    // Null and empty fields are stored as they were sent, neither dropped nor turned into one
    // another.
    expect(await localCloud.firestore.adminGet(`userProfiles/${uid}`)).toEqual(body);
    // The user document holds other fields too, so only the changed ones are compared.
    expect(await localCloud.firestore.adminGet(`users/${uid}`)).toEqual(
      expect.objectContaining({ name: 'Alex Renamed', companyTitle: 'Chief Tester' }),
    );
  });

  // Since not every row is an array, Jest passes each row as a single argument, and the last case
  // really sends an empty array. An array counts as an object in JavaScript, so a plain typeof
  // check would accept it.
  test.each([{ name: 3 }, { name: 'A', bio: 7 }, []])(
    'an invalid profile %j is refused',
    async (body) => {
      const answer = await call('PUT', `${API}v1/profile`, { token, body });
      expect(answer.status).toBe(400);
      // A refusal must write nothing. In the second case the name is valid and only the bio is
      // wrong, yet the seeded name has to remain.
      expect(
        await localCloud.firestore.adminGet(`userProfiles/${demoAccounts.attendee.uid}`),
      ).toEqual(expect.objectContaining({ name: demoAccounts.attendee.displayName }));
    },
  );

  test("the user's events, the one without access included", async () => {
    const { json } = await call('GET', `${API}v1/profile/events`, { token });
    // Both sides are sorted because only membership matters here; the order of the list is checked
    // at the end.
    expect(json.map((e: { id: string }) => e.id).sort()).toEqual(
      [ended, noAccess, running, upcoming].sort(),
    );
    expect(json[0]).toEqual({
      id: expect.any(String),
      name: expect.any(String),
      location: expect.any(String),
      logo: expect.stringMatching(/^https:/),
      eventStartAt: expect.any(String),
      eventEndAt: expect.any(String),
    });
    const starts = json.map((e: { eventStartAt: string }) => e.eventStartAt);
    // Latest start first. The copy matters: sort and reverse work in place, so without it the list
    // would be compared with itself and the check would always pass.
    expect([...starts].sort().reverse()).toEqual(starts);
  });
});

describe('floor maps', () => {
  test('the running event: two halls, a portrait foyer with places of no exhibitor, a bare terrace', async () => {
    const { status, json } = await call('GET', `${API}events/${running}/floormaps`, { token });
    expect(status).toBe(200);
    const maps = json.items as {
      id: string;
      title: string;
      image: string;
      markers?: { name: string; exhibitor?: { id: string } }[];
    }[];
    // The order is fixed first because the checks below pick the maps by index.
    expect(maps.map((map) => map.title)).toEqual([
      'Ground floor',
      'Upper floor',
      'Foyer',
      'Terrace',
    ]);
    // A map without markers gives an empty list, and a marker without an exhibitor gives undefined
    // in its place.
    const marked = (i: number) => (maps[i].markers ?? []).map((m) => m.exhibitor?.id);
    expect(marked(0)).toContain('exh-001');
    expect(marked(1)).toContain('exh-001');
    const foyer = maps[2].markers ?? [];
    // Places such as an entrance have a name but no exhibitor to link to.
    expect(foyer.filter((m) => !m.exhibitor).map((m) => m.name)).toEqual(['Entrance', 'Café']);
    const foyerExhibitor = foyer.find((m) => m.exhibitor)?.exhibitor?.id;
    // The foyer's exhibitor is also marked on the upper floor, so one exhibitor can appear on
    // several maps.
    expect(marked(1)).toContain(foyerExhibitor);
    // A map with no places leaves the field out and does not send an empty list.
    expect(maps[3]).not.toHaveProperty('markers');
    expect(maps[2].image).toContain('/floormap-tall/');
  });

  test('the upcoming event has none yet', async () => {
    const { json } = await call('GET', `${API}events/${upcoming}/floormaps`, { token });
    expect(json).toEqual({ items: [] });
  });
});
