// The current event's server-state entries: one options factory per resource, spread by every
// reader.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { queryFreshness } from '@/core/queryFreshness';

import {
  fetchEventHome,
  fetchEventTickets,
  fetchExhibitorFileList,
  fetchUserEventList,
} from './eventFetchers';
import {
  eventHomeQueryKey,
  eventTicketsQueryKey,
  exhibitorFilesQueryKey,
  userEventListQueryKey,
  userSelectedEventQueryKey,
} from './queryKeys';
import { fetchUserSelectedEventId } from './userSelectedEvent';

/**
 * Readers share this entry with `useSetUserSelectedEventId`, which writes a newly chosen id into
 * it before the user document is stored. A null here is a successful answer meaning no event is
 * selected.
 */
export const userSelectedEventQuery = () =>
  queryOptions({
    queryKey: userSelectedEventQueryKey,
    queryFn: fetchUserSelectedEventId,
    ...queryFreshness.standard,
  });

export const userEventListQuery = () =>
  queryOptions({
    queryKey: userEventListQueryKey,
    queryFn: fetchUserEventList,
    ...queryFreshness.standard,
  });

/** Fetched only while an event is selected. */
export const eventHomeQuery = (eventId: string | null | undefined) =>
  queryOptions({
    queryKey: eventHomeQueryKey(eventId ?? ''),
    // The empty string only satisfies the parameter type: for a null, undefined or empty id
    // `enabled` is false, so mounting a reader starts no request.
    queryFn: () => fetchEventHome(eventId ?? ''),
    enabled: !!eventId,
    ...queryFreshness.standard,
  });

/** Fetched only while the id is set. */
export const eventTicketsQuery = (eventId: string | null | undefined) =>
  queryOptions({
    queryKey: eventTicketsQueryKey(eventId),
    // Unlike the home entry, the key holds the id as passed, so null and '' are separate entries,
    // both idle.
    queryFn: () => fetchEventTickets(eventId ?? ''),
    enabled: !!eventId,
    ...queryFreshness.eventTickets,
  });

/**
 * Both ids are plain strings, so a caller that lacks one passes ''; either being empty keeps the
 * query idle.
 */
export const exhibitorFilesQuery = (eventId: string, exhibitorId: string) =>
  queryOptions({
    queryKey: exhibitorFilesQueryKey(eventId, exhibitorId),
    queryFn: () => fetchExhibitorFileList(eventId, exhibitorId),
    enabled: eventId !== '' && exhibitorId !== '',
    ...queryFreshness.standard,
  });

export function useUserSelectedEventId() {
  return useQuery(userSelectedEventQuery());
}
