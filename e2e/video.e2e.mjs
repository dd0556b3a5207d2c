/*
 * Drives one page through three agenda sessions in turn, so later steps depend on what earlier
 * ones left behind. Each session is found by walking the day strip, and closing its video and
 * going back returns to the agenda for the next search. The consent answer given for the live
 * session is relied on when that session's video is opened a second time. Page errors gather
 * throughout and are checked once, at the end.
 */
import assert from 'node:assert/strict';

import { shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee opens the seeded live session: its details and notes, the consent prompt
// before the video, the video with its tabs and viewer count; a session about to start shows
// its countdown; a track session's watch button opens the track's video and comment thread.

const LIVE = 'si-live-now';
const SOON = 'si-live-soon';
const TRACK_SESSION = 'si-track-now';

/**
 * Waiting for the day strip matters: openSession counts the days at once and would find none
 * before the strip is drawn.
 */
async function openAgenda(page) {
  await shown(page.getByLabel('Show navigation menu')).click();
  await page.getByTestId('drawer.full').getByText('Event Agenda', { exact: true }).click();
  await page.getByTestId('agenda.day-strip').first().waitFor();
}

/** Opens a session of today: the day strip's day that lists it. */
async function openSession(page, itemId) {
  const row = shown(page.getByTestId(`agenda.row.${itemId}`));
  const days = page.locator('[data-testid^="agenda.day.2"]').filter({ visible: true });
  // count() answers without waiting, so each day press gets 300 ms for its list to appear. A row
  // already in view ends the loop before any press; if no day lists it, the click below runs into
  // its timeout.
  for (let i = 0; i < (await days.count()) && !(await row.count()); i++) {
    await days.nth(i).click();
    await page.waitForTimeout(300);
  }
  await row.click();
  await shown(page.getByTestId('agenda.detail.star')).waitFor();
}

journey(
  'details, notes, consent and the session and track videos',
  async (page, { baseUrl, errors }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(baseUrl);
    await signIn(page);
    await openAgenda(page);
    await openSession(page, LIVE);

    await shown(page.getByRole('tab', { name: 'Details' })).click();
    await shown(page.getByTestId('agenda.info.track')).waitFor();
    await shown(page.getByText('Session slides')).waitFor();
    await page.screenshot({ path: shotPath('video-details.png') });

    await shown(page.getByRole('tab', { name: 'Notes' })).click();
    // The timestamp makes the text unique, so a note from seed data or an earlier run cannot
    // satisfy the check.
    const note = `Ask about the roadmap ${Date.now()}`;
    await shown(page.getByTestId('agenda.note.field')).fill(note);
    await shown(page.getByRole('tab', { name: 'Details' })).click();
    await shown(page.getByRole('tab', { name: 'Notes' })).click();
    // A field's typed value is not page text, so getByText cannot find it; the value is polled in
    // the page instead. Leaving the Notes tab and returning first shows that the note outlives the
    // switch.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="agenda.note.field"]')].some(
          (node) => node.value === text,
        ),
      note,
    );
    await page.screenshot({ path: shotPath('video-notes.png') });

    await shown(page.getByTestId('agenda.detail.watch')).click();
    const dialog = page.getByTestId('alert.dialog');
    await dialog.getByText('Privacy Notice').waitFor();
    await page.screenshot({ path: shotPath('video-consent.png') });
    await dialog.getByRole('button', { name: 'Yes, for this session only' }).click();
    await shown(page.getByTestId('agenda.video')).waitFor();
    await shown(page.getByText('COMMENTS')).waitFor();
    await shown(page.getByText('Q&A')).waitFor();
    await shown(page.getByTestId('agenda.video.presence')).waitFor();
    await shown(page.getByTestId('video.player')).waitFor();
    await page.screenshot({ path: shotPath('video-session.png') });
    await shown(page.getByTestId('agenda.video.close')).click();

    // The answer is remembered: the next press opens the video at once.
    await shown(page.getByTestId('agenda.detail.watch')).click();
    await shown(page.getByTestId('agenda.video')).waitFor();
    // This count does not wait, so it comes after the video is on screen, when a consent prompt
    // would already have held it up.
    assert.equal(await page.getByTestId('alert.dialog').count(), 0);
    await shown(page.getByTestId('agenda.video.close')).click();

    await page.goBack();
    await openSession(page, SOON);
    await shown(page.getByTestId('agenda.detail.watch')).click();
    const notice = page.getByTestId('alert.dialog');
    // The earlier answer covered one session only, so this one may ask again. Either case is
    // accepted; nth(1) is the dialog's second button.
    if (await notice.count()) {
      await notice.getByRole('button').nth(1).click();
    }
    await shown(page.getByTestId('agenda.video.placeholder')).waitFor();
    await shown(page.getByText(/Starts in/i)).waitFor();
    await page.screenshot({ path: shotPath('video-countdown.png') });
    await shown(page.getByTestId('agenda.video.close')).click();

    await page.goBack();
    await openSession(page, TRACK_SESSION);
    await shown(page.getByTestId('agenda.detail.watch')).click();
    await shown(page.getByTestId('agenda.trackVideo')).waitFor();
    await shown(page.getByText('INFO', { exact: true })).waitFor();
    await page.screenshot({ path: shotPath('video-track-info.png') });
    await shown(page.getByText('COMMENTS', { exact: true })).click();
    // A comment already in the thread shows that it has loaded before a new one is sent.
    await shown(page.locator('[data-testid^="trackComment.tc-"]')).waitFor();
    const text = `Hello track ${Date.now()}`;
    await shown(page.getByPlaceholder('Type a comment...')).fill(text);
    await shown(page.getByTestId('comments.send')).click();
    await shown(page.getByText(text, { exact: true })).waitFor();
    await page.screenshot({ path: shotPath('video-track-comments.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 150_000 },
);
