/*
 * Checks that the exhibitor grid fills, narrows and empties as the search text changes. The search
 * word is worked out from the names on screen, so the journey depends on no particular exhibitor.
 * The unfiltered card count is taken first and serves as the baseline for the narrowed one.
 */
import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee opens the exhibitor directory of the running event and narrows it with a
// search for a word several names share; nonsense finds nothing.

const cards = (page) =>
  page.locator('[data-testid^="exhibitors.card."]:not([data-testid$=".logo"])').filter({
    visible: true,
  });

journey('the exhibitor directory and its search', async (page, { baseUrl }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer.full').getByText('Exhibitors', { exact: true }).click();
  await shown(page.getByPlaceholder('Search')).waitFor();
  // This selector also matches the logo nodes, so 30 is a sign of a filled grid and not a number
  // of cards.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="exhibitors.card."]').length >= 30,
  );
  const all = await cards(page).count();
  await page.screenshot({ path: shotPath('exhibitors-grid.png') });

  // The word most names share, read from the grid itself.
  const names = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  const counts = new Map();
  for (const word of names.flatMap((name) => name.split(' '))) {
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  // Sorts by count, highest first, and keeps the word. "Nova Labs" and "Acme Labs" give Labs 2 and
  // the others 1, so Labs wins.
  const [word] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];

  await shown(page.getByPlaceholder('Search')).fill(word);
  await page.waitForFunction((total) => {
    const visible = [...document.querySelectorAll('[data-testid^="exhibitors.card."]')].filter(
      (node) => !node.dataset.testid.endsWith('.logo') && node.offsetParent !== null,
    );
    // Both bounds matter: an empty grid or one not yet filtered keeps the wait going.
    return visible.length > 0 && visible.length < total;
  }, all);
  const narrowed = await cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  assert.ok(
    narrowed.some((name) => name.includes(word)),
    `${narrowed} hold ${word}`,
  );
  await page.screenshot({ path: shotPath('exhibitors-search.png') });

  await shown(page.getByPlaceholder('Search')).fill('qqzzxx');
  await shown(page.getByText('No results found')).waitFor();
  await page.screenshot({ path: shotPath('exhibitors-no-results.png') });
});
