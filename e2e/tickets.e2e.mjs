import assert from 'node:assert/strict';

import { launchBrowser, PHONE_VIEWPORT } from './browser.mjs';
import { openProfileTab, shotPath, shown, signIn } from './helpers.mjs';
import { qrCodeVideo } from './qrVideo.mjs';

// The demo attendee shows the tickets of the running event as QR codes; the demo organiser checks
// one in by its code (once only, and the counter rises) and another by the camera.

const organiser = {
  email: process.env.EXPO_PUBLIC_DEMO_ORGANISER_EMAIL ?? 'demo.organiser@kivento.test',
  password: process.env.EXPO_PUBLIC_DEMO_ORGANISER_PASSWORD ?? 'kivento-demo',
};

async function openRunningEventCounters(page) {
  await openProfileTab(page);
  await shown(page.getByText('Organisations', { exact: true })).click();
  await shown(page.getByTestId(/^organisations\.(?!list)/)).click();
  await shown(page.getByTestId('organisation-events.demo-live')).click();
  await shown(page.getByText('Attendee stats')).waitFor();
}

const checkedIn = async (page) =>
  Number(await shown(page.getByTestId('event-counts.Checked In')).textContent());

/** The attendee's ticket codes of the running event, read off the QR pages. */
async function attendeeTicketCodes(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await openProfileTab(page);
  await shown(page.getByText('Tickets', { exact: true })).click();
  const running = shown(page.getByText('Harbour Convention Centre', { exact: false }));
  await running.waitFor();
  // The stack's screen transition covers the list until it ends.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await running.click({ force: true });
  const pages = page.getByTestId(/^tickets\.page\./);
  await pages.first().waitFor();
  assert.equal(await pages.count(), 2);
  await shown(page.getByTestId('tickets.dots')).waitFor();
  // The pictures come from the image host: wait until both have loaded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="tickets.qr."] img')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await page.screenshot({ path: shotPath('tickets-detail.png') });
  const codes = await pages.evaluateAll((nodes) => nodes.map((n) => n.innerText.trim()));
  return codes;
}

journey(
  'tickets: QR pages, check-in by code once, the counter rises, check-in by camera',
  async (page, { baseUrl }) => {
    const [byCode, byCamera] = await attendeeTicketCodes(page, baseUrl);
    assert.match(byCode, /^DEMO-/);
    assert.match(byCamera, /^DEMO-/);

    // The organiser, in a page of its own (a fresh local cloud from the same seed).
    const context = await page.context().browser().newContext({ viewport: PHONE_VIEWPORT });
    const org = await context.newPage();
    org.setDefaultTimeout(15_000);
    await org.goto(baseUrl);
    await signIn(org, organiser);
    await openRunningEventCounters(org);
    await org.screenshot({ path: shotPath('tickets-counters.png') });
    const before = await checkedIn(org);

    await shown(org.getByText('Check in attendees with code')).click();
    const field = shown(org.getByPlaceholder('Enter ticket code to check in'));
    await field.fill(byCode);
    await shown(org.getByText('CHECK IN')).click();
    const welcome = shown(org.getByText(/^Welcome \S/));
    await welcome.waitFor();
    await org.screenshot({ path: shotPath('tickets-check-in-code.png') });
    await shown(org.getByTestId('check-in.close')).click();
    await shown(org.getByText('CHECK IN')).click();
    await shown(org.getByText('Ticket has already been used')).waitFor();
    await shown(org.getByTestId('check-in.close')).click();
    await shown(org.getByLabel(/back/i)).click();
    await org.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid="event-counts.Checked In"]')].some(
          (n) => n.offsetParent !== null && Number(n.textContent) === want,
        ),
      before + 1,
    );
    await context.close();

    // The camera, in a Chromium of its own whose fake camera shows the other ticket.
    const video = await qrCodeVideo(byCamera);
    const cameraBrowser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const cameraContext = await cameraBrowser.newContext({
        viewport: PHONE_VIEWPORT,
        permissions: ['camera'],
      });
      const scanner = await cameraContext.newPage();
      scanner.setDefaultTimeout(20_000);
      await scanner.goto(baseUrl);
      await signIn(scanner, organiser);
      await openRunningEventCounters(scanner);
      await shown(scanner.getByText('Check in attendee with QR')).click();
      await shown(scanner.getByTestId('check-in.overlay')).waitFor();
      await shown(scanner.getByText(/^Welcome \S/)).waitFor({ timeout: 30_000 });
      await scanner.screenshot({ path: shotPath('tickets-check-in-camera.png') });
    } finally {
      await cameraBrowser.close();
    }
  },
  { timeout: 150_000 },
);
