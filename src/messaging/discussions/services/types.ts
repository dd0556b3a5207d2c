// Records of the event discussion board, used as the back end sends them.

export type Discussion = {
  id: string;
  title: string;
  description?: string;
  pinned: boolean;
  /** Number of replies; missing counts as 0. */
  messageCount?: number;
  /** ISO 8601 UTC text, compared as text with the read marks. */
  lastMessageAt?: string;
  eventId?: string;
};

/** A topic as the screens draw it, with the read rule applied. */
export type DiscussionWithReadFlag = Discussion & { isRead: boolean };

export type DiscussionPage = {
  items: Discussion[];
  /** The limit that was asked for. */
  limit: number;
  hasNextPage: boolean;
  /** Cursor of the next page, sent back unchanged as `startAt`; absent: no further page. */
  nextPage?: string | null;
};

export type DiscussionReaction = {
  /** Decimal digits of one Unicode code point. */
  codepoint: string;
  /** Reactions with this codepoint by users other than the signed-in user. */
  count: number;
};

export type DiscussionMessage = {
  id: string;
  text: string;
  userId: string;
  name?: string;
  image?: string;
  attendeeId?: string;
  createdAt: string;
  modifiedAt?: string;
  /** A notice of the back end, drawn without author. */
  system: boolean;
  reactions?: DiscussionReaction[];
  /** Codepoints the signed-in user reacted with. */
  userReactions?: string[];
};

export type DiscussionMessagePage = { messages: DiscussionMessage[]; limit: number };

export type AvailableReactionSection = { key: string; title: string; data: string[] };

export type AvailableReactions = {
  reactions: string[];
  recentReactions: string[];
  sections: AvailableReactionSection[];
};

/** Topic id to the ISO 8601 UTC time (with milliseconds) it was last marked read. */
export type DiscussionLastRead = Record<string, string>;

/** What "discussionsActions" answers to a post. */
export type PostedComment = {
  success?: boolean;
  commentId?: string;
  comment?: DiscussionMessage;
  [field: string]: unknown;
};
