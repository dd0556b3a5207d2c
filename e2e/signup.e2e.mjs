// A newcomer creates an account, confirms the address through the local cloud's outbox (the
// developer panel), lands signed in, joins the demo event by its code and sees its drawer.
import assert from 'node:assert/strict';

import { openDrawer, shotPath } from './helpers.mjs';

const inviteCode = process.env.EXPO_PUBLIC_DEMO_INVITE_CODE ?? 'KIVENTO-LIVE';

journey(
  'a new user signs up, confirms through the outbox and joins the demo event',
  async (page, { baseUrl, errors }) => {
    const email = `newcomer.${Date.now()}@kivento.test`;
    await page.goto(baseUrl);

    await page.getByTestId('landing.register').click();
    await page.getByTestId('signUp.name').fill('Jo Newcomer');
    await page.getByTestId('signUp.email').fill(email);
    await page.getByTestId('signUp.password').fill('a-new-password');
    await page.getByTestId('signUp.submit').click();

    await page.getByText('Almost done').waitFor();
    await page.getByText(email).waitFor();
    assert.equal(await page.getByTestId('signUpConfirmEmail.setupFailed').count(), 0);
    await page.screenshot({ path: shotPath('signup-confirm-email.png') });

    // The verification e-mail waits in the outbox; its link comes back as a dynamic link.
    await page.getByTestId('devPanel.toggle').click();
    await page.getByText('Verify address → ' + email).waitFor();
    await page.getByTestId('devPanel.outbox.0').click();
    await page.getByTestId('devPanel.toggle').click();

    // Signed in and verified, without an event yet: join the demo event by its code.
    await page.getByTestId('home.no-event').waitFor();
    await page.getByTestId('home.no-event.join').click();
    await page.getByTestId('event-join.code').fill(inviteCode);
    await page.getByTestId('event-join.submit').click();

    await openDrawer(page);
    await page.getByTestId('drawer.header').waitFor();
    const labels = await page
      .getByTestId('drawer.full')
      .locator('[data-testid^="drawer.entry."]')
      .allInnerTexts();
    assert.deepEqual(labels.slice(0, 3), ['Event Agenda', 'My Agenda', 'Information']);
    await page.screenshot({ path: shotPath('signup-joined-drawer.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
