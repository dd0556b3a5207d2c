/*
 * Maps the root stack's routes to their components and header options, and groups them into one
 * ordered set per navigation state. `builtRoutes` joins the two tables: it takes the set for a
 * state, looks each route up in the shared, mutable `rootScreens` registry and drops those without
 * an entry. The built route carries its entry along, because the `options` functions find the
 * header-left component there. For the link screens, `initialParams` copies the pending codes from
 * the `base` state into the params.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { SignUpConfirmEmail } from '@/accounts/confirm-email/SignUpConfirmEmail';
import { SignUpConfirmEmailHeaderLeft } from '@/accounts/confirm-email/SignUpConfirmEmailHeaderLeft';
import { Landing } from '@/accounts/landing/Landing';
import { HandleEventInvite } from '@/accounts/links/HandleEventInvite';
import { HandleOrganiserEventInvite } from '@/accounts/links/HandleOrganiserEventInvite';
import { HandleResetPassword } from '@/accounts/links/HandleResetPassword';
import { HandleVerifyEmail } from '@/accounts/links/HandleVerifyEmail';
import { EditProfile } from '@/accounts/profile/EditProfile';
import { ViewProfile } from '@/accounts/profile/ViewProfile';
import { ForgotPassword } from '@/accounts/sign-in/ForgotPassword';
import { SignIn } from '@/accounts/sign-in/SignIn';
import { SignUp } from '@/accounts/sign-up/SignUp';
import { AgendaDetailMeetingVideo } from '@/agenda/meeting-video/AgendaDetailMeetingVideo';
import { AgendaTrackVideoDetail } from '@/agenda/track/AgendaTrackVideoDetail';
import { AgendaVideoDetail } from '@/agenda/video/AgendaVideoDetail';
import { AgendaVideoDetailHeaderLeft } from '@/agenda/video/AgendaVideoDetailHeaderLeft';
import type { BaseState } from '@/core/base/baseSlice';
import type { NavigationStateName } from '@/core/base/navigationState';
import { AuthTabsScreen } from '@/core/navigation/AuthTabsScreen';
import type {
  RootRouteName,
  RootScreenProps,
  RootStackParamList,
} from '@/core/navigation/rootRoutes';
import { NetworkingStack } from '@/networking/matchmaking/NetworkingStack';
import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type { RootRouteName, RootStackParamList };

type HeaderItemProps = { tintColor?: string; canGoBack?: boolean };

/** A built screen of the root stack: its component and the header parts it brings. */
export type RootScreenEntry<R extends RootRouteName = RootRouteName> = {
  component: React.ComponentType<RootScreenProps<R>>;
  headerLeft?: React.ComponentType<HeaderItemProps>;
};

/** Each route's entry takes that route's props. */
export type RootScreenEntries = { [R in RootRouteName]?: RootScreenEntry<R> };

/**
 * The built screens of the root stack. Each screen's issue adds one line here, e.g.
 * `Landing: { component: Landing },`. A route without an entry is left out of its set.
 */
export const rootScreens: RootScreenEntries = {
  HandleVerifyEmail: { component: HandleVerifyEmail },
  HandleResetPassword: { component: HandleResetPassword },
  HandleEventInvite: { component: HandleEventInvite },
  HandleOrganiserEventInvite: { component: HandleOrganiserEventInvite },
  SignUpConfirmEmail: { component: SignUpConfirmEmail, headerLeft: SignUpConfirmEmailHeaderLeft },
  Auth: { component: AuthTabsScreen },
  EditProfile: { component: EditProfile },
  ViewProfile: { component: ViewProfile },
  AgendaVideoDetail: { component: AgendaVideoDetail, headerLeft: AgendaVideoDetailHeaderLeft },
  AgendaDetailMeetingVideo: { component: AgendaDetailMeetingVideo },
  AgendaTrackVideoDetail: {
    component: AgendaTrackVideoDetail,
    headerLeft: AgendaVideoDetailHeaderLeft,
  },
  NetworkingStack: { component: NetworkingStack },
  Landing: { component: Landing },
  SignUp: { component: SignUp },
  SignIn: { component: SignIn },
  ForgotPassword: { component: ForgotPassword },
};

