// Edits of the cached message pages when the user adds or removes a reaction.
import type { InfiniteData } from '@tanstack/react-query';

import type { DiscussionMessage, DiscussionMessagePage } from '@/messaging/discussions/services';

import { emojiOf } from './reactionLayout';

export type MessagePages = InfiniteData<DiscussionMessagePage, string>;

/** Every page with `change` applied to the message of that id; untouched pages stay the same. */
export function mapMessage(
  data: MessagePages | undefined,
  messageId: string,
  change: (message: DiscussionMessage) => DiscussionMessage,
): MessagePages | undefined {
  if (!data) return data;
  let changed = false;
  const pages = data.pages.map((page) => {
    const at = page.messages.findIndex((message) => message.id === messageId);
    if (at < 0) return page;
    const next = change(page.messages[at]);
    if (next === page.messages[at]) return page;
    changed = true;
    const messages = page.messages.slice();
    messages[at] = next;
    return { ...page, messages };
  });
  return changed ? { ...data, pages } : data;
}

/** The own reaction added: an entry of count 0 for others when missing, the codepoint as own. */
export function withReaction(message: DiscussionMessage, codepoint: string): DiscussionMessage {
  const reactions = message.reactions ?? [];
  const own = message.userReactions ?? [];
  const hasEntry = reactions.some((reaction) => reaction.codepoint === codepoint);
  const isOwn = own.includes(codepoint);
  if (hasEntry && isOwn && message.reactions && message.userReactions) return message;
  return {
    ...message,
    reactions: hasEntry ? reactions : [...reactions, { codepoint, count: 0 }],
    userReactions: isOwn ? own : [...own, codepoint],
  };
}

/** The own reaction removed; an entry that others reacted with stays. */
export function withoutReaction(message: DiscussionMessage, codepoint: string): DiscussionMessage {
  const reactions = message.reactions?.filter(
    (reaction) => reaction.codepoint !== codepoint || reaction.count !== 0,
  );
  const own = message.userReactions?.filter((c) => c !== codepoint);
  if (
    reactions?.length === message.reactions?.length &&
    own?.length === message.userReactions?.length
  ) {
    return message;
  }
  return {
    ...message,
    ...(reactions ? { reactions } : {}),
    ...(own ? { userReactions: own } : {}),
  };
}

export type Chip = { codepoint: string; emoji: string; count: number; own: boolean };

/** The chips under a message: others' count plus the own one; none at 0 or undrawable. */
export function reactionChips(message: DiscussionMessage): Chip[] {
  if (!message.reactions) return [];
  const own = new Set(message.userReactions ?? []);
  const chips: Chip[] = [];
  for (const { codepoint, count } of message.reactions) {
    const isOwn = own.has(codepoint);
    const shown = count + (isOwn ? 1 : 0);
    const emoji = emojiOf(codepoint);
    if (shown === 0 || emoji === null) continue;
    chips.push({ codepoint, emoji, count: shown, own: isOwn });
  }
  return chips;
}
