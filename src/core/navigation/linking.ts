import {
  findFocusedRoute,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { settings } from '@/core/config/settings';
import { isPathSegment } from '@/core/services/url';
import { messaging } from '@/platform/firebase';

import { pathWithoutSecrets } from './addressSecrets';

/** The tabs of `Auth` that links lead into. */
export type LinkTab = 'HomeTab' | 'NotificationTab' | 'Inbox';

/** One row of the link table: a path below its tab's path and the route it opens. */
export type LinkRow = {
  tab: LinkTab;
  /** Below the tab's path; ":name" segments become route parameters, "*" takes any other path. */
  path: string;
  route: string;
  /** Navigators inside the tab's stack that hold `route`, outermost first (e.g. ["HomeDrawer"]). */
  via?: readonly string[];
};

type TabConfig = { initialRouteName: string; path?: string };

/** Each tab's path and the route that sits below every linked screen of that tab. */
export const linkTabs: Record<LinkTab, TabConfig> = {
  HomeTab: { initialRouteName: 'HomeDrawer' },
  NotificationTab: { initialRouteName: 'NotificationList', path: 'notification' },
  Inbox: { initialRouteName: 'InboxList', path: 'inbox' },
};

/**
 * The app's link table. A row joins when its screen is built, e.g.
 * `{ tab: 'HomeTab', path: 'events/:eventId/speakers', route: 'SpeakerList' },`
 */
export const linkRows: LinkRow[] = [
  { tab: 'HomeTab', path: 'select-event', route: 'SelectEventScreen' },
  { tab: 'HomeTab', path: 'join-event', route: 'EventJoin' },
  { tab: 'HomeTab', path: 'events/:eventId', route: 'Home', via: ['HomeDrawer'] },
  { tab: 'HomeTab', path: 'events/:eventId/pages', route: 'HomeInfo' },
  { tab: 'HomeTab', path: 'events/:eventId/pages/:pageId', route: 'HomeInfoPage' },
  { tab: 'HomeTab', path: 'events/:eventId/speakers', route: 'SpeakerList' },
  { tab: 'HomeTab', path: 'events/:eventId/speakers/:speakerId', route: 'SpeakerDetail' },
  { tab: 'HomeTab', path: 'events/:eventId/exhibitors', route: 'ExhibitorList' },
  { tab: 'HomeTab', path: 'events/:eventId/exhibitors/:exhibitorId', route: 'ExhibitorDetail' },
  { tab: 'HomeTab', path: 'events/:eventId/attendees', route: 'AttendeeList' },
  { tab: 'HomeTab', path: 'events/:eventId/attendees/:attendeeId', route: 'HomeAttendeeDetail' },
  { tab: 'NotificationTab', path: 'events/:eventId/agenda', route: 'AgendaList' },
  { tab: 'Inbox', path: 'conversations/:id', route: 'InboxDetail' },
  { tab: 'NotificationTab', path: 'events/:eventId/agenda/:scheduleItemId', route: 'AgendaDetail' },
  { tab: 'NotificationTab', path: 'events/:eventId/discussions', route: 'HomeDiscussionList' },
  {
    tab: 'NotificationTab',
    path: 'events/:eventId/discussions/:discussionId',
    route: 'HomeDiscussionDetail',
  },
  { tab: 'NotificationTab', path: 'events/:eventId/pages', route: 'HomeInfo' },
  { tab: 'NotificationTab', path: 'events/:eventId/pages/:pageId', route: 'HomeInfoPage' },
  { tab: 'NotificationTab', path: 'events/:eventId/speakers', route: 'SpeakerList' },
  { tab: 'NotificationTab', path: 'events/:eventId/speakers/:speakerId', route: 'SpeakerDetail' },
  { tab: 'NotificationTab', path: 'events/:eventId/exhibitors', route: 'ExhibitorList' },
  {
    tab: 'NotificationTab',
    path: 'events/:eventId/exhibitors/:exhibitorId',
    route: 'ExhibitorDetail',
  },
  {
    tab: 'NotificationTab',
    path: 'events/:eventId/meetings/:meetingId',
    route: 'AgendaDetailMeeting',
  },
  { tab: 'NotificationTab', path: 'events/:eventId/floormaps', route: 'HomeFloormap' },
  { tab: 'NotificationTab', path: 'events/:eventId/attendees', route: 'AttendeeList' },
  // Last: any other path below "notification", "/notification/unknown" included.
  { tab: 'NotificationTab', path: '*', route: 'UnknownNotification' },
];

/** "kivento://" and the maker's web origin. */
export const linkPrefixes = ['kivento://', settings.webSiteAddress];

type ScreenConfig = { path?: string; initialRouteName?: string; screens?: ScreenMap };
type ScreenMap = Record<string, string | ScreenConfig>;

function insertRow(tabScreens: ScreenMap, row: LinkRow) {
  let screens = tabScreens;
  for (const navigator of row.via ?? []) {
    const existing = screens[navigator];
    const config: ScreenConfig =
      typeof existing === 'object' ? existing : { ...(existing ? { path: existing } : {}) };
    config.screens ??= {};
    screens[navigator] = config;
    screens = config.screens;
  }
  const existing = screens[row.route];
  if (typeof existing === 'object') {
    existing.path = row.path;
  } else {
    screens[row.route] = row.path;
  }
}

/** The navigation container's path config for the given rows: every tab inside `Auth`. */
export function buildLinkingConfig(rows: readonly LinkRow[]): {
  screens: PathConfigMap<ParamListBase>;
} {
  const tabs: ScreenMap = {};
  for (const row of rows) {
    const tab = linkTabs[row.tab];
    let config = tabs[row.tab] as ScreenConfig | undefined;
    if (!config) {
      config = { initialRouteName: tab.initialRouteName, screens: {} };
      if (tab.path) config.path = tab.path;
      tabs[row.tab] = config;
    }
    insertRow(config.screens!, row);
  }
  const screens: ScreenMap = rows.length ? { Auth: { screens: tabs } } : {};
  return { screens: screens as PathConfigMap<ParamListBase> };
}

/** The names of the ":name" segments of the rows. */
function pathParamNames(rows: readonly LinkRow[]): Set<string> {
  const names = new Set<string>();
  for (const row of rows) {
    for (const segment of row.path.split('/')) {
      if (segment.startsWith(':')) names.add(segment.slice(1).replace(/\?$/, ''));
    }
  }
  return names;
}

/** For each route of the rows, the ":name" lists of its paths. */
function pathParamsByRoute(rows: readonly LinkRow[]): Map<string, string[][]> {
  const byRoute = new Map<string, string[][]>();
  for (const row of rows) {
    const names = row.path
      .split('/')
      .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
      .map((segment) => segment.slice(1));
    byRoute.set(row.route, [...(byRoute.get(row.route) ?? []), names]);
  }
  return byRoute;
}

type ParsedState = { routes: { params?: object; state?: ParsedState }[] };

// Linked ids become request and document paths: one that is not a single segment once decoded
// ("/", "." or "..") drops the link.
function holdsBadIds(state: ParsedState | undefined, ids: Set<string>): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    const bad = Object.entries(params).some(
      ([name, value]) => ids.has(name) && typeof value === 'string' && !isPathSegment(value),
    );
    return bad || holdsBadIds(route.state, ids);
  });
}

