/*
 * Registers two journeys through the global journey function that run.mjs puts in place before it
 * imports this module. The first leaves the runner's page unused and starts a browser of its own,
 * since the fake camera has to be switched on at launch; in one session it goes from the lead list
 * through the export and the scanner and back to the list, where the scanned lead must show up.
 * The second runs in the runner's page. openLeads serves both, the two panel helpers serve the
 * first.
 */
import assert from 'node:assert/strict';

import { launchBrowser, PHONE_VIEWPORT } from './browser.mjs';
import { openDrawer, settled, shotPath, shown, signIn } from './helpers.mjs';

// The demo exhibitor reads its leads, has the table mailed, and scans badges held up from the
// developer panel (Chromium's fake camera shows no code); the demo attendee has no leads.

const exhibitor = {
  email: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_EMAIL ?? 'demo.exhibitor@kivento.test',
  password: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_PASSWORD ?? 'kivento-demo',
};

async function openLeads(page) {
  await openDrawer(page);
  await page.getByTestId('drawer.full').getByText('Leads', { exact: true }).click();
}

async function openPanel(page) {
  const body = page.getByTestId('devPanel.body');
  // The toggle flips the panel, so it is pressed only while the body is hidden; on an open panel a
  // press would close it.
  if (!(await body.isVisible())) await page.getByTestId('devPanel.toggle').click();
  await body.waitFor();
}

async function shutPanel(page) {
  if (await page.getByTestId('devPanel.body').isVisible()) {
    await page.getByTestId('devPanel.toggle').click();
  }
}

journey(
  'leads: the list, the export by mail, badges scanned into cards and the list',
  async (_page, { baseUrl }) => {
    // The first flag answers the camera prompt without a user, the second swaps real devices for
    // synthetic ones.
    const browser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ]);
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['camera'],
      });
      const page = await context.newPage();
      // The runner's 15 second limit is set on its own page, so this page needs its own.
      page.setDefaultTimeout(20_000);
      await page.goto(baseUrl);
      await signIn(page, exhibitor);
      await openLeads(page);
      await shown(page.getByText('Export your leads to access all details')).waitFor();
      const rows = page.locator('[data-testid^="lead.row."]').filter({ visible: true });
      await rows.first().waitFor();
      await settled(page);
      await page.screenshot({ path: shotPath('leads-list.png') });

      // The export: the account's address, then "Success" and the mail in the outbox.
      await shown(page.getByTestId('lead.list.export')).click();
      await shown(page.getByText(exhibitor.email, { exact: true })).waitFor();
      await settled(page);
      await page.screenshot({ path: shotPath('leads-export.png') });
      await shown(page.getByTestId('lead.export.submit')).click();
      await shown(page.getByText('Success', { exact: true })).waitFor();
      await page.screenshot({ path: shotPath('leads-export-success.png') });
      await openPanel(page);
      await page.getByText(`Lead table (CSV) → ${exhibitor.email}`).waitFor();
      await shutPanel(page);
      await shown(page.getByTestId('lead.export.success')).click();
      await shown(page.getByText('Export your leads to access all details')).waitFor();
      await settled(page);

      // The scanner: a known badge gives a card, an unknown one its box until tapped.
      await shown(page.getByTestId('lead.header.scan')).click();
      await shown(page.getByTestId('lead.scanner.marker')).waitFor();
      await openPanel(page);
      const badge = page.getByTestId('devPanel.badge.0');
      // Read before the badge is shown, because the card and the first lead row are compared with
      // this name later; "Show badge: X" gives "X".
      const name = (await badge.innerText()).replace(/^Show badge: /, '');
      await badge.click();
      await page.getByTestId('devPanel.status').getByText('Camera: badge shown').waitFor();
      await shutPanel(page);
      await shown(page.getByText('Saved to your lead list')).waitFor();
      await shown(page.getByText(name, { exact: true })).waitFor();
      await settled(page);
      await page.screenshot({ path: shotPath('leads-scanner-card.png') });
      // The scanner is free again a second after a saved scan.
      await page.waitForTimeout(1200);
      await openPanel(page);
      await page.getByTestId('devPanel.badge.unknown').click();
      await shutPanel(page);
      const unknown = shown(page.getByText('Unknown Badge', { exact: true }));
      await unknown.waitFor();
      await settled(page);
      await page.screenshot({ path: shotPath('leads-scanner-unknown.png') });
      // A box that closed by itself within seven seconds would fail the check that follows.
      await page.waitForTimeout(7000);
      assert.ok(await unknown.isVisible(), 'the box stays until tapped');
      await unknown.click();
      await unknown.waitFor({ state: 'hidden' });

      // Back in "Leads" the new lead comes first.
      await page.goBack();
      await shown(page.getByText('Export your leads to access all details')).waitFor();
      // Rows that are in the page but not displayed have no offsetParent and are skipped. While no
      // row is displayed, the result is undefined and the wait goes on.
      await page.waitForFunction(
        (expected) =>
          [...document.querySelectorAll('[data-testid^="lead.row."]')]
            .find((node) => node.offsetParent !== null)
            ?.innerText.includes(expected),
        name,
      );
      await browser.close();
    } finally {
      // After a success the browser is closed already. After a failure this ends it while the
      // first error goes on to the runner, and a close that fails cannot replace that error.
      await browser.close().catch(() => {});
    }
  },
  { timeout: 120_000 },
);

journey('leads: the attendee has none', async (page, { baseUrl }) => {
  await page.setViewportSize(PHONE_VIEWPORT);
  await page.goto(baseUrl);
  await signIn(page);
  await openLeads(page);
  await shown(page.getByText('No leads', { exact: true })).waitFor();
  // count() does not wait, so this comes after "No leads" has appeared.
  assert.equal(await page.getByText('Export your leads to access all details').count(), 0);
  await page.screenshot({ path: shotPath('leads-empty.png') });
});
