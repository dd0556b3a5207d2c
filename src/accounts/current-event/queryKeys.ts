// Cache keys of the current event and of the event-level fetchers.

export const userSelectedEventQueryKey = ['user', 'user-selected-event'] as const;

export const userEventListQueryKey = ['user', 'user-event-list'] as const;

export const eventHomeQueryKey = (eventId: string) => ['user', 'event-home', eventId] as const;

export const eventTicketsQueryKey = (eventId: string | null | undefined) =>
  ['event', 'tickets', eventId] as const;

export const exhibitorFilesQueryKey = (eventId: string, exhibitorId: string) =>
  ['exhibitor-files', eventId, exhibitorId] as const;
