// The agenda's server-state entries: one options factory per resource (key, fetcher, freshness)
// that every reader spreads, and the hooks the screens use.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryFreshness } from '@/core/queryFreshness';

import { consentQueryKey, fetchAgendaConsent } from './consent';
import { eventAgendaListQueryKey, fetchEventAgenda } from './eventAgenda';
import { fetchMeetingVideoCredentials, meetingVideoCredentialsQueryKey } from './meetings';
import {
  fetchMyAgenda,
  fetchMyAgendaById,
  isScheduleItemEntry,
  myAgendaDetailQueryKey,
  type MyAgendaItem,
  myAgendaListQueryKey,
} from './myAgenda';
import { fetchScheduleItemById, scheduleItemDetailQueryKey } from './scheduleItem';
import { fetchScheduleTrack } from './scheduleTrack';
import { eventAgendaTagsQueryKey, fetchEventAgendaTags } from './tags';
import { eventAgendaTracksQueryKey, fetchEventAgendaTracks } from './tracks';

export const myAgendaListQuery = (eventId: string) =>
  queryOptions({
    queryKey: myAgendaListQueryKey(eventId),
    queryFn: ({ queryKey, signal }) => fetchMyAgenda(queryKey[2], signal),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export const myAgendaDetailQuery = (eventId: string, myAgendaId: string) =>
  queryOptions({
    queryKey: myAgendaDetailQueryKey(eventId, myAgendaId),
    queryFn: ({ queryKey }) => fetchMyAgendaById(queryKey[2], queryKey[4]),
    enabled: eventId !== '' && myAgendaId !== '',
    ...queryFreshness.standard,
  });

export const eventAgendaListQuery = (eventId: string) =>
  queryOptions({
    queryKey: eventAgendaListQueryKey(eventId),
    queryFn: ({ queryKey }) => fetchEventAgenda({ eventId: queryKey[2] }),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export const scheduleItemQuery = (eventId: string, scheduleItemId: string) =>
  queryOptions({
    queryKey: scheduleItemDetailQueryKey(eventId, scheduleItemId),
    queryFn: ({ queryKey }) => fetchScheduleItemById(queryKey[2], queryKey[4]),
    enabled: eventId !== '' && scheduleItemId !== '',
    ...queryFreshness.standard,
  });

export const agendaConsentQuery = (eventId: string) =>
  queryOptions({
    queryKey: consentQueryKey(eventId),
    queryFn: ({ queryKey }) => fetchAgendaConsent(queryKey[2]),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export const eventAgendaTracksQuery = (eventId: string) =>
  queryOptions({
    queryKey: eventAgendaTracksQueryKey(eventId),
    queryFn: ({ queryKey }) => fetchEventAgendaTracks({ eventId: queryKey[2] }),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export const eventAgendaTagsQuery = (eventId: string) =>
  queryOptions({
    queryKey: eventAgendaTagsQueryKey(eventId),
    queryFn: ({ queryKey }) => fetchEventAgendaTags({ eventId: queryKey[2] }),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

export const scheduleTrackQueryKey = (eventId: string, scheduleTrackId: string) =>
  ['agendaTrackDetail', { eventId, scheduleTrackId }] as const;

/** One track with its sessions; the track list and the track video share it. */
export const scheduleTrackQuery = (eventId: string, scheduleTrackId: string) =>
  queryOptions({
    queryKey: scheduleTrackQueryKey(eventId, scheduleTrackId),
    queryFn: ({ queryKey }) => fetchScheduleTrack(queryKey[1]),
    enabled: eventId !== '',
    ...queryFreshness.standard,
  });

/** No freshness time and no polling: a "pending" answer stays until the entry is fetched anew. */
export const meetingVideoCredentialsQuery = (eventId: string, meetingId: string) =>
  queryOptions({
    queryKey: meetingVideoCredentialsQueryKey(eventId, meetingId),
    queryFn: ({ queryKey }) => fetchMeetingVideoCredentials(queryKey[2], queryKey[4]),
    enabled: eventId !== '' && meetingId !== '',
    ...queryFreshness.standard,
  });

interface ListOptions {
  /** 0 (stale at once) unless a reader says otherwise. */
  staleTime?: number;
  /** false: a list already cached is taken as it is, however old, when the reader mounts. */
  refetchOnMount?: boolean;
}

/** The my-agenda list of an event; a list marked stale while shown is fetched again at once. */
export function useMyAgendaList(eventId: string, options: ListOptions = {}) {
  return useQuery({
    ...myAgendaListQuery(eventId),
    ...(options.staleTime !== undefined ? { staleTime: options.staleTime } : {}),
    refetchOnMount: options.refetchOnMount ?? true,
  });
}

/**
 * Whether one item is in the cached my-agenda list: false until the list has loaded or after it
 * failed. A list already cached is not fetched again when the reader mounts.
 */
export function useIsInMyAgenda(eventId: string, scheduleItemId: string) {
  const select = useCallback(
    (list: MyAgendaItem[]) =>
      list.some((entry) => isScheduleItemEntry(entry) && entry.scheduleItemId === scheduleItemId),
    [scheduleItemId],
  );
  return useQuery({ ...myAgendaListQuery(eventId), refetchOnMount: false, select });
}

export type InMyAgendaMap = Record<string, true>;

// Module-level, so the cache keeps one selected map per list change.
function selectInMyAgendaIds(list: MyAgendaItem[]): InMyAgendaMap {
  const map: InMyAgendaMap = {};
  for (const entry of list) {
    if (isScheduleItemEntry(entry)) map[entry.scheduleItemId] = true;
  }
  return map;
}

/**
 * The user's starred item ids of an event. A list already cached is used as it is, however old;
 * it is fetched on mount only when nothing is cached. `data` is missing while loading or failed.
 */
export function useInMyAgendaIds(eventId: string): { data: InMyAgendaMap | undefined } {
  const { data } = useQuery({
    ...myAgendaListQuery(eventId),
    refetchOnMount: false,
    select: selectInMyAgendaIds,
  });
  return { data };
}

/** The event agenda as the agenda screens read it. */
export function useEventAgenda(eventId: string) {
  return useQuery({ ...eventAgendaListQuery(eventId), ...queryFreshness.agendaScreens });
}

export function useScheduleItem(eventId: string, scheduleItemId: string) {
  return useQuery(scheduleItemQuery(eventId, scheduleItemId));
}

export function useAgendaConsent(eventId: string) {
  return useQuery(agendaConsentQuery(eventId));
}

export function useEventAgendaTracks(eventId: string) {
  return useQuery(eventAgendaTracksQuery(eventId));
}

export function useScheduleTrack(eventId: string, scheduleTrackId: string) {
  return useQuery(scheduleTrackQuery(eventId, scheduleTrackId));
}

export function useEventAgendaTags(eventId: string) {
  return useQuery(eventAgendaTagsQuery(eventId));
}
