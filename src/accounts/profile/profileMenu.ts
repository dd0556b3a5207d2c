/*
 * Describes the Profile tab's menu as data: titled sections whose rows each carry a text, an icon
 * and an action. Nothing here navigates, opens a page or signs out; an action only names what is
 * to be done, and the code that receives the menu has to carry it out. Route names are checked
 * against the param lists of the two stacks, so a name that is in neither fails to compile.
 */
import type { TFunction } from 'i18next';

import { settings } from '@/core/config/settings';
import type { RootStackParamList } from '@/core/navigation/rootRoutes';

import type { ProfileStackParamList } from './profileRoutes';

/** The routes the menu opens: its own stack's and the two profile screens of the root stack. */
export type ProfileMenuRoute =
  keyof ProfileStackParamList | keyof Pick<RootStackParamList, 'ViewProfile' | 'EditProfile'>;

/**
 * set tells which icon family name belongs to. name is a plain string, so the compiler does not
 * catch a misspelt icon.
 */
export type MenuIcon = { set: 'community' | 'material'; name: string };

/** What a menu entry does when tapped. */
export type MenuAction =
  | { kind: 'route'; name: ProfileMenuRoute; withUserId?: boolean }
  | { kind: 'url'; url: string }
  | { kind: 'sign-out' };

/**
 * Told apart by kind: the header entry has no text, icon or action, so check for 'row' before
 * reading them.
 */
export type MenuEntry =
  | { key: 'profile'; kind: 'header' }
  | { key: string; kind: 'row'; text: string; icon: MenuIcon; action: MenuAction };

export type MenuSection = { key: string; title: string; data: MenuEntry[] };

const community = (name: string): MenuIcon => ({ set: 'community', name });
const material = (name: string): MenuIcon => ({ set: 'material', name });

/** The Profile tab's menu; every entry shows for every signed-in user. */
export function profileMenu(t: TFunction): MenuSection[] {
  // Keys are fixed strings apart from the translated text, so an entry keeps its identity when the
  // language changes.
  const row = (key: string, text: string, icon: MenuIcon, action: MenuAction): MenuEntry => ({
    key,
    kind: 'row',
    text,
    icon,
    action,
  });
  // Built anew on each call with the texts t gives at that moment, so a language change needs
  // another call. Of the routes in the Profile stack opened here, EventTicketList is the one whose
  // params require a userId, hence withUserId on the tickets row. The privacy page is
  // webSiteAddress followed by '/privacy-policy', so a setting that ended in a slash would give a
  // double one.
  return [
    {
      key: 'account',
      title: t('profileAccount', 'Account'),
      data: [
        { key: 'profile', kind: 'header' },
        row('view-profile', t('profileViewProfile', 'View Profile'), community('account'), {
          kind: 'route',
          name: 'ViewProfile',
        }),
        row('edit-profile', t('profileEditProfile', 'Edit Profile'), community('account-edit'), {
          kind: 'route',
          name: 'EditProfile',
          withUserId: true,
        }),
        row('settings', t('profileSettings', 'Settings'), material('settings'), {
          kind: 'route',
          name: 'ProfileSettings',
        }),
        row('sign-out', t('profileSignOut', 'Sign Out'), community('logout-variant'), {
          kind: 'sign-out',
        }),
      ],
    },
    {
      key: 'event',
      title: t('profileEvent', 'Event'),
      data: [
        row('events', t('profileEventList', 'Events'), community('passport'), {
          kind: 'route',
          name: 'SelectEventScreen',
        }),
        row('tickets', t('profileTicketList', 'Tickets'), community('ticket'), {
          kind: 'route',
          name: 'EventTicketList',
          withUserId: true,
        }),
        row(
          'join-by-code',
          t('profileJoinByCode', 'Join Event By Code'),
          material('confirmation-number'),
          { kind: 'route', name: 'EventJoin' },
        ),
      ],
    },
    {
      key: 'organiser',
      title: t('profileOrganiser', 'Organiser'),
      data: [
        row('organisations', t('profileOrganisationList', 'Organisations'), material('business'), {
          kind: 'route',
          name: 'OrganisationList',
        }),
      ],
    },
    {
      // The maker's own name: the same in every language.
      key: 'kivento',
      title: 'Kivento',
      data: [
        row('privacy-policy', t('profilePrivacyPolicy', 'Privacy Policy'), community('launch'), {
          kind: 'url',
          url: `${settings.webSiteAddress}/privacy-policy`,
        }),
        row('help', t('profileHelp', 'Help'), community('launch'), {
          kind: 'url',
          url: settings.helpSiteAddress,
        }),
      ],
    },
  ];
}
