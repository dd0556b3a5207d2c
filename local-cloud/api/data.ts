// The documents the local back end keeps in local Cloud Firestore. The app reads some of them
// directly (marked "app reads"); the others are the back end's own and are reached by the app
// only through the REST handlers. Seed, handlers and the local callable functions all use
// these paths, so they agree on one set of data.

/** Rejects ids that would change a document or request path ("/", "." and ".."). */
export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

export const paths = {
  /** The event record as GET events/{eventId} serves it, plus `orgId`. */
  event: (eventId: string) => `events/${eventId}`,
  /** Attendee records ({@link StoredAttendee}); `userId` links an account. */
  attendees: (eventId: string) => `events/${eventId}/attendees`,
  attendee: (eventId: string, attendeeId: string) => `events/${eventId}/attendees/${attendeeId}`,
  /** Speakers (`Speaker` records). */
  speakers: (eventId: string) => `events/${eventId}/speakers`,
  /** App reads: schedule items {`dataIsDeleted`, `data`}, tags, tracks and track comments. */
  scheduleItems: (eventId: string) => `events/${eventId}/scheduleItems`,
  scheduleItem: (eventId: string, itemId: string) => `events/${eventId}/scheduleItems/${itemId}`,
  scheduleTags: (eventId: string) => `events/${eventId}/scheduleTags`,
  scheduleTracks: (eventId: string) => `events/${eventId}/scheduleTracks`,
  scheduleTrack: (eventId: string, trackId: string) =>
    `events/${eventId}/scheduleTracks/${trackId}`,
  trackComments: (eventId: string, trackId: string) =>
    `events/${eventId}/scheduleTracks/${trackId}/scheduleTrackComments`,
  /** App reads: exhibitors; their files are the back end's. */
  exhibitors: (eventId: string) => `events/${eventId}/exhibitors`,
  exhibitor: (eventId: string, exhibitorId: string) =>
    `events/${eventId}/exhibitors/${exhibitorId}`,
  exhibitorFiles: (eventId: string, exhibitorId: string) =>
    `events/${eventId}/exhibitors/${exhibitorId}/files`,
  floormaps: (eventId: string) => `events/${eventId}/floormaps`,
  /** App reads: info pages. */
  pages: (eventId: string) => `events/${eventId}/pages`,
  discussions: (eventId: string) => `events/${eventId}/discussions`,
  discussionMessages: (eventId: string, discussionId: string) =>
    `events/${eventId}/discussions/${discussionId}/messages`,
  meetings: (eventId: string) => `events/${eventId}/meetings`,
  meeting: (eventId: string, meetingId: string) => `events/${eventId}/meetings/${meetingId}`,
  /** An attendee's published meeting slots ({@link StoredTimeSlot}). */
  timeSlots: (eventId: string, attendeeId: string) =>
    `events/${eventId}/attendees/${attendeeId}/timeSlots`,
  timeSlot: (eventId: string, attendeeId: string, slotId: string) =>
    `events/${eventId}/attendees/${attendeeId}/timeSlots/${slotId}`,
  /** One attendee's matchmaking record ({@link StoredNetworking}); the app reaches it over REST. */
  networking: (eventId: string, attendeeId: string) =>
    `backend/networking/events/${eventId}/attendees/${attendeeId}`,
  networkings: (eventId: string) => `backend/networking/events/${eventId}/attendees`,
  /** Per-event back-end settings the app never reads ({@link StoredMeetingRules}). */
  meetingRules: (eventId: string) => `backend/meetingRules/events/${eventId}`,
  /** Ticket registry by code ({@link StoredTicket}), used by the check-in function. */
  ticket: (eventId: string, code: string) => `events/${eventId}/tickets/${code}`,
  tickets: (eventId: string) => `events/${eventId}/tickets`,
  /** Pending organiser invites of an event ({@link StoredOrganiserInvite}), keyed by e-mail. */
  organiserInvite: (eventId: string, email: string) =>
    `events/${eventId}/organiserInvites/${email}`,
  /** Event invite codes ({@link StoredInviteCode}), keyed by code. */
  inviteCode: (code: string) => `eventInviteCodes/${code}`,
  inviteCodes: () => 'eventInviteCodes',

  /** App reads: users, userSettings, userProfiles. */
  user: (uid: string) => `users/${uid}`,
  userSettings: (uid: string) => `userSettings/${uid}`,
  userProfile: (uid: string) => `userProfiles/${uid}`,
  /** App reads: the user's copy of an event ({@link StoredUserEvent}); it grants access. */
  userEvents: (uid: string) => `users/${uid}/events`,
  userEvent: (uid: string, eventId: string) => `users/${uid}/events/${eventId}`,
  userTickets: (uid: string, eventId: string) => `users/${uid}/events/${eventId}/userTickets`,
  /** The user's starred items of an event ({@link StoredStar}), keyed by schedule item id. */
  stars: (uid: string, eventId: string) => `users/${uid}/events/${eventId}/myAgenda`,
  star: (uid: string, eventId: string, itemId: string) =>
    `users/${uid}/events/${eventId}/myAgenda/${itemId}`,
  exhibitorEvents: (uid: string) => `users/${uid}/exhibitorEvents`,
  exhibitorEvent: (uid: string, eventId: string) => `users/${uid}/exhibitorEvents/${eventId}`,
  /** The user's scanned leads of an event ({@link StoredLead}), keyed by attendee id. */
  leads: (uid: string, eventId: string) => `users/${uid}/events/${eventId}/leads`,
  lead: (uid: string, eventId: string, attendeeId: string) =>
    `users/${uid}/events/${eventId}/leads/${attendeeId}`,
  /** Badge codes the developer panel holds in front of the camera ({@link StoredDemoBadges}). */
  demoBadges: () => 'backend/demoBadges',
  userOrgs: (uid: string) => `users/${uid}/orgs`,
  userOrg: (uid: string, orgId: string) => `users/${uid}/orgs/${orgId}`,
  conversations: (uid: string) => `users/${uid}/conversations`,
  conversationMessages: (conversationId: string) => `conversations/${conversationId}/messages`,
  userNotifications: (uid: string) => `users/${uid}/userNotifications`,
  /** The back end's own record of when the user last looked at the notification list. */
  notificationState: (uid: string) => `users/${uid}/notificationState/state`,

  org: (orgId: string) => `orgs/${orgId}`,
  orgEvent: (orgId: string, eventId: string) => `orgs/${orgId}/events/${eventId}`,
  /** App reads: counter shards with "created", "ticket-created" and "checked-in". */
  countShards: (orgId: string, eventId: string) => `orgs/${orgId}/eventCounts/${eventId}/shards`,
} as const;

