import type { NotificationListItem } from './notificationModel';

export const UNKNOWN_NOTIFICATION_PATH = '/notification/unknown';

/** Each type's path below the event, and the field holding its target id, if any. */
const ROUTES: Record<string, { path: string; target?: string }> = {
  'event-agenda-list': { path: 'agenda' },
  'event-agenda-detail': { path: 'agenda', target: 'scheduleItemId' },
  'event-page-list': { path: 'pages' },
  'event-page-detail': { path: 'pages', target: 'pageId' },
  'event-attendee-meeting-detail': { path: 'meetings', target: 'meetingId' },
  'event-attendee-list': { path: 'attendees' },
  'event-exhibitor-list': { path: 'exhibitors' },
  'event-exhibitor-detail': { path: 'exhibitors', target: 'exhibitorId' },
  'event-speaker-list': { path: 'speakers' },
  'event-speaker-detail': { path: 'speakers', target: 'speakerId' },
  'event-floormap-list': { path: 'floormaps' },
};

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The link path a notification opens inside the Notifications tab; "event", unknown types and
 * rows lacking their ids open the unknown-notification notice. Ids are encoded.
 */
export function notificationLinkPath(notification: NotificationListItem): string {
  const type = notification.type;
  const route = typeof type === 'string' && Object.hasOwn(ROUTES, type) ? ROUTES[type] : undefined;
  if (!route || !present(notification.eventId)) return UNKNOWN_NOTIFICATION_PATH;
  let path = `/notification/events/${encodeURIComponent(notification.eventId)}/${route.path}`;
  if (route.target) {
    const target = notification[route.target];
    if (!present(target)) return UNKNOWN_NOTIFICATION_PATH;
    path += `/${encodeURIComponent(target)}`;
  }
  return path;
}
