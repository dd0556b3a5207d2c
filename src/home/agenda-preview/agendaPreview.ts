// The home's strip of the user's next agenda entries: starred sessions and meetings.
import { isScheduleItemEntry, type MyAgendaItem } from '@/agenda/services/myAgenda';
import { agendaSortCompare, type ScheduleItem } from '@/core/schedule/scheduleItem';
import { dayjs } from '@/core/services/dates';

export const PREVIEW_LENGTH = 5;

/**
 * What the strip reads of an entry: a session with `type` "schedule-item" added, a meeting as
 * received, or an entry of another type as received.
 */
export type PreviewEntry = {
  type: string;
  id: string;
  key?: string;
  start?: string;
  stop?: string;
  title?: string;
  name?: string;
  track?: { name?: string; color?: string };
};

/**
 * Merges the user's agenda with the event agenda, sorts it and keeps the first entry not yet
 * ended (its `stop` at or after now, compared as ISO text) and the four after it.
 */
export function buildAgendaPreview(
  myAgenda: MyAgendaItem[] | null | undefined,
  eventAgenda: ScheduleItem[] | null | undefined,
  now: Date = new Date(),
): PreviewEntry[] {
  const byId = new Map<string, ScheduleItem>();
  for (const item of eventAgenda ?? []) byId.set(item.id, item);
  const entries: PreviewEntry[] = [];
  for (const entry of myAgenda ?? []) {
    if (isScheduleItemEntry(entry)) {
      // A starred session missing from the published agenda is left out.
      const item = byId.get(entry.scheduleItemId);
      if (item) entries.push({ ...item, type: 'schedule-item' });
    } else {
      entries.push(entry as PreviewEntry);
    }
  }
  entries.sort(agendaSortCompare);
  const nowText = now.toISOString();
  const first = entries.findIndex(
    (entry) => typeof entry.stop === 'string' && entry.stop >= nowText,
  );
  return first < 0 ? [] : entries.slice(first, first + PREVIEW_LENGTH);
}

/** After the event's last day, counted in UTC calendar days, the strip is not drawn. */
export function isPastEventEnd(
  endDate: string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!endDate) return false;
  const end = dayjs.utc(endDate);
  if (!end.isValid()) return false;
  return dayjs.utc(now).format('YYYY-MM-DD') > end.format('YYYY-MM-DD');
}
