import assert from 'node:assert/strict';

import { demoAttendee } from './helpers.mjs';

// A failed sign-in shows its alert as a dialog in the page, never as a browser dialog.

journey(
  'a wrong password opens the in-page dialog, whose button closes it',
  async (page, { baseUrl, errors }) => {
    const browserDialogs = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(baseUrl);
    await page.getByTestId('landing.signIn').click();
    await page.getByTestId('signIn.email').fill(demoAttendee.email);
    await page.getByTestId('signIn.password').fill('not-the-password');
    await page.getByTestId('signIn.submit').click();

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /password/i);
    // Not cancelable: Escape leaves it open.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });

    // The form works again after the dialog's button.
    await page.getByTestId('signIn.password').fill(demoAttendee.password);
    await page.getByTestId('signIn.submit').click();
    await page.getByLabel('Show navigation menu').first().waitFor();
    assert.deepEqual(browserDialogs, []);
    assert.deepEqual(errors, []);
  },
);
