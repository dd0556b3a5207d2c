// The developer panel's stand-in for the other side of a conversation: a message written as the
// other participant, as their phone would.
import type { LocalFirestoreService } from '../firestore';
import { Timestamp } from '../firestoreValues';
import { conversationParticipants } from './conversationLastMessage';

type TimeLike = { toMillis(): number } | null | undefined;
const ms = (value: unknown) => (value as TimeLike)?.toMillis?.() ?? 0;

/**
 * Writes a message from the other participant of one of the user's duo conversations: a read
 * one when there is one (so the unread count rises), else the newest. Returns its id, or null
 * when the user has no duo conversation.
 */
export function replyAsOtherParticipant(
  firestore: LocalFirestoreService,
  uid: string,
  now: Date = new Date(),
): string | null {
  const copies = firestore
    .adminList(`users/${uid}/conversations`)
    .filter((copy) => copy.data.conversationType === 'duo' && copy.data.active === true)
    .sort((a, b) => ms(b.data.lastMessageAt) - ms(a.data.lastMessageAt));
  const isRead = (data: Record<string, unknown>) =>
    ms(data.lastReadAt) >= ms(data.lastMessageAt) ||
    (Boolean(data.lastReadMessageId) && data.lastReadMessageId === data.lastMessageId);
  const chosen = copies.find((copy) => isRead(copy.data)) ?? copies[0];
  if (!chosen) return null;
  const other = conversationParticipants(firestore, chosen.id).find((id) => id !== uid);
  if (!other) return null;
  const names = (chosen.data.participantNames ?? {}) as Record<string, string>;
  const id = `reply-${now.getTime().toString(36)}`;
  firestore.adminSet(`conversations/${chosen.id}/messages/${id}`, {
    userId: other,
    text: `Hello from ${names[other] ?? 'the other side'}!`,
    createdAt: Timestamp.fromDate(now),
    createdAtUnixInMs: now.getTime(),
  });
  return chosen.id;
}
