/** users/{uid}, as far as the app reads it. */
export type UserData = {
  name?: string;
  image?: string;
  bio?: string;
  company?: string;
  companyTitle?: string;
  /** The current event; null: none. */
  selectedEventId: string | null;
};

/** The switches of userSettings/{uid} as the `user` slice holds them. */
export type UserSettings = {
  agendaSessionConsent?: boolean;
  filesConsent?: boolean;
  notification?: { agenda?: boolean };
};

/** The setting switches the app toggles. */
export type UserSettingKey = 'notification.agenda' | 'agendaSessionConsent' | 'filesConsent';

/** The own public profile (userProfiles/{uid}, saved with PUT /api/v1/profile). */
export type UserProfile = {
  name?: string;
  image?: string | null;
  company?: string | null;
  companyTitle?: string | null;
  country?: string | null;
  bio?: string | null;
  facebook?: string | null;
  linkedin?: string | null;
  instagram?: string | null;
  twitter?: string | null;
};
