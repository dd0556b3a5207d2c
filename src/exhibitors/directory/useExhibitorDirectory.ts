/*
 * Gathers the data and actions of the directory screen. The event record comes first: its id
 * starts the list read and is needed before a search is sent. Typed text settles into a term, the
 * search for that term yields ids, and the ids narrow the entries held in the store. Text and hits
 * are local to the hook, while list reads and searches report through one store status, from which
 * the busy flags are derived.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useGetEventByIdQuery } from '@/core/event/eventApi';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  type Exhibitor,
  fetchAllExhibitors,
  search,
  selectExhibitorsByEvent,
  selectExhibitorsStatus,
} from '@/exhibitors/store/exhibitorsSlice';
import { useOpenRoute } from '@/home/navigation/openRoute';
import { useSettledText } from '@/ui/hooks';

export const EXHIBITOR_SEARCH_DEBOUNCE_MS = 400;

/** The entries a search result leaves, in the store's order; no result leaves all. */
export function narrowToHits(entries: Exhibitor[], hits: string[] | null): Exhibitor[] {
  // Null means no narrowing, whereas an empty array means nothing matched and leaves no entries.
  if (hits === null) return entries;
  // With entries a, b, c and hits [c, a] the result is a, c. A hit without an entry is ignored.
  const wanted = new Set(hits);
  return entries.filter((entry) => wanted.has(entry.id));
}

export type DirectoryView = 'loadFailed' | 'accessDenied' | 'loading' | 'grid';

/** The data of the exhibitor directory: event record, list read, settled search and grid. */
export function useExhibitorDirectory(eventId: string | null) {
  const openRoute = useOpenRoute();
  const dispatch = useAppDispatch();
  const event = useGetEventByIdQuery(eventId ?? '', { skip: !eventId });
  const recordEventId = event.data?.eventId ?? null;
  const status = useAppSelector(selectExhibitorsStatus);
  const entries = useAppSelector((state) => selectExhibitorsByEvent(state, { eventId }));

  const [text, setText] = useState('');
  const term = useSettledText(text, EXHIBITOR_SEARCH_DEBOUNCE_MS);
  const [hits, setHits] = useState<string[] | null>(null);
  // The term whose reply may still be applied; a reply to any other term is dropped.
  const termInForce = useRef('');

  useEffect(() => {
    // The effect also depends on event.data, so a new record object reads the list again even when
    // its id is the same.
    if (recordEventId) void dispatch(fetchAllExhibitors({ eventId: recordEventId }));
  }, [dispatch, recordEventId, event.data]);

  useEffect(() => {
    // Set before the early return, so clearing the text also drops a reply still on its way.
    termInForce.current = term;
    if (term === '' || !recordEventId) {
      setHits(null);
      return;
    }
    void dispatch(search({ eventId: recordEventId, searchTerm: term })).then((action) => {
      if (termInForce.current !== term) return;
      // A failed search narrows nothing.
      setHits(search.fulfilled.match(action) ? action.payload : null);
    });
  }, [dispatch, term, recordEventId, event.data]);

  const onRefresh = useCallback(() => {
    if (eventId) void dispatch(fetchAllExhibitors({ eventId }));
  }, [dispatch, eventId]);

  const onClear = useCallback(() => {
    setText('');
    Keyboard.dismiss();
  }, []);

  const onOpen = useCallback(
    (exhibitorId: string) => {
      // Does nothing while the page's route is not registered.
      if (eventId) openRoute('ExhibitorDetail', { eventId, exhibitorId });
    },
    [openRoute, eventId],
  );

  const items = useMemo(() => narrowToHits(entries, hits), [entries, hits]);

  // The first match wins. Access has to be exactly false to be denied; a record without that field
  // still reaches the grid.
  let view: DirectoryView = 'grid';
  if (event.isError) view = 'loadFailed';
  else if (event.data && event.data.hasEventAccess === false) view = 'accessDenied';
  else if (event.isLoading || (!event.data && !!eventId)) view = 'loading';

  // noResults needs a reply that is really empty, since hits is null before the first reply and
  // after a failed search. While a new term is being searched, hits still holds the previous ids
  // and the grid stays narrowed by them.
  return {
    view,
    text,
    onChangeText: setText,
    onClear,
    searching: term !== '' && status === 'searching',
    fetching: status === 'fetching',
    busy: status === 'fetching' || status === 'searching',
    noResults: term !== '' && hits !== null && hits.length === 0,
    items,
    onRefresh,
    onOpen,
  };
}

export type ExhibitorDirectory = ReturnType<typeof useExhibitorDirectory>;
