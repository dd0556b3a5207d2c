import { localCloud } from '@local-cloud/firebase';

import { db } from '../api/db';

import { buildDemo, SeedReference, SeedTimestamp, type DemoPlan, type SeedOptions } from './demo';

export { buildDemo, type DemoPlan, type SeedOptions } from './demo';
export * from './settings';

function toStored(value: unknown): unknown {
  if (value instanceof SeedTimestamp) return db.timestamp(new Date(value.iso));
  if (value instanceof SeedReference) return db.reference(value.path);
  if (Array.isArray(value)) return value.map(toStored);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, toStored(v)]));
  }
  return value;
}

/**
 * Writes the demo into an empty local cloud: the accounts (e-mail already confirmed) and
 * every document. Returns what it wrote.
 */
export async function seedDemo(options: SeedOptions = {}): Promise<DemoPlan> {
  const plan = buildDemo(options);
  for (const account of plan.accounts) {
    await localCloud.auth.adminCreateUser({
      uid: account.uid,
      email: account.email,
      password: account.password,
      displayName: account.displayName,
      emailVerified: true,
    });
  }
  for (const { path, data } of plan.documents) {
    await db.set(path, toStored(data) as Record<string, unknown>);
  }
  return plan;
}
