import type { UserEventListItem } from '@/accounts/current-event';
import { dayjs } from '@/core/services/dates';

export type EventSection = { key: string; title: string; data: UserEventListItem[] };

/** Undated events go last, under no year. */
function yearOf(event: UserEventListItem): string {
  if (!event.eventStartAt) return '';
  const start = dayjs(event.eventStartAt);
  return start.isValid() ? String(start.year()) : '';
}

/**
 * The user's events by the year of their start in the device's zone, latest year first, each
 * year in the answer's order, after a first section for joining by code.
 */
export function eventSections(events: readonly UserEventListItem[]): EventSection[] {
  const byYear = new Map<string, UserEventListItem[]>();
  for (const event of events) {
    const year = yearOf(event);
    const list = byYear.get(year);
    if (list) list.push(event);
    else byYear.set(year, [event]);
  }
  const years = [...byYear.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  return [
    { key: 'header', title: '', data: [] },
    ...years.map((year) => ({ key: year || 'undated', title: year, data: byYear.get(year)! })),
  ];
}
