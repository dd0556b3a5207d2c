// The topic screen's writes, each with its edit of the cached message pages.
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import {
  mapMessage,
  type MessagePages,
  withoutReaction,
  withReaction,
} from '@/messaging/discussions/reactions/reactionCache';
import {
  createDiscussionMessageReaction,
  deleteDiscussionMessage,
  deleteDiscussionMessageReaction,
  type DiscussionMessage,
  discussionMessagesQueryKey,
  editDiscussionMessage,
  postDiscussionMessage,
} from '@/messaging/discussions/services';

type Topic = { eventId: string; discussionId: string };

/**
 * Ties the topic's query key to the cache operations, so the writes below edit, invalidate and
 * cancel the same entry.
 */
function pagesOf(queryClient: QueryClient, { eventId, discussionId }: Topic) {
  const queryKey = discussionMessagesQueryKey(eventId, discussionId);
  return {
    queryKey,
    // The edit gets undefined when nothing is cached, and returning undefined leaves the cache as
    // it was.
    set: (edit: (data: MessagePages | undefined) => MessagePages | undefined) =>
      queryClient.setQueryData<MessagePages>(queryKey, edit),
    stale: () => queryClient.invalidateQueries({ queryKey }),
    cancel: () => queryClient.cancelQueries({ queryKey }),
  };
}

/** The reply's message at the head of the first page, unless the first page holds it already. */
export function insertPosted(
  data: MessagePages | undefined,
  commentId: string | undefined,
  comment: DiscussionMessage | undefined,
): MessagePages | undefined {
  // Without a loaded first page or a returned message there is nothing to put in place, so the
  // same object goes back.
  if (!data || !comment || data.pages.length === 0) return data;
  const [first, ...rest] = data.pages;
  // The reply's commentId takes precedence over the comment's own id. The check matters because a
  // refetch may have brought the message in before the reply is handled, and inserting it again
  // would show it twice.
  const id = commentId ?? comment.id;
  if (first.messages.some((message) => message.id === id)) return data;
  return { ...data, pages: [{ ...first, messages: [comment, ...first.messages] }, ...rest] };
}

/** Every page without the message. */
export function removeMessage(
  data: MessagePages | undefined,
  messageId: string,
): MessagePages | undefined {
  if (!data) return data;
  // Pages that lack the message keep their identity; only the page that holds it is copied.
  return {
    ...data,
    pages: data.pages.map((page) =>
      page.messages.some((message) => message.id === messageId)
        ? { ...page, messages: page.messages.filter((message) => message.id !== messageId) }
        : page,
    ),
  };
}

export type ReactionChange = { messageId: string; codepoint: string };

/**
 * Post and edit touch the cache after the back end accepts them; remove and the two reaction
 * writes touch it beforehand and invalidate the pages if the request fails. The userId only
 * decides whether reactions are shown ahead of the reply.
 */
export function useMessageMutations(topic: Topic, userId: string | null) {
  const queryClient = useQueryClient();
  const { eventId, discussionId } = topic;
  const pages = pagesOf(queryClient, topic);

  const post = useMutation({
    mutationFn: (message: string) => postDiscussionMessage({ eventId, discussionId, message }),
    onSuccess: ({ data }) => pages.set((d) => insertPosted(d, data.commentId, data.comment)),
  });

  const edit = useMutation({
    mutationFn: ({ messageId, message }: { messageId: string; message: string }) =>
      editDiscussionMessage({ eventId, discussionId, messageId, message }),
    // The cached text is the one that was sent, and modifiedAt comes from the device clock until a
    // refetch replaces both.
    onSuccess: (_reply, { messageId, message }) =>
      pages.set((d) =>
        mapMessage(d, messageId, (m) => ({
          ...m,
          text: message,
          modifiedAt: new Date().toISOString(),
        })),
      ),
  });

  const remove = useMutation({
    mutationFn: (messageId: string) =>
      deleteDiscussionMessage({ eventId, discussionId, messageId }),
    onMutate: (messageId) => {
      pages.set((d) => removeMessage(d, messageId));
    },
    // The message was taken off at once; a refused delete brings it back from the back end.
    onError: () => pages.stale(),
  });

  const addReaction = useMutation({
    mutationFn: ({ messageId, codepoint }: ReactionChange) =>
      createDiscussionMessageReaction({ eventId, discussionId, messageId, codepoint }),
    onMutate: async ({ messageId, codepoint }) => {
      // A fetch already under way is cancelled first; its result could predate the reaction and
      // overwrite the edit made next.
      await pages.cancel();
      // Without a user the cache stays as it is, but the request is still sent.
      if (userId) pages.set((d) => mapMessage(d, messageId, (m) => withReaction(m, codepoint)));
    },
    onError: () => pages.stale(),
  });

  const removeReaction = useMutation({
    mutationFn: ({ messageId, codepoint }: ReactionChange) =>
      deleteDiscussionMessageReaction({ eventId, discussionId, messageId, codepoint }),
    onMutate: async ({ messageId, codepoint }) => {
      await pages.cancel();
      if (userId) pages.set((d) => mapMessage(d, messageId, (m) => withoutReaction(m, codepoint)));
    },
    // Like a failed add: the pages come back from the back end instead of showing a false removal.
    onError: () => pages.stale(),
  });

  return { post, edit, remove, addReaction, removeReaction };
}
