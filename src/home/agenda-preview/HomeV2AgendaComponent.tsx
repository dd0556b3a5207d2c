/*
 * Fetches the user's agenda and the event's agenda, joins them into the few entries to preview and
 * hands these to the strip under a title row. The outer component checks its input and the inner
 * one holds the hooks, so no query runs without an event id. Data flows from the two queries
 * through buildAgendaPreview to AgendaPreview.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { eventAgendaListQuery, myAgendaListQuery } from '@/agenda/services/agendaQueries';
import type { EventRecord } from '@/core/event/types';
import { queryFreshness } from '@/core/queryFreshness';
import { useAppSelector } from '@/core/store/hooks';
import { HomeBlockTitleRow } from '@/home/blocks/HomeBlockTitleRow';
import { useOpenRoute } from '@/home/navigation/openRoute';

import { AgendaPreview } from './AgendaPreview';
import { buildAgendaPreview, isPastEventEnd } from './agendaPreview';

type Props = {
  eventId: string | null | undefined;
  eventData: EventRecord | null | undefined;
  /** The home's pull-to-refresh flag. */
  isRefreshing: boolean;
};

function AgendaBlock({ eventId, eventData, isRefreshing }: Props & { eventId: string }) {
  const { t } = useTranslation();
  const openRoute = useOpenRoute();
  const timezone = useAppSelector((state) => state.user.userTimezone);

  // Later spreads win over earlier ones, so the poll settings go last. Only this list gets them;
  // the event agenda below isn't polled by this block.
  const myAgenda = useQuery({
    ...myAgendaListQuery(eventId),
    ...queryFreshness.homeAgendaBlock,
    ...queryFreshness.homeMyAgendaPoll,
  });
  const eventAgenda = useQuery({
    ...eventAgendaListQuery(eventId),
    ...queryFreshness.homeAgendaBlock,
  });

  const refetchMyAgenda = myAgenda.refetch;
  const refetchEventAgenda = eventAgenda.refetch;
  // Runs when the flag turns true and does nothing when it falls back to false. The query library
  // keeps each `refetch` stable, so ordinary draws don't fetch again.
  useEffect(() => {
    if (!isRefreshing) return;
    void refetchMyAgenda();
    void refetchEventAgenda();
  }, [isRefreshing, refetchMyAgenda, refetchEventAgenda]);

  // The current time is read when either list changes, not on every draw.
  const items = useMemo(
    () => buildAgendaPreview(myAgenda.data, eventAgenda.data),
    [myAgenda.data, eventAgenda.data],
  );
  const userAgendaPreview = useMemo(() => ({ items }), [items]);

  // The title row stays after the event's last day. `isLoading` is true only during a first load
  // without data, so polls and refreshes don't bring the grey box back.
  return (
    <>
      <HomeBlockTitleRow
        title={t('homeComponentAgendaLink', 'Agenda')}
        onPress={() => openRoute('AgendaList', { eventId, initialTabSelected: 'event-agenda' })}
        testID="home.agenda.title"
      />
      {isPastEventEnd(eventData?.endDate) ? null : (
        <AgendaPreview
          eventId={eventId}
          t={t}
          timezone={timezone}
          isFetching={myAgenda.isLoading || eventAgenda.isLoading}
          userAgendaPreview={userAgendaPreview}
        />
      )}
    </>
  );
}

/** The agenda block of the event home: its title row and the user's next entries. */
export function HomeV2AgendaComponent({ eventId, eventData, isRefreshing }: Props) {
  if (!eventId || !eventData) return null;
  return <AgendaBlock eventId={eventId} eventData={eventData} isRefreshing={isRefreshing} />;
}
