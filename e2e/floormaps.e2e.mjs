import assert from 'node:assert/strict';

import { openDrawer, shotPath, shown, signIn } from './helpers.mjs';

// The demo attendee opens the running event's floor maps from the drawer, reads the hint, picks a
// pin, and goes on from the marker's panel to its exhibitor; the exhibitor page's "Show on floor
// map" comes back to that marker.

const RED = 'rgb(229, 57, 53)';
const GREY = 'rgb(124, 124, 124)';

const pinColour = (page, markerId) =>
  shown(page.getByTestId(`floormap.pin.${markerId}`)).evaluate(
    (pin) => globalThis.getComputedStyle(pin.querySelector('div') ?? pin).color,
  );

async function openFloormaps(page, baseUrl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer.full').getByText('Floor map', { exact: true }).click();
  await shown(page.getByTestId('floormap.tab.floor-1')).waitFor();
  // The picture is measured before it is drawn; the pins come with it.
  await shown(page.getByTestId('floormap.pin.marker-exh-001')).waitFor();
}

journey('the floor maps: tabs, the hint, a pin naming its marker', async (page, { baseUrl }) => {
  await openFloormaps(page, baseUrl);
  for (const [id, title] of [
    ['floor-1', 'Ground floor'],
    ['floor-2', 'Upper floor'],
    ['floor-3', 'Foyer'],
  ]) {
    const label = await shown(page.getByTestId(`floormap.tab.${id}`)).innerText();
    assert.equal(label.split('\n')[0].trim(), title);
  }
  await shown(page.getByText('For more info click on a marker')).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('floormaps-hint.png') });

  assert.equal(await pinColour(page, 'marker-exh-001'), GREY);
  await shown(page.getByTestId('floormap.pin.marker-exh-001')).click();
  const panel = shown(page.getByTestId('floormap.selectedMarker'));
  await panel.waitFor();
  const name = (await panel.innerText()).trim();
  assert.ok(name.length > 0, 'the panel names the marker');
  assert.equal(await pinColour(page, 'marker-exh-001'), RED);
  await page.screenshot({ path: shotPath('floormaps-selected.png') });

  // A place that is no exhibitor's: its name, no way on.
  await shown(page.getByTestId('floormap.tab.floor-3')).click();
  await shown(page.getByTestId('floormap.pin.foyer-cafe')).click();
  await shown(page.getByText('Café', { exact: true })).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('floormaps-portrait.png') });

  // A map without markers still shows its picture and the hint.
  await shown(page.getByTestId('floormap.tab.floor-4')).click();
  const picture = shown(page.getByTestId('floormap.floor-4').getByTestId('flex-image'));
  await picture.waitFor();
  const scale = () =>
    picture.evaluate((node) => {
      const m = globalThis.getComputedStyle(node.closest('[data-testid="root"]')).transform;
      return m === 'none' ? 1 : new globalThis.DOMMatrix(m).a;
    });
  assert.equal(await scale(), 1);
  // Zooming in: a double tap, as the pinch container offers.
  await picture.dblclick();
  for (let i = 0; i < 20 && (await scale()) <= 1; i++) await page.waitForTimeout(100);
  assert.ok((await scale()) > 1, 'a double tap zooms in');
  await page.screenshot({ path: shotPath('floormaps-zoomed.png') });
});

journey(
  'the floor maps: a marker leads to its exhibitor and back to the marker',
  async (page, { baseUrl }) => {
    await openFloormaps(page, baseUrl);
    await shown(page.getByTestId('floormap.pin.marker-exh-001')).click();
    await shown(page.getByTestId('floormap.selectedMarker')).click();
    // The exhibitor page, whose Links section holds the floor-map row.
    const showOnMap = shown(page.getByText('Show on floor map', { exact: true }));
    await showOnMap.scrollIntoViewIfNeeded();
    await showOnMap.click();
    await shown(page.getByTestId('floormap.floor-1')).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="floormap.selectedMarker"]')].some(
        (node) => node.offsetParent !== null,
      ),
    );
    assert.equal(await pinColour(page, 'marker-exh-001'), RED);
    // Past the picture's fade-in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath('floormaps-from-exhibitor.png') });
  },
);

journey('the floor maps: the home block opens them', async (page, { baseUrl }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await signIn(page);
  const block = shown(page.getByTestId('home.block.floormap'));
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('floormaps-home-block.png') });
  await block.click();
  await shown(page.getByTestId('floormap.tab.floor-1')).waitFor();
  await shown(page.getByText('For more info click on a marker')).waitFor();
});
