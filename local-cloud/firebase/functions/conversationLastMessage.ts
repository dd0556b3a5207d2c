// The back end keeps each participant's copy of a conversation pointing at its newest stored
// message; the app never writes those fields.
import type { LocalFirestoreService } from '../firestore';

export const CONVERSATION_MESSAGE_PATTERN = 'conversations/{conversationId}/messages/{messageId}';

type TimeLike = { toMillis(): number };

function millis(value: unknown): number | null {
  if (value && typeof (value as TimeLike).toMillis === 'function') {
    return (value as TimeLike).toMillis();
  }
  return null;
}

/** The participants' user ids, from the back end's own record of the conversation. */
export function conversationParticipants(
  firestore: LocalFirestoreService,
  conversationId: string,
): string[] {
  const record = firestore.adminGet(`conversations/${conversationId}`);
  const participants = record?.participants;
  return Array.isArray(participants)
    ? participants.filter((uid): uid is string => typeof uid === 'string')
    : [];
}

export function registerConversationLastMessage(firestore: LocalFirestoreService): void {
  firestore.onWrite(CONVERSATION_MESSAGE_PATTERN, ({ conversationId, messageId }, path) => {
    const message = firestore.adminGet(path);
    const at = millis(message?.createdAt);
    if (!message || at === null) return;
    for (const uid of conversationParticipants(firestore, conversationId)) {
      const copyPath = `users/${uid}/conversations/${conversationId}`;
      const copy = firestore.adminGet(copyPath);
      if (!copy) continue;
      const held = millis(copy.lastMessageAt);
      // An older message (a page of history, a changed request) never takes the newest's place.
      if (held !== null && held > at) continue;
      if (
        held === at &&
        copy.lastMessageId !== messageId &&
        String(copy.lastMessageId) > messageId
      ) {
        continue;
      }
      const next = {
        lastMessage: typeof message.text === 'string' ? message.text : '',
        lastMessageAt: message.createdAt,
        lastMessageId: messageId,
        lastMessageUserId: message.userId ?? null,
      };
      if (
        copy.lastMessageId === next.lastMessageId &&
        copy.lastMessage === next.lastMessage &&
        held === at &&
        copy.lastMessageUserId === next.lastMessageUserId
      ) {
        continue;
      }
      firestore.adminUpdate(copyPath, next);
    }
  });
}
