// The running event's information, ticket and speakers, and the Notifications tab with its live
// badge, as the demo attendee sees them.
import assert from 'node:assert/strict';

import { shotPath, shown, signIn } from './helpers.mjs';

/**
 * Does not wait for the drawer to stand still as openDrawer does; the click itself waits until the
 * entry has stopped moving.
 */
async function fromDrawer(page, label) {
  await shown(page.getByLabel('Show navigation menu')).click();
  await page.getByTestId('drawer.full').getByText(label, { exact: true }).click();
}

/**
 * Returns ids in document order without waiting and without removing duplicates, so wait for a
 * first match before relying on the result.
 */
const visibleIds = (page, prefix) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

journey(
  'event information, info pages, the ticket and the speaker grid',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await page.getByTestId('home.header').waitFor();

    await fromDrawer(page, 'Information');
    await shown(page.getByText('Event Information')).waitFor();
    for (const text of ['Description', 'Visit website', 'Venue location', 'Event ticket']) {
      await shown(page.getByText(text, { exact: true })).waitFor();
    }
    await shown(page.getByTestId('home.info.page.practical')).waitFor();
    assert.deepEqual(await visibleIds(page, 'home.info.page.'), [
      'home.info.page.practical',
      'home.info.page.venue',
      'home.info.page.code-of-conduct',
    ]);
    await page.screenshot({ path: shotPath('info.png') });

    await shown(page.getByTestId('home.info.page.practical')).click();
    await shown(page.getByText('Help desk in the foyer')).waitFor();
    // The title may change after the content appears, so it is polled and not read once.
    await page.waitForFunction(() => document.title === 'Practical information');
    await page.screenshot({ path: shotPath('info-page.png') });

    await page.goBack();
    await shown(page.getByText('Event ticket', { exact: true })).click();
    // Matching both the start and the end of the id finds the code without knowing the ticket's
    // own id.
    const code = shown(page.locator('[data-testid^="ticket."][data-testid$=".qr"]'));
    await code.waitFor();
    const codeText = await shown(page.getByText(/^DEMO/)).innerText();
    // The prefix DEMO is four characters long, so this requires something after it.
    assert.ok(codeText.length > 4);
    await page.screenshot({ path: shotPath('tickets.png') });

    // Back from the ticket to Information, then to the home, where the drawer can be opened again.
    await page.goBack();
    await page.goBack();
    await fromDrawer(page, 'Speakers');
    await shown(page.getByTestId('speaker.tile.spk-001')).waitFor();
    // A page holds 20; a short first page may already have asked for the next.
    assert.ok((await visibleIds(page, 'speaker.tile.')).length >= 20);
    await page.screenshot({ path: shotPath('speakers.png') });
    const grid = shown(page.getByTestId('speaker.list'));
    // Wheel events go to whatever is under the pointer, so it has to rest on the grid before
    // scrolling.
    await grid.hover();
    // Stops at 45 tiles, which is two pages of 20 and one of 5, or after 40 rounds.
    for (let i = 0; i < 40 && (await visibleIds(page, 'speaker.tile.')).length < 45; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    // Equality also catches a tile drawn twice, since visibleIds keeps duplicates.
    assert.equal((await visibleIds(page, 'speaker.tile.')).length, 45);
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);

/**
 * Gives the computed colour, which the browser writes as rgb(...) when opaque and rgba(...) when
 * translucent, whatever form the style used.
 */
const background = (locator) =>
  locator.evaluate((node) => globalThis.getComputedStyle(node).backgroundColor);

journey(
  'the Notifications tab: live badge, tinted unread rows, a speaker notification, a new one',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    // A locator is looked up anew at each use, so this one also serves for the badge that appears
    // later.
    const badge = shown(page.getByTestId('notification.badge'));
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="notification.badge"]')].some(
        (node) => node.textContent === '3',
      ),
    );
    await page.getByRole('tab', { name: /Notifications/ }).click();
    const newest = shown(page.getByTestId('notification.row.notification-001'));
    await newest.waitFor();
    // Row 001 is still tinted after the tab has been opened, while row 006 is plain white: opening
    // the tab clears the badge but does not mark the rows as read.
    assert.equal(await background(newest), 'rgba(57, 73, 171, 0.1)');
    const opened = shown(page.getByTestId('notification.row.notification-006'));
    assert.equal(await background(opened), 'rgb(255, 255, 255)');
    await page.waitForFunction(() => !document.querySelector('[data-testid="notification.badge"]'));
    await page.screenshot({ path: shotPath('notifications.png') });

    await newest.click();
    await shown(page.getByText('Biography', { exact: true })).waitFor();
    await shown(page.getByText('Sessions', { exact: true })).waitFor();
    // The path starts with /notification, so the speaker opens under that tab's own route. The
    // speaker's id is left open.
    assert.match(new URL(page.url()).pathname, /^\/notification\/events\/demo-live\/speakers\//);
    await page.screenshot({ path: shotPath('notification-speaker.png') });

    await page.goBack();
    await shown(page.getByTestId('notification.row.notification-001')).waitFor();
    await page.getByTestId('devPanel.toggle').click();
    await page.getByTestId('devPanel.notify').click();
    await page.getByTestId('devPanel.status').getByText('Notification: done').waitFor();
    // The second toggle closes the panel again, so that it does not lie over the steps that
    // follow.
    await page.getByTestId('devPanel.toggle').click();
    await badge.waitFor();
    // The badge restarts at 1 and not 4, because the earlier three were cleared when the tab was
    // opened.
    assert.equal(await badge.innerText(), '1');
    // The new row is not added to the list on screen; it appears only after leaving the tab and
    // coming back, which the next steps do.
    assert.equal((await visibleIds(page, 'notification.row.dev-')).length, 0);

    await page.getByRole('tab', { name: /Event/ }).click();
    await page.getByRole('tab', { name: /Notifications/ }).click();
    await shown(page.locator('[data-testid^="notification.row.dev-"]')).waitFor();
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
