// Seed settings: the demo accounts and invite codes. Each can be changed with an
// EXPO_PUBLIC_DEMO_* variable; the defaults are listed in the README.

export interface DemoAccount {
  uid: string;
  label: string;
  email: string;
  password: string;
  displayName: string;
}

export const demoAccounts = {
  attendee: {
    uid: 'demo-attendee',
    label: 'Demo attendee',
    email: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_EMAIL ?? 'demo.attendee@kivento.test',
    password: process.env.EXPO_PUBLIC_DEMO_ATTENDEE_PASSWORD ?? 'kivento-demo',
    displayName: 'Alex Demo',
  },
  exhibitor: {
    uid: 'demo-exhibitor',
    label: 'Demo exhibitor',
    email: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_EMAIL ?? 'demo.exhibitor@kivento.test',
    password: process.env.EXPO_PUBLIC_DEMO_EXHIBITOR_PASSWORD ?? 'kivento-demo',
    displayName: 'Robin Exhibitor',
  },
  organiser: {
    uid: 'demo-organiser',
    label: 'Demo organiser',
    email: process.env.EXPO_PUBLIC_DEMO_ORGANISER_EMAIL ?? 'demo.organiser@kivento.test',
    password: process.env.EXPO_PUBLIC_DEMO_ORGANISER_PASSWORD ?? 'kivento-demo',
    displayName: 'Sam Organiser',
  },
} satisfies Record<string, DemoAccount>;

export const demoInviteCodes = {
  /** Joins the running event; an account made with it confirms its e-mail as usual. */
  running: process.env.EXPO_PUBLIC_DEMO_INVITE_CODE ?? 'KIVENTO-LIVE',
  /** Joins the upcoming event; an account made with it needs no e-mail confirmation. */
  instant: process.env.EXPO_PUBLIC_DEMO_INSTANT_INVITE_CODE ?? 'KIVENTO-VIP',
};

/** Ids of the four demo events, fixed so links and tests can name them. */
export const demoEventIds = {
  running: 'demo-live',
  upcoming: 'demo-upcoming',
  ended: 'demo-ended',
  noAccess: 'demo-private',
} as const;

export const demoOrgId = 'demo-org';

/** Default seed number of the demo. */
export const DEFAULT_SEED = 20240917;
