/*
 * Turns a link's type into a route, an address or nothing, and builds the speaker subtitle. Both
 * functions are pure, so the components can call them freely.
 */
import type { ScheduleItemLink } from '@/core/schedule/scheduleItem';

/** What a press on a session's link row does. */
export type LinkTarget =
  { kind: 'route'; name: LinkRouteName } | { kind: 'url'; url: string } | { kind: 'none' };

export type LinkRouteName =
  | 'AgendaList'
  | 'AttendeeList'
  | 'HomeDiscussionList'
  | 'HomeInfo'
  | 'ExhibitorList'
  | 'HomeFloormap';

const ROUTES: Record<string, LinkRouteName> = {
  'agenda-list': 'AgendaList',
  'attendee-list': 'AttendeeList',
  'discussion-list': 'HomeDiscussionList',
  'event-information': 'HomeInfo',
  'exhibitor-list': 'ExhibitorList',
  'floormap-list': 'HomeFloormap',
};

export function linkTarget(link: ScheduleItemLink): LinkTarget {
  const type = link.linkType ?? '';
  // An inherited name such as 'toString' must not pass as a route, hence the own-property check.
  if (Object.prototype.hasOwnProperty.call(ROUTES, type))
    return { kind: 'route', name: ROUTES[type] };
  if (type === 'external-link') {
    // The context is optional, and its url is checked at run time before use.
    const url = link.context?.url;
    return typeof url === 'string' && url !== '' ? { kind: 'url', url } : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** A speaker's second line: title and affiliation, the non-empty ones joined. */
export function speakerLine(title?: string | null, affiliation?: string | null): string {
  // ['CTO', null] gives 'CTO', with no stray comma.
  return [title, affiliation].filter((part): part is string => Boolean(part)).join(', ');
}
