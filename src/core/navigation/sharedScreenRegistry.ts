/*
 * Ties the shared route names to the components that draw them, in one object that the whole
 * process uses. `sharedScreens` looks each route up here when it builds a stack, and
 * `isSharedScreenRegistered` tells whether a name has an entry. The mapped entry type checks a
 * component against the parameters of its own route, so a screen whose props do not fit the name
 * it is listed under fails to compile. Route and component names may differ: `HomeFloormap` draws
 * `Floormaps`. `registerSharedScreens` changes the same object in place and returns a function
 * that puts the earlier content back.
 */
import type React from 'react';

import { AgendaDetail } from '@/agenda/detail/AgendaDetail';
import { AgendaList } from '@/agenda/list/AgendaList';
import { AgendaListSearch } from '@/agenda/search/AgendaListSearch';
import { AgendaTrackDetail } from '@/agenda/track/AgendaTrackDetail';
import { ExhibitorDetailContactUs } from '@/exhibitors/contact/ExhibitorDetailContactUs';
import { HomeExhibitorDetail } from '@/exhibitors/detail/HomeExhibitorDetail';
import { ExhibitorList } from '@/exhibitors/directory/ExhibitorList';
import { Floormaps } from '@/exhibitors/floormaps/Floormaps';
import { HomeLeadExport } from '@/exhibitors/leads/HomeLeadExport';
import { HomeLeadList, HomeLeadListHeaderRight } from '@/exhibitors/leads/HomeLeadList';
import { HomeLeadScanner } from '@/exhibitors/leads/scanner/HomeLeadScanner';
import { HomeInfo } from '@/home/info/HomeInfo';
import { HomeInfoPage } from '@/home/info/HomeInfoPage';
import { SpeakerDetail } from '@/home/speakers/SpeakerDetail';
import { SpeakerList } from '@/home/speakers/SpeakerList';
import { HomeEventTicketList } from '@/home/tickets/HomeEventTicketList';
import { EventChatBotDetail } from '@/messaging/chatbot/EventChatBotDetail';
import { HomeDiscussionDetail } from '@/messaging/discussions/detail/HomeDiscussionDetail';
import { HomeDiscussionDetailThread } from '@/messaging/discussions/detail/HomeDiscussionDetailThread';
import { HomeDiscussionList } from '@/messaging/discussions/list/HomeDiscussionList';
import { HomeAttendeeStartConversation } from '@/messaging/start/HomeAttendeeStartConversation';
import { AttendeeFilterList } from '@/networking/attendees/directory/AttendeeFilterList';
import { AttendeeList } from '@/networking/attendees/directory/AttendeeList';
import { HomeAttendeeDetail } from '@/networking/attendees/profile/HomeAttendeeDetail';
import { HomeAttendeeDetailNote } from '@/networking/attendees/profile/HomeAttendeeDetailNote';
import { HomeAttendeeRequestDetails } from '@/networking/attendees/profile/HomeAttendeeRequestDetails';
import { HomeAttendeeBookDirectMeeting } from '@/networking/booking/HomeAttendeeBookDirectMeeting';
import { HomeAttendeeBookMeetingDetail } from '@/networking/booking/HomeAttendeeBookMeetingDetail';
import { HomeAttendeeBookMeetingList } from '@/networking/booking/HomeAttendeeBookMeetingList';
import { AgendaDetailMeeting } from '@/networking/meetings/AgendaDetailMeeting';
import { MeetingList } from '@/networking/meetings/MeetingList';
import { AgendaListMenu } from '@/networking/slots/AgendaListMenu';
import { AgendaListTimeSlotAdd } from '@/networking/slots/AgendaListTimeSlotAdd';
import { AgendaListTimeSlotList } from '@/networking/slots/AgendaListTimeSlotList';
import { TextInputScreen } from '@/networking/text-input/TextInputScreen';

import type { SharedRouteName, SharedScreenProps } from './sharedRoutes';

/** A built screen of the shared route table, with the header part it brings. */
export type SharedScreenEntry<R extends SharedRouteName = SharedRouteName> = {
  /**
   * Typed by the route's own parameters, so the component reads `route.params` without a cast. For
   * example, the entry for `SpeakerDetail` must accept props whose parameters hold `eventId` and
   * `speakerId`.
   */
  component: React.ComponentType<SharedScreenProps<R>>;
  /** Drawn at the right of the header (the lead list's). */
  headerRight?: React.ComponentType<{ tintColor?: string }>;
};

