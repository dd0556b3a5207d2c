// Steps several journeys share.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where journeys keep their screenshots (kept as CI artifacts). */
export const shotsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'e2e');
mkdirSync(shotsDir, { recursive: true });

export const shotPath = (name) => join(shotsDir, name);

export const demoAttendee = {
  email: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_EMAIL ?? 'demo.attendee@kivento.test',
  password: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_PASSWORD ?? 'kivento-demo',
};

/** From the landing, through the SignIn screen. */
export async function signIn(page, { email, password } = demoAttendee) {
  await page.getByTestId('landing.signIn').click();
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill(password);
  await page.getByTestId('signIn.submit').click();
}

/** Waits until the drawer's footer stands still: fully open, or fully shut. */
async function drawerSettled(page, open) {
  await page.evaluate(() => {
    globalThis.__e2eDrawerEdge = null;
  });
  await page.waitForFunction((wantOpen) => {
    const footer = document.querySelector('[data-testid="drawer.switch-event"]');
    const rect = footer?.getBoundingClientRect();
    const edge = wantOpen ? rect?.left : (rect?.right ?? 0);
    const inPlace = wantOpen ? edge === 0 : edge <= 0;
    const still = inPlace && globalThis.__e2eDrawerEdge === edge;
    globalThis.__e2eDrawerEdge = edge;
    return still;
  }, open);
}

export async function openDrawer(page) {
  await page.getByLabel('Show navigation menu').click();
  await page.getByTestId('drawer.switch-event').waitFor();
  await drawerSettled(page, true);
}

export async function waitForDrawerShut(page) {
  await drawerSettled(page, false);
}

/** The first match a person can see (screens below the top one stay in the page, hidden). */
export const shown = (locator) => locator.filter({ visible: true }).first();

/** Waits until no animation of the page runs. */
export async function settled(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** The visible day tiles, as their ISO dates. */
export async function dayTiles(page) {
  const ids = await page
    .locator('[data-testid^="agenda.day.2"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return [...new Set(ids)].map((id) => id.slice('agenda.day.'.length));
}

export async function openProfileTab(page) {
  await shown(page.getByRole('tab', { name: 'Profile' })).click();
  await shown(page.getByTestId('profile.home')).waitFor();
}
