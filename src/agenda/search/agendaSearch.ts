import { agendaSortCompare, type ScheduleItem } from '@/core/schedule/scheduleItem';
import { dayjs } from '@/core/services/dates';

export interface AgendaSearchSection {
  /** The date in the device's own zone, "LL" in the app language. */
  title: string;
  data: ScheduleItem[];
}

/**
 * The sessions whose title holds the text (any case, anywhere in a word), in agenda order,
 * one section per device-zone date. The text is compared as it stands, never made a pattern.
 */
export function searchAgenda(items: readonly ScheduleItem[], text: string): AgendaSearchSection[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  // Items without a title cannot match, so they are never listed.
  const matches = items
    .filter((item) => typeof item.title === 'string' && item.title.toLowerCase().includes(needle))
    .sort(agendaSortCompare);
  const sections: AgendaSearchSection[] = [];
  const byDate = new Map<string, AgendaSearchSection>();
  // Parallel sessions share their start: date each distinct start once.
  const dateOfStart = new Map<string, string>();
  for (const item of matches) {
    const start = item.start ?? '';
    let title = dateOfStart.get(start);
    if (title === undefined) {
      const moment = dayjs(start);
      title = moment.isValid() ? moment.format('LL') : '';
      dateOfStart.set(start, title);
    }
    // Without a start there is neither a date nor a row to draw.
    if (title === '') continue;
    let section = byDate.get(title);
    if (!section) {
      section = { title, data: [] };
      byDate.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}