/** Adds screens to the registry (tests register small fixtures); returns the undo. */
export function registerRootScreens(entries: RootScreenEntries): () => void {
  // A shallow copy taken before the merge, so that the undo can put back entries this call
  // replaces.
  const before = { ...rootScreens };
  Object.assign(rootScreens, entries);
  return () => {
    // Deleting first removes names that had no entry before; the assign below then restores the
    // replaced ones. Undo overlapping registrations in reverse order: if the older goes first, the
    // newer one's snapshot brings the older entries back.
    for (const name of Object.keys(entries) as RootRouteName[]) {
      delete rootScreens[name];
    }
    Object.assign(rootScreens, before);
  };
}

/**
 * What an `options` function works from. The param values are unknown, so each one needs a type
 * check before use.
 */
type OptionsInput = {
  t: TFunction;
  params: Record<string, unknown> | undefined;
  entry: Pick<RootScreenEntry, 'headerLeft'>;
};

type RouteSpec = {
  name: RootRouteName;
  options?: (input: OptionsInput) => NativeStackNavigationOptions;
  /**
   * Returns a plain `object`, so the compiler does not compare the keys with the route's params; a
   * renamed param must be changed here by hand.
   */
  initialParams?: (base: BaseState) => object;
};

const noHeader = (): NativeStackNavigationOptions => ({ headerShown: false });

/** The entry's header-left component as the stack's render function (hooks stay legal in it). */
function headerLeftOf(
  entry: Pick<RootScreenEntry, 'headerLeft'>,
): NativeStackNavigationOptions['headerLeft'] {
  // The capital initial matters, since JSX reads a lower-case tag as a built-in element. Without a
  // component the result is undefined, which leaves the stack its own back button.
  const HeaderLeft = entry.headerLeft;
  return HeaderLeft ? (props) => <HeaderLeft {...props} /> : undefined;
}

/**
 * Worked out once at load, as the platform cannot change while the app runs.
 */
const sideAnimation = Platform.OS === 'android' ? 'slide_from_right' : 'default';

/**
 * The outer call fixes the key and fallback when the table is built; the inner one translates when
 * options are asked for, with the `t` of that moment. `titled('screenTitleSignIn', 'Sign In')`
 * shows "Sign In" while the key has no translation.
 */
const titled =
  (key: string, fallback: string) =>
  ({ t }: OptionsInput): NativeStackNavigationOptions => ({
    title: t(key, fallback),
    headerBackTitle: t('screenBackTitle', 'Back'),
  });

function videoOptions({ params, entry }: OptionsInput): NativeStackNavigationOptions {
  // Only the boolean true shows the header: missing params, a missing flag or the string 'true'
  // all hide it.
  if (params?.showHeader !== true) {
    return { headerShown: false };
  }
  const title = typeof params.screenTitle === 'string' ? params.screenTitle : '';
  return {
    headerShown: true,
    title,
    // Takes the place of the plain title in the header and cuts a long one to a single line.
    headerTitle: () => (
      <Text style={styles.videoTitle} numberOfLines={1}>
        {title}
      </Text>
    ),
    headerLeft: headerLeftOf(entry),
  };
}

/**
 * Kept outside `screenSets` because it serves twice: as the LOAD_LANDING set and as the fallback
 * in `builtRoutes`. The 'pop' setting makes Landing appear with a going-back animation when it
 * replaces another screen.
 */
const landingSet: RouteSpec[] = [
  { name: 'Landing', options: () => ({ headerShown: false, animationTypeForReplace: 'pop' }) },
  { name: 'SignUp', options: titled('screenTitleSignUp', 'Create a new account') },
  { name: 'SignIn', options: titled('screenTitleSignIn', 'Sign In') },
  { name: 'ForgotPassword', options: titled('screenTitleForgotPassword', 'Forgot Password') },
];

