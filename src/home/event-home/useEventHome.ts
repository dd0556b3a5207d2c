import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  type EventHome,
  eventHomeQuery,
  useEventTickets,
  useUserSelectedEventId,
} from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';
import { useEventRecord } from '@/core/event/useEventRecord';
import { useRefreshing } from '@/ui/hooks';

import { homeStateView, showsChatBotButton } from './homeState';

// The ticket query only fills the cache the drawer and the information screen read.
const NO_TICKET_FIELDS: [] = [];

/** What the event home draws: one variant per view, each with exactly the data it needs. */
export type EventHomeView =
  | { view: 'loading' }
  | { view: 'no-event' }
  | { view: 'fetch-error'; retry: () => void }
  | { view: 'access-denied'; eventName: string }
  | { view: 'ended'; event: EventRecord }
  | {
      view: 'blocks';
      eventId: string;
      event: EventRecord;
      home: EventHome;
      isRefreshing: boolean;
      refresh: () => Promise<void>;
    };

/** The event id whose assistant the header button opens, or null for no button. */
export type EventHomeState = EventHomeView & { chatBotEventId: string | null };

/** The event home of the user's selected event: its sources folded into one view. */
export function useEventHome(): EventHomeState {
  const selected = useUserSelectedEventId();
  const eventId = selected.data ?? null;
  const record = useEventRecord(eventId);
  const home = useQuery(eventHomeQuery(eventId));
  useEventTickets(eventId, NO_TICKET_FIELDS);
  // After a change of event the previous record stays in `data`; only `currentData` is this one's.
  const event = eventId ? record.currentData : undefined;

  const refetchHome = home.refetch;
  const refetchRecord = record.refetch;
  const refreshAll = useCallback(async () => {
    if (!eventId) return;
    await Promise.allSettled([refetchHome(), refetchRecord()]);
  }, [eventId, refetchHome, refetchRecord]);
  const { isRefreshing, refresh } = useRefreshing(refreshAll);
  const retry = useCallback(() => {
    refreshAll().catch(() => {});
  }, [refreshAll]);

  const chatBotEventId = showsChatBotButton(eventId, event) ? eventId : null;
  const view = homeStateView({
    selectedEventId: eventId,
    isSelectedLoading: selected.isLoading,
    currentRecord: event,
    isRecordLoading: record.isLoading,
    isRecordError: !!eventId && record.isError,
    hasHome: home.data !== undefined,
    isHomeError: !!eventId && home.isError,
  });

  switch (view) {
    case 'fetch-error':
      return { view, retry, chatBotEventId };
    case 'loading':
    case 'no-event':
      return { view, chatBotEventId };
  }
  // Every later view has a selected event, its record and its home content.
  if (!eventId || !event || home.data === undefined) return { view: 'loading', chatBotEventId };
  switch (view) {
    case 'access-denied':
      return { view, eventName: event.name ?? '', chatBotEventId };
    case 'ended':
      return { view, event, chatBotEventId };
    case 'blocks':
      return {
        view,
        eventId,
        event,
        home: home.data,
        isRefreshing,
        refresh,
        chatBotEventId,
      };
  }
}
