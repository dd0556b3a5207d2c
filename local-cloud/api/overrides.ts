import { delay, http, type HttpHandler, HttpResponse } from 'msw';

import { addresses, type Host, type Method } from './framework';

export interface Override {
  /** HTTP method; every method when left out. */
  method?: Method;
  /** Path below the host, with msw parameters: 'events/:eventId/home'. */
  path: string;
  /** 'api' (default: {root}/api/...), 'root', 'checkIn' or 'image'. */
  host?: Host;
  /** Answer with this status (and `body`, JSON); without a status the real handler answers. */
  status?: number;
  body?: unknown;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Fail the request as a network error. */
  networkError?: boolean;
  /** Wait this long first (with no status: then the real handler answers). */
  delayMs?: number;
  /** Only the next matching request (default true). */
  once?: boolean;
}

/**
 * Handlers that change how the local back end answers, for error tests:
 * `server.use(...override({ path: 'events/:eventId', status: 500 }))`.
 */
export function override(spec: Override): HttpHandler[] {
  const method = spec.method ?? 'all';
  return addresses(spec.host ?? 'api', spec.path).map((address) =>
    http[method](
      address,
      async () => {
        if (spec.delayMs) await delay(spec.delayMs);
        if (spec.networkError) return HttpResponse.error();
        if (spec.malformed) {
          return new HttpResponse('{"not json', {
            status: spec.status ?? 200,
            headers: { 'content-type': 'application/json' },
          });
        }
        if (spec.status === undefined) return undefined;
        return spec.body === undefined
          ? new HttpResponse(null, { status: spec.status })
          : HttpResponse.json(spec.body as object, { status: spec.status });
      },
      { once: spec.once ?? true },
    ),
  );
}