/** The routes of each screen set, in order; the first built one is shown. */
export const screenSets: Record<NavigationStateName, RouteSpec[]> = {
  LOAD_VERIFY_EMAIL: [
    {
      name: 'HandleVerifyEmail',
      options: noHeader,
      // The param is called `actionCode`, not `verifyEmailCode`; the reset screen below gets its
      // code under the same name.
      initialParams: (base) => ({
        actionCode: base.verifyEmailCode,
        continueUrl: base.verifyEmailContinueUrl,
      }),
    },
  ],
  LOAD_RESET_PASSWORD: [
    {
      name: 'HandleResetPassword',
      options: noHeader,
      initialParams: (base) => ({
        actionCode: base.resetPasswordCode,
        continueUrl: base.resetPasswordContinueUrl,
      }),
    },
  ],
  LOAD_EVENT_INVITE: [
    {
      name: 'HandleEventInvite',
      options: noHeader,
      initialParams: (base) => ({
        code: base.eventInviteCode,
        continueUrl: base.eventInviteContinueUrl,
        name: base.eventInviteName,
      }),
    },
  ],
  LOAD_ORGANISER_EVENT_INVITE: [
    {
      name: 'HandleOrganiserEventInvite',
      options: noHeader,
      // `dynamicLinkCallback` stores an id only after `isPathSegment` has accepted it.
      initialParams: (base) => ({ eventId: base.organiserEventInviteId }),
    },
  ],
  LOAD_CONFIRM_EMAIL: [
    {
      name: 'SignUpConfirmEmail',
      options: ({ entry }) => ({ headerShown: true, title: '', headerLeft: headerLeftOf(entry) }),
    },
  ],
  LOAD_HOME: [
    { name: 'Auth', options: noHeader },
    { name: 'AgendaDetailMeetingVideo', options: noHeader },
    { name: 'AgendaTrackVideoDetail', options: videoOptions },
    { name: 'AgendaVideoDetail', options: videoOptions },
    { name: 'NetworkingStack', options: noHeader },
    {
      name: 'EditProfile',
      options: ({ t }) => ({
        animation: sideAnimation,
        title: t('screenTitleEditProfile', 'Edit Profile'),
        headerBackTitle: t('screenBackTitle', 'Back'),
      }),
    },
    {
      name: 'ViewProfile',
      options: ({ t }) => ({
        animation: sideAnimation,
        title: t('screenTitleViewProfile', ''),
        headerBackTitle: t('screenBackTitle', 'Back'),
      }),
    },
  ],
  LOAD_LANDING: landingSet,
};

/**
 * `NonNullable` strips the undefined of an optional registry slot, so code using a built route
 * needs no check for a missing entry.
 */
export type BuiltRoute = RouteSpec & { entry: NonNullable<RootScreenEntries[RootRouteName]> };

/** The built routes of a screen set, in their order. */
export function builtRoutes(name: NavigationStateName): BuiltRoute[] {
  // The record type demands a set for each state name, so the fallback acts only on a value from
  // outside that type at run time.
  const set = screenSets[name] ?? landingSet;
  // Filters and joins in one pass: a built route yields a one-element array, an unbuilt one an
  // empty array that vanishes. If just Auth and EditProfile were registered, the seven LOAD_HOME
  // routes would shrink to these two, Auth first.
  return set.flatMap((spec) => {
    // Read at each call, so a change made by `registerRootScreens` shows from the next call on.
    const entry = rootScreens[spec.name];
    return entry ? [{ ...spec, entry }] : [];
  });
}

/** Options shared by every screen of the root stack. */
export const rootScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerTintColor: StyleConstants.DARK_COLOR,
  headerTitleStyle: { color: StyleConstants.DARK_COLOR, fontFamily: APP_FONT_FAMILY },
  headerBackTitleStyle: { fontFamily: APP_FONT_FAMILY },
  headerStyle: { backgroundColor: StyleConstants.NAVIGATION_COLOR },
  headerShadowVisible: false,
};

/**
 * `videoOptions` above may refer to this constant because its title function runs at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  videoTitle: {
    marginHorizontal: 25,
    color: StyleConstants.DARK_COLOR,
    fontFamily: APP_FONT_FAMILY,
    fontSize: StyleConstants.FONT_SIZE_LARGE,
    fontWeight: '600',
  },
});
