/*
 * Drives matchmaking in two journeys, each from the networking block of the event home. The steps
 * of the first depend on each other: saving the form leads to the list, a row leads to a card, and
 * the way to opting out goes back to the list and its gear. The second signs in with the
 * exhibitor's account and expects the list at once, without the form. Both end by checking that
 * the runner collected no uncaught page error.
 */
import assert from 'node:assert/strict';

import { settled, shotPath, shown, signIn } from './helpers.mjs';

// Matchmaking from the event home: the demo attendee sets up, pages through the twelve
// recommendations, offers to say hello, and opts out again.

journey(
  'matchmaking: set up, card by card, Connect, opt out',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    const block = shown(page.getByTestId('home.block.networking'));
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Matchmaking').click();

    // First set-up: the form starts from the public profile, with no opt-out row.
    await shown(page.getByText('Setup Matchmaking')).waitFor();
    const name = shown(page.getByTestId('networking.setup.name'));
    await name.waitFor();
    assert.notEqual(await name.inputValue(), '');
    // Read after the name field is there, since count() takes the page as it is and would also
    // find nothing on a form still loading.
    assert.equal(await page.getByTestId('networking.setup.opt-out').count(), 0);
    await settled(page);
    await page.screenshot({ path: shotPath('matchmaking-setup.png') });
    await shown(page.getByTestId('networking.setup.save')).click();

    // The list of recommendations replaces the form.
    const rows = page.getByTestId(/^networking\.row\./);
    await shown(rows).waitFor();
    await settled(page);
    await page.screenshot({ path: shotPath('matchmaking-list.png') });

    await shown(rows).click();
    await shown(page.getByText('1 / 12')).waitFor();
    await settled(page);
    await page.screenshot({ path: shotPath('matchmaking-card.png') });
    await shown(page.getByTestId('networking.detail.next')).click();
    await shown(page.getByText('2 / 12')).waitFor();

    await shown(page.getByTestId('networking.detail.connect')).click();
    await shown(page.getByText('👋 Say Hello')).waitFor();
    await shown(page.getByText('📅 Schedule a meeting')).waitFor();
    await settled(page);
    await page.screenshot({ path: shotPath('matchmaking-connect.png') });
    await shown(page.getByText('👋 Say Hello')).click();
    await shown(page.getByTestId('start-chat.message')).waitFor();
    await settled(page);

    // Back to the list, and through the gear to opting out.
    await shown(page.getByLabel(/back/i)).click();
    // The card keeps its place while the chat is open: it was left on the second of twelve and
    // comes back there, not on the first.
    await shown(page.getByText('2 / 12')).waitFor();
    await settled(page);
    await shown(page.getByLabel(/back/i)).click();
    await settled(page);
    await shown(page.getByTestId('networking.settings')).click();
    await shown(page.getByTestId('networking.setup.opt-out')).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Are you sure you want to opt out of matchmaking\?/);
    await dialog.getByRole('button', { name: 'Yes, opt out' }).click();
    await shown(page.getByTestId('home.block.networking')).waitFor();
    // Passes when the form is gone from the page, where the missing node gives undefined, and also
    // when it is kept but not visible.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="networking.setup"]')?.checkVisibility(),
    );
    // The runner pushes into this same array on each uncaught exception in the page, so it covers
    // the journey from its first load.
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);

journey(
  'matchmaking: the demo exhibitor, already set up, opens on twelve recommendations',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page, {
      email: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_EMAIL ?? 'demo.exhibitor@kivento.test',
      password: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_PASSWORD ?? 'kivento-demo',
    });
    const block = shown(page.getByTestId('home.block.networking'));
    await block.scrollIntoViewIfNeeded();
    await block.getByText('Matchmaking').click();
    const rows = page.getByTestId(/^networking\.row\./);
    await shown(rows).click();
    await shown(page.getByText('1 / 12')).waitFor();
    // The attribute is text, so it is compared with 'true' and not with the boolean.
    assert.equal(
      await shown(page.getByTestId('networking.detail.previous')).getAttribute('aria-disabled'),
      'true',
    );
    assert.deepEqual(errors, []);
  },
);
