// Routes of the matchmaking stack: its own screens and the copies of the chat, booking and
// text-input screens it holds, so actions started from matchmaking stay inside it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SharedParamList } from '@/core/navigation/sharedRoutes';

export type NetworkingParamList = {
  NetworkingList: { eventId: string };
  NetworkingDetail: { eventId: string; networkUserId: string; networkUserIds: string[] };
  NetworkingSetup: { eventId: string; required: boolean };
} & Pick<
  SharedParamList,
  | 'HomeAttendeeStartConversation'
  | 'HomeAttendeeBookDirectMeeting'
  | 'HomeAttendeeBookMeetingList'
  | 'TextInputScreen'
>;

export type NetworkingScreenProps<R extends keyof NetworkingParamList> = NativeStackScreenProps<
  NetworkingParamList,
  R
>;
