import type { QueryClient } from '@tanstack/react-query';

import {
  handleEventInvite,
  handleOrganiserEventInvite,
  handleResetPassword,
  handleVerifyEmail,
  userStateUpdate,
} from '@/core/base/baseActions';
import { eventApi } from '@/core/event/eventApi';
import { activateNotificationToken, logout } from '@/core/services/account';
import { log } from '@/core/services/log';
import { isPathSegment, parseUrlQuery, redactUrl } from '@/core/services/url';
import { race } from '@/core/services/utils';
import { signOut } from '@/core/store/signOut';
import type { AppDispatch } from '@/core/store/store';
import { fetchUser } from '@/core/user/userSlice';
import { cancelFetchInbox, fetchInbox, setUserId } from '@/messaging/inbox/inboxOperations';
import { auth, crashlytics, dynamicLinks, messaging } from '@/platform/firebase';

/** What the app root knows of the signed-in user; none until the first report. */
export type AuthRecord = {
  isAuthenticated: boolean;
  emailVerified: boolean;
  userId: string | null;
};

type AuthUser = { uid: string; emailVerified: boolean; isAnonymous: boolean };
type DynamicLink = { url?: string | null } | null | undefined;
type PushMessage = { data?: Record<string, unknown> | null } | null | undefined;

export type ListenerDeps = {
  dispatch: AppDispatch;
  setAuthRecord: (record: AuthRecord) => void;
  queryClient: QueryClient;
};

const INITIAL_LINK_WAIT_MS = 500;

/** Acts on an e-mail action link or an invite link by changing the `base` state. */
export function dynamicLinkCallback(
  dispatch: AppDispatch,
  link: DynamicLink,
  initial: boolean,
): void {
  const url = link?.url;
  if (!url) {
    return;
  }
  log('App.dynamicLinkCallback initial=' + initial + ' url=' + redactUrl(url));
  const params = parseUrlQuery(url);
  switch (params.mode) {
    case 'resetPassword':
      void dispatch(handleResetPassword(params.oobCode, params.continueUrl));
      break;
    case 'recoverEmail':
      break;
    case 'verifyEmail':
      void dispatch(handleVerifyEmail(params.oobCode, params.continueUrl));
      break;
    case 'eventInvite':
      void dispatch(handleEventInvite(params.code, params.continueUrl, params.name));
      break;
    case 'organiserEventInvite': {
      const eventId = params.eventId;
      // The id becomes part of request paths: refuse what cannot be one segment.
      if (!isPathSegment(eventId)) {
        log('App.dynamicLinkCallback - Invalid organiser event invite url=' + redactUrl(url));
        break;
      }
      void dispatch(handleOrganiserEventInvite(eventId));
      break;
    }
    default:
      log('App.dynamicLinkCallback - Unknown URL');
  }
}

/**
 * Subscribes to dynamic links, then hands the launch link (waited for at most 500 ms) to the
 * link handler. Returns the unsubscribe at once and the setup's end as a promise.
 */
export function setupDynamicLink(dispatch: AppDispatch): {
  unsubscribe: () => void;
  done: Promise<undefined>;
} {
  const unsubscribe = dynamicLinks().onLink((link) => dynamicLinkCallback(dispatch, link, false));
  const done = (async () => {
    let initialLink: DynamicLink = null;
    try {
      initialLink = await race(dynamicLinks().getInitialLink(), INITIAL_LINK_WAIT_MS, undefined);
    } catch (err) {
      log('Failed to get initial dynamic link: ' + String(err));
    }
    log(
      'App.setupDynamicLink initialDynamicLink=' +
        (initialLink?.url ? redactUrl(initialLink.url) : String(initialLink)),
    );
    dynamicLinkCallback(dispatch, initialLink, true);
    return undefined;
  })();
  return { unsubscribe, done };
}

/** Starts, without waiting, the push-token activation of a user who is already signed in. */
export function activateTokenOfCurrentUser(): void {
  const user = auth().currentUser;
  if (user) {
    log('App.initialActiviationForNotificationToken: ' + user.uid);
    void activateNotificationToken(user.uid);
  }
}

export async function onTokenRefresh(): Promise<void> {
  const user = auth().currentUser;
  if (!user) {
    return;
  }
  log('App.onTokenRefresh called with user ' + user.uid);
  try {
    await user.reload();
  } catch (err) {
    log('App.onTokenRefresh reload failed: ' + String(err));
  }
  await activateNotificationToken(user.uid);
}

export function onUserChanged(deps: ListenerDeps, user: AuthUser | null): void {
  log('App.onUserChanged: ' + (user ? user.uid : 'null'));
  void deps.dispatch(userStateUpdate(user));
  if (user) {
    void crashlytics().setUserId(user.uid);
    deps.setAuthRecord({
      isAuthenticated: true,
      emailVerified: user.emailVerified,
      userId: user.uid,
    });
  }
}

/**
 * Empties the caches whose keys carry no user id, so the next user sees nothing of this one.
 * A sign-out through authentication alone (account deletion) passes only through here.
 */
export function clearUserCaches(deps: ListenerDeps): void {
  deps.queryClient.clear();
  deps.dispatch(eventApi.util.resetApiState());
}

export async function onAuthStateChanged(deps: ListenerDeps, user: AuthUser | null): Promise<void> {
  const { dispatch } = deps;
  log('App.onAuthStateChanged: ' + (user ? user.uid : 'null'));
  if (user) {
    void crashlytics().setUserId(user.uid);
    void dispatch(fetchUser());
    void dispatch(setUserId(user.uid));
    void dispatch(fetchInbox(user.uid, true));
    deps.setAuthRecord({
      isAuthenticated: true,
      emailVerified: user.emailVerified,
      userId: user.uid,
    });
    await activateNotificationToken(user.uid);
  } else {
    void dispatch(setUserId(null));
    void dispatch(cancelFetchInbox());
    void dispatch(signOut());
    clearUserCaches(deps);
    deps.setAuthRecord({ isAuthenticated: false, emailVerified: false, userId: null });
  }
}

/** A foreground push message: `revokeUser` of the signed-in user signs that user out. */
export async function handleForegroundMessage(
  message: PushMessage,
  appState: string,
  authRecord: AuthRecord | null,
): Promise<void> {
  log('App.messageListener: ' + appState, message);
  const data = message?.data ?? {};
  if ('revokeUser' in data) {
    const revokeUser = data.revokeUser;
    if (authRecord?.userId && revokeUser === authRecord.userId) {
      log('App.messageListener - Revoke user ' + String(revokeUser));
      await logout();
    } else {
      log(
        'App.messageListener - Revoke ' +
          String(revokeUser) +
          ' does not match user state ' +
          JSON.stringify(authRecord),
      );
    }
  }
  if ('CONFIG_STATE' in data) {
    log('App.messageListener - Remote Config Activated status (NOT IN USE): null');
  }
}

/** Registers the foreground message listener for the given app state and auth record. */
export function subscribeForegroundMessages(
  appState: string,
  authRecord: AuthRecord | null,
): () => void {
  return messaging().onMessage((message) => handleForegroundMessage(message, appState, authRecord));
}
