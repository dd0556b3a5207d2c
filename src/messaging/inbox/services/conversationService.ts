// The inbox's REST calls on the back-end root: who is in a conversation, and starting one.
import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';

import { getQueryKey } from '@/core/event/getQueryKey';
import { queryFreshness } from '@/core/queryFreshness';
import { listOr, maybe } from '@/core/services/decode';
import { log } from '@/core/services/log';
import { makeRequest } from '@/core/services/request';
import { getJson } from '@/core/services/rest';
import { isPathSegment, pathSegment } from '@/core/services/url';

const infoEventSchema = z.looseObject({
  eventId: z.string(),
  eventName: maybe(z.string()),
  eventLogo: maybe(z.string()),
  eventStartDate: z.string(),
  eventEndDate: z.string(),
  attendeeId: z.string(),
});

const participantSchema = z.looseObject({
  name: maybe(z.string()),
  image: maybe(z.string()),
  events: listOr(infoEventSchema),
});

export const conversationInfoSchema = z.looseObject({
  conversationType: z.string(),
  participants: listOr(participantSchema),
});

export type ConversationInfo = z.output<typeof conversationInfoSchema>;
export type ConversationInfoEvent = z.output<typeof infoEventSchema>;
export type ConversationParticipant = z.output<typeof participantSchema>;

/** GET /conversations/{id}: the participants and the events they attend. */
export async function fetchConversationInfo({
  conversationId,
}: {
  conversationId: string | null;
}): Promise<ConversationInfo> {
  log(`request fetchConversationInfo({ conversationId: ${conversationId} })`);
  return getJson({
    base: 'root',
    path: `/conversations/${pathSegment(conversationId)}`,
    name: 'fetchConversationInfo',
    failure: 'Response not ok (fetchConversationInfo), status code ',
    schema: conversationInfoSchema,
  }).catch((error: unknown) => {
    if (error instanceof Error && error.message === 'Missing Authentication') {
      throw new Error('Missing Authentication (fetchConversationInfo)');
    }
    throw error;
  });
}

export const conversationInfoQuery = (conversationId: string | null) =>
  queryOptions({
    queryKey: getQueryKey({ prefix: 'conversationInfo', vars: { conversationId } }),
    queryFn: () => fetchConversationInfo({ conversationId }),
    ...queryFreshness.standard,
  });

export type StartConversationRequest = {
  attendeeId: string;
  eventId: string;
  text: string | null;
  shouldRequestDetails: boolean;
};

/**
 * POST /events/{eventId}/conversations. Resolves to the new conversation's id, or null when
 * the reply names none (or names one that is not a single path segment); the status is not
 * read. Throws when the request cannot be sent or its body is not JSON.
 */
export async function startConversationRequest(
  request: StartConversationRequest,
): Promise<string | null> {
  const response = await makeRequest(
    `/events/${pathSegment(request.eventId)}/conversations`,
    'POST',
    JSON.stringify(request),
  );
  const body = (await response.json()) as { conversationId?: unknown } | null;
  const id = body?.conversationId;
  return isPathSegment(id) ? id : null;
}
