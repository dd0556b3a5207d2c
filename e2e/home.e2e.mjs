// The demo attendee's event home: the running event's blocks in the event's order, then the
// upcoming event's countdown, the ended event's farewell and the event without access.
import assert from 'node:assert/strict';

import { openDrawer, shotPath, signIn, waitForDrawerShut } from './helpers.mjs';

/** The home's blocks, top to bottom, by test id. */
async function blockIds(page) {
  return page
    .locator('[data-testid="home.blocks"]')
    .locator(
      '[data-testid="home.header"], [data-testid^="home.block."], [data-testid="home.footer"]',
    )
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
}

/** Waits until the address names the event the home shows. */
async function addressNames(page, eventId) {
  await page.waitForFunction((path) => globalThis.location.pathname === path, `/events/${eventId}`);
}

async function switchTo(page, eventId) {
  await openDrawer(page);
  await page.getByTestId('drawer.switch-event').click();
  await page.getByTestId(`select-event.item.${eventId}`).click();
  // Back on the home, the drawer slides shut.
  await waitForDrawerShut(page);
}

journey(
  'the event home shows each demo event in its state',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);

    // The running event: header, the agenda preview with the attendee's next entries, the
    // blocks in the event's order (sections without a block draw nothing), then the footer.
    await page.getByTestId('home.header').waitFor();
    await addressNames(page, 'demo-live');
    await page.getByTestId('home.agenda.strip').waitFor();
    assert.deepEqual(await blockIds(page), [
      'home.header',
      'home.block.agenda',
      'home.block.networking',
      'home.block.exhibitors',
      'home.block.lead-scanner',
      'home.block.attendee-list',
      'home.block.discussions',
      'home.block.floormap',
      'home.block.speakers',
      'home.footer',
    ]);
    assert.ok((await page.locator('[data-testid^="home.agenda.card."]').count()) > 0);
    await page.locator('[data-testid^="home.discussions.row."]').first().waitFor();
    assert.ok(await page.getByTestId('home.chat-bot').isVisible());
    await page.screenshot({ path: shotPath('home-running.png') });

    // The upcoming event counts down to its start.
    await switchTo(page, 'demo-upcoming');
    await addressNames(page, 'demo-upcoming');
    const countdown = page.getByTestId('countdown');
    await countdown.waitFor();
    assert.match(await countdown.innerText(), /Starts in\s+\d+\s+days?/);
    assert.equal(await page.getByTestId('home.chat-bot').count(), 0);
    await page.screenshot({ path: shotPath('home-upcoming.png') });

    // The ended event says goodbye.
    await switchTo(page, 'demo-ended');
    const ended = page.getByTestId('home.ended');
    await ended.waitFor();
    assert.match(await ended.innerText(), /This event has ended/);
    await page.screenshot({ path: shotPath('home-ended.png') });

    // The event the attendee may not see.
    await switchTo(page, 'demo-private');
    const denied = page.getByTestId('home.access-denied');
    await denied.waitFor();
    assert.match(await denied.innerText(), /Access denied for /);
    assert.match(await denied.innerText(), /Switch to another event/);
    await page.screenshot({ path: shotPath('home-access-denied.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
