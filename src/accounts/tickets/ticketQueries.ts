import { isPathSegment } from '@/core/services/url';
import { firestore, type Query } from '@/platform/firebase';

/** The user's copy of an event, users/{uid}/events/{eventId}, as the ticket list reads it. */
export type UserEventDocument = {
  eventId?: string;
  published?: boolean;
  startDate?: string;
  endDate?: string;
  name?: string;
  logo?: string | { url?: string | null } | null;
  venue?: Record<string, unknown> | null;
};

export type UserTicketDocument = { code?: string };

/** The published events the user holds tickets for, latest first. */
export function userEventsQuery(userId: string | null): Query<UserEventDocument> | null {
  if (!isPathSegment(userId)) return null;
  return firestore()
    .collection<UserEventDocument>(`users/${userId}/events`)
    .where('published', '==', true)
    .orderBy('startDate', 'desc');
}

/** The user's tickets of one event, in the database's order. */
export function userTicketsQuery(
  userId: string | null,
  eventId: string,
): Query<UserTicketDocument> | null {
  if (!isPathSegment(userId) || !isPathSegment(eventId)) return null;
  return firestore().collection<UserTicketDocument>(
    `users/${userId}/events/${eventId}/userTickets`,
  );
}
