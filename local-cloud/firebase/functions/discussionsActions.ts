// "discussionsActions": posts, edits and deletes messages of a discussion topic and creates
// topics, for a caller who may see the event. Replies follow what the app reads of each action.

import { localCloud } from '@local-cloud/firebase';

import { requireEventAccess, withLock } from '../../api/backend';
import { isSafeId, paths, type StoredAttendee } from '../../api/data';
import { db, newId } from '../../api/db';
import {
  discussionPath,
  getDiscussion,
  listMessages,
  messagePath,
  messageView,
  recordChange,
  refreshTopicSummary,
  type StoredDiscussionMessage,
} from '../../api/discussionStore';
import { ApiError } from '../../api/framework';
import { type CallableHandler, HttpsError } from '../functions';

/**
 * Compared with the trimmed title's `length`: 50 passes, 51 is refused.
 */
const TOPIC_NAME_MAX = 50;
/**
 * Checked on the text as sent, before any trimming: 5000 letters plus one trailing space make 5001
 * and are refused.
 */
const TEXT_MAX = 5000;

type Request = Record<string, unknown>;

/**
 * Guards the whole request as well as the objects nested in it. `null` and arrays also have the
 * type "object", so each needs its own test.
 */
function asRequest(data: unknown): Request {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be an object.');
  }
  return data as Request;
}

/**
 * Ids end up in document paths, so a handler reads them through this check before it touches the
 * store.
 */
function idField(request: Request, field: string): string {
  const value = request[field];
  if (!isSafeId(value)) throw new HttpsError('invalid-argument', `Invalid ${field}.`);
  return value;
}

function textField(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new HttpsError('invalid-argument', `Invalid ${field}.`);
  if (value.length > TEXT_MAX) throw new HttpsError('invalid-argument', `${field} is too long.`);
  return value;
}

/** The caller's attendee id in the event; refusals of the REST rules become callable errors. */
async function requireAccess(uid: string, eventId: string): Promise<string | null> {
  try {
    return (await requireEventAccess(uid, eventId)).access.attendeeId;
  } catch (error) {
    // A 404 keeps its meaning and every other `ApiError` status becomes permission-denied, so a
    // 403 and a 401 look alike to the caller. The REST error code travels as the message. Other
    // errors pass through unchanged, and the functions service answers them as "internal".
    if (error instanceof ApiError) {
      throw new HttpsError(error.status === 404 ? 'not-found' : 'permission-denied', error.code);
    }
    throw error;
  }
}

async function requireTopic(eventId: string, discussionId: string): Promise<void> {
  if (!(await getDiscussion(eventId, discussionId))) {
    throw new HttpsError('not-found', 'DiscussionNotFound');
  }
}

/**
 * Collects the author fields that are stored with the message. The user record wins over the
 * attendee, and `||` lets an empty value fall through: a user name of "" with attendee Ada
 * Lovelace gives "Ada Lovelace". Fields without a value are left out, so spreading the result adds
 * no undefined keys.
 */
async function authorOf(uid: string, eventId: string, attendeeId: string | null) {
  const user = await db.get<{ name?: string; image?: string | null }>(paths.user(uid));
  const attendee = attendeeId
    ? await db.get<StoredAttendee>(paths.attendee(eventId, attendeeId))
    : undefined;
  const attendeeName = attendee ? `${attendee.firstName} ${attendee.lastName}`.trim() : '';
  const name = user?.name || attendeeName;
  const image = user?.image || attendee?.image;
  return {
    ...(name ? { name } : {}),
    ...(image ? { image } : {}),
    ...(attendeeId ? { attendeeId } : {}),
  };
}

/**
 * Malformed input, missing access and an unknown topic throw, in that order. A blank text is an
 * ordinary reply with `success: false`, given only to a caller who passed those checks.
 */
async function comment(uid: string, request: Request) {
  const eventId = idField(request, 'eventId');
  const discussionId = idField(request, 'discussionId');
  const text = textField(request.comment, 'comment').trim();
  const attendeeId = await requireAccess(uid, eventId);
  await requireTopic(eventId, discussionId);
  if (text === '') return { success: false, error: 'empty-comment' };
  const generated =
    typeof request.generatedMessageId === 'string' ? request.generatedMessageId : undefined;
  // The search for an earlier post and the write share the topic's lock. Otherwise two sends of
  // the same post could both find nothing and be stored twice.
  return withLock(discussionPath(eventId, discussionId), async () => {
    // A post sent again (a retry after a lost reply) stores nothing new.
    const earlier = generated
      ? (await listMessages(eventId, discussionId)).find(
          (m) => m.userId === uid && m.generatedMessageId === generated,
        )
      : undefined;
    // The retry gets the stored message's id and view, so it reads like the first reply. The match
    // also needs the same user, so equal generated ids from two people stay separate posts.
    if (earlier) {
      return { success: true, commentId: earlier.id, comment: messageView(earlier, uid) };
    }
    const message: StoredDiscussionMessage = {
      id: newId(),
      text,
      userId: uid,
      ...(await authorOf(uid, eventId, attendeeId)),
      createdAt: new Date().toISOString(),
      system: false,
      ...(generated ? { generatedMessageId: generated } : {}),
    };
    // The message is stored first, so the summary refresh and the change record that follow can
    // already count on it.
    await db.set(messagePath(eventId, discussionId, message.id), { ...message });
    await refreshTopicSummary(eventId, discussionId);
    await recordChange(eventId, discussionId, 'comment', message.id);
    return { success: true, commentId: message.id, comment: messageView(message, uid) };
  });
}