type PushMessage = { data?: Record<string, unknown> | null } | null | undefined;

function urlOfMessage(message: PushMessage): string | null {
  const url = message?.data?.url;
  return typeof url === 'string' && url ? url : null;
}

const INITIAL_URL_WAIT_MS = 150;

// Android may never answer the initial-URL question; stop waiting after a short while.
async function systemInitialUrl(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), INITIAL_URL_WAIT_MS);
  });
  try {
    return await Promise.race([Linking.getInitialURL(), timeout]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export type CreateLinkingOptions = {
  /** True while the signed-in screen set, the only one with `Auth`, is shown. */
  isAccepting: () => boolean;
  rows?: readonly LinkRow[];
  prefixes?: string[];
};

/**
 * The link table of the navigation container. A link that arrives while another screen set is
 * shown is dropped, not kept; so is a link whose id is not one path segment once decoded.
 */
export function createLinking({
  isAccepting,
  rows = linkRows,
  prefixes = linkPrefixes,
}: CreateLinkingOptions): LinkingOptions<ParamListBase> {
  const config = buildLinkingConfig(rows);
  const ids = pathParamNames(rows);
  const paramsByRoute = pathParamsByRoute(rows);

  // A route whose path needs ids it does not hold (the home right after sign-in) would read
  // "/events/undefined" in the address; it is shown as the start address instead.
  const lacksPathIds = (route: { name: string; params?: object } | undefined): boolean => {
    const lists = route ? paramsByRoute.get(route.name) : undefined;
    if (!route || !lists) return false;
    const params = (route.params ?? {}) as Record<string, unknown>;
    return !lists.some((names) => names.every((name) => typeof params[name] === 'string'));
  };

  return {
    prefixes,
    config,
    getStateFromPath(path, options) {
      if (!isAccepting()) {
        return undefined;
      }
      const state = getStateFromPathDefault(path, options);
      if (!state || holdsBadIds(state as ParsedState, ids)) {
        return undefined;
      }
      return state;
    },
    // The address of a link-handling screen would keep its code in the history.
    getPathFromState(state, options) {
      if (lacksPathIds(findFocusedRoute(state))) return '/';
      return pathWithoutSecrets(getPathFromStateDefault(state, options));
    },
    async getInitialURL() {
      const url = await systemInitialUrl();
      if (url) {
        return url;
      }
      try {
        return urlOfMessage(await messaging().getInitialNotification());
      } catch {
        return null;
      }
    },
    subscribe(listener) {
      const urlSubscription = Linking.addEventListener('url', ({ url }) => listener(url));
      const unsubscribeOpened = messaging().onNotificationOpenedApp((message) => {
        const url = urlOfMessage(message);
        if (url) {
          listener(url);
        }
      });
      return () => {
        urlSubscription.remove();
        unsubscribeOpened();
      };
    },
  };
}
