// The event assistant's history and questions, over REST under the API base.
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { getQueryKey } from '@/core/event/getQueryKey';
import { listOr } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { sendJson } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';

export type ChatBotMessage = {
  id: string;
  createdAt: string;
  /**
   * Any string passes here: the union with string accepts roles beyond the two named, and
   * chatBotOrder ranks those last.
   */
  role: 'user' | 'assistant' | string;
  message: string;
};

const chatBotMessageSchema: z.ZodType<ChatBotMessage> = z.looseObject({
  id: z.string(),
  createdAt: z.string(),
  role: z.string(),
  message: z.string(),
});

/**
 * A null body passes as well as an object; fetchChatBotMessages turns it into an empty list.
 */
const historySchema = z.looseObject({ messages: listOr(chatBotMessageSchema) }).nullable();

const replySchema = z.looseObject({ question: chatBotMessageSchema, answer: chatBotMessageSchema });

export type ChatBotReply = z.output<typeof replySchema>;

/**
 * Reading and posting share this address; the id goes through pathSegment before it becomes part
 * of the path.
 */
const path = (eventId: string) => `events/${pathSegment(eventId)}/chat-messages`;

/** The client's missing-token failure, named after the fetcher that met it. */
function namedMissingAuth(name: string) {
  // Returning never keeps the promise type of the caller's .catch unchanged; an error other than
  // the missing token is thrown on as the same object.
  return (error: unknown): never => {
    if (error instanceof Error && error.message === 'Missing Authentication') {
      throw new Error(`Missing Authentication (${name})`);
    }
    throw error;
  };
}

export async function fetchChatBotMessages({
  eventId,
}: {
  eventId: string;
}): Promise<ChatBotMessage[]> {
  log('request fetchChatBotMessages({ eventId: ' + eventId + ' })');
  const body = await sendJson({
    name: 'fetchChatBotMessages',
    path: path(eventId),
    method: 'GET',
    failure: 'Response not ok (fetchChatBotMessages), status code ',
    schema: historySchema,
  }).catch(namedMissingAuth('fetchChatBotMessages'));
  return body?.messages ?? [];
}

export async function postChatBotMessage({
  eventId,
  message,
}: {
  eventId: string;
  message: string;
}): Promise<ChatBotReply> {
  // Logs the event id but not the text the user typed.
  log('request postChatBotMessage({ eventId: ' + eventId + ' })');
  return sendJson({
    name: 'postChatBotMessage',
    path: path(eventId),
    method: 'POST',
    body: { message },
    failure: 'Response not ok (postChatBotMessage), status code ',
    schema: replySchema,
  }).catch(namedMissingAuth('postChatBotMessage'));
}

export const chatBotDetailQueryKey = (eventId: string) =>
  getQueryKey({ prefix: 'chatBotDetail', vars: { eventId } });

export const chatBotDetailQuery = (eventId: string) =>
  queryOptions({
    queryKey: chatBotDetailQueryKey(eventId),
    queryFn: () => fetchChatBotMessages({ eventId }),
  });

/** Newest first; at equal times the answer before its question (it then stands below it). */
export function chatBotOrder(messages: readonly ChatBotMessage[]): ChatBotMessage[] {
  // Sorts a copy, since sort works in place and the list passed in is readonly.
  return [...messages].sort((a, b) => {
    // Compares the times as strings, which gives time order only while they share one format and
    // zone.
    if (a.createdAt !== b.createdAt) return a.createdAt < b.createdAt ? 1 : -1;
    // Lower rank comes first: with question and answer both at 10:00, 0 - 1 is negative, so the
    // answer leads. Other roles get 2 and follow both.
    const rank = (m: ChatBotMessage) => (m.role === 'assistant' ? 0 : m.role === 'user' ? 1 : 2);
    return rank(a) - rank(b);
  });
}
