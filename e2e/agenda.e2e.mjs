import assert from 'node:assert/strict';

import { dayTiles, shown, signIn } from './helpers.mjs';

// The demo attendee browses the running event's agenda, filters it and stars a session; the
// star is still there after a page reload.

async function openEventAgenda(page) {
  await page.getByLabel('Show navigation menu').first().click();
  await page.getByTestId('drawer.full').getByText('Event Agenda', { exact: true }).click();
  await page.getByTestId('agenda.day-strip').first().waitFor();
}

const countIn = (text) => Number(/(\d+) stars?/.exec(text)?.[1]);

journey(
  'the attendee filters the agenda by track and stars a session that stays starred',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openEventAgenda(page);

    // Switch to another day of the strip.
    const days = await dayTiles(page);
    assert.ok(days.length >= 2, `expected several days, got ${days.join(', ')}`);
    const day = days[1];
    await page.getByTestId(`agenda.day.${day}`).first().click();

    // Filter by the first track of the panel.
    await page.getByTestId('agenda.filter-toggle').first().click();
    const track = page.locator('[data-testid^="agenda.filter.track."]').first();
    const trackName = (await track.getAttribute('data-testid')).slice(
      'agenda.filter.track.'.length,
    );
    await track.click();
    await page.getByTestId('agenda.filter-dot').first().waitFor();
    await page.getByTestId('agenda.filter-toggle').first().click();

    // Every listed row now belongs to that track; open one that is not starred yet.
    const rows = page.locator('[data-testid^="agenda.row."]').filter({ visible: true });
    await rows.first().waitFor();
    for (const text of await rows.allInnerTexts()) assert.ok(text.includes(trackName), text);
    const row = rows.filter({ hasNotText: 'In My Agenda' }).first();
    const rowId = (await row.getAttribute('data-testid')).slice('agenda.row.'.length);
    await row.click();

    const star = page.getByTestId('agenda.detail.star');
    await star.waitFor();
    const info = shown(page.getByText(/^\d+ stars?$/));
    const before = countIn(await info.innerText());
    await star.click();
    const starred = `In My Agenda • ${before + 1} star`;
    await shown(page.getByText(starred, { exact: false })).waitFor();

    // After a reload the star comes from the back end.
    await page.reload();
    await openEventAgenda(page);
    await page.getByTestId(`agenda.day.${day}`).first().click();
    await shown(page.getByTestId(`agenda.row.${rowId}`)).click();
    await shown(page.getByText(starred, { exact: false })).waitFor();
    // A starred item's star is drawn on the light primary colour.
    const starColour = await shown(page.getByTestId('agenda.detail.star')).evaluate(
      (node) => globalThis.getComputedStyle(node).backgroundColor,
    );
    assert.equal(starColour, 'rgb(111, 116, 220)');
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
