// The demo attendee signs in, sees the drawer of the current event in the event's order, and
// switches to another event.
import assert from 'node:assert/strict';

import { openDrawer, shotPath, signIn } from './helpers.mjs';

/** The labels of the drawer's entries, in order. */
async function drawerLabels(page) {
  const full = page.getByTestId('drawer.full');
  await full.waitFor();
  return full.locator('[data-testid^="drawer.entry."]').allInnerTexts();
}

journey(
  'the demo attendee signs in and switches events',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);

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
    await page.screenshot({ path: shotPath('events-drawer.png') });

    await page.getByTestId('drawer.switch-event').click();
    await page.getByTestId('select-event.join-by-code').waitFor();
    await page.getByTestId('select-event.item.demo-upcoming').waitFor();
    await page.screenshot({ path: shotPath('events-select.png') });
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
    await page.screenshot({ path: shotPath('events-drawer-switched.png') });
    assert.deepEqual(errors, []);
  },
  { timeout: 90_000 },
);
