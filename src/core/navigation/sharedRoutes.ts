// Route names of the event screens that every tab stack registers, and the two event-selection
// routes of the Home and Profile stacks.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './rootRoutes';

/**
 * `as const` keeps every name as a literal type, which lets the list double as the source of
 * `SharedRouteName`. A name added here also needs a key in `SharedParamList`, because the
 * registry's entry type looks up the props of every shared route and does not compile without
 * them.
 */
export const sharedRouteNames = [
  'EventChatBotDetail',
  'HomeInfo',
  'HomeInfoPage',
  'AgendaList',
  'AgendaListSearch',
  'AgendaListMenu',
  'MeetingList',
  'AgendaListTimeSlotAdd',
  'AgendaListTimeSlotList',
  'AgendaDetail',
  'AgendaDetailMeeting',
  'AgendaTrackDetail',
  'HomeLeadList',
  'HomeLeadExport',
  'HomeLeadScanner',
  'ExhibitorList',
  'ExhibitorDetail',
  'ExhibitorDetailContactUs',
  'SpeakerList',
  'SpeakerDetail',
  'AttendeeList',
  'AttendeeFilterList',
  'HomeAttendeeDetail',
  'HomeAttendeeStartConversation',
  'HomeAttendeeRequestDetails',
  'HomeAttendeeDetailNote',
  'HomeAttendeeBookDirectMeeting',
  'HomeAttendeeBookMeetingList',
  'HomeAttendeeBookMeetingDetail',
  'HomeDiscussionList',
  'HomeDiscussionDetail',
  'HomeDiscussionDetailThread',
  'HomeFloormap',
  'TextInputScreen',
  'HomeEventTicketList',
] as const;

/**
 * Indexing the tuple by `number` gives the union of its elements, so the type follows the list
 * without a second edit.
 */
export type SharedRouteName = (typeof sharedRouteNames)[number];

/**
 * Kept out of `sharedRouteNames`, so neither the screen table nor the registry accepts these two;
 * `sharedEventSelectionScreens` registers them directly.
 */
export type EventSelectionRouteName = 'SelectEventScreen' | 'EventJoin';

/**
 * Required and not nullable: an opener must already know its event before it can go to a screen
 * typed with this.
 */
type EventParams = { eventId: string };

/** Parameters of the shared routes; every event screen gets at least `eventId`. */
export type SharedParamList = {
  EventChatBotDetail: EventParams;
  HomeInfo: EventParams;
  HomeInfoPage: EventParams & { pageId: string; screenTitle?: string };
  /**
   * Looser than `EventParams`: the id may be missing or null. The list's header turns both cases
   * into null and hands that to the search and menu routes, whose types accept it.
   */
  AgendaList: { eventId?: string | null; initialTabSelected?: 'event-agenda' | 'my-agenda' };
  AgendaListSearch: { eventId: string | null };
  AgendaListMenu: { eventId: string | null };
  MeetingList: EventParams;
  AgendaListTimeSlotAdd: EventParams;
  AgendaListTimeSlotList: EventParams;
  /**
   * `scheduleItemId` also tells the stack entries of this route apart, through `getId` in the
   * screen table.
   */
  AgendaDetail: EventParams & { scheduleItemId: string };
  AgendaDetailMeeting: EventParams & { meetingId: string };
  AgendaTrackDetail: EventParams & { scheduleTrackId: string; screenTitle?: string };
  HomeLeadList: EventParams;
  HomeLeadExport: EventParams;
  HomeLeadScanner: EventParams;
  ExhibitorList: EventParams;
  ExhibitorDetail: EventParams & { exhibitorId: string };
  ExhibitorDetailContactUs: EventParams & { exhibitorId: string; exhibitorName?: string };
  SpeakerList: EventParams;
  SpeakerDetail: EventParams & { speakerId: string };
  AttendeeList: EventParams;
  AttendeeFilterList: EventParams & { filter: string; selection: unknown; screenTitle?: string };
  /**
   * `item` is optional and untyped, so the screen can count on `attendeeId` alone and must narrow
   * `item` before reading it.
   */
  HomeAttendeeDetail: EventParams & { attendeeId: string; item?: unknown };
  HomeAttendeeStartConversation: EventParams & {
    attendeeId: string;
    attendeeName?: string;
    navigateBack?: boolean;
  };
  HomeAttendeeRequestDetails: EventParams & { attendeeId: string; attendeeName?: string };
  HomeAttendeeDetailNote: EventParams & { attendeeId: string };
  HomeAttendeeBookDirectMeeting: EventParams & { attendeeId: string; from?: string };
  HomeAttendeeBookMeetingList: EventParams & { attendeeId: string; from?: string };
  HomeAttendeeBookMeetingDetail: EventParams & {
    attendeeId: string;
    slotId: string;
    from?: string;
  };
  HomeDiscussionList: EventParams;
  HomeDiscussionDetail: EventParams & { discussionId: string; screenTitle?: string };
  /**
   * Carries the message itself and no `eventId`, so code that handles shared routes in general
   * cannot assume that an event id is present.
   */
  HomeDiscussionDetailThread: { message: unknown; screenTitle?: string };
  HomeFloormap: EventParams & { initialFloormapId?: string; initialFloormapMarker?: unknown };
  /**
   * Only `field` is required. An empty or missing `screenTitle` leaves the header with the
   * translated default title.
   */
  TextInputScreen: {
    field: string;
    value?: string;
    placeholder?: string;
    maxLength?: number;
    multiline?: boolean;
    screenTitle?: string;
    /** The opener's route key, handed back with the result. */
    openerKey?: string;
  };
  HomeEventTicketList: EventParams;
  SelectEventScreen: undefined;
  EventJoin: undefined;
};

/** The props a shared-route screen receives. */
export type SharedScreenProps<R extends keyof SharedParamList> = NativeStackScreenProps<
  SharedParamList,
  R
>;

/**
 * Routes an event screen opens by name: the shared ones, and the networking stack and the video
 * screens at the root.
 */
export type EventRouteParamList = SharedParamList &
  Pick<
    RootStackParamList,
    'NetworkingStack' | 'AgendaVideoDetail' | 'AgendaTrackVideoDetail' | 'AgendaDetailMeetingVideo'
  >;
