/*
 * Follows two conversations through the demo attendee's inbox and checks that the list, the badge
 * and the request reflect what was done. The first journey expects exactly three unread
 * conversations at sign-in, then reads and answers one and expects two. The second accepts a
 * request and reloads to see that the answer lasts. Both collect page errors and end by requiring
 * none.
 */
import assert from 'node:assert/strict';

import { shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee's inbox: three unread conversations on the tab badge; the long one read back
// past a day header and answered; the exhibitor's request for contact details accepted.

async function openInbox(page) {
  // A pattern, so that further text in the tab's accessible name does not stop the match.
  await shown(page.getByRole('tab', { name: /Connections/ })).click();
  await shown(page.getByTestId('inbox.row.conv-long')).waitFor();
}

journey(
  'the attendee reads the long conversation, answers, and sees the badge fall',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await shown(page.getByTestId('inbox.badge')).getByText('3', { exact: true }).waitFor();
    await openInbox(page);
    await page.screenshot({ path: shotPath('inbox-list.png') });

    await shown(page.getByTestId('inbox.row.conv-long')).click();
    const list = shown(page.getByTestId('inbox.detail.list'));
    await shown(page.getByTestId('inbox.message.conv-long-msg-080')).waitFor();
    await page.screenshot({ path: shotPath('inbox-conversation.png') });
    // The newest 30 come live; scrolling up pages in older ones, past a day header.
    for (
      let i = 0;
      i < 20 && (await page.getByTestId('inbox.message.conv-long-msg-040').count()) === 0;
      i++
    ) {
      // The newest messages sit at scrollTop 0 and older ones towards the maximum. The browser
      // clamps scrollHeight to that maximum, so each round lands on the oldest message loaded so
      // far.
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    // The loop gives up after 20 rounds of 300 ms without failing; this wait is what fails if the
    // message never came. Being in the DOM is enough here.
    await page.getByTestId('inbox.message.conv-long-msg-040').waitFor({ state: 'attached' });
    await page.screenshot({ path: shotPath('inbox-older.png') });

    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    // The timestamp keeps the text unique, so the exact match cannot find a message from an
    // earlier run.
    const text = `Hello from the e2e run ${Date.now()}`;
    await shown(page.getByPlaceholder('Type a message...')).fill(text);
    await shown(page.getByTestId('comments.send')).click();
    await shown(page.getByText(text, { exact: true })).waitFor();

    // The header title opens who is on the other side.
    await shown(page.getByTestId('inbox.detail.title')).click();
    await shown(page.getByText('Current Events', { exact: true })).waitFor();
    await shown(page.getByText('Past Events', { exact: true })).waitFor();
    await page.screenshot({ path: shotPath('inbox-info.png') });
    // Two steps back: from the info screen to the conversation, then to the list.
    await page.goBack();
    await page.goBack();

    const preview = shown(page.getByTestId('inbox.preview.conv-long'));
    await preview.getByText(`You: ${text}`).waitFor();
    // Computed weights are numeric strings, so bold reads as '700' and a read conversation must
    // show something else.
    const weight = await preview.evaluate(
      (node) => node.ownerDocument.defaultView.getComputedStyle(node).fontWeight,
    );
    assert.notEqual(weight, '700');
    await shown(page.getByTestId('inbox.badge')).getByText('2', { exact: true }).waitFor();
    await page.screenshot({ path: shotPath('inbox-after.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);

journey(
  "the attendee accepts the exhibitor's request for contact details",
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await openInbox(page);
    await shown(page.getByTestId('inbox.row.conv-2')).click();
    await shown(page.getByText(/has requested you to share your contact details\./)).waitFor();
    await page.screenshot({ path: shotPath('inbox-request.png') });
    await shown(page.getByText('Accept', { exact: true })).click();
    await shown(page.getByText('Request was accepted.', { exact: true })).waitFor();
    await page.screenshot({ path: shotPath('inbox-accepted.png') });

    // The reload drops the page's memory, so the accepted state has to be loaded again.
    await page.reload();
    await openInbox(page);
    await shown(page.getByTestId('inbox.row.conv-2')).click();
    await shown(page.getByText('Request was accepted.', { exact: true })).waitFor();
    assert.equal(await shown(page.getByText('Accept', { exact: true })).count(), 0);
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
