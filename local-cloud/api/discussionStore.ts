// The back end's discussion board over local Firestore: topics, messages with per-user
// reactions, and the change documents the topic screen listens to. Shared by the REST handlers
// and the "discussionsActions" callable.
import { paths } from './data';
import { db, newId } from './db';

export interface StoredDiscussion {
  id: string;
  title: string;
  description?: string;
  pinned: boolean;
  messageCount?: number;
  lastMessageAt?: string;
  eventId?: string;
}

export interface StoredReaction {
  codepoint: string;
  count: number;
}

export interface StoredDiscussionMessage {
  id: string;
  text: string;
  userId: string;
  name?: string;
  image?: string;
  attendeeId?: string;
  createdAt: string;
  modifiedAt?: string;
  system: boolean;
  /** Reactions of people without an account here (the seed's crowd). */
  reactions?: StoredReaction[];
  /** Codepoints each user has reacted with. */
  reactionsByUser?: Record<string, string[]>;
  generatedMessageId?: string;
}

/** What one caller sees of a message: others' reactions counted, their own listed apart. */
export interface MessageView {
  id: string;
  text: string;
  userId: string;
  name?: string;
  image?: string;
  attendeeId?: string;
  createdAt: string;
  modifiedAt?: string;
  system: boolean;
  reactions: StoredReaction[];
  userReactions: string[];
}

export const discussionPath = (eventId: string, discussionId: string) =>
  `${paths.discussions(eventId)}/${discussionId}`;

export const messagePath = (eventId: string, discussionId: string, messageId: string) =>
  `${paths.discussionMessages(eventId, discussionId)}/${messageId}`;

const changesPath = (eventId: string, discussionId: string) =>
  `${discussionPath(eventId, discussionId)}/changes`;

/** The reactions an event offers: smileys and gestures by decimal codepoint. */
export const AVAILABLE_REACTIONS = {
  reactions: ['128077', '10084', '128514', '128558', '128546', '128079', '127881', '128640'],
  recentReactions: ['128077', '10084', '128514', '127881'],
  sections: [
    { key: 'smileys', title: 'Smileys', data: ['128514', '128558', '128546'] },
    { key: 'gestures', title: 'Gestures', data: ['128077', '128079'] },
    { key: 'symbols', title: 'Symbols', data: ['10084', '127881', '128640'] },
  ],
};

export function messageView(message: StoredDiscussionMessage, uid: string): MessageView {
  const counts = new Map<string, number>();
  for (const { codepoint, count } of message.reactions ?? []) {
    counts.set(codepoint, (counts.get(codepoint) ?? 0) + count);
  }
  for (const [user, codepoints] of Object.entries(message.reactionsByUser ?? {})) {
    if (user === uid) continue;
    for (const codepoint of codepoints) counts.set(codepoint, (counts.get(codepoint) ?? 0) + 1);
  }
  // A reaction of the caller's alone still has its entry (count 0), or its chip would never draw.
  const own = message.reactionsByUser?.[uid] ?? [];
  for (const codepoint of own) if (!counts.has(codepoint)) counts.set(codepoint, 0);
  const { id, text, userId, name, image, attendeeId, createdAt, modifiedAt, system } = message;
  return {
    id,
    text,
    userId,
    ...(name !== undefined ? { name } : {}),
    ...(image !== undefined ? { image } : {}),
    ...(attendeeId !== undefined ? { attendeeId } : {}),
    createdAt,
    ...(modifiedAt !== undefined ? { modifiedAt } : {}),
    system: system === true,
    reactions: [...counts]
      .filter(([codepoint, count]) => count > 0 || own.includes(codepoint))
      .map(([codepoint, count]) => ({ codepoint, count })),
    userReactions: own,
  };
}

export async function getDiscussion(
  eventId: string,
  discussionId: string,
): Promise<StoredDiscussion | undefined> {
  return db.get<StoredDiscussion>(discussionPath(eventId, discussionId));
}

export async function listDiscussions(eventId: string): Promise<StoredDiscussion[]> {
  return (await db.list<StoredDiscussion>(paths.discussions(eventId))).map(({ id, data }) => ({
    ...data,
    id,
  }));
}

/** Newest first; equal times by id, so paging is stable. */
export async function listMessages(
  eventId: string,
  discussionId: string,
): Promise<StoredDiscussionMessage[]> {
  const listed = await db.list<StoredDiscussionMessage>(
    paths.discussionMessages(eventId, discussionId),
  );
  return listed
    .map(({ id, data }) => ({ ...data, id }))
    .sort((a, b) =>
      a.createdAt === b.createdAt ? b.id.localeCompare(a.id) : a.createdAt < b.createdAt ? 1 : -1,
    );
}

/** Announces that a topic's messages changed. */
export async function recordChange(
  eventId: string,
  discussionId: string,
  type: string,
  messageId: string,
): Promise<void> {
  await db.set(`${changesPath(eventId, discussionId)}/${newId()}`, {
    type,
    messageId,
    timestamp: db.timestamp(new Date()),
  });
}

/** Keeps the topic's reply count and last message time in step with its messages. */
export async function refreshTopicSummary(eventId: string, discussionId: string): Promise<void> {
  const messages = await listMessages(eventId, discussionId);
  await db.set(
    discussionPath(eventId, discussionId),
    {
      messageCount: messages.length,
      ...(messages.length > 0 ? { lastMessageAt: messages[0].createdAt } : {}),
    },
    { merge: true },
  );
}

/** A message by an attendee other than `exceptUid` (the developer panel's stand-in for a crowd). */
export async function postAsAnotherAttendee(
  eventId: string,
  discussionId: string,
  exceptUid: string | null,
  text: string,
): Promise<StoredDiscussionMessage | null> {
  if (!(await getDiscussion(eventId, discussionId))) return null;
  const attendees = await db.list<{
    firstName?: string;
    lastName?: string;
    image?: string;
    userId?: string | null;
  }>(paths.attendees(eventId));
  const others = attendees.filter(({ data }) => data.userId !== exceptUid);
  if (others.length === 0) return null;
  const { id: attendeeId, data } = others[Math.floor(Math.random() * others.length)];
  const message: StoredDiscussionMessage = {
    id: newId(),
    text,
    userId: data.userId ?? `user-${eventId}-${attendeeId}`,
    name: `${data.firstName ?? ''} ${data.lastName ?? ''}`.trim() || 'Attendee',
    ...(data.image ? { image: data.image } : {}),
    attendeeId,
    createdAt: new Date().toISOString(),
    system: false,
  };
  await db.set(messagePath(eventId, discussionId, message.id), { ...message });
  await refreshTopicSummary(eventId, discussionId);
  await recordChange(eventId, discussionId, 'comment', message.id);
  return message;
}
