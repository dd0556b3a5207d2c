/*
 * Two journeys on the agenda screens, both entered through openEventAgenda. The first looks for
 * the two seeded meetings day by day, then filters by track; it expects "Coffee chat" accepted and
 * "Partnership intro" pending, although the journeys in meetings.e2e.mjs cancel the one and accept
 * the other, so it depends on starting from the seeded data. The second takes its search term from
 * a session in the list, so it needs no fixed title.
 */
import assert from 'node:assert/strict';

import { dayTiles, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee's own agenda on the day of the seeded meetings, and the agenda search.

// The My Agenda tab comes after the Event Agenda tab in the page, which stays there off-screen.
const mine = (locator) => locator.filter({ visible: true }).last();

async function openEventAgenda(page) {
  await page.getByLabel('Show navigation menu').first().click();
  await page.getByTestId('drawer.full').getByText('Event Agenda', { exact: true }).click();
  await shown(page.getByTestId('agenda.day-strip')).waitFor();
}

journey(
  'My Agenda lists the starred sessions and the meetings of the day; a track filter hides the meetings',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openEventAgenda(page);
    await shown(page.getByRole('tab', { name: 'My Agenda' })).click();
    await mine(page.getByTestId('agenda.my-agenda.list')).waitFor();

    // The meetings lie on the event's last day in its zone, which may be two days in the user's.
    const seen = {};
    // Starts with the last day, where the meetings are expected, and stops once both are found.
    // With meeting-1 on the last tile and meeting-2 on the one before, the loop runs twice.
    for (const day of (await dayTiles(page)).reverse()) {
      await mine(page.getByTestId(`agenda.day.${day}`)).click();
      await mine(page.getByTestId('agenda.my-agenda.list')).waitFor();
      for (const id of ['meeting-1', 'meeting-2']) {
        const meeting = mine(page.getByTestId(`agenda.meeting.${id}`));
        if (await meeting.isVisible()) seen[id] = { day, text: await meeting.innerText() };
      }
      if (seen['meeting-1'] && seen['meeting-2']) break;
    }
    // The empty text turns a meeting that was not found into a failed match instead of a
    // TypeError; past this line the entry is known to exist.
    assert.match(seen['meeting-1']?.text ?? '', /Accepted/);
    assert.match(seen['meeting-1'].text, /Coffee chat/);
    assert.match(seen['meeting-2']?.text ?? '', /Partnership intro/);
    assert.match(seen['meeting-2'].text, /Pending/);

    // The loop may have stopped on the other meeting's day, so this day is chosen again.
    await mine(page.getByTestId(`agenda.day.${seen['meeting-1'].day}`)).click();
    const coffeeRow = mine(page.getByTestId('agenda.meeting.meeting-1'));
    await coffeeRow.waitFor();
    await mine(page.getByText('Displaying my agenda in your timezone')).waitFor();
    const sessions = page.locator('[data-testid^="agenda.row."]').filter({ visible: true });
    const texts = (await sessions.allInnerTexts()).filter((text) => text.includes('In My Agenda'));
    assert.ok(texts.length > 0, 'no starred session on the meetings day');
    await page.screenshot({ path: shotPath('my-agenda.png') });

    await mine(page.getByTestId('agenda.filter-toggle')).click();
    await mine(page.locator('[data-testid^="agenda.filter.track."]')).click();
    await mine(page.getByTestId('agenda.filter-dot')).waitFor();
    await coffeeRow.waitFor({ state: 'hidden' });
    // Counts hidden nodes too, so the meetings must be out of the page and not just out of sight.
    assert.equal(await page.locator('[data-testid^="agenda.meeting."]').count(), 0);
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);

journey(
  'the agenda search finds a session by part of its title and opens it; "zzzz" finds nothing',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openEventAgenda(page);

    // A session title of the agenda, and a piece of it in other letters' case.
    const row = shown(page.locator('[data-testid^="agenda.row."]'));
    await row.waitFor();
    // The rest of the test id names the session, and the search row must carry the same one:
    // "agenda.row.s1" gives "s1".
    const id = (await row.getAttribute('data-testid')).slice('agenda.row.'.length);
    const title = (await row.innerText()).split('\n')[1].trim();
    // Skips the first letter and takes at most seven: "Accessibility" gives "CCESSIB", "Keynote"
    // gives "EYNOTE". The search has to match inside a word and ignore case.
    const part = title.slice(1, Math.min(title.length, 8)).toUpperCase();

    await shown(page.getByTestId('agenda.list.search')).click();
    const input = shown(page.getByTestId('agenda.search.input'));
    await input.waitFor();
    await input.fill(part);
    const found = shown(page.getByTestId(`agenda.search.row.${id}`));
    await found.waitFor();
    // Its section header, a long date, comes before it.
    const headers = await page
      .getByText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/)
      .filter({ visible: true })
      .allInnerTexts();
    assert.ok(headers.length > 0, 'no date header');
    await page.screenshot({ path: shotPath('agenda-search.png') });
    await found.click();
    await shown(page.getByTestId('agenda.detail.star')).waitFor();

    await page.goBack();
    await input.waitFor();
    await shown(page.getByTestId('agenda.search.clear')).click();
    await input.fill('zzzz');
    await shown(page.getByText('No results', { exact: true })).waitFor();
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
