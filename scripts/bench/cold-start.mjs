// Cold start of the web build for a signed-in user, in Chromium as the journeys run it: from
// navigation to the bare loading screen, and to the event home fully drawn, on fresh pages that
// reload a saved session. Prints the medians and their ratio (goal: at most 1.5x).
// Usage: npm run bench:start (builds nothing: run scripts/build-web.sh first). RUNS=5 by default.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/helpers.mjs';
import { startStaticServer } from '../static-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const webDir = process.env.E2E_WEB_DIR ?? join(root, 'dist/web');
const runs = Number(process.env.RUNS ?? 5);

if (!existsSync(join(webDir, 'index.html'))) {
  throw new Error(`${webDir} is missing: run scripts/build-web.sh first`);
}

/* global MutationObserver */
// Notes, in the page's own clock (ms since navigation), when each mark first shows.
function watchMarks() {
  const marks = {
    loading: () => document.querySelector('[data-testid="loading-view"]'),
    home: () =>
      document.querySelector('[data-testid="home.header"]') &&
      document.querySelector('[data-testid^="home.agenda.card."]') &&
      document.querySelector('[data-testid="home.footer"]'),
  };
  const seen = {};
  globalThis.__coldStart = seen;
  const check = () => {
    for (const [name, present] of Object.entries(marks)) {
      if (seen[name] === undefined && present()) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { server, url } = await startStaticServer(webDir);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript(watchMarks);
  // Sign in once; every later page starts from the saved session.
  const first = await context.newPage();
  await first.goto(url);
  await signIn(first);
  await first.getByTestId('home.footer').waitFor({ timeout: 60_000 });
  await first.close();

  const loading = [];
  const home = [];
  for (let i = 0; i < runs; i++) {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__coldStart?.home !== undefined, null, {
      timeout: 60_000,
    });
    const seen = await page.evaluate(() => globalThis.__coldStart);
    if (seen.loading === undefined) throw new Error('the loading screen never showed');
    loading.push(seen.loading);
    home.push(seen.home);
    await page.close();
  }
  const toLoading = median(loading);
  const toHome = median(home);
  console.log(
    `cold start, signed in (median of ${runs} pages): loading screen ${toLoading.toFixed(0)} ms   ` +
      `event home drawn ${toHome.toFixed(0)} ms   ratio ${(toHome / toLoading).toFixed(2)} (goal <= 1.5)`,
  );
  console.log(`  loading: ${loading.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`  home:    ${home.map((ms) => ms.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  server.close();
}
