import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The routes of the signed-out screen set that its screens open between themselves. */
export type SignedOutParamList = {
  Landing: undefined;
  SignUp: { inviteCode?: string | null; eventName?: string | null } | undefined;
  SignIn: undefined;
  ForgotPassword: undefined;
};

export type SignedOutNavigation = NativeStackNavigationProp<SignedOutParamList>;
