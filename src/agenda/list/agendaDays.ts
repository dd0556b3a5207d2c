import { agendaSortCompare, type ScheduleItem } from '@/core/schedule/scheduleItem';
import { dateInZone, dayjs } from '@/core/services/dates';

// Day and filter computations shared by the agenda list and its tabs. The day of an item is
// worked out once per agenda list and zone, however many tabs and strips read it.

export type AgendaFilterType = 'tag' | 'track';

export interface AgendaFilter {
  type: AgendaFilterType;
  value: string;
}

/** "YYYY-MM-DD" of a UTC time in a zone, or null for a missing or unreadable time. */
export function dayInZone(time: string | undefined | null, zone: string): string | null {
  if (!time) return null;
  const moment = dayjs.utc(time);
  if (!moment.isValid()) return null;
  return dateInZone(moment.valueOf(), zone);
}

const dayCache = new WeakMap<readonly ScheduleItem[], Map<string, (string | null)[]>>();

/** The start day of every item, in the list's order, in the given zone. */
export function startDaysOf(items: readonly ScheduleItem[], zone: string): (string | null)[] {
  let byZone = dayCache.get(items);
  if (!byZone) {
    byZone = new Map();
    dayCache.set(items, byZone);
  }
  let days = byZone.get(zone);
  if (!days) {
    // Sessions in parallel share their start: convert each distinct start once.
    const byStart = new Map<string, string | null>();
    days = items.map((item) => {
      const start = item.start ?? '';
      let day = byStart.get(start);
      if (day === undefined) {
        day = dayInZone(start, zone);
        byStart.set(start, day);
      }
      return day;
    });
    byZone.set(zone, days);
  }
  return days;
}

/** The distinct start days of the agenda in the user's zone, first occurrence first. */
export function agendaDates(items: readonly ScheduleItem[], zone: string): string[] {
  const seen = new Set<string>();
  for (const day of startDaysOf(items, zone)) {
    if (day !== null) seen.add(day);
  }
  return [...seen];
}

export function selectedValues(filters: readonly AgendaFilter[], type: AgendaFilterType): string[] {
  return filters.filter((filter) => filter.type === type).map((filter) => filter.value);
}

interface Filterable {
  tags?: string[];
  track?: { name?: string } | null;
}

/** The tag test, then the track test, of the filter panel. */
export function passesFilters(
  entry: Filterable,
  tags: readonly string[],
  tracks: readonly string[],
) {
  if (tags.length > 0 && !(entry.tags ?? []).some((tag) => tags.includes(tag))) return false;
  const trackName = entry.track?.name;
  if (tracks.length > 0 && (trackName == null || !tracks.includes(trackName))) return false;
  return true;
}

/** The Event Agenda tab's entries: the selected day, then the filters, sorted on a copy. */
export function eventAgendaEntries(
  items: readonly ScheduleItem[],
  zone: string,
  selectedDate: string | null,
  filters: readonly AgendaFilter[],
): ScheduleItem[] {
  if (selectedDate === null) return [];
  const days = startDaysOf(items, zone);
  const tags = selectedValues(filters, 'tag');
  const tracks = selectedValues(filters, 'track');
  const entries: ScheduleItem[] = [];
  items.forEach((item, index) => {
    if (days[index] === selectedDate && passesFilters(item, tags, tracks)) entries.push(item);
  });
  return entries.sort(agendaSortCompare);
}
