import { isPathSegment } from '@/core/services/url';
import { type DocumentData, firestore, type Query } from '@/platform/firebase';

export type NamedDocument = { name?: string };

/** The organisations the user belongs to, by name as the database compares text. */
export function userOrgsQuery(uid: string | null | undefined): Query<NamedDocument> | null {
  if (!isPathSegment(uid)) return null;
  return firestore().collection<NamedDocument>(`users/${uid}/orgs`).orderBy('name', 'asc');
}

/** The events of one organisation, by name. */
export function orgEventsQuery(orgId: string): Query<NamedDocument> | null {
  if (!isPathSegment(orgId)) return null;
  return firestore().collection<NamedDocument>(`orgs/${orgId}/events`).orderBy('name', 'asc');
}

/** Every counter shard of an event. */
export function countShardsQuery(orgId: string, eventId: string): Query<DocumentData> | null {
  if (!isPathSegment(orgId) || !isPathSegment(eventId)) return null;
  return firestore().collection(`orgs/${orgId}/eventCounts/${eventId}/shards`);
}

export type EventCounts = {
  createdCount: number;
  createdTicketCount: number;
  checkedInCount: number;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The totals over all shards; a field a shard lacks counts as 0. */
export function sumShards(shards: DocumentData[]): EventCounts {
  const totals: EventCounts = { createdCount: 0, createdTicketCount: 0, checkedInCount: 0 };
  for (const shard of shards) {
    totals.checkedInCount += count(shard['checked-in']);
    totals.createdCount += count(shard.created);
    totals.createdTicketCount += count(shard['ticket-created']);
  }
  return totals;
}
