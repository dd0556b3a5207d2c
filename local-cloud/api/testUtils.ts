// Helpers for the stand-in's own tests: seed the demo, get an ID token, call an address.
import { localCloud } from '@local-cloud/firebase';

import { type DemoAccount, demoAccounts, seedDemo } from '../seed';
import { backendRoots, checkInAddresses, imageHosts } from './config';

export const API = `${backendRoots[0]}/api/`;
export const DEV_API = `${backendRoots[backendRoots.length - 1]}/api/`;
export const ROOT = backendRoots[0];
export const CHECK_IN = `${checkInAddresses[0]}/check-in`;
export const IMAGES = imageHosts[0];

/** The demo, placed around a fixed day so answers do not depend on the clock. */
export const REFERENCE_DAY = '2025-03-12';

export async function seed() {
  return seedDemo({ seed: 7, referenceDay: REFERENCE_DAY });
}

/** A valid ID token of a demo account (signed in on the local client). */
export async function tokenOf(account: DemoAccount = demoAccounts.attendee): Promise<string> {
  await localCloud.auth.adminSignIn(account.email, account.password);
  const user = localCloud.auth.currentUser;
  if (!user) throw new Error(`Could not sign in as ${account.email}`);
  return user.getIdToken();
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function call(method: string, url: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const body =
    options.body === undefined
      ? undefined
      : typeof options.body === 'string'
        ? options.body
        : JSON.stringify(options.body);
  const response = await globalThis.fetch(url, { method, headers, body });
  const text = await response.text();
  let json: unknown = null;
  try {
    json = text === '' ? null : JSON.parse(text);
  } catch {
    json = undefined;
  }
  // `any`: tests read answers loosely and each asserts the fields it relies on.
  return { status: response.status, headers: response.headers, text, json: json as any };
}
