/*
 * Tests how link paths become navigation states, using a small table of its own in place of the
 * app's rows. Each path goes through `createLinking`, and `levels` flattens the nested state into
 * route names that can be compared. The cases cover accepted links, dropped links, an empty table
 * and the prefixes.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { buildLinkingConfig, createLinking, linkPrefixes, type LinkRow } from './linking';

/**
 * The speaker route stands in two tabs, so the cases show that the tab's path decides where it
 * opens. The "*" row takes only what the other notification rows leave.
 */
const rows: LinkRow[] = [
  { tab: 'HomeTab', path: 'select-event', route: 'SelectEventScreen' },
  { tab: 'HomeTab', path: 'events/:eventId', route: 'Home', via: ['HomeDrawer'] },
  { tab: 'HomeTab', path: 'events/:eventId/speakers/:speakerId', route: 'SpeakerDetail' },
  { tab: 'NotificationTab', path: 'events/:eventId/agenda', route: 'AgendaList' },
  { tab: 'NotificationTab', path: 'events/:eventId/speakers/:speakerId', route: 'SpeakerDetail' },
  { tab: 'NotificationTab', path: '*', route: 'UnknownNotification' },
  { tab: 'Inbox', path: 'conversations/:id', route: 'InboxDetail' },
];

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Accepts links unless told otherwise, so a case can close the gate without changing the table.
 */
function resolve(path: string, accepting = true) {
  const linking = createLinking({ rows, isAccepting: () => accepting });
  return linking.getStateFromPath!(path, linking.config) as AnyState | undefined;
}

/** The route names from the root down to the focused route, with each level's routes. */
function levels(state: AnyState | undefined): string[][] {
  const out: string[][] = [];
  let current: AnyState | undefined = state;
  while (current) {
    out.push(current.routes.map((r) => r.name));
    // A state parsed from a path may have no index; the last route then counts as the focused one.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused.state as AnyState | undefined;
  }
  return out;
}

describe('link table', () => {
  // A linked screen lies on top of its tab's initial route, so going back has somewhere to lead.
  // "/events/e1" shows "HomeDrawer" alone because that is the initial route itself, with "Home"
  // inside it.
  test.each<[string, string[][], Record<string, string> | undefined]>([
    ['/select-event', [['Auth'], ['HomeTab'], ['HomeDrawer', 'SelectEventScreen']], undefined],
    ['/events/e1', [['Auth'], ['HomeTab'], ['HomeDrawer'], ['Home']], { eventId: 'e1' }],
    [
      '/events/e1/speakers/s%20one',
      [['Auth'], ['HomeTab'], ['HomeDrawer', 'SpeakerDetail']],
      { eventId: 'e1', speakerId: 's one' },
    ],
    [
      '/notification/events/e1/agenda',
      [['Auth'], ['NotificationTab'], ['NotificationList', 'AgendaList']],
      { eventId: 'e1' },
    ],
    [
      '/notification/events/e1/speakers/s1',
      [['Auth'], ['NotificationTab'], ['NotificationList', 'SpeakerDetail']],
      { eventId: 'e1', speakerId: 's1' },
    ],
    [
      '/notification/some/thing/else',
      [['Auth'], ['NotificationTab'], ['NotificationList', 'UnknownNotification']],
      undefined,
    ],
    ['/inbox/conversations/c1', [['Auth'], ['Inbox'], ['InboxList', 'InboxDetail']], { id: 'c1' }],
  ])('%s', (path, expectedLevels, params) => {
    const state = resolve(path);
    expect(levels(state)).toEqual(expectedLevels);
    // Parameters are read from the innermost route and are already decoded: "s%20one" arrives as
    // "s one". A path without ids leaves them undefined.
    const focused = findFocusedRoute(state as never);
    expect(focused?.params).toEqual(params);
  });

  // The ids are judged after decoding, so "a%2Fb" fails as "a/b" and "%2E%2E" as "..". Below
  // "notification" a bad id drops the whole link and does not fall through to the "*" row.
  test.each([
    ['a path that fits no row', '/nowhere/at/all'],
    ['the empty path', '/'],
    ['an id holding "/" once decoded', '/events/e1/speakers/a%2Fb'],
    ['an event id holding "/" below the tab path', '/notification/events/a%2F..%2Fb/agenda'],
    ['a conversation id holding "/"', '/inbox/conversations/x%2Fy'],
    ['a conversation id ".."', '/inbox/conversations/%2E%2E'],
    ['a speaker id "."', '/events/e1/speakers/%2E'],
    ['an event id ".." below the tab path', '/notification/events/%2e%2e/agenda'],
  ])('drops %s', (_name, path) => {
    expect(resolve(path)).toBeUndefined();
  });

  test('drops every link while another screen set is shown', () => {
    // Both paths resolve in the table above, so the closed gate alone accounts for the undefined
    // here.
    expect(resolve('/events/e1', false)).toBeUndefined();
    expect(resolve('/inbox/conversations/c1', false)).toBeUndefined();
  });

  test('without rows the table matches nothing (no route names from segments)', () => {
    // Without a config React Navigation would make a route "Landing" out of the segment; the empty
    // `screens` object prevents that.
    const linking = createLinking({ rows: [], isAccepting: () => true });
    expect(linking.getStateFromPath!('/Landing', linking.config)).toBeUndefined();
    expect(buildLinkingConfig([])).toEqual({ screens: {} });
  });

  test('prefixes are the app scheme and the maker web origin', () => {
    // The second prefix comes from the settings, so a changed web address there fails this test.
    expect(linkPrefixes).toEqual(['kivento://', 'https://www.kivento.test']);
  });
});
