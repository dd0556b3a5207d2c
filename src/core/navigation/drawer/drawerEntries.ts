/*
 * Turns an event's overview setting into the rows of the drawer menu. A fixed table maps known
 * keys to labels and routes, and the result carries translated text and ready parameters. Nothing
 * navigates here: the drawer does that when a row is pressed.
 */
import type { TFunction } from 'i18next';

import type { SharedRouteName } from '../sharedRoutes';

export type DrawerEntry = {
  /**
   * Unique within one menu; the drawer uses it as the React key and in the test id.
   */
  key: string;
  label: string;
  route: SharedRouteName;
  params: { eventId: string; initialTabSelected?: 'event-agenda' | 'my-agenda' };
};

type EntrySpec = {
  labelKey: string;
  label: string;
  route: SharedRouteName;
  initialTabSelected?: 'event-agenda' | 'my-agenda';
};

/**
 * Shared by two overview keys; an event with both gets the row twice.
 */
const meetings: EntrySpec = {
  labelKey: 'drawerMenuMeetingList',
  label: 'Meetings',
  route: 'MeetingList',
};

/** The entries of each overview key; keys not listed add none. */
const entriesByKey: Record<string, EntrySpec[]> = {
  information: [{ labelKey: 'drawerMenuInformation', label: 'Information', route: 'HomeInfo' }],
  agenda: [
    {
      labelKey: 'drawerMenuEventAgenda',
      label: 'Event Agenda',
      route: 'AgendaList',
      initialTabSelected: 'event-agenda',
    },
    {
      labelKey: 'drawerMenuMyAgenda',
      label: 'My Agenda',
      route: 'AgendaList',
      initialTabSelected: 'my-agenda',
    },
  ],
  'attendees-book-direct-meeting': [meetings],
  'attendees-book-meeting': [meetings],
  exhibitors: [
    { labelKey: 'drawerMenuExhibitorList', label: 'Exhibitors', route: 'ExhibitorList' },
  ],
  'lead-scanner': [{ labelKey: 'drawerMenuLeadList', label: 'Leads', route: 'HomeLeadList' }],
  attendees: [{ labelKey: 'drawerMenuAttendeeList', label: 'Attendees', route: 'AttendeeList' }],
  discussions: [
    { labelKey: 'drawerMenuDiscussionList', label: 'Discussions', route: 'HomeDiscussionList' },
  ],
  floormap: [{ labelKey: 'drawerMenuFloormapList', label: 'Floor map', route: 'HomeFloormap' }],
  speakers: [{ labelKey: 'drawerMenuSpeakerList', label: 'Speakers', route: 'SpeakerList' }],
};

const tickets: EntrySpec = {
  labelKey: 'drawerMenuEventTicketList',
  label: 'Event Ticket',
  route: 'HomeEventTicketList',
};

/**
 * The drawer's menu of an event: the entries of its overview keys in their order, then the
 * ticket entry when the user holds a ticket. Feature flags play no part.
 */
export function drawerEntries(
  eventId: string,
  overview: unknown,
  hasTickets: boolean,
  t: TFunction,
): DrawerEntry[] {
  // The setting is untyped, so anything but an array counts as empty.
  const keys = Array.isArray(overview) ? overview : [];
  // The own-property check keeps a key such as "constructor" from finding an inherited member. The
  // index keeps repeated keys apart: ["agenda", "x", "speakers"] gives "0-agenda-0", "0-agenda-1"
  // and "2-speakers-0".
  const specs = keys.flatMap((key, index) =>
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(entriesByKey, key)
      ? entriesByKey[key].map((spec, part) => ({ spec, key: `${index}-${key}-${part}` }))
      : [],
  );
  if (hasTickets) specs.push({ spec: tickets, key: 'tickets' });
  // The tab choice is added only where the spec has one, which lets the two agenda rows share a
  // route and still differ.
  return specs.map(({ spec, key }) => ({
    key,
    label: t(spec.labelKey, spec.label),
    route: spec.route,
    params: spec.initialTabSelected
      ? { eventId, initialTabSelected: spec.initialTabSelected }
      : { eventId },
  }));
}
