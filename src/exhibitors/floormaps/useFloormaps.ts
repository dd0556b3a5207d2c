import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Floormap, floormapsQuery } from './floormaps';

export type FloormapsState =
  | { view: 'loading' }
  | { view: 'failed'; retry: () => void }
  | { view: 'maps'; floormaps: Floormap[] };

/**
 * The event's floor maps for the screen. A list held from before is shown while it is read again,
 * also when that read fails; without one a failure offers a retry instead of spinning for ever.
 */
export function useFloormaps(eventId: string): FloormapsState {
  const query = useQuery(floormapsQuery(eventId));
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  if (query.data) return { view: 'maps', floormaps: query.data };
  if (query.isError && !query.isFetching) return { view: 'failed', retry };
  return { view: 'loading' };
}
