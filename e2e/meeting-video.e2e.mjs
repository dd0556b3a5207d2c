import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// A meeting video call, reached from the meeting detail's "Join": the other participant arrives,
// leaves and returns (developer panel), and hanging up goes back to the meeting.

async function devPanelPress(page, testId) {
  await page.getByTestId('devPanel.toggle').click();
  await page.getByTestId(testId).click();
  await page.getByTestId('devPanel.toggle').click();
}

journey(
  'meeting video call: join, the other side arrives, leaves and returns, hang up',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('drawer.full').getByText('Meetings', { exact: true }).first().click();
    await shown(page.getByText('Coffee chat', { exact: true })).click();
    await shown(page.getByText('Video Conference', { exact: true })).waitFor();
    await shown(page.getByText('Join', { exact: true })).click();

    // The fake camera starts the preview; the other side is not there yet.
    await page.getByText('Waiting for other participant').waitFor();
    await page.getByTestId('videoCall.local').locator('video').waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="videoCall.local"] video')?.videoWidth ?? 0) > 0,
    );
    await page.screenshot({ path: shotPath('meeting-video-waiting.png') });

    await page.getByTestId('videoCall.remote').waitFor();
    assert.equal(await page.getByText('Waiting for other participant').count(), 0);
    await page.screenshot({ path: shotPath('meeting-video-call.png') });

    // Microphone and camera switch; the icons follow.
    await page.getByLabel('Turn microphone off').click();
    await page.getByLabel('Turn microphone on').waitFor();
    await page.getByLabel('Turn camera off').click();
    await page.getByLabel('Turn camera on').waitFor();

    await devPanelPress(page, 'devPanel.videoLeave');
    await page.getByText('Waiting for other participant').waitFor();
    await devPanelPress(page, 'devPanel.videoReturn');
    await page.getByTestId('videoCall.remote').waitFor();

    await page.getByLabel('Hang up').click();
    await shown(page.getByText('Join', { exact: true })).waitFor();
    // The camera is released with the call.
    assert.equal(await page.locator('video').count(), 0);
    assert.deepEqual(errors, []);
  },
);
