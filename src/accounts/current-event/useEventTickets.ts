import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { fetchEventTickets } from './eventFetchers';
import { eventTicketsQueryKey } from './queryKeys';
import type { EventTicketsResponse } from './types';

const TICKETS_STALE_MS = 30000;

type ResultField = keyof UseQueryResult<EventTicketsResponse, Error>;

/**
 * The user's tickets of an event, fetched only while the id is set. With `fields`, the caller is
 * redrawn only when one of them changes; an empty list never redraws it.
 */
export function useEventTickets(eventId?: string | null, fields?: ResultField[]) {
  return useQuery({
    queryKey: eventTicketsQueryKey(eventId),
    queryFn: () => fetchEventTickets(eventId as string),
    enabled: !!eventId,
    staleTime: TICKETS_STALE_MS,
    notifyOnChangeProps: fields,
  });
}
