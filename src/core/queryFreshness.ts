// How long each kind of server-state entry counts as fresh, and which entries poll. Readers name
// their row here instead of writing a number, so two screens of one entry cannot drift apart.

export const queryFreshness = {
  /** Every entry not named below: stale at once, fetched again whenever a reader mounts. */
  standard: { staleTime: 0 },
  /** The agenda screens take a list read half a second ago as it is (a tab switch costs nothing). */
  agendaScreens: { staleTime: 500 },
  /** The home's agenda block reads both agenda lists. */
  homeAgendaBlock: { staleTime: 1000 },
  /** ...and polls My Agenda while it is shown. */
  homeMyAgendaPoll: { refetchInterval: 60000 },
  eventTickets: { staleTime: 30000 },
  /** The session video reads its item again while it is open (start moved, stream changed). */
  sessionVideoItemPoll: { refetchInterval: 20000 },
  availableReactions: { staleTime: 300000 },
  /** Only the live notification listener writes the unread count. */
  notificationBadgeCount: { staleTime: Infinity },
  /** The matchmaking status is kept an hour after its last reader, so a reopened stack shows it. */
  networkingStatus: { staleTime: 0, gcTime: 3600000 },
  networkingList: { staleTime: 0, gcTime: 1800000 },
} as const;

/**
 * The event record cache counts in seconds: a screen that mounts asks again for a record older
 * than this.
 */
export const EVENT_RECORD_MAX_AGE_S = 30;
