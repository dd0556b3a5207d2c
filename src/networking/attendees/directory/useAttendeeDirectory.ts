/*
 * Holds the state of the attendee directory and turns it into the values the list view draws.
 * Typed text settles first, then forms the query key together with the event id and the active
 * tab; the pages found under that key are grouped into sections. The event record is loaded
 * alongside and decides on loading, errors and whether locations are shown. Opening a row leads to
 * a profile or to a list of people, depending on the entry.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useEventRecord } from '@/core/event/useEventRecord';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { useRefreshing, useSettledText } from '@/ui/hooks';

import { type AttendeeListEntry, attendeesQuery, type DirectoryFilter } from './directoryService';
import { buildSections } from './sections';

export const ATTENDEE_SEARCH_DEBOUNCE_MS = 250;

export type AttendeeDirectoryView = 'error' | 'loading' | 'list';

/** The directory's data: event record, tab, settled search, the paged entry and its sections. */
export function useAttendeeDirectory(eventId: string | null) {
  const openRoute = useOpenRoute();
  const event = useEventRecord(eventId);
  const [activeFilter, setActiveFilter] = useState<DirectoryFilter>('name');
  const [text, setText] = useState('');
  const filterQuery = useSettledText(text, ATTENDEE_SEARCH_DEBOUNCE_MS);
  // Every tab and settled search has its own cache entry, so a combination not seen before starts
  // again with first-page loading.
  const directory = useInfiniteQuery(
    attendeesQuery({ eventId: eventId ?? '', filter: activeFilter, filterQuery }),
  );
  const { data, fetchNextPage, hasNextPage, isFetchingNextPage, refetch } = directory;

  // Built once per page change: a keystroke or a redraw leaves the sections as they are.
  const pages = data?.pages;
  const sections = useMemo(() => buildSections(pages ?? []), [pages]);

  const refreshDirectory = useCallback(async () => {
    const result = await refetch();
    // refetch reports a failure in its result instead of rejecting, so the error is thrown here
    // for useRefreshing to receive.
    if (result.error) throw result.error;
  }, [refetch]);
  const { isRefreshing, refresh } = useRefreshing(refreshDirectory);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly; this keeps a second request from starting while one
    // page is on its way or none is left.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const onClear = useCallback(() => {
    setText('');
    Keyboard.dismiss();
  }, []);

  const onOpen = useCallback(
    (entry: AttendeeListEntry) => {
      if (!eventId) return;
      if (entry.attendee) {
        openRoute('HomeAttendeeDetail', {
          item: entry.attendee,
          attendeeId: entry.attendee.id,
          eventId,
        });
      } else {
        openRoute('AttendeeFilterList', {
          eventId,
          filter: activeFilter,
          selection: entry.title,
          screenTitle: entry.title,
        });
      }
    },
    [openRoute, eventId, activeFilter],
  );

  let view: AttendeeDirectoryView = 'list';
  // An error outranks loading. It also covers a later page or a refresh that fails, so the error
  // view can replace rows that were already loaded.
  if (event.isError || directory.isError) view = 'error';
  else if (event.isLoading) view = 'loading';

  return {
    view,
    text,
    onChangeText: setText,
    onClear,
    activeFilter,
    onSelectFilter: setActiveFilter,
    showLocation: event.data?.eventSettings?.featureAttendeeList?.showLocation === true,
    firstPageLoading: directory.isPending,
    loadingMore: isFetchingNextPage,
    fetching: directory.isFetching,
    searched: filterQuery !== '',
    sections,
    isRefreshing,
    onRefresh: refresh,
    onEndReached,
    onOpen,
  };
}

export type AttendeeDirectory = ReturnType<typeof useAttendeeDirectory>;
