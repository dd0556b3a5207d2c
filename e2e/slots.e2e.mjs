import assert from 'node:assert/strict';

import { shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee publishes a meeting slot from the agenda's menu, finds it in the slot list
// and deletes it; the deletion outlives a reload.

const countLine = (count) => `At the moment you have ${count} upcoming meeting slots.`;
// New slots get ids from the back end; the seeded ones are "own-slot-…".
const newRows = '[data-testid^="slot-list.own.slot-"]:not([data-testid$=".delete"])';

async function openAgendaMenu(page) {
  await page.getByLabel('Show navigation menu').first().click();
  await page.getByTestId('drawer.full').getByText('Event Agenda', { exact: true }).click();
  await shown(page.getByTestId('agenda.day-strip')).waitFor();
  await shown(page.getByTestId('agenda.list.menu')).click();
  await shown(page.getByText('Set your availability', { exact: true })).waitFor();
}

journey(
  'the agenda menu publishes a meeting slot, lists it and deletes it for good',
  async (page, { baseUrl, errors }) => {
    await page.goto(baseUrl);
    await signIn(page);
    await openAgendaMenu(page);
    await shown(page.getByText(countLine(3), { exact: true })).waitFor();
    await page.screenshot({ path: shotPath('slots-menu.png') });

    await shown(page.getByText('Add another meeting slot', { exact: true })).click();
    // The form proposes the time right after the last slot, which is free and ahead.
    await shown(page.getByTestId('slot-add.save')).waitFor();
    await page.screenshot({ path: shotPath('slots-add.png') });
    await shown(page.getByText('Add Slot', { exact: true })).click();
    await shown(page.getByText(countLine(4), { exact: true })).waitFor();

    await shown(page.getByText('View my meeting slots', { exact: true })).click();
    const row = shown(page.locator(newRows));
    await row.waitFor();
    assert.equal(await page.locator(newRows).filter({ visible: true }).count(), 1);
    await page.screenshot({ path: shotPath('slots-list.png') });
    const rowId = await row.getAttribute('data-testid');
    await shown(page.getByTestId(`${rowId}.delete`)).click();
    await page.getByTestId(rowId).first().waitFor({ state: 'detached' });

    await page.reload();
    await openAgendaMenu(page);
    await shown(page.getByText(countLine(3), { exact: true })).waitFor();
    await shown(page.getByText('View my meeting slots', { exact: true })).click();
    await shown(page.getByTestId('slot-list.own.own-slot-3')).waitFor();
    assert.equal(await page.locator(newRows).count(), 0);
    assert.deepEqual(errors, []);
  },
  { timeout: 120_000 },
);
