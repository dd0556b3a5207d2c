/*
 * Three browser journeys through the attendee directory, each starting from openDirectory. The
 * first picks a person with somePerson and carries that id and name through search, profile, note
 * and meeting request, so its steps depend on running in order. The second opens a title and
 * checks the people listed under it, and the third clicks a profile link that must lead nowhere.
 */
import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee finds a person in the running event's directory, keeps a private note on
// them, and asks them for a meeting; the request then waits in the meeting list.

const personRows = (page) =>
  page.locator('[data-testid^="attendees.row.att-"]').filter({ visible: true });

/**
 * Returns only once a person row is visible: somePerson reads the rows with evaluateAll, which
 * does not wait and would give an empty list on a page still loading.
 */
async function openDirectory(page, baseUrl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer.full').getByText('Attendees', { exact: true }).click();
  await shown(page.getByPlaceholder('Search')).waitFor();
  await personRows(page).first().waitFor();
}

/** The first seeded person of the list (not one of the demo accounts), as id and name. */
async function somePerson(page) {
  const rows = await personRows(page).evaluateAll((nodes) =>
    nodes.map((node) => [node.dataset.testid.slice('attendees.row.'.length), node.ariaLabel]),
  );
  // The pattern wants exactly four digits after "att-", so att-0002 passes. att-0001 has the same
  // shape and needs its own exclusion.
  const found = rows.find(([id]) => /^att-\d{4}$/.test(id) && id !== 'att-0001');
  assert.ok(found, `a seeded person among ${rows.map(([id]) => id)}`);
  return { id: found[0], name: found[1] };
}

journey(
  'the directory: search a person, keep a note, ask for a meeting',
  async (page, { baseUrl }) => {
    await openDirectory(page, baseUrl);
    await page.screenshot({ path: shotPath('attendees-list.png') });

    const person = await somePerson(page);
    await shown(page.getByPlaceholder('Search')).fill(person.name);
    // Polls until the search has taken effect. Rows with a null offsetParent are hidden and pass;
    // a visible row without a label fails. An empty list passes too, so it is the click on the
    // person's row below that proves the search found them.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid^="attendees.row."]')].every(
          (node) => node.offsetParent === null || (node.ariaLabel ?? '').includes(name),
        ),
      person.name,
    );
    await page.screenshot({ path: shotPath('attendees-search.png') });
    await shown(page.getByTestId(`attendees.row.${person.id}`)).click();
    await shown(page.getByTestId('attendee.detail.name')).waitFor();
    assert.equal(await shown(page.getByTestId('attendee.detail.name')).innerText(), person.name);
    await shown(page.getByText('Start a chat')).waitFor();
    await page.screenshot({ path: shotPath('attendee-profile.png') });

    // A note, saved and read again.
    const note = `Talk about the pilot ${Date.now()}`;
    await shown(page.getByText('Add notes')).click();
    await shown(page.getByTestId('attendee.note.input')).fill(note);
    await page.screenshot({ path: shotPath('attendee-note.png') });
    await shown(page.getByText('Save', { exact: true })).click();
    // The profile must be back before the note is opened a second time, so that the text read next
    // comes from a fresh opening.
    await shown(page.getByTestId('attendee.detail.name')).waitFor();
    await shown(page.getByText('Add notes')).click();
    // An input's text is in its value, where getByText does not look. Polling allows for a note
    // that arrives after the field does, and the timestamp rules out a note from an earlier run.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="attendee.note.input"]')].some(
          (node) => node.value === text,
        ),
      note,
    );
    await page.goBack();
    await shown(page.getByTestId('attendee.detail.name')).waitFor();

    // A meeting request.
    await shown(page.getByText('Schedule a meeting')).click();
    await shown(page.getByText('Meeting title')).click();
    await shown(page.getByTestId('text-input.field')).fill('Pilot kick-off');
    await shown(page.getByTestId('text-input.save')).click();
    // Waits for the typed title to show before booking, so the request does not go out ahead of
    // it.
    await shown(page.getByText('Pilot kick-off')).waitFor();
    await shown(page.getByText('Book now')).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Meeting request sent').waitFor();
    await page.screenshot({ path: shotPath('attendee-meeting-sent.png') });
    await dialog.getByRole('button', { name: 'OK' }).click();

    // The request waits for the other side in the meeting list.
    const menu = page.getByLabel('Show navigation menu');
    // Goes back one screen at a time until the menu button shows, six times at most. isVisible
    // answers at once without waiting, hence the pause after each step. Running out of tries
    // raises no error here; the steps below would fail instead.
    for (let i = 0; i < 6 && !(await menu.isVisible()); i++) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await openDrawer(page);
    await page.getByTestId('drawer.full').getByText('Meetings', { exact: true }).first().click();
    await shown(page.getByText('Pilot kick-off')).click();
    await shown(page.getByText('Waiting for confirmation')).waitFor();
  },
  { timeout: 90_000 },
);

journey('the directory by title opens the people having it', async (page, { baseUrl }) => {
  await openDirectory(page, baseUrl);
  await shown(page.getByTestId('attendees.tab.title')).click();
  const value = shown(page.locator('[data-testid^="attendees.row.title:"]'));
  await value.waitFor();
  const title = await value.getAttribute('aria-label');
  await page.screenshot({ path: shotPath('attendees-titles.png') });
  await value.click();
  // This wait also keeps the check below honest, since every() is true for an empty list.
  await shown(page.locator('[data-testid^="attendees.filter.row."]')).waitFor();
  const positions = await page
    .locator('[data-testid^="attendees.filter.row."]')
    .filter({ visible: true })
    .allInnerTexts();
  assert.ok(
    positions.every((text) => text.includes(title)),
    `${positions} hold ${title}`,
  );
  await page.screenshot({ path: shotPath('attendees-filter.png') });
});

// The profile path is joined straight onto baseUrl, which must therefore end in a slash.
journey('a profile link that is not a web address opens nothing', async (page, { baseUrl }) => {
  const browserDialogs = [];
  page.on('dialog', (dialog) => {
    // With a listener attached, Playwright leaves a dialog open until it is handled, and the page
    // would hang; so it is recorded, then dismissed.
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openDirectory(page, baseUrl);
  // The seed gives the third person a "javascript:" address; opening it would alert.
  await page.goto(`${baseUrl}events/demo-live/attendees/att-0003`);
  const link = shown(page.getByTestId('attendee.detail.link.twitter'));
  await link.waitFor();
  const before = page.url();
  // Shows that the link under test really holds the script address; with an ordinary one the
  // checks below would prove nothing about it.
  assert.match(await link.innerText(), /javascript:/);
  await page.screenshot({ path: shotPath('attendee-profile-links.png') });
  await link.click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives an alert or a
  // navigation time to appear.
  await page.waitForTimeout(300);
  assert.equal(page.url(), before);
  assert.deepEqual(browserDialogs, []);
});
