import { QueryClient } from '@tanstack/react-query';

/**
 * A cache for one test: no retries, and nothing removed while it runs. Nothing is timed for
 * removal either: a 5-minute removal timer would keep the test worker alive after its last file.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
