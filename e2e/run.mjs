// Runs the end-to-end journeys (e2e/*.e2e.mjs) in Debian's Chromium against the built web app.
// Usage: node e2e/run.mjs [name-filter]. Needs dist/web (scripts/build-web.sh).
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startStaticServer } from '../scripts/static-server.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const outDir = join(root, 'test-results', 'e2e');
// The web export to test; another folder lets two checkouts' builds run side by side.
const webDir = process.env.E2E_WEB_DIR ?? join(root, 'dist/web');

const journeys = [];
export function journey(name, run, { timeout = 60_000 } = {}) {
  journeys.push({ name, run, timeout });
}
// Set before the imports below, because the journey files call it as a global while they load.
globalThis.journey = journey;

const filter = process.argv[2];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()) {
  // Loaded one after another, so the journeys run in the order of the file names.
  await import(pathToFileURL(join(here, file)).href);
}

if (!existsSync(join(webDir, 'index.html'))) {
  throw new Error(`${webDir} is missing: run scripts/build-web.sh first`);
}
mkdirSync(outDir, { recursive: true });
const { server, url } = await startStaticServer(webDir);
const browser = await launchBrowser();

let passed = 0;
let failed = 0;
// The filter matches journey names, not file names, and upper and lower case count.
for (const j of journeys.filter((x) => !filter || x.name.includes(filter))) {
  // A fresh context for each journey, with no cookies or storage from the one before.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const started = Date.now();
  try {
    // The race ends the wait, not the run itself, which loses its page when the context closes in
    // the finally block. A promise that rejects later is already handled by the race.
    await Promise.race([
      j.run(page, { baseUrl: url, errors }),
      new Promise((_, no) =>
        setTimeout(() => no(new Error(`timed out after ${j.timeout} ms`)), j.timeout),
      ),
    ]);
    passed += 1;
    console.log(`  ✓ ${j.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    // Each run of other characters becomes one dash: "leads: the attendee has none" gives
    // "leads-the-attendee-has-none.png".
    const shot = join(outDir, j.name.replace(/[^a-z0-9]+/gi, '-') + '.png');
    // A screenshot that fails must not hide the error that failed the journey.
    await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
    console.log(`  ✗ ${j.name}\n    ${error?.stack ?? error}\n    screenshot: ${shot}`);
    if (errors.length) console.log(`    page errors: ${errors.join(' | ')}`);
  } finally {
    await context.close();
  }
}
await browser.close();
server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
// Timers of finished journeys may still be pending and would keep Node alive; exit ends them.
process.exit(failed ? 1 : 0);
