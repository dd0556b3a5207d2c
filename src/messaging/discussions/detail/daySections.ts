import { dayjs } from '@/core/services/dates';
import type { DiscussionMessage, DiscussionMessagePage } from '@/messaging/discussions/services';

export type DaySection = { key: string; title: string; data: DiscussionMessage[] };

// One device-zone day key per distinct time text: a refetch of 2,000 messages reuses them.
const dayKeys = new Map<string, string>();

function dayKeyOf(createdAt: string): string {
  let key = dayKeys.get(createdAt);
  if (key === undefined) {
    key = dayjs(createdAt).format('YYYY-MM-DD');
    if (dayKeys.size > 20000) dayKeys.clear();
    dayKeys.set(createdAt, key);
  }
  return key;
}

/** The messages of every page by device-zone day, newest day first, each newest first. */
export function daySections(pages: readonly DiscussionMessagePage[] | undefined): DaySection[] {
  const sections: DaySection[] = [];
  const seen = new Set<string>();
  let current: DaySection | undefined;
  for (const page of pages ?? []) {
    for (const message of page.messages) {
      // A page that starts at its cursor repeats it; each message is listed once.
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      const key = dayKeyOf(message.createdAt);
      if (!current || current.key !== key) {
        current = sections.find((section) => section.key === key);
        if (!current) {
          current = { key, title: dayjs(key).format('LL'), data: [] };
          sections.push(current);
        }
      }
      current.data.push(message);
    }
  }
  return sections;
}
