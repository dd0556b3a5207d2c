import {
  isMeetingEntry,
  type MyAgendaItem,
  type MyAgendaMeeting,
} from '@/agenda/services/myAgenda';
import { dateInZone, dayjs } from '@/core/services/dates';

export type MeetingSection = { key: string; title: string; data: MyAgendaMeeting[] };

/**
 * The meetings of a my-agenda list by their start day in `zone`, earliest day first, each day
 * ordered by start. Other entries are left out.
 */
export function meetingSections(
  list: readonly MyAgendaItem[] | undefined,
  zone: string,
): MeetingSection[] {
  const byDay = new Map<string, MyAgendaMeeting[]>();
  for (const entry of list ?? []) {
    if (!isMeetingEntry(entry)) continue;
    const key = dateInZone(Date.parse(entry.start), zone) ?? '';
    const day = byDay.get(key);
    if (day) day.push(entry);
    else byDay.set(key, [entry]);
  }
  return [...byDay.keys()].sort().map((key) => ({
    key,
    // The day is a calendar date already; formatting it needs no zone.
    title: key ? dayjs(key).format('LL') : '',
    data: byDay.get(key)!.sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0)),
  }));
}
