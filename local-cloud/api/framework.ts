import { http, type HttpHandler, HttpResponse } from 'msw';

import { localCloud } from '@local-cloud/firebase';

import { backendRoots, checkInAddresses, imageHosts, mediaHosts } from './config';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A refusal with a status and a short error code; answered as JSON {error, ...extra}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }
}

export interface Caller {
  uid: string;
  email: string | null;
}

export interface PublicContext {
  request: Request;
  url: URL;
  /** A path parameter, decoded; an empty one or one holding "/" is refused with 400. */
  param(name: string): string;
  /** The JSON body; null when there is none. A body that is not JSON is refused with 400. */
  body(): Promise<unknown>;
}

export interface AuthedContext extends PublicContext {
  caller: Caller;
}

type Answer = Response | object | null | undefined | void;

export type PublicResolver = (ctx: PublicContext) => Answer | Promise<Answer>;
export type AuthedResolver = (ctx: AuthedContext) => Answer | Promise<Answer>;

/** Which addresses a route answers on. */
export type Host = 'api' | 'root' | 'checkIn' | 'image' | 'media';

function origins(host: Host): string[] {
  switch (host) {
    case 'api':
      return backendRoots.map((root) => `${root}/api`);
    case 'root':
      return backendRoots;
    case 'checkIn':
      return checkInAddresses;
    case 'image':
      return imageHosts;
    case 'media':
      return mediaHosts;
  }
}

/** Every address pattern of a path on a host, e.g. ('api', 'events/:eventId'). */
export function addresses(host: Host, path: string): string[] {
  const tail = path.replace(/^\/+/, '');
  return origins(host).map((origin) => `${origin}/${tail}`);
}

export function json(data: unknown, status = 200, headers?: Record<string, string>): Response {
  return HttpResponse.json(data as object, { status, headers });
}

function errorResponse(error: ApiError): Response {
  return json({ error: error.code, ...error.extra }, error.status);
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(400, 'MalformedBody');
  }
}

function makeContext(request: Request, params: Record<string, unknown>): PublicContext {
  let body: Promise<unknown> | undefined;
  return {
    request,
    url: new URL(request.url),
    param(name) {
      const value = params[name];
      if (typeof value !== 'string' || value === '' || value.includes('/')) {
        throw new ApiError(400, 'InvalidPathParameter', { parameter: name });
      }
      return value;
    },
    body() {
      body ??= readBody(request);
      return body;
    },
  };
}

function toResponse(answer: Answer): Response {
  if (answer instanceof Response) return answer;
  return json(answer ?? {});
}

async function settle(run: () => Answer | Promise<Answer>): Promise<Response> {
  try {
    return toResponse(await run());
  } catch (error) {
    if (error instanceof ApiError) return errorResponse(error);
    // A failing store (a test's injected fault, say) is the back end's own error, as in production.
    return json({ error: 'InternalError' }, 500);
  }
}

/** The caller behind a "Bearer <ID token>" header, or null when there is none or it does not verify. */
export async function callerOf(request: Request): Promise<Caller | null> {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header.trim());
  if (!match) return null;
  try {
    const decoded = await localCloud.auth.verifyIdToken(match[1].trim());
    return decoded ? { uid: decoded.uid, email: decoded.email ?? null } : null;
  } catch {
    return null;
  }
}

/** A public route (translations, images): no token is asked for. */
export function publicRoute(
  method: Method,
  host: Host,
  path: string,
  resolve: PublicResolver,
): HttpHandler[] {
  return addresses(host, path).map((address) =>
    http[method](address, ({ request, params }) =>
      settle(() => resolve(makeContext(request, params))),
    ),
  );
}

/** A route that needs a valid ID token as Bearer; without one it answers 401. */
export function authedRoute(
  method: Method,
  host: Host,
  path: string,
  resolve: AuthedResolver,
): HttpHandler[] {
  return addresses(host, path).map((address) =>
    http[method](address, ({ request, params }) =>
      settle(async () => {
        const caller = await callerOf(request);
        if (!caller) throw new ApiError(401, 'Unauthorized');
        return resolve({ ...makeContext(request, params), caller });
      }),
    ),
  );
}

/** A route under the API base ({back-end root}/api/...), with the caller's token verified. */
export function apiRoute(method: Method, path: string, resolve: AuthedResolver): HttpHandler[] {
  return authedRoute(method, 'api', path, resolve);
}

// Small readers for request bodies: bad input gets a clear 400, never a crash.

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(400, 'BodyMustBeAnObject');
  }
  return value as Record<string, unknown>;
}

export function requiredText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string') throw new ApiError(400, 'InvalidField', { field });
  return value;
}

export function optionalText(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ApiError(400, 'InvalidField', { field });
  return value;
}
