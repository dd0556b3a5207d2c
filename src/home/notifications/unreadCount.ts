import { type Notification, NotificationModel } from './notificationModel';

/** The documents that decode; the others are dropped without a word. */
export function decodeNotifications(documents: unknown[]): Notification[] {
  const decoded: Notification[] = [];
  for (const data of documents) {
    const result = NotificationModel.safeParse(data);
    if (result.success) decoded.push(result.data);
  }
  return decoded;
}

/**
 * Unread: newer than the last look at the list, compared as text (both sides are ISO UTC
 * text); without a last look every decoded notification counts.
 */
export function unreadCount(notifications: Notification[], lastViewedAt?: string | null): number {
  if (!lastViewedAt) return notifications.length;
  return notifications.filter((n) => n.timestamp > lastViewedAt).length;
}
