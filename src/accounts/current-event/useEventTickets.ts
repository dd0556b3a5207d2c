import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { eventTicketsQuery } from './currentEventQueries';
import type { EventTicketsResponse } from './types';

type ResultField = keyof UseQueryResult<EventTicketsResponse, Error>;

/**
 * The user's tickets of an event, fetched only while the id is set. With `fields`, the caller is
 * redrawn only when one of them changes; an empty list never redraws it.
 */
export function useEventTickets(eventId?: string | null, fields?: ResultField[]) {
  return useQuery({ ...eventTicketsQuery(eventId), notifyOnChangeProps: fields });
}
