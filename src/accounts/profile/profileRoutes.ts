/** Routes of the Profile tab. */
export type ProfileStackParamList = {
  ProfileHome: undefined;
  ProfileSettings: undefined;
  ProfileSettingLanguage: undefined;
  /**
   * The userId key is required but may be null, so the screen has to cope with having no user.
   */
  EventTicketList: { userId: string | null };
  EventTicketDetail: { eventId: string; userId: string | null };
  OrganisationList: undefined;
  /**
   * name becomes the header title; without it ProfileStackScreen shows 'Events'.
   */
  OrganisationEventList: { orgId: string; name?: string };
  OrganisationEventDetail: { orgId: string; eventId: string; name?: string };
  OrganisationEventCheckInScanner: { orgId: string; eventId: string };
  OrganisationEventCheckInCode: { orgId: string; eventId: string };
  SelectEventScreen: undefined;
  EventJoin: undefined;
};
