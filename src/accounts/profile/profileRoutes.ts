/**
 * Routes of the Profile tab. The ticket and organiser routes are opened from the menu and join
 * the stack with their screens; until then their entries do nothing.
 */
export type ProfileStackParamList = {
  ProfileHome: undefined;
  ProfileSettings: undefined;
  ProfileSettingLanguage: undefined;
  EventTicketList: { userId: string | null };
  EventTicketDetail: { eventId: string; userId: string | null };
  OrganisationList: undefined;
  OrganisationEventList: { orgId: string; name?: string };
  OrganisationEventDetail: { orgId: string; eventId: string; name?: string };
  OrganisationEventCheckInScanner: { orgId: string; eventId: string };
  OrganisationEventCheckInCode: { orgId: string; eventId: string };
  SelectEventScreen: undefined;
  EventJoin: undefined;
};
