/*
 * Drives one exhibitor's page in a real browser, from sign-in to the contact form. Each journey
 * starts by calling openFirstExhibitor, so each signs in afresh and relies on no state left by
 * another. Most locators go through shown, because screens beneath the top one stay in the page
 * and would match too. Reads such as count, allTextContents and evaluateAll take a snapshot
 * without waiting, so a wait for something visible comes before them. The journey function is not
 * imported, so the runner must provide it as a global.
 */
import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee opens the first exhibitor's page from the directory: its sections and pills,
// a download under the optional file consent, tracked links under the required link consent and
// the contact form.

const FIRST = 'exh-001';

/**
 * Leaves the page on the detail screen of FIRST, ready for snapshot reads. The viewport is set
 * before the first load, so the app is laid out at phone width from the start.
 */
async function openFirstExhibitor(page, baseUrl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer.full').getByText('Exhibitors', { exact: true }).click();
  await shown(page.getByTestId(`exhibitors.card.${FIRST}`)).click();
  await shown(page.getByTestId('exhibitor.detail')).waitFor();
  // Every section has loaded once the Sessions heading is there.
  await shown(page.getByTestId('exhibitor.sessions')).waitFor();
}

/**
 * Returns the visible pills' texts in document order. It does not wait, so call it only once the
 * pills are known to be there.
 */
const pillTexts = (page) =>
  page
    .locator('[data-testid^="exhibitor.pill."]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));

/** The in-page dialog's title and buttons, in order. */
async function dialogOf(page) {
  // The wait must come first, because allTextContents would return an empty list for a dialog that
  // is not there yet. The returned text and buttons are snapshots, while dialog is a live locator
  // that callers can still click in.
  const dialog = shown(page.getByRole('alertdialog'));
  await dialog.waitFor();
  const buttons = await dialog.getByRole('button').allTextContents();
  return { dialog, text: await dialog.innerText(), buttons };
}

journey('the exhibitor page shows its sections and pills', async (page, { baseUrl, errors }) => {
  await openFirstExhibitor(page, baseUrl);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="exhibitor.pill."]').length === 5,
  );
  assert.deepEqual(await pillTexts(page), [
    'About',
    'Links',
    'Representatives',
    'Downloads',
    'Sessions',
  ]);
  // The representative without an attendee account is not listed.
  assert.equal(await page.getByText('Front Desk').count(), 0);
  await shown(page.getByText('Show on floor map')).waitFor();
  await page.screenshot({ path: shotPath('exhibitor-page.png') });

  // The position is relative to the viewport, so it shrinks as the page scrolls down.
  const sessionsTop = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-testid="exhibitor.sessions"]')?.getBoundingClientRect().top,
    );
  // Measured before the click and passed into the page as start, since the function there cannot
  // see variables of this script.
  const before = await sessionsTop();
  await shown(page.getByTestId('exhibitor.pill.sessions')).click();
  // The page scrolls to the heading, unless the page's end comes first (Sessions is last).
  await page.waitForFunction((start) => {
    const scroller = document.querySelector('[data-testid="exhibitor.scroll"]');
    const heading = document.querySelector('[data-testid="exhibitor.sessions"]');
    if (!scroller || !heading) return false;
    const top = heading.getBoundingClientRect().top;
    // scrollTop can be fractional, so the end is matched with a tolerance. With a scrollHeight of
    // 2000 and a clientHeight of 800 the end is 1200, and 1199.5 still counts.
    const atEnd =
      Math.abs(scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight)) < 2;
    // The heading must have risen by more than 200 pixels and also be near the top, or the
    // scroller be at its end. From a start of 900, a top of 650 passes only at the end, while 150
    // passes anywhere.
    return top < start - 200 && (atEnd || top < 200);
  }, before);
  await shown(page.getByTestId('exhibitor.pill.about')).waitFor();
  await page.screenshot({ path: shotPath('exhibitor-page-sessions.png') });

  await shown(page.getByTestId('exhibitor.back')).click();
  await shown(page.getByPlaceholder('Search')).waitFor();
  assert.deepEqual(errors, []);
});

journey('an optional file asks once, then downloads by name', async (page, { baseUrl }) => {
  await openFirstExhibitor(page, baseUrl);
  const row = shown(page.getByTestId('exhibitor.file.file-2'));
  // The row's text may run over several lines; the first is taken as the name and compared with
  // the download below.
  const name = (await row.innerText()).split('\n')[0].trim();
  assert.match(name, /Price list$/);

  await row.click();
  const { dialog, text, buttons } = await dialogOf(page);
  assert.match(text, /Privacy Notice/);
  assert.deepEqual(buttons, ['Not interested', 'Yes, for this file only', 'Yes, for all files']);
  await page.screenshot({ path: shotPath('exhibitor-file-consent.png') });
  // The wait is registered before the click, because a download that began earlier than the
  // listener would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    dialog.getByRole('button', { name: 'Yes, for this file only' }).click(),
  ]);
  // The browser adds the extension of the file's type.
  assert.match(download.suggestedFilename(), new RegExp(`^${name}(\\.csv)?$`));

  // The answer holds for the rest of the visit: no dialog the second time.
  const [again] = await Promise.all([page.waitForEvent('download'), row.click()]);
  assert.equal(again.suggestedFilename(), download.suggestedFilename());
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

journey(
  'required links: back opens nothing, accepting opens and covers the next',
  async (page, { baseUrl }) => {
    await openFirstExhibitor(page, baseUrl);
    const context = page.context();
    const opened = [];
    // Listening starts before the first click, so a tab opened in spite of the refusal would be
    // counted too.
    context.on('page', (tab) => opened.push(tab));

    await shown(page.getByTestId('exhibitor.link.1')).click();
    let asked = await dialogOf(page);
    assert.match(asked.text, /Privacy Notice/);
    assert.deepEqual(asked.buttons, ['No, take me back', 'Yes, for this exhibitor']);
    await asked.dialog.getByRole('button', { name: 'No, take me back' }).click();
    // Without this wait the next dialogOf could read the closing dialog instead of the new one.
    await asked.dialog.waitFor({ state: 'detached' });
    assert.equal(opened.length, 0);

    await shown(page.getByTestId('exhibitor.link.1')).click();
    asked = await dialogOf(page);
    await Promise.all([
      context.waitForEvent('page'),
      asked.dialog.getByRole('button', { name: 'Yes, for this exhibitor' }).click(),
    ]);
    assert.equal(opened.length, 1);

    // The back end has the consent now: the second tracked link opens at once.
    await page.waitForTimeout(300);
    await Promise.all([
      context.waitForEvent('page'),
      shown(page.getByTestId('exhibitor.link.2')).click(),
    ]);
    assert.equal(opened.length, 2);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  },
);

journey('the contact form sends and returns to the page', async (page, { baseUrl }) => {
  await openFirstExhibitor(page, baseUrl);
  const button = shown(page.getByText(/^Contact /));
  await button.click();
  await shown(page.getByText('Message (optional)')).waitFor();
  await shown(page.getByTestId('exhibitor.contact.message')).fill('Please call me.');
  await page.screenshot({ path: shotPath('exhibitor-contact.png') });
  await shown(page.getByTestId('exhibitor.contact.send')).click();
  // The covered page is hidden while the form is on top, so a visible detail screen shows that the
  // form has closed.
  await shown(page.getByTestId('exhibitor.detail')).waitFor();
  await shown(page.getByText(/^Contact /)).waitFor();
});
