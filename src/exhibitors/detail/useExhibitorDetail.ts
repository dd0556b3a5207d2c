/*
 * Decides what the exhibitor page shows and supplies the handlers it calls. The route gives the
 * two ids; an effect dispatches the consent and exhibitor reads, and the exhibitor itself is then
 * selected from the store, not taken from the reply. The result is one of three views, loading,
 * error or page, told apart by `view`. Local state holds only whether the last read failed and a
 * counter that starts it again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import type { EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import type { SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { ListedRepresentative } from '@/exhibitors/contact/ExhibitorMobileContact';
import type { FloormapTarget } from '@/exhibitors/links/ExhibitorMobileLinks';
import { fetchConsentForExhibitor } from '@/exhibitors/store/exhibitorConsentSlice';
import {
  type Exhibitor,
  type ExhibitorRepresentative,
  fetchOneExhibitorById,
  selectExhibitorById,
} from '@/exhibitors/store/exhibitorsSlice';
import { useOpenRoute } from '@/home/navigation/openRoute';

/** The representatives the page lists: those with an attendee id, in the map's order. */
export function listedRepresentatives(
  representatives: Record<string, ExhibitorRepresentative> | undefined,
): ListedRepresentative[] {
  if (!representatives) return [];
  // The type guard narrows as it filters, so code that opens an attendee can rely on `attendeeId`
  // being there.
  return Object.values(representatives).filter(
    (rep): rep is ListedRepresentative =>
      typeof rep.attendeeId === 'string' && rep.attendeeId !== '',
  );
}

export type ExhibitorPageProps = {
  view: 'page';
  eventId: string;
  exhibitor: Exhibitor;
  event: Pick<EventRecord, 'logo' | 'name'> | undefined;
  reps: ListedRepresentative[];
  onBack: () => void;
  onContact: () => void;
  onFloormap: (target: FloormapTarget) => void;
  onRepresentative: (rep: ListedRepresentative) => void;
  onSession: (scheduleItemId: string) => void;
};

/**
 * Handlers and data exist only in the variants that use them, so a caller has to check `view`
 * before it can reach them.
 */
export type ExhibitorDetailViewProps =
  | { view: 'loading' }
  | { view: 'error'; onRetry: () => void; onBack: () => void }
  | ExhibitorPageProps;

export function useExhibitorDetail({
  navigation,
  route,
}: SharedScreenProps<'ExhibitorDetail'>): ExhibitorDetailViewProps {
  // A missing id and an empty one both become null, so one check covers both.
  const eventId = route.params?.eventId || null;
  const exhibitorId = route.params?.exhibitorId || null;
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, title: '' });
  }, [navigation]);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // The page cannot load without both ids, so it leaves. If there is nothing to go back to,
    // `onBack` does nothing and the loading view stays.
    if (!eventId || !exhibitorId) onBack();
  }, [eventId, exhibitorId, onBack]);

  useEffect(() => {
    if (!eventId || !exhibitorId) return undefined;
    // Cleared when the ids change, on a retry and on unmount, so a late failure of an older read
    // cannot mark the current one as failed.
    let live = true;
    setFailed(false);
    void dispatch(fetchConsentForExhibitor({ eventId, exhibitorId }));
    void dispatch(fetchOneExhibitorById({ eventId, exhibitorId })).then((action) => {
      if (live && fetchOneExhibitorById.rejected.match(action)) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, eventId, exhibitorId, attempt]);

  const event = useEventRecord(eventId);
  const exhibitor = useAppSelector((state) =>
    exhibitorId ? selectExhibitorById(state, exhibitorId) : undefined,
  );
  const reps = useMemo(
    () => listedRepresentatives(exhibitor?.representatives),
    [exhibitor?.representatives],
  );
  const eventData = event.data;
  // Memoised on the event data, so the page gets the same object until that data changes.
  const pageEvent = useMemo(
    () => (eventData ? { logo: eventData.logo, name: eventData.name } : undefined),
    [eventData],
  );

  // The early returns come after the last hook, because React needs the same hooks in the same
  // order on each render.
  if (!eventId || !exhibitorId) return { view: 'loading' };
  // `failed` matters only here: when the store already holds the exhibitor, a failed refresh
  // leaves the page up.
  if (!exhibitor) {
    // A failed read leaves nothing to show: say so instead of loading for ever.
    if (failed) return { view: 'error', onRetry: () => setAttempt((n) => n + 1), onBack };
    return { view: 'loading' };
  }
  // Only loading holds the page back. If the event ends up without data, the page shows with
  // `event` undefined.
  if (event.isLoading) return { view: 'loading' };
  return {
    view: 'page',
    eventId,
    exhibitor,
    event: pageEvent,
    reps,
    onBack,
    onContact: () =>
      openRoute('ExhibitorDetailContactUs', {
        eventId,
        exhibitorId: exhibitor.id,
        exhibitorName: exhibitor.companyName,
      }),
    onFloormap: ({ floormapId, markerId }) =>
      openRoute('HomeFloormap', {
        eventId,
        initialFloormapId: floormapId,
        initialFloormapMarker: markerId,
      }),
    onRepresentative: (rep) =>
      openRoute('HomeAttendeeDetail', {
        eventId,
        attendeeId: rep.attendeeId,
        item: {
          firstName: rep.firstName,
          lastName: rep.lastName,
          title: rep.title,
          affiliation: rep.affiliation,
        },
      }),
    onSession: (scheduleItemId) => openRoute('AgendaDetail', { eventId, scheduleItemId }),
  };
}