/** Each route's entry takes that route's props. */
export type SharedScreenEntries = { [R in SharedRouteName]?: SharedScreenEntry<R> };

/**
 * The built screens of the shared route table. Each screen's issue adds one line here, e.g.
 * `SpeakerList: { component: SpeakerList },`. A route without an entry is not registered, and
 * drawer entries that open it do nothing.
 */
export const sharedScreenRegistry: SharedScreenEntries = {
  AgendaList: { component: AgendaList },
  AgendaDetail: { component: AgendaDetail },
  AgendaListSearch: { component: AgendaListSearch },
  AgendaTrackDetail: { component: AgendaTrackDetail },
  HomeAttendeeStartConversation: { component: HomeAttendeeStartConversation },
  HomeDiscussionList: { component: HomeDiscussionList },
  HomeDiscussionDetail: { component: HomeDiscussionDetail },
  HomeDiscussionDetailThread: { component: HomeDiscussionDetailThread },
  EventChatBotDetail: { component: EventChatBotDetail },
  HomeInfo: { component: HomeInfo },
  HomeInfoPage: { component: HomeInfoPage },
  HomeEventTicketList: { component: HomeEventTicketList },
  SpeakerList: { component: SpeakerList },
  SpeakerDetail: { component: SpeakerDetail },
  ExhibitorList: { component: ExhibitorList },
  ExhibitorDetail: { component: HomeExhibitorDetail },
  ExhibitorDetailContactUs: { component: ExhibitorDetailContactUs },
  HomeFloormap: { component: Floormaps },
  TextInputScreen: { component: TextInputScreen },
  HomeAttendeeBookDirectMeeting: { component: HomeAttendeeBookDirectMeeting },
  HomeAttendeeBookMeetingList: { component: HomeAttendeeBookMeetingList },
  HomeAttendeeBookMeetingDetail: { component: HomeAttendeeBookMeetingDetail },
  AgendaListMenu: { component: AgendaListMenu },
  AgendaListTimeSlotAdd: { component: AgendaListTimeSlotAdd },
  AgendaListTimeSlotList: { component: AgendaListTimeSlotList },
  HomeLeadList: { component: HomeLeadList, headerRight: HomeLeadListHeaderRight },
  HomeLeadExport: { component: HomeLeadExport },
  HomeLeadScanner: { component: HomeLeadScanner },
  MeetingList: { component: MeetingList },
  AgendaDetailMeeting: { component: AgendaDetailMeeting },
  AttendeeList: { component: AttendeeList },
  AttendeeFilterList: { component: AttendeeFilterList },
  HomeAttendeeDetail: { component: HomeAttendeeDetail },
  HomeAttendeeDetailNote: { component: HomeAttendeeDetailNote },
  HomeAttendeeRequestDetails: { component: HomeAttendeeRequestDetails },
};

/**
 * Takes any string, not just a `SharedRouteName`, so a name from outside the route types can be
 * tested. The own-property check matters for that: with the `in` operator a name such as
 * `toString` would count as registered, because every plain object inherits it.
 */
export function isSharedScreenRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(sharedScreenRegistry, name);
}

/** Adds screens to the registry (tests register small fixtures); returns the undo. */
export function registerSharedScreens(entries: SharedScreenEntries): () => void {
  // A shallow copy taken before the change. It keeps the same entry objects, so the undo brings
  // back the very same component references.
  const before = { ...sharedScreenRegistry };
  // An entry for a route that is already registered replaces the old one; other routes stay as
  // they are. Stacks see the change the next time `sharedScreens` runs, since it reads the
  // registry on every call.
  Object.assign(sharedScreenRegistry, entries);
  // The undo restores the whole registry as it was at the time of this call, not just the names in
  // `entries`. Nested registrations must therefore be undone in reverse order: if A registers,
  // then B, undoing A first removes B's screens too, and undoing B afterwards brings A's back.
  return () => {
    // `Object.keys` returns a finished array, so deleting entries while looping skips none of
    // them.
    for (const name of Object.keys(sharedScreenRegistry) as SharedRouteName[]) {
      // Emptying comes first because `Object.assign` can overwrite keys but not remove them. With
      // only `SpeakerList` registered before and `HomeInfo` added by a test, assigning the copy
      // alone would leave `HomeInfo` behind.
      delete sharedScreenRegistry[name];
    }
    // The object is refilled rather than replaced, because other modules hold a reference to this
    // one.
    Object.assign(sharedScreenRegistry, before);
  };
}
