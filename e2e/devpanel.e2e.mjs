// Through the web build's developer panel alone: sign in as the demo attendee, then a push
// message revoking that user signs the app out to the landing.
import assert from 'node:assert/strict';

import { openDrawer, shotPath } from './helpers.mjs';

// Fixed by the seed (local-cloud/seed/settings.ts).
const attendeeUid = 'demo-attendee';

journey(
  'devpanel: the developer panel signs the demo attendee in and a push message revokes them',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await page.getByTestId('landing.register').waitFor();

    // Collapsed, the panel is a single button; opened, it leaves most of the app in view.
    const toggle = page.getByTestId('devPanel.toggle');
    await toggle.click();
    const panel = page.getByTestId('devPanel.body');
    await panel.getByText('Nobody signed in').waitFor();
    await panel.getByRole('button', { name: 'Demo attendee' }).click();

    // The signed-in app: the running demo event's home, while the panel says who, by uid too.
    await panel.getByText('Signed in: demo.attendee@').waitFor();
    assert.equal(await page.getByTestId('devPanel.uid').innerText(), `uid: ${attendeeUid}`);
    await page.getByTestId('home.header').waitFor();
    // The sign-in is kept in the browser's IndexedDB, and the panel says so.
    await page.getByTestId('devPanel.saveStatus').getByText('Saved in this browser').waitFor();
    const box = await panel.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box.width * box.height < 0.5 * viewport.width * viewport.height);
    assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width);
    await page.screenshot({ path: shotPath('devpanel.png') });

    await toggle.click();
    assert.equal(await panel.isVisible(), false);
    await openDrawer(page);
    await page.getByTestId('drawer.header').waitFor();
    assert.deepEqual(
      (
        await page
          .getByTestId('drawer.full')
          .locator('[data-testid^="drawer.entry."]')
          .allInnerTexts()
      ).slice(0, 3),
      ['Event Agenda', 'My Agenda', 'Information'],
    );

    // A revocation of someone else changes nothing; one of the attendee signs them out.
    await toggle.click();
    const push = page.getByTestId('devPanel.push');
    await push.fill(JSON.stringify({ revokeUser: 'someone-else' }));
    await page.getByTestId('devPanel.deliver').click();
    await page.getByTestId('devPanel.status').getByText('Message: done').waitFor();
    assert.equal(await page.getByText('Create a new account').count(), 0);

    await push.fill(JSON.stringify({ revokeUser: attendeeUid }));
    await page.getByTestId('devPanel.deliver').click();
    await page.getByText('Create a new account').waitFor();
    await panel.getByText('Nobody signed in').waitFor();
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
