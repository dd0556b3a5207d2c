// The Inbox stack's own routes; the shared event screens follow them.
import type { SharedParamList } from '@/core/navigation/sharedRoutes';

export type InboxStackParamList = {
  InboxList: undefined;
  InboxDetail: { id?: string | null; screenTitle?: string };
  InboxDetailInfo: { conversationId?: string | null };
} & SharedParamList;
