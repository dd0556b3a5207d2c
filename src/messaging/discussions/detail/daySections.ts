import { dateInZone, dayjs, deviceZone } from '@/core/services/dates';
import type { DiscussionMessage, DiscussionMessagePage } from '@/messaging/discussions/services';

export type DaySection = { key: string; title: string; data: DiscussionMessage[] };

/** The messages of every page by day in `zone`, newest day first, each newest first. */
export function daySections(
  pages: readonly DiscussionMessagePage[] | undefined,
  zone: string = deviceZone(),
): DaySection[] {
  const sections: DaySection[] = [];
  const seen = new Set<string>();
  let current: DaySection | undefined;
  for (const page of pages ?? []) {
    for (const message of page.messages) {
      // A page that starts at its cursor repeats it; each message is listed once.
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      const key = dateInZone(Date.parse(message.createdAt), zone) ?? '';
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
