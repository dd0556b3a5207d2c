// The one REST client of the app: every back-end call, translation file and event record
// request is sent here. Status checks and decoding are the caller's choice: `restSend` hands the
// response back as it is, `getJson`/`sendJson` fail on a status outside 200 to 299 and decode
// the body with the caller's schema.
import type { z } from 'zod';

import { auth } from '@/platform/firebase';

import { decode } from './decode';
import { BACKEND_API_DOMAIN, getBaseUrl } from './environment';

/** A status outside 200 to 299; `message` is the failure text of the operation. */
export class RestError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'RestError';
    this.status = status;
  }
}

/**
 * How the request is signed:
 * - 'required': the signed-in user's ID token; without one it fails with "Missing Authentication"
 *   and nothing is sent;
 * - 'optional': the token, or the bare "Bearer " when nobody is signed in;
 * - 'none': no Authorization and no JSON content type (public files);
 * - { token }: a token the caller already took, or null for no signing headers at all.
 */
export type RestAuth = 'required' | 'optional' | 'none' | { token: string | null };

export interface RestRequest {
  /** Appended to the base as it stands: with a leading "/" under a root, without under 'api'. */
  path: string;
  /** 'api' (default): the API base; 'root': the back-end origin; or another origin. */
  base?: 'api' | 'root' | (string & {});
  method?: string;
  /** Sent as it stands when text, JSON-encoded otherwise; null, undefined or "" send no body. */
  body?: unknown;
  headers?: Record<string, string>;
  auth?: RestAuth;
  signal?: AbortSignal;
}

/** The signed-in user's ID token, or "Missing Authentication". */
export async function requireIdToken(): Promise<string> {
  const user = auth().currentUser;
  const token = user ? await user.getIdToken() : null;
  if (!token) throw new Error('Missing Authentication');
  return token;
}

async function signingHeaders(mode: RestAuth): Promise<Record<string, string>> {
  if (mode === 'none') return {};
  let token: string | null;
  if (mode === 'required') {
    token = await requireIdToken();
  } else if (mode === 'optional') {
    const user = auth().currentUser;
    token = (user ? await user.getIdToken() : '') ?? '';
  } else {
    token = mode.token;
  }
  if (token === null) return {};
  return { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' };
}

function baseAddress(base: RestRequest['base']): string {
  if (base === undefined || base === 'api') return getBaseUrl();
  if (base === 'root') return BACKEND_API_DOMAIN;
  return base;
}

function bodyText(body: unknown): string | undefined {
  if (body === null || body === undefined || body === '') return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Sends one request and hands the response back whatever its status. */
export async function restSend(request: RestRequest): Promise<Response> {
  const headers = { ...(await signingHeaders(request.auth ?? 'required')), ...request.headers };
  // Looked up at call time: the test server swaps the global fetch.
  return globalThis.fetch(baseAddress(request.base) + request.path, {
    method: request.method ?? 'GET',
    headers,
    body: bodyText(request.body),
    signal: request.signal,
  });
}

export const isOk = (response: Response) => response.status >= 200 && response.status <= 299;

export interface JsonRequest<S extends z.ZodType> extends Omit<RestRequest, 'auth'> {
  /** The operation, named when the answer does not fit its schema. */
  name: string;
  /** The failure text; the status is appended to it. */
  failure: string;
  schema: S;
  auth?: Exclude<RestAuth, 'none'>;
}

/**
 * Sends a JSON request (Accept and Content-Type JSON, signed with the ID token unless told
 * otherwise) and gives the decoded body of a 2xx answer. Any other status fails with a
 * `RestError` whose message is the failure text followed by the status; a body that does not fit
 * the schema fails the call too.
 */
export async function sendJson<S extends z.ZodType>(request: JsonRequest<S>): Promise<z.output<S>> {
  const { name, failure, schema, headers, ...rest } = request;
  const response = await restSend({
    ...rest,
    headers: { Accept: 'application/json', ...headers },
  });
  if (!isOk(response)) {
    throw new RestError(failure + response.status, response.status);
  }
  return decode(schema, await response.json(), name);
}

/** `sendJson` with GET. */
export function getJson<S extends z.ZodType>(
  request: Omit<JsonRequest<S>, 'method' | 'body'>,
): Promise<z.output<S>> {
  return sendJson({ ...request, method: 'GET' });
}
