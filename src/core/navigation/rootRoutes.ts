// Route names and parameters of the root stack, across all its screen sets.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * A route typed plain `undefined` takes no parameters. One typed as an object or `undefined` may
 * be opened without them, so its screen has to cope with `route.params` being absent. A `string |
 * null` field without a question mark must still be passed, even when its value is null.
 */
export type RootStackParamList = {
  HandleVerifyEmail: { actionCode: string | null; continueUrl: string | null };
  HandleResetPassword: { actionCode: string | null; continueUrl: string | null };
  HandleEventInvite: { code: string | null; continueUrl: string | null; name: string | null };
  HandleOrganiserEventInvite: { eventId: string | null };
  SignUpConfirmEmail: undefined;
  Auth: undefined;
  AgendaDetailMeetingVideo: { eventId: string; id: string } | undefined;
  AgendaTrackVideoDetail:
    (VideoRouteParams & { eventId?: string | null; scheduleTrackId?: string | null }) | undefined;
  AgendaVideoDetail:
    | (VideoRouteParams & {
        eventId?: string | null;
        scheduleItemId?: string | null;
        timezone?: string | null;
      })
    | undefined;
  NetworkingStack: { eventId: string } | undefined;
  EditProfile: { userId?: string | null } | undefined;
  ViewProfile: undefined;
  Landing: undefined;
  SignUp: { inviteCode?: string | null; eventName?: string | null } | undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
};

/**
 * The index signature lets other parameters through as `unknown`, so a screen has to narrow them
 * before use. For the same reason the compiler accepts a misspelt name here.
 */
export type VideoRouteParams = {
  showHeader?: boolean;
  screenTitle?: string;
  [param: string]: unknown;
};

/** Every route of the root stack. */
export type RootRouteName = keyof RootStackParamList;

/** The props a root-stack screen receives. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
