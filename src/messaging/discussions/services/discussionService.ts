// The discussion board's requests: topics, message pages and reactions over REST under the API
// base; posting, editing, deleting and creating through the callable "discussionsActions"; the
// user's read marks in two Firestore documents of the user.
import { z } from 'zod';

import { decode, listOr, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { sendJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import { UPDATE_LAST_READ_SUCCESS } from '@/core/store/actionTypes';
import { store } from '@/core/store/store';
import { auth, firestore, functions, serverTimestamp } from '@/platform/firebase';

import type {
  AvailableReactions,
  Discussion,
  DiscussionLastRead,
  DiscussionMessage,
  DiscussionMessagePage,
  DiscussionPage,
  PostedComment,
} from './types';

export const DISCUSSION_PAGE_LIMIT = 20;
export const MESSAGE_PAGE_LIMIT = 20;

const ACTIONS = 'discussionsActions';

function signedInUid(): string {
  const uid = auth().currentUser?.uid;
  if (!uid) throw new Error('Missing Authentication');
  return uid;
}

const text = maybe(z.string());

const discussionSchema: z.ZodType<Discussion> = z.looseObject({
  id: z.string(),
  title: z.string(),
  description: text,
  pinned: z.boolean(),
  messageCount: maybe(z.number()),
  lastMessageAt: text,
  eventId: text,
});

const discussionMessageSchema: z.ZodType<DiscussionMessage> = z.looseObject({
  id: z.string(),
  text: z.string(),
  userId: z.string(),
  name: text,
  image: text,
  attendeeId: text,
  createdAt: z.string(),
  modifiedAt: text,
  system: z.boolean(),
  reactions: maybe(z.array(z.looseObject({ codepoint: z.string(), count: z.number() }))),
  userReactions: maybe(z.array(z.string())),
});

/** A missing or odd `items` is an empty page; a cursor that is not a non-empty text is none. */
const discussionPageSchema = z
  .looseObject({
    items: listOr(discussionSchema),
    hasNextPage: z.unknown().optional(),
    nextPage: z.unknown().optional(),
  })
  .nullable();

const messagePageSchema = z.looseObject({ messages: listOr(discussionMessageSchema) }).nullable();

const availableReactionsSchema: z.ZodType<AvailableReactions | null> = z
  .looseObject({
    reactions: listOr(z.string()),
    recentReactions: listOr(z.string()),
    sections: listOr(
      z.looseObject({ key: z.string(), title: z.string(), data: z.array(z.string()) }),
    ),
  })
  .nullable();

// Checked once the post is stored: an odd field reads as absent rather than failing the post.
const postedCommentSchema: z.ZodType<PostedComment> = z.looseObject({
  success: maybe(z.boolean()).catch(undefined),
  commentId: text.catch(undefined),
  comment: maybe(discussionMessageSchema).catch(undefined),
});

/** Sends one request under the API base; `name` is the operation named in a failure. */
function request<S extends z.ZodType>(
  path: string,
  name: string,
  schema: S,
  init: { method?: string; body?: unknown } = {},
): Promise<z.output<S>> {
  return sendJson({
    name,
    path,
    method: init.method ?? 'GET',
    body: init.body,
    failure: `Response not ok (${name}), status code `,
    schema,
  });
}

type FetchDiscussionsArgs = {
  eventId: string;
  pageParam?: string;
  /** "false": unpinned topics; "all": the pinned topics (never paged); "any": both. */
  pinned?: string;
  limit?: number;
};

export async function fetchDiscussions({
  eventId,
  pageParam = '',
  pinned = 'false',
  limit = DISCUSSION_PAGE_LIMIT,
}: FetchDiscussionsArgs): Promise<DiscussionPage> {
  log(
    'request fetchDiscussions({ eventId: ' +
      eventId +
      ', pageParam: ' +
      pageParam +
      ', pinned: ' +
      pinned +
      ', limit: ' +
      limit +
      ', })',
  );
  let query = `limit=${encodeURIComponent(String(limit))}&pinned=${encodeURIComponent(pinned)}`;
  if (pinned !== 'all' && pageParam) query += `&startAt=${encodeURIComponent(pageParam)}`;
  const body = await request(
    `events/${pathSegment(eventId)}/discussions?${query}`,
    'fetchDiscussions',
    discussionPageSchema,
  );
  return {
    items: body?.items ?? [],
    limit,
    hasNextPage: body?.hasNextPage === true,
    ...(typeof body?.nextPage === 'string' && body.nextPage !== ''
      ? { nextPage: body.nextPage }
      : {}),
  };
}

/** The cursor of the page after this one, or undefined at the end. */
export function getNextDiscussionPageParam(page: DiscussionPage): string | undefined {
  return page.nextPage ? page.nextPage : undefined;
}

type FetchMessagesArgs = { eventId: string; discussionId: string; pageParam?: string };

/** One page of a topic's messages, newest first. */
export async function fetchDiscussionMessages({
  eventId,
  discussionId,
  pageParam = '',
}: FetchMessagesArgs): Promise<DiscussionMessagePage> {
  let query = `limit=${MESSAGE_PAGE_LIMIT}`;
  if (pageParam) query += `&startAt=${encodeURIComponent(pageParam)}`;
  const body = await request(
    `events/${pathSegment(eventId)}/discussions/${pathSegment(discussionId)}/messages?${query}`,
    `fetchDiscussionMessages ${pageParam}`,
    messagePageSchema,
  );
  return { messages: body?.messages ?? [], limit: MESSAGE_PAGE_LIMIT };
}

/** A full page has a successor, which starts after its last (oldest) message. */
export function getNextMessagePageParam(page: DiscussionMessagePage): string | undefined {
  const { messages, limit } = page;
  if (messages.length !== limit || messages.length === 0) return undefined;
  return messages[messages.length - 1].id;
}

export async function fetchAvailableReactions({
  eventId,
}: {
  eventId: string;
}): Promise<AvailableReactions> {
  const body = await request(
    `events/${pathSegment(eventId)}/available-reactions`,
    'fetchAvailableReactions',
    availableReactionsSchema,
  );
  return body ?? { reactions: [], recentReactions: [], sections: [] };
}

type ReactionArgs = {
  eventId: string;
  discussionId: string;
  messageId: string;
  codepoint: string;
};

function reactionPath({ eventId, discussionId, messageId }: ReactionArgs): string {
  return (
    `events/${pathSegment(eventId)}/discussions/${pathSegment(discussionId)}` +
    `/messages/${pathSegment(messageId)}/reactions`
  );
}

export async function createDiscussionMessageReaction(args: ReactionArgs): Promise<unknown> {
  return request(reactionPath(args), 'createDiscussionMessageReaction', z.unknown(), {
    method: 'POST',
    body: { codepoint: args.codepoint },
  });
}

export async function deleteDiscussionMessageReaction(args: ReactionArgs): Promise<unknown> {
  return request(reactionPath(args), 'deleteDiscussionMessageReaction', z.unknown(), {
    method: 'DELETE',
    body: { codepoint: args.codepoint },
  });
}

/** A per-post id made on the device: two random base-36 strings, at most 26 characters. */
export function makeGeneratedMessageId(): string {
  const part = () => Math.random().toString(36).substring(2, 15);
  return part() + part();
}

async function callActions(payload: Record<string, unknown>): Promise<unknown> {
  const result = await functions().httpsCallable<Record<string, unknown>, unknown>(ACTIONS)(
    payload,
  );
  return result?.data;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

type PostArgs = { eventId: string; discussionId: string; message?: string | null };

/**
 * Posts a message and marks the topic read. The message is stored once the callable says so:
 * a failure of the read mark after it is only logged, so the caller still gets the new message.
 */
export async function postDiscussionMessage({
  eventId,
  discussionId,
  message,
}: PostArgs): Promise<{ data: PostedComment }> {
  const data = await callActions({
    action: 'comment',
    origin: 'MOBILE_APP',
    eventId,
    discussionId,
    comment: (message ?? '').trim(),
    generatedMessageId: makeGeneratedMessageId(),
  });
  if (!isRecord(data) || data.success !== true) throw new Error('Response not ok');
  try {
    await updateDiscussionLastRead({ eventId, discussionId });
  } catch (error) {
    log('postDiscussionMessage: the read mark after the post failed', error);
  }
  return { data: decode(postedCommentSchema, data, 'postDiscussionMessage') };
}

type EditArgs = { eventId: string; discussionId: string; messageId: string; message: string };

/** Sends the new text exactly as typed. */
export async function editDiscussionMessage({
  eventId,
  discussionId,
  messageId,
  message,
}: EditArgs): Promise<{ data: Record<string, unknown> }> {
  const data = await callActions({
    action: 'comment-update',
    eventId,
    discussionId,
    comment: { id: messageId, message },
  });
  if (!isRecord(data) || data.error) throw new Error('Response not ok');
  return { data };
}

type DeleteArgs = { eventId: string; discussionId: string; messageId: string };

export async function deleteDiscussionMessage({
  eventId,
  discussionId,
  messageId,
}: DeleteArgs): Promise<{ data: unknown }> {
  const data = await callActions({
    action: 'comment-delete',
    eventId,
    discussionId,
    commentId: messageId,
  });
  if (data === null || data === undefined) throw new Error('Response not ok');
  return { data };
}

type CreateArgs = { eventId: string; topicName: string; description: string };

/** Creates a topic with the title and description as typed; fails only when the call fails. */
export async function createDiscussion({
  eventId,
  topicName,
  description,
}: CreateArgs): Promise<{ data: unknown }> {
  const data = await callActions({
    action: 'create',
    origin: 'app',
    eventId,
    discussion: { topicName, description },
  });
  return { data };
}

function readMarksDoc(uid: string, eventId: string) {
  return firestore().collection('users').doc(uid).collection('eventDiscussions').doc(eventId);
}

function topicMarkDoc(uid: string, eventId: string, discussionId: string) {
  return firestore()
    .collection('users')
    .doc(uid)
    .collection('events')
    .doc(eventId)
    .collection('discussions')
    .doc(discussionId);
}

type StoredTime = { toDate(): Date; toMillis(): number };

const isStoredTime = (value: unknown): value is StoredTime =>
  isRecord(value) && typeof value.toDate === 'function' && typeof value.toMillis === 'function';

/** The signed-in user's read marks of an event's topics; {} when there are none. */
export async function fetchDiscussionLastRead({
  eventId,
}: {
  eventId: string;
}): Promise<DiscussionLastRead> {
  pathSegment(eventId);
  const snapshot = await readMarksDoc(signedInUid(), eventId).get();
  const readAt = snapshot.exists() ? snapshot.data()?.readAt : undefined;
  const marks: DiscussionLastRead = {};
  if (!isRecord(readAt)) return marks;
  for (const [discussionId, time] of Object.entries(readAt)) {
    if (isStoredTime(time)) marks[discussionId] = time.toDate().toISOString();
  }
  return marks;
}

const errorCode = (error: unknown): unknown => (isRecord(error) ? error.code : undefined);

/** Marks a topic read now, in both read-mark documents; resolves to the stored time in ms. */
export async function updateDiscussionLastRead({
  eventId,
  discussionId,
}: {
  eventId: string;
  discussionId: string;
}): Promise<{ lastReadAt: number }> {
  pathSegment(eventId);
  pathSegment(discussionId);
  const uid = signedInUid();
  const marker = serverTimestamp();
  const marks = readMarksDoc(uid, eventId);
  try {
    await marks.update({ [`readAt.${discussionId}`]: marker });
  } catch (error) {
    // Any other failure of the map leaves the topic's own mark to be written below.
    if (errorCode(error) === 'firestore/not-found') {
      await marks.set({ readAt: { [discussionId]: marker } });
    }
  }
  const topicMark = topicMarkDoc(uid, eventId, discussionId);
  await topicMark.set({ lastReadAt: marker }, { merge: true });
  const stored = (await topicMark.get()).data()?.lastReadAt;
  if (!isStoredTime(stored)) throw new Error('Read mark not stored');
  const lastReadAt = stored.toMillis();
  store.dispatch({
    type: UPDATE_LAST_READ_SUCCESS,
    payload: { userId: uid, eventId, discussionId, lastReadAt },
  });
  return { lastReadAt };
}

/**
 * A topic is read only when the marks are loaded, hold an entry for it, and that entry compares
 * greater, as text, than its last message time; equal times stay new.
 */
export function isDiscussionRead(
  discussion: Pick<Discussion, 'id' | 'lastMessageAt'>,
  lastRead: DiscussionLastRead | null | undefined,
): boolean {
  const mark = lastRead?.[discussion.id];
  const lastMessageAt = discussion.lastMessageAt;
  return (
    typeof mark === 'string' &&
    typeof lastMessageAt === 'string' &&
    lastMessageAt !== '' &&
    mark > lastMessageAt
  );
}