/**
 * Returns the problem instead of throwing because its callers report it differently: an edit puts
 * it in the reply, a delete throws. System messages are refused even when their `userId` is the
 * caller's.
 */
async function ownMessage(uid: string, eventId: string, discussionId: string, messageId: string) {
  const message = await db.get<StoredDiscussionMessage>(
    messagePath(eventId, discussionId, messageId),
  );
  if (!message) return { error: 'not-found' as const };
  if (message.userId !== uid || message.system) return { error: 'not-allowed' as const };
  return { message };
}

async function commentUpdate(uid: string, request: Request) {
  const eventId = idField(request, 'eventId');
  const discussionId = idField(request, 'discussionId');
  // For an edit `comment` is an object with `id` and `message`, whereas for a new post it is the
  // text itself.
  const change = asRequest(request.comment);
  const messageId = idField(change, 'id');
  const text = textField(change.message, 'message');
  await requireAccess(uid, eventId);
  // Trimming serves only the blank test here; the edited text is stored with its outer spaces,
  // unlike a new post.
  if (text.trim() === '') return { success: false, error: 'empty-comment' };
  const found = await ownMessage(uid, eventId, discussionId, messageId);
  if (found.error) return { success: false, error: found.error };
  // The merge touches just the text and `modifiedAt`, so the author fields, `createdAt` and the
  // generated id used to spot retries survive an edit.
  await db.set(
    messagePath(eventId, discussionId, messageId),
    { text, modifiedAt: new Date().toISOString() },
    { merge: true },
  );
  await recordChange(eventId, discussionId, 'comment-update', messageId);
  return { success: true };
}

async function commentDelete(uid: string, request: Request) {
  const eventId = idField(request, 'eventId');
  const discussionId = idField(request, 'discussionId');
  const messageId = idField(request, 'commentId');
  await requireAccess(uid, eventId);
  const found = await ownMessage(uid, eventId, discussionId, messageId);
  // Has to come before the general test below, which turns the remaining error, "not-allowed",
  // into permission-denied.
  if (found.error === 'not-found') throw new HttpsError('not-found', 'MessageNotFound');
  if (found.error) throw new HttpsError('permission-denied', 'Only the author may delete it.');
  await db.delete(messagePath(eventId, discussionId, messageId));
  await refreshTopicSummary(eventId, discussionId);
  await recordChange(eventId, discussionId, 'comment-delete', messageId);
  return { success: true };
}

async function create(uid: string, request: Request) {
  const eventId = idField(request, 'eventId');
  const discussion = asRequest(request.discussion);
  const title = textField(discussion.topicName, 'topicName').trim();
  // A missing or null description becomes an empty text, but a value of another type, such as a
  // number, is still refused.
  const description =
    discussion.description === undefined || discussion.description === null
      ? ''
      : textField(discussion.description, 'description').trim();
  await requireAccess(uid, eventId);
  // Runs after the access check, so a caller without access gets that refusal whatever the title
  // is. A title of spaces is already "" here.
  if (title === '' || title.length > TOPIC_NAME_MAX) {
    throw new HttpsError('invalid-argument', `A topic name has 1 to ${TOPIC_NAME_MAX} characters.`);
  }
  const discussionId = newId();
  await db.set(discussionPath(eventId, discussionId), {
    id: discussionId,
    title,
    description,
    pinned: false,
    messageCount: 0,
    eventId,
    createdBy: uid,
  });
  return { success: true, discussionId };
}

/**
 * The user id is taken from the call's auth and never from the request, so a caller cannot post or
 * delete under another id by sending one. Each action validates its own fields; here only the
 * outer object and the action name are checked.
 */
export const discussionsActions: CallableHandler = async (data, context) => {
  if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in first.');
  const uid = context.auth.uid;
  const request = asRequest(data);
  switch (request.action) {
    case 'comment':
      return comment(uid, request);
    case 'comment-update':
      return commentUpdate(uid, request);
    case 'comment-delete':
      return commentDelete(uid, request);
    case 'create':
      return create(uid, request);
    default:
      throw new HttpsError('invalid-argument', 'Unknown action.');
  }
};

/** Adds the handler to the local cloud's own callables; they stay across resets. */
export function registerDiscussionsActions(): void {
  localCloud.functions.register('discussionsActions', discussionsActions);
}
