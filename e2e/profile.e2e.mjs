/*
 * Two journeys follow an account through the Profile tab. The first edits the demo attendee, with
 * a time stamp in the new position and a picture made by pictureFile, and checks the changes where
 * they are read again: the profile in its own view, the switch after a reload. The second
 * registers an account of its own and deletes that one, which leaves the demo account in place.
 * stillFor holds back screenshots until dialogs and switches have come to rest, and switchOf finds
 * the control to read or press.
 */
import assert from 'node:assert/strict';

import { demoAttendee, openProfileTab, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee opens the Profile tab, reads and edits the public profile with a new photo,
// turns a setting off for good and signs out; a newcomer deletes the new account.

/** A 400 by 300 picture drawn in the page, as PNG bytes. */
async function pictureFile(page) {
  // Runs in the browser, where the canvas is; plain values such as this string can be passed back
  // to Node.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const g = canvas.getContext('2d');
    g.fillStyle = '#2e7d32';
    g.fillRect(0, 0, 400, 300);
    g.fillStyle = '#ffeb3b';
    g.beginPath();
    g.arc(200, 150, 90, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the base64 bytes, so the part after the comma is decoded.
  // This is the shape setFiles takes for a file that is not on disk.
  return {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

/** Waits until nothing in the page is mid-animation (the dialogs fade in, switches slide). */
async function stillFor(page, testId) {
  await page.waitForFunction((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    // A node not there yet counts as not still, so the wait goes on until it appears.
    if (!node) return false;
    // Computed opacity does not include that of the parents, so a fade on a wrapper is found by
    // walking up.
    for (let n = node; n; n = n.parentElement) {
      if (window.getComputedStyle(n).opacity !== '1') return false;
    }
    // Covers CSS transitions and animations anywhere in the page; with none left, every() is true.
    return document.getAnimations().every((a) => a.playState !== 'running');
  }, testId);
}

/** The switch inside a settings row (react-native-web draws it as a checkbox). */
const switchOf = (page, key) =>
  shown(page.getByTestId(`settings.${key}`))
    .locator('input[type="checkbox"]')
    .first();

journey(
  'the attendee reads and edits the profile, keeps a setting off, and signs out',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await shown(page.getByLabel('Show navigation menu')).waitFor();

    await openProfileTab(page);
    const info = shown(page.getByTestId('profile.info'));
    await info.getByText(demoAttendee.email).waitFor();
    const name = await info.locator('div[dir="auto"]').first().innerText();
    assert.ok(name.length > 0, 'the name shows above the address');
    await page.screenshot({ path: shotPath('profile-tab.png') });

    await shown(page.getByTestId('profile.entry.view-profile')).click();
    const own = shown(page.getByTestId('view-profile'));
    await own.getByText('General Information').waitFor();
    await own.getByText('Social Media').waitFor();
    await page.screenshot({ path: shotPath('profile-own.png') });
    await page.goBack();

    // A new position and a new photo from the browser's file chooser.
    const position = `Chief Tester ${Date.now()}`;
    await shown(page.getByTestId('profile.entry.edit-profile')).click();
    const field = shown(page.getByTestId('edit-profile.companyTitle'));
    await field.waitFor();
    // The time stamp in the text keeps a position saved by an earlier run from passing the check
    // further down.
    await field.fill(position);
    await shown(page.getByTestId('edit-profile.photo')).click();
    // Starts listening before the click and is awaited after it; the other way round the event
    // could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from library', { exact: true }).click();
    await (await chooser).setFiles(await pictureFile(page));
    const photo = shown(page.getByTestId('edit-profile.photo.image'));
    await photo.waitFor();
    // The picture can show while the upload is still running, so saving waits until the marker is
    // gone.
    await page.getByTestId('edit-profile.photo.uploading').waitFor({ state: 'detached' });
    await page.screenshot({ path: shotPath('profile-editor.png') });
    await shown(page.getByTestId('edit-profile.save')).click();
    await shown(page.getByTestId('profile.home')).waitFor();
    assert.equal(await page.getByTestId('edit-profile.save').count(), 0, 'the editor closed');

    await shown(page.getByTestId('profile.entry.view-profile')).click();
    const updated = shown(page.getByTestId('view-profile'));
    await updated.getByText(position, { exact: false }).waitFor();
    const src = await updated.locator('img').first().getAttribute('src');
    // The message quotes 30 characters, as a data URL holds the whole picture.
    assert.ok(src?.startsWith('data:image/'), `the new photo shows (${src?.slice(0, 30)})`);
    await page.screenshot({ path: shotPath('profile-own-updated.png') });
    await page.goBack();

    // The agenda reminders switch stays off after a reload.
    await shown(page.getByTestId('profile.entry.settings')).click();
    await shown(page.getByTestId('settings')).waitFor();
    const agenda = switchOf(page, 'notification-agenda');
    // The switch has to start on, otherwise the click would turn it on and the check after the
    // reload would prove nothing.
    assert.equal(await agenda.isChecked(), true);
    await agenda.click();
    assert.equal(await agenda.isChecked(), false);
    await stillFor(page, 'settings');
    await page.screenshot({ path: shotPath('profile-settings.png') });

    await shown(page.getByTestId('settings.change-language')).click();
    await shown(page.getByTestId('language.en')).waitFor();
    await page.screenshot({ path: shotPath('profile-language.png') });

    await page.reload();
    await openProfileTab(page);
    await shown(page.getByTestId('profile.entry.settings')).click();
    await shown(page.getByTestId('settings')).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="settings.notification-agenda"]') !== null,
    );
    // The page was reloaded, so the value read here comes from what was stored and not from the
    // earlier screen.
    assert.equal(await switchOf(page, 'notification-agenda').isChecked(), false);
    await page.goBack();

    await shown(page.getByTestId('profile.entry.sign-out')).click();
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await stillFor(page, 'profile.sign-out-dialog');
    await page.screenshot({ path: shotPath('profile-sign-out.png') });
    await page.getByTestId('SignOutConfirmButton').click();
    await page.getByTestId('landing.signIn').waitFor();
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);

journey(
  'a newcomer deletes the new account and lands signed out',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The time stamp gives each run an address of its own, so signing up does not meet an account
    // left by an earlier run.
    const email = `leaver.${Date.now()}@kivento.test`;
    const password = 'a-new-password';
    await page.goto(baseUrl);
    await page.getByTestId('landing.register').click();
    await page.getByTestId('signUp.name').fill('Lee Leaver');
    await page.getByTestId('signUp.email').fill(email);
    await page.getByTestId('signUp.password').fill(password);
    await page.getByTestId('signUp.submit').click();
    await page.getByText('Almost done').waitFor();
    await page.getByTestId('devPanel.toggle').click();
    await page.getByText('Verify address → ' + email).waitFor();
    // Pressing the mail in the outbox confirms the address; until then the sign-up waits at
    // "Almost done".
    await page.getByTestId('devPanel.outbox.0').click();
    await page.getByTestId('devPanel.toggle').click();
    await page.getByTestId('home.no-event').waitFor();

    await openProfileTab(page);
    await shown(page.getByTestId('profile.info')).getByText(email).waitFor();
    await shown(page.getByTestId('profile.entry.settings')).click();
    await shown(page.getByTestId('settings.account-deletion')).click();
    const dialog = shown(page.getByTestId('settings.delete-dialog'));
    await dialog.waitFor();
    await page.getByTestId('settings.delete-dialog.password').fill(password);
    await stillFor(page, 'settings.delete-dialog');
    await page.screenshot({ path: shotPath('profile-delete-dialog.png') });
    await page.getByText('Confirm Delete', { exact: true }).click();
    await page.getByTestId('landing.signIn').waitFor();

    // The account is gone: signing in with it is refused.
    await signIn(page, { email, password });
    // The dialog is the refusal. Once it is there, the missing home screen shows that no session
    // was opened.
    await page.getByRole('alertdialog').waitFor();
    assert.equal(await page.getByTestId('home.no-event').count(), 0);
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
