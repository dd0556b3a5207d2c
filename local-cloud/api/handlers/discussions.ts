/*
 * Serves an event's discussion topics and their messages in pages, lists the reactions on offer,
 * and adds or removes the caller's own reactions. Every route checks event access before it reads
 * the board. Paging is by cursor: startAt names the last entry already seen, and the page begins
 * just after it in the current order. A reaction change reads and writes the message under its
 * lock, then records the change for the discussion.
 */
import { requireEventAccess, withLock } from '../backend';
import { db } from '../db';
import {
  AVAILABLE_REACTIONS,
  getDiscussion,
  listDiscussions,
  listMessages,
  messagePath,
  messageView,
  recordChange,
  type StoredDiscussion,
  type StoredDiscussionMessage,
} from '../discussionStore';
import { ApiError, apiRoute, asRecord, requiredText } from '../framework';

// The discussion board: topic pages, message pages, the reactions an event offers, and the
// caller's own reactions on a message. Posting and editing go through "discussionsActions".

const MAX_LIMIT = 100;

/**
 * Absent means 20. An empty value becomes 0 and "abc" NaN, so both are refused, like 2.5 or 101.
 */
function readLimit(url: URL): number {
  const text = url.searchParams.get('limit');
  if (text === null) return 20;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw new ApiError(400, 'InvalidQuery', { parameter: 'limit' });
  }
  return limit;
}

type PinnedFilter = 'false' | 'all' | 'any';

function readPinned(url: URL): PinnedFilter {
  const pinned = url.searchParams.get('pinned') ?? 'false';
  if (pinned === 'false' || pinned === 'all' || pinned === 'any') return pinned;
  throw new ApiError(400, 'InvalidQuery', { parameter: 'pinned' });
}

/** Most recent activity first; a topic without messages after those with some. */
function byActivity(a: StoredDiscussion, b: StoredDiscussion): number {
  // An empty string sorts below any timestamp, which puts topics without messages last. Equal
  // times fall back to the id, so the order is fixed and a cursor keeps its place between requests
  // while no activity changes.
  const at = a.lastMessageAt ?? '';
  const bt = b.lastMessageAt ?? '';
  if (at !== bt) return at < bt ? 1 : -1;
  return a.id.localeCompare(b.id);
}

/** The entries after the cursor's entry; an unknown cursor is refused. */
function afterCursor<T extends { id: string }>(entries: T[], cursor: string | null): T[] {
  if (!cursor) return entries;
  const at = entries.findIndex((entry) => entry.id === cursor);
  if (at < 0) throw new ApiError(400, 'InvalidQuery', { parameter: 'startAt' });
  // For entries a, b, c and cursor b the result is c; a cursor on the last entry gives an empty
  // list.
  return entries.slice(at + 1);
}

function readCodepoint(body: Record<string, unknown>): string {
  const codepoint = requiredText(body, 'codepoint');
  if (!AVAILABLE_REACTIONS.reactions.includes(codepoint)) {
    throw new ApiError(400, 'UnknownReaction');
  }
  return codepoint;
}

async function changeReaction(
  uid: string,
  eventId: string,
  discussionId: string,
  messageId: string,
  codepoint: string,
  add: boolean,
): Promise<void> {
  const path = messagePath(eventId, discussionId, messageId);
  await withLock(path, async () => {
    const message = await db.get<StoredDiscussionMessage>(path);
    if (!message) throw new ApiError(404, 'MessageNotFound');
    // A set makes repeats harmless: adding a reaction twice keeps one, removing an absent one
    // changes nothing. The read must share the lock with the write, or two quick changes could
    // start from the same list and one be lost.
    const mine = new Set(message.reactionsByUser?.[uid] ?? []);
    if (add) mine.add(codepoint);
    else mine.delete(codepoint);
    // The caller's array is written whole, so a removal takes effect, while merge keeps other
    // users' entries and the message's remaining fields.
    await db.set(path, { reactionsByUser: { [uid]: [...mine] } }, { merge: true });
  });
  await recordChange(eventId, discussionId, add ? 'reaction-add' : 'reaction-remove', messageId);
}

function reactionRoute(method: 'post' | 'delete', add: boolean) {
  return apiRoute(
    method,
    'events/:eventId/discussions/:discussionId/messages/:messageId/reactions',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      const discussionId = param('discussionId');
      const messageId = param('messageId');
      await requireEventAccess(caller.uid, eventId);
      // DELETE carries its codepoint in the body too.
      const codepoint = readCodepoint(asRecord(await body()));
      await changeReaction(caller.uid, eventId, discussionId, messageId, codepoint, add);
      return { success: true };
    },
  );
}

export const handlers = [
  apiRoute('get', 'events/:eventId/discussions', async ({ caller, param, url }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const limit = readLimit(url);
    const pinned = readPinned(url);
    // A topic without a pinned field counts as not pinned.
    const topics = (await listDiscussions(eventId))
      .filter((topic) =>
        pinned === 'any' ? true : pinned === 'all' ? topic.pinned === true : topic.pinned !== true,
      )
      .sort(byActivity);
    // The pinned list comes whole, in one page.
    const rest = pinned === 'all' ? topics : afterCursor(topics, url.searchParams.get('startAt'));
    const items = rest.slice(0, limit);
    // With 25 unpinned topics and a limit of 20, the first page gives the 20th topic's id as
    // nextPage; sent back as startAt, it yields the last 5 and null.
    const hasNextPage = pinned !== 'all' && rest.length > items.length;
    return {
      items,
      hasNextPage,
      nextPage: hasNextPage ? items[items.length - 1].id : null,
    };
  }),

  apiRoute(
    'get',
    'events/:eventId/discussions/:discussionId/messages',
    async ({ caller, param, url }) => {
      const eventId = param('eventId');
      const discussionId = param('discussionId');
      await requireEventAccess(caller.uid, eventId);
      if (!(await getDiscussion(eventId, discussionId))) {
        throw new ApiError(404, 'DiscussionNotFound');
      }
      const limit = readLimit(url);
      const messages = afterCursor(
        await listMessages(eventId, discussionId),
        url.searchParams.get('startAt'),
      );
      return { messages: messages.slice(0, limit).map((m) => messageView(m, caller.uid)) };
    },
  ),

  apiRoute('get', 'events/:eventId/available-reactions', async ({ caller, param }) => {
    await requireEventAccess(caller.uid, param('eventId'));
    return AVAILABLE_REACTIONS;
  }),

  reactionRoute('post', true),
  reactionRoute('delete', false),
].flat();
