import assert from 'node:assert/strict';

import { shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee reads the seeded session's comments back to the oldest, posts one, asks a
// question and votes for it; a session nobody has written in invites the first comment.

const COMMENTED = 'si-0002';
const QUIET = 'si-0003';

async function openSession(page, itemId) {
  await shown(page.getByLabel('Show navigation menu')).click();
  await page.getByTestId('drawer.full').getByText('Event Agenda', { exact: true }).click();
  await page.getByTestId('agenda.day-strip').first().waitFor();
  // The seeded sessions are on the event's first day.
  await shown(page.locator('[data-testid^="agenda.day.2"]')).click();
  await shown(page.getByTestId(`agenda.row.${itemId}`)).click();
  await shown(page.getByTestId('agenda.detail.star')).waitFor();
}

journey(
  'the attendee reads older comments, posts one, and asks and votes in the Q&A',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await openSession(page, COMMENTED);
    // The detail opens on Details.
    await shown(page.getByRole('tab', { name: 'Comments' })).click();

    // The live window holds the newest 50; scrolling back pages in the older ones.
    const list = shown(page.getByTestId('agenda.comments.list'));
    await shown(page.locator('[data-testid^="comment.cmt-"]')).waitFor();
    assert.equal(await page.getByTestId('comment.cmt-001').count(), 0);
    await page.screenshot({ path: shotPath('comments-tab.png') });
    for (let i = 0; i < 20 && (await page.getByTestId('comment.cmt-001').count()) === 0; i++) {
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await page.getByTestId('comment.cmt-001').waitFor({ state: 'attached' });
    await page.screenshot({ path: shotPath('comments-oldest.png') });

    // Back down to the newest, where a new comment appears.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    const text = `Hello from the e2e run ${Date.now()}`;
    await shown(page.getByPlaceholder('Type a comment...')).fill(text);
    await shown(page.getByTestId('comments.send')).click();
    const posted = shown(page.getByText(text, { exact: true }));
    await posted.waitFor();
    // The newest comment sits at the bottom, right above the composer.
    const composer = await shown(page.getByPlaceholder('Type a comment...')).boundingBox();
    const row = await posted.boundingBox();
    assert.ok(row && composer && row.y < composer.y && composer.y - row.y < 150, 'at the bottom');
    await page.screenshot({ path: shotPath('comments-posted.png') });

    await shown(page.getByRole('tab', { name: 'Q&A' })).click();
    await shown(page.getByText('How long did the migration take end to end?')).waitFor();
    await page.screenshot({ path: shotPath('qa-tab.png') });
    const question = `Will the slides be shared? ${Date.now()}`;
    await shown(page.getByPlaceholder('Type a question...')).fill(question);
    await shown(page.getByTestId('comments.send')).click();
    const asked = shown(page.locator('[data-testid^="question."]').filter({ hasText: question }));
    await asked.waitFor();
    await asked.getByText('0 votes').waitFor();
    await asked.getByTestId('question.vote').click();
    await asked.getByText('1 vote', { exact: true }).waitFor();
    await page.screenshot({ path: shotPath('qa-voted.png') });

    await page.goBack();
    await shown(page.getByTestId(`agenda.row.${QUIET}`)).click();
    await shown(page.getByRole('tab', { name: 'Comments' })).click();
    await shown(page.getByText('Hi there! Be the first one to write something here')).waitFor();
    await page.screenshot({ path: shotPath('comments-empty.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
