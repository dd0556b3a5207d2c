// What the event home shows, decided from its sources alone.
import { eventFeatures, eventOverview, type EventRecord } from '@/core/event/types';

export type HomeStateView =
  'fetch-error' | 'loading' | 'no-event' | 'access-denied' | 'ended' | 'blocks';

export type HomeSources = {
  selectedEventId: string | null;
  /** The first read of the selected event id is under way. */
  isSelectedLoading: boolean;
  /** The record of the selected id only; a previous event's record does not count. */
  currentRecord: EventRecord | undefined;
  isRecordLoading: boolean;
  isRecordError: boolean;
  hasHome: boolean;
  isHomeError: boolean;
};

/** The first view whose condition holds, in this order. */
export function homeStateView(sources: HomeSources): HomeStateView {
  if (sources.isRecordError || sources.isHomeError) return 'fetch-error';
  if (sources.isSelectedLoading) return 'loading';
  if (!sources.selectedEventId) return 'no-event';
  // Also just after the selection changed: nothing of the previous event is shown meanwhile.
  if (sources.isRecordLoading || !sources.currentRecord || !sources.hasHome) return 'loading';
  if (sources.currentRecord.hasEventAccess === false) return 'access-denied';
  if (sources.currentRecord.eventStatus === 'shutdown') return 'ended';
  return 'blocks';
}

export type HomeBlockType =
  | 'header'
  | 'networking'
  | 'lead-scanner'
  | 'agenda'
  | 'attendee-list'
  | 'exhibitors'
  | 'discussions'
  | 'floormap'
  | 'speakers'
  | (string & {});

export type HomeBlockItem = { type: HomeBlockType; key: string };

/** The header, then one block per overview key in the event's order (repeats included). */
export function buildBlockList(record: EventRecord | null | undefined): HomeBlockItem[] {
  const blocks = eventOverview(record).map((key) => {
    const type = key === 'attendees' ? 'attendee-list' : key;
    return { type, key: type };
  });
  return [{ type: 'header', key: 'header' }, ...blocks];
}

/** The assistant's button shows for a selected, not ended event that offers the chat bot. */
export function showsChatBotButton(
  selectedEventId: string | null,
  record: EventRecord | null | undefined,
): boolean {
  return (
    !!selectedEventId &&
    !!record &&
    record.eventStatus !== 'shutdown' &&
    eventFeatures(record).includes('event-chat-bot')
  );
}