/** Number of counter shards per event; writers pick one by the key they count. */
export const SHARD_COUNT = 3;

export interface StoredEvent {
  eventId: string;
  orgId: string;
  name: string;
  logo?: string;
  cover?: string;
  description?: string;
  website?: string;
  startDate: string;
  endDate: string;
  timezone: string;
  venue?: Record<string, unknown>;
  eventStatus?: string;
  expiredMessage?: { title: string; message: string };
  eventSettings?: {
    features?: string[];
    overview?: string[];
    countdown?: boolean;
    featureAttendeeList?: { showLocation: boolean };
    featureExhibitorRequestDetails?: { enabled: boolean };
  };
}

export interface StoredAttendee {
  id: string;
  userId: string | null;
  firstName: string;
  lastName: string;
  image: string | null;
  label?: string;
  title?: string;
  affiliation?: string;
  attendeeLocation?: string;
  bio?: string;
  linkedin?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
}

/** users/{uid}/events/{eventId}: an `attendeeId` gives the user access to the event. */
export interface StoredUserEvent {
  eventId: string;
  published: boolean;
  name: string;
  startDate: string;
  endDate: string;
  logo?: string;
  venue?: Record<string, unknown>;
  attendeeId?: string | null;
}

export interface StoredStar {
  type: 'schedule-item';
  scheduleItemId: string;
  createdAt: string;
}

export interface StoredMeetingParticipant {
  attendeeId: string;
  userId: string | null;
  status: 'accepted' | 'pending' | 'declined';
}

export interface StoredMeeting {
  id: string;
  name: string;
  start: string;
  stop: string;
  location?: string;
  message?: string;
  forced: boolean;
  cancelled: boolean;
  participants: StoredMeetingParticipant[];
}

export interface StoredTimeSlot {
  id: string;
  start: string;
  stop: string;
  status: 'available' | 'unavailable';
  duration?: string;
}

export interface StoredNetworkingProfile {
  name: string;
  bio: string;
  country: string;
  image: string | null;
}

export interface StoredNetworkingConnect {
  networkProfileId: string;
  action: 'connect' | 'start-chat' | 'book-meeting';
  at: string;
}

/** An attendee's matchmaking: "setup-required" until set up, then "ready" (or "opted-out"). */
export interface StoredNetworking {
  status: string;
  profile?: StoredNetworkingProfile;
  /** Recommended attendee ids, best first; none while not ready. */
  list?: string[];
  connects?: StoredNetworkingConnect[];
}

export interface StoredMeetingRules {
  /** The most meetings one attendee may request in the event. */
  meetingLimit: number;
}

export interface StoredTicket {
  code: string;
  attendeeId: string;
  userId: string | null;
  checkedInAt: string | null;
}

/** A lead as the back end keeps it and GET …/leads answers it. */
export interface StoredLead {
  id: string;
  eventId: string;
  name: string;
  payload: Record<string, unknown>;
  createdAt: string;
}

export interface StoredDemoBadges {
  badges: { name: string; code: string }[];
}

export interface StoredInviteCode {
  code: string;
  eventId: string;
  /** The account made with this code needs no e-mail confirmation. */
  skipConfirmation: boolean;
}

export interface StoredOrganiserInvite {
  email: string;
  orgId: string;
  acceptedBy: string | null;
}

/** Back-end fields of a schedule track beside the `name` and `color` the app reads. */
export interface StoredTrack {
  name: string;
  color: string;
  type?: string;
  playbackUrl?: string;
  hasCommentSection?: boolean;
}
