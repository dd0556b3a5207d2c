import { localCloud } from '@local-cloud/firebase';
import { setSkipConfirmationInviteCodes } from '@local-cloud/firebase/functions/registrationOnInvite';

import { paths, type StoredInviteCode } from '../api/data';
import { db } from '../api/db';
import { buildDemo, type DemoPlan, type SeedOptions, SeedReference, SeedTimestamp } from './demo';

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
 * Writes the demo into the local cloud: the accounts (e-mail already confirmed) and every
 * document. Returns what it wrote.
 */
export async function seedDemo(options: SeedOptions = {}): Promise<DemoPlan> {
  const plan = buildDemo(options);
  for (const account of plan.accounts) {
    // An account kept from an earlier run stays as it is (its password may have changed).
    if (localCloud.auth.adminGetUser(account.uid)) continue;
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
  await applyInviteRules();
  return plan;
}

/**
 * Points the local "registrationOnInvite" at the stored invite codes whose accounts skip the
 * e-mail confirmation. Its list lives in memory, so the web build calls this at every start.
 */
export async function applyInviteRules(): Promise<void> {
  const codes = await db.list<StoredInviteCode>(paths.inviteCodes());
  setSkipConfirmationInviteCodes(
    codes.filter(({ data }) => data.skipConfirmation === true).map(({ id }) => id),
  );
}
