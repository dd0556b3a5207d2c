import {
  type AgendaFilter,
  dayInZone,
  passesFilters,
  selectedValues,
} from '@/agenda/list/agendaDays';
import type { MyAgendaItem, MyAgendaMeeting } from '@/agenda/services/myAgenda';
import { agendaSortCompare, type ScheduleItem } from '@/core/schedule/scheduleItem';

// The My Agenda tab's entries of one day: the starred sessions as the event agenda holds them,
// and the meetings of the my-agenda list itself.

export type MyAgendaSessionEntry = ScheduleItem & { type: 'schedule-item' };

/** Any entry of another type is carried as the back end sent it; no row draws it. */
export type MyAgendaOtherRecord = { type: string; id?: string; key?: string; start?: string };

export type MyAgendaEntry = MyAgendaSessionEntry | MyAgendaMeeting | MyAgendaOtherRecord;

export const isSessionEntry = (entry: MyAgendaEntry): entry is MyAgendaSessionEntry =>
  entry.type === 'schedule-item';

export const isMeetingRecord = (entry: MyAgendaEntry): entry is MyAgendaMeeting =>
  entry.type === 'meeting';

/** The entry's id, or its key when it has no id; nothing for a star whose item is missing. */
export function entryId(entry: MyAgendaEntry): string | undefined {
  const { id, key } = entry as { id?: unknown; key?: unknown };
  if (typeof id === 'string' && id !== '') return id;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

const agendaIndex = new WeakMap<readonly ScheduleItem[], Map<string, ScheduleItem>>();

function indexOf(items: readonly ScheduleItem[]): Map<string, ScheduleItem> {
  let index = agendaIndex.get(items);
  if (!index) {
    index = new Map(items.map((item) => [item.id, item]));
    agendaIndex.set(items, index);
  }
  return index;
}

function toRecord(entry: MyAgendaItem, index: Map<string, ScheduleItem>): MyAgendaEntry {
  if (entry.type !== 'schedule-item') return entry as MyAgendaEntry;
  const scheduleItemId = (entry as { scheduleItemId?: unknown }).scheduleItemId;
  const item = typeof scheduleItemId === 'string' ? index.get(scheduleItemId) : undefined;
  // A star of an item the event agenda lacks keeps nothing but its type, and is dropped below.
  return item ? { ...item, type: 'schedule-item' } : { type: 'schedule-item' };
}

/** Only sessions can pass a set tag or track filter; a meeting never does. */
function passes(entry: MyAgendaEntry, tags: string[], tracks: string[]): boolean {
  if (tags.length === 0 && tracks.length === 0) return true;
  return isSessionEntry(entry) && passesFilters(entry, tags, tracks);
}

export function myAgendaEntries(
  myAgenda: readonly MyAgendaItem[],
  eventAgenda: readonly ScheduleItem[],
  zone: string,
  selectedDate: string | null,
  filters: readonly AgendaFilter[],
): MyAgendaEntry[] {
  if (selectedDate === null) return [];
  const index = indexOf(eventAgenda);
  const tags = selectedValues(filters, 'tag');
  const tracks = selectedValues(filters, 'track');
  const entries: MyAgendaEntry[] = [];
  for (const entry of myAgenda) {
    const record = toRecord(entry, index);
    if (entryId(record) === undefined) continue;
    const start = typeof record.start === 'string' ? record.start : null;
    if (dayInZone(start, zone) !== selectedDate) continue;
    if (passes(record, tags, tracks)) entries.push(record);
  }
  // Array sort is stable: entries that compare equal keep the my-agenda list's order.
  return entries.sort(agendaSortCompare);
}
