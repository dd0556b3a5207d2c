// The notification record. The live listener decodes the user's newest documents with
// `NotificationModel` to count unread ones; a document that does not fit is dropped, not an error.
import { z } from 'zod';

const base = {
  id: z.string(),
  timestamp: z.string(),
  title: z.string(),
  body: z.string(),
  sendNotification: z.boolean(),
  logo: z.string().nullable().optional(),
  clickedAt: z.string().optional(),
  eventId: z.string(),
  orgId: z.string(),
};

const variant = <T extends string, E extends z.ZodRawShape>(type: T, extra: E) =>
  z.object({ type: z.literal(type), ...base, ...extra });

/** One notification; the variants differ in `type` and the one id they point at. */
export const NotificationModel = z.discriminatedUnion('type', [
  variant('event', {}),
  variant('event-agenda-list', {}),
  variant('event-agenda-detail', { scheduleItemId: z.string() }),
  variant('event-page-list', {}),
  variant('event-page-detail', { pageId: z.string() }),
  variant('event-attendee-meeting-detail', { meetingId: z.string() }),
  variant('event-attendee-list', {}),
  variant('event-exhibitor-list', {}),
  variant('event-exhibitor-detail', { exhibitorId: z.string() }),
  variant('event-speaker-list', {}),
  variant('event-speaker-detail', { speakerId: z.string() }),
  variant('event-floormap-list', {}),
]);

export type Notification = z.output<typeof NotificationModel>;
export type NotificationType = Notification['type'];

/**
 * A row of the REST list, shown as it comes: only what a row reads, each field possibly
 * missing or odd.
 */
export type NotificationListItem = {
  id: string;
  type?: unknown;
  eventId?: unknown;
  timestamp?: unknown;
  title?: unknown;
  body?: unknown;
  logo?: unknown;
  clickedAt?: unknown;
  [field: string]: unknown;
};

export type NotificationPage = { notifications: NotificationListItem[] };

export type NotificationState = { lastViewedAt?: string };
