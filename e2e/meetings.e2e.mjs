/*
 * Two journeys change a meeting and then reload the page, so that the second look shows what was
 * stored and not what the screen remembered. Both go through openMeetings, which ends on the list,
 * and then openMeeting, which needs that list on screen and ends on the detail. The first accepts
 * a request and joins its call; the second declines a cancellation once and then confirms it.
 */
import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee's meetings: the list from the drawer, answering a request, and cancelling a
// meeting through the in-page dialog.

async function openMeetings(page) {
  await openDrawer(page);
  // first() picks one entry should the drawer hold the text more than once; a click on several
  // matches is an error in Playwright.
  await page.getByTestId('drawer.full').getByText('Meetings', { exact: true }).first().click();
  await shown(page.getByTestId('meeting-list')).waitFor();
}

async function openMeeting(page, name) {
  await shown(page.locator('[data-testid^="meeting-list.row."]').filter({ hasText: name })).click();
  await shown(page.getByTestId('meeting.detail')).waitFor();
  // The row filter takes a name anywhere in the row's text; the exact match in the detail then
  // confirms that the meeting opened is the one asked for.
  await shown(page.getByTestId('meeting.detail').getByText(name, { exact: true })).waitFor();
}

journey(
  'the attendee opens "Meetings", accepts "Partnership intro", joins its call, and still sees "Join" after a reload',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openMeetings(page);
    const rows = page.locator('[data-testid^="meeting-list.row."]').filter({ visible: true });
    assert.ok((await rows.count()) >= 4, 'the seeded meetings are listed');
    await page.screenshot({ path: shotPath('meeting-list.png') });

    await openMeeting(page, 'Partnership intro');
    await shown(page.getByText('Do you accept the meeting?')).waitFor();
    await page.screenshot({ path: shotPath('meeting-detail-question.png') });
    await shown(page.getByText('Yes', { exact: true })).click();
    await shown(page.getByText('Video Conference')).waitFor();
    await shown(page.getByTestId('meeting.join')).waitFor();
    await page.screenshot({ path: shotPath('meeting-detail-accepted.png') });

    // The accepted one-to-one meeting joins its call; hanging up comes back to the meeting.
    await shown(page.getByTestId('meeting.join')).click();
    await page.getByText('Waiting for other participant').waitFor();
    await page.getByTestId('videoCall.remote').waitFor();
    await page.getByLabel('Hang up').click();
    await shown(page.getByText('Join', { exact: true })).waitFor();

    // The answer is the server's now.
    await page.reload();
    await openMeetings(page);
    await openMeeting(page, 'Partnership intro');
    await shown(page.getByText('Video Conference')).waitFor();
    await shown(page.getByText('Join', { exact: true })).waitFor();
    // Counted after "Join" has shown, when the detail has settled on the accepted state.
    assert.equal(
      await page.getByText('Do you accept the meeting?').filter({ visible: true }).count(),
      0,
    );
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);

journey(
  '"Coffee chat", "Cancel", "Are you sure?", "Cancel" takes it off the list, also after a reload',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openMeetings(page);
    await openMeeting(page, 'Coffee chat');
    await shown(page.getByText('Lounge, level 2')).waitFor();
    await shown(page.getByTestId('meeting.cancel')).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Are you sure\?/);
    await page.screenshot({ path: shotPath('meeting-cancel-dialog.png') });
    // "No" leaves the meeting as it is.
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await shown(page.getByTestId('meeting.cancel')).click();
    // The search stays inside the dialog because the page behind has a cancel button too.
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await shown(page.getByTestId('meeting-list')).waitFor();
    const coffee = page.locator('[data-testid="meeting-list.row.meeting-1"]');
    // A wait that runs out is swallowed here; the count below decides whether the row is gone.
    await coffee
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => {});
    assert.equal(await coffee.filter({ visible: true }).count(), 0);

    await page.reload();
    await openMeetings(page);
    // Waits for another row first, as a list still loading would also lack the cancelled one.
    await shown(page.locator('[data-testid^="meeting-list.row."]')).waitFor();
    assert.equal(await coffee.filter({ visible: true }).count(), 0);
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
