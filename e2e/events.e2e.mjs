// The demo attendee signs in, sees the drawer of the current event in the event's order, and
// switches to another event.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'e2e');

const attendee = {
  email: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_EMAIL ?? 'demo.attendee@kivento.test',
  password: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_PASSWORD ?? 'kivento-demo',
};

/** The labels of the drawer's entries, in order. */
async function drawerLabels(page) {
  const full = page.getByTestId('drawer.full');
  await full.waitFor();
  return full.locator('[data-testid^="drawer.entry."]').allInnerTexts();
}

async function openDrawer(page) {
  await page.getByLabel('Show navigation menu').click();
  await page.getByTestId('drawer.switch-event').waitFor();
  // Until the drawer has slid fully in and stopped.
  await page.waitForFunction(() => {
    const footer = document.querySelector('[data-testid="drawer.switch-event"]');
    const left = footer?.getBoundingClientRect().left;
    const settled = left === 0 && globalThis.__drawerLeft === 0;
    globalThis.__drawerLeft = left;
    return settled;
  });
}

journey(
  'the demo attendee signs in and switches events',
  async (page, { baseUrl, errors }) => {
    mkdirSync(shots, { recursive: true });
    await page.goto(baseUrl);
    await page.getByTestId('landing.signIn').click();
    await page.getByTestId('signIn.email').fill(attendee.email);
    await page.getByTestId('signIn.password').fill(attendee.password);
    await page.getByTestId('signIn.submit').click();

    // The running demo event is current: every section in the event's order, then the tickets.
    await openDrawer(page);
    await page.getByTestId('drawer.header').waitFor();
    assert.deepEqual(await drawerLabels(page), [
      'Event Agenda',
      'My Agenda',
      'Information',
      'Meetings',
      'Meetings',
      'Exhibitors',
      'Leads',
      'Attendees',
      'Discussions',
      'Floor map',
      'Speakers',
      'Event Ticket',
    ]);
    await page.screenshot({ path: join(shots, 'events-drawer.png') });

    await page.getByTestId('drawer.switch-event').click();
    await page.getByTestId('select-event.join-by-code').waitFor();
    await page.getByTestId('select-event.item.demo-upcoming').waitFor();
    await page.screenshot({ path: join(shots, 'events-select.png') });
    await page.getByTestId('select-event.item.demo-upcoming').click();

    await openDrawer(page);
    await page.waitForFunction(() => {
      const items = document.querySelectorAll(
        '[data-testid="drawer.full"] [data-testid^="drawer.entry."]',
      );
      return items.length > 0 && items[0].textContent === 'Information';
    });
    assert.deepEqual(await drawerLabels(page), [
      'Information',
      'Event Agenda',
      'My Agenda',
      'Speakers',
      'Exhibitors',
      'Attendees',
      'Event Ticket',
    ]);
    await page.screenshot({ path: join(shots, 'events-drawer-switched.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
