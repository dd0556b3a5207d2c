import { dayjs } from '@/core/services/dates';
import type { DiscussionMessage, DiscussionMessagePage } from '@/messaging/discussions/services';

export type DaySection = { key: string; title: string; data: DiscussionMessage[] };

// One formatter per zone; "en-CA" writes dates as YYYY-MM-DD.
const formatters = new Map<string, Intl.DateTimeFormat>();

function dayKeyOf(createdAt: string, zone: string): string {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(zone, format);
  }
  return format.format(new Date(createdAt));
}

/** The device's time zone. */
export const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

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
      const key = dayKeyOf(message.createdAt, zone);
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
