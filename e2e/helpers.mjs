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
    const settled = inPlace && globalThis.__e2eDrawerEdge === edge;
    globalThis.__e2eDrawerEdge = edge;
    return settled;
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
