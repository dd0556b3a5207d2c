/** The route parameters that the root stack hands to the link screens from the `base` state. */
export type LinkParamList = {
  HandleEventInvite: { code?: string | null; continueUrl?: string | null; name?: string | null };
  HandleOrganiserEventInvite: { eventId?: string | null };
  HandleResetPassword: { actionCode?: string | null; continueUrl?: string | null };
  HandleVerifyEmail: { actionCode?: string | null; continueUrl?: string | null };
};
