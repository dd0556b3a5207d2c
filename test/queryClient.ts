import { QueryClient } from '@tanstack/react-query';

/** A cache for one test: no retries, and nothing removed (or timed for removal) while it runs. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}
