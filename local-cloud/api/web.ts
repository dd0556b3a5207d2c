// Start-up of the local back end in the web build: the saved state, the demo on first start,
// then the worker.
import { localCloud, registerDevAccounts } from '@local-cloud/firebase';
import { persistInBrowser } from '@local-cloud/firebase/persistence';

import { applyInviteRules, demoAccounts, seedDemo, type SeedOptions } from '../seed';
import { worker } from './browser';
import { db } from './db';

/** Written once the demo is in, so a reload that restored the local cloud does not seed again. */
const SEED_MARKER = '_localCloud/seed';

/** The demo accounts the developer panel offers to sign in as (a development aid only). */
const devAccounts = Object.values(demoAccounts).map(({ label, email, password }) => ({
  label,
  email,
  password,
}));

function numberSetting(value: string | undefined): number | undefined {
  const parsed = value === undefined || value === '' ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function webSeedOptions(): SeedOptions {
  return {
    seed: numberSetting(process.env.EXPO_PUBLIC_DEMO_SEED),
    size: numberSetting(process.env.EXPO_PUBLIC_DEMO_SIZE),
  };
}

/** Seeds the demo unless the local cloud already holds it. Returns whether it seeded. */
export async function seedIfEmpty(options: SeedOptions = webSeedOptions()): Promise<boolean> {
  if (await db.get(SEED_MARKER)) return false;
  const plan = await seedDemo(options);
  await db.set(SEED_MARKER, { referenceDay: plan.referenceDay, seed: options.seed ?? null });
  return true;
}

export async function startLocalBackEnd(): Promise<void> {
  // The saved state comes back before anything reads the cloud, so a reload does not seed again.
  await persistInBrowser(localCloud);
  if (!(await seedIfEmpty())) await applyInviteRules();
  registerDevAccounts(devAccounts);
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: '/mockServiceWorker.js' },
    quiet: true,
  });
}
