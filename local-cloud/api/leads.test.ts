/*
 * Exercises the lead endpoints of one event over HTTP: the seeded list, the scan of a badge code,
 * and the table mailed as CSV. A test signs in as a demo account, sends its token with each call,
 * and compares the answers with the badges in the local Firestore or with the mail outbox. The
 * counts build on the 40 leads that the seed gives the exhibitor, so a change to the seeded leads
 * moves several expectations at once.
 */
import { localCloud } from '@local-cloud/firebase';

import { demoAccounts, demoEventIds } from '../seed';
import { paths, type StoredDemoBadges, type StoredLead } from './data';
import { leadTableCsv } from './handlers/leads';
import { API, call, seed, tokenOf } from './testUtils';

const live = demoEventIds.running;
const leadsUrl = `${API}events/${live}/leads`;
const scanUrl = `${API}events/${live}/scan-lead`;

// A scan saves a lead, so without a fresh seed the 40 and 41 below would depend on the order of
// the tests.
beforeEach(async () => {
  await seed();
});

/**
 * Reads the stored document on each call, so it must run after the seed. There is no await: this
 * works only while adminGet hands back the document itself and not a promise.
 */
const badges = () =>
  (localCloud.firestore.adminGet(paths.demoBadges()) as unknown as StoredDemoBadges).badges;

describe('the seeded leads', () => {
  test('the exhibitor holds 40, newest first, with the odd ones; the attendee none', async () => {
    const token = await tokenOf(demoAccounts.exhibitor);
    const { status, json } = await call('GET', leadsUrl, { token });
    expect(status).toBe(200);
    const leads = json.leads as StoredLead[];
    expect(leads).toHaveLength(40);
    const times = leads.map((lead) => lead.createdAt);
    // ISO times sort as text in time order. The spread matters: sort() works in place and would
    // otherwise reorder `times` before the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // The 40 split into one lead with an empty payload, one with an affiliation alone and 38 with
    // both email and phone: 1 + 1 + 38.
    expect(leads.filter((lead) => Object.keys(lead.payload).length === 0)).toHaveLength(1);
    expect(leads.filter((lead) => Object.keys(lead.payload).join() === 'affiliation')).toHaveLength(
      1,
    );
    expect(leads.filter((lead) => lead.payload.email && lead.payload.phone)).toHaveLength(38);
    const attendee = await tokenOf();
    expect((await call('GET', leadsUrl, { token: attendee })).json).toEqual({ leads: [] });
  });

  test('two badges for the developer panel, neither a lead yet', async () => {
    const token = await tokenOf(demoAccounts.exhibitor);
    const { json } = await call('GET', leadsUrl, { token });
    const leadNames = new Set((json.leads as StoredLead[]).map((lead) => lead.name));
    expect(badges()).toHaveLength(2);
    // The scan test below needs this: a badge whose person already was a lead would not raise the
    // count from 40 to 41.
    for (const badge of badges()) expect(leadNames.has(badge.name)).toBe(false);
  });
});

describe('scan-lead', () => {
  test('a badge saves one lead and names the attendee; again, no second lead', async () => {
    const token = await tokenOf(demoAccounts.exhibitor);
    const [badge] = badges();
    const first = await call('POST', scanUrl, { token, body: { code: badge.code } });
    expect(first.status).toBe(200);
    expect(first.json.attendee).toEqual(
      expect.objectContaining({ id: expect.any(String), name: badge.name }),
    );
    const { json } = await call('GET', leadsUrl, { token });
    // Index 0, because the list is newest first. The lead carries the attendee's id from the scan
    // answer.
    expect(json.leads[0]).toEqual(
      expect.objectContaining({ id: first.json.attendee.id, eventId: live, name: badge.name }),
    );
    // A repeat must neither add nor re-date: 40 + 1 stays 41, and createdAt keeps the value of the
    // first scan.
    await call('POST', scanUrl, { token, body: { code: badge.code } });
    const again = await call('GET', leadsUrl, { token });
    expect(again.json.leads).toHaveLength(41);
    expect(again.json.leads[0].createdAt).toBe(json.leads[0].createdAt);
  });

  // A code that matches nobody is a normal outcome, 200 with null, while a code of the wrong type
  // or a missing one is a 400 that names the field.
  test.each([
    ['an unknown code', { code: 'NOBODY-0000' }, 200, null],
    ['a code shaped like a path', { code: '../tickets' }, 200, null],
    ['a code that is no text', { code: 42 }, 400, { error: 'InvalidField', field: 'code' }],
    ['no code', {}, 400, { error: 'InvalidField', field: 'code' }],
  ])('%s', async (_case, body, status, answer) => {
    const token = await tokenOf(demoAccounts.exhibitor);
    const result = await call('POST', scanUrl, { token, body });
    expect(result.status).toBe(status);
    expect(result.json).toEqual(answer);
  });

  test('someone who is no exhibitor of the event gets a 403 and saves nothing', async () => {
    const token = await tokenOf();
    const result = await call('POST', scanUrl, { token, body: { code: badges()[0].code } });
    expect(result.status).toBe(403);
    expect(result.json).toEqual({ error: 'NotAnExhibitor' });
    expect((await call('GET', leadsUrl, { token })).json).toEqual({ leads: [] });
  });
});

describe('send-lead-table', () => {
  test("mails the table as CSV to the caller's address", async () => {
    const token = await tokenOf(demoAccounts.exhibitor);
    const result = await call('POST', `${API}events/${live}/send-lead-table`, { token });
    expect(result.status).toBe(204);
    const mail = localCloud.auth.outbox.at(-1);
    expect(mail).toMatchObject({ to: demoAccounts.exhibitor.email, kind: 'leadTable', link: '' });
    // Rows are split at CRLF, and trim keeps a final line break from counting as a row: one header
    // + 40 leads = 41.
    const lines = mail?.attachment?.content.trim().split('\r\n') ?? [];
    expect(lines[0]).toBe('name,title,affiliation,email,phone,scannedAt');
    expect(lines).toHaveLength(41);
  });

  test('quotes cells that hold commas, quotes or line breaks', () => {
    const lead: StoredLead = {
      id: 'a1',
      eventId: live,
      name: 'Lee, "Ann"',
      payload: { title: 'Head\nof sales' },
      createdAt: '2025-03-12T10:00:00.000Z',
    };
    // The comma and quotes in the name make the cell quoted, with inner quotes doubled. The
    // title's bare \n survives the split at \r\n, and the missing affiliation, email and phone
    // leave three empty cells, hence four commas in a row.
    expect(leadTableCsv([lead]).split('\r\n')[1]).toBe(
      '"Lee, ""Ann""","Head\nof sales",,,,2025-03-12T10:00:00.000Z',
    );
  });
});
