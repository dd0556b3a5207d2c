/*
 * Builds a complete demo data set in memory: an organisation, four events placed around a
 * reference day, three demo accounts and what links them, such as tickets, meetings, conversations
 * and notifications. buildDemo makes the events first, then adds the accounts and their records,
 * and hands back a list of documents for a writer to store. Everything goes through one Plan keyed
 * by path, which later steps read from and write over, so the order of the steps matters. Values
 * come from a seeded generator and its named forks, so an extra draw changes what follows from the
 * same generator. Records added outside buildEvent are counted apart and join the event totals in
 * the counter shards at the end.
 */
import { userEventCopy } from '../api/backend';
import {
  paths,
  SHARD_COUNT,
  type StoredAttendee,
  type StoredDemoBadges,
  type StoredEvent,
  type StoredLead,
  type StoredMeeting,
  type StoredTicket,
  type StoredTimeSlot,
} from '../api/data';
import { boothCentre, FLOOR_PLAN_CAFE } from '../images/pictures';
import { picturePath, pictureUrl } from '../images/urls';
import { seedDiscussionBoard } from './discussionBoard';
import { seedNetworking } from './networking';
import { createRandom, type Random } from './random';
import { demoPerson, seedComments, seedPresence, seedQuestions, talkPeople } from './sessionTalk';
import {
  DEFAULT_SEED,
  type DemoAccount,
  demoAccounts,
  demoEventIds,
  demoInviteCodes,
  demoOrgId,
} from './settings';
import { addDays, type Day, isoPlusMinutes, toDay, zonedIso } from './time';
import { seedVideoSessions } from './videoSessions';
import * as W from './words';

/**
 * With no reference day and no moment the demo follows the clock, so two runs with the same seed
 * can differ. A fixed seed, a day given as text and the same size give the same documents.
 */
export interface SeedOptions {
  /** Seed number; the same number and reference day give the same demo. */
  seed?: number;
  /** The day the demo is placed around (default: today). */
  referenceDay?: Date | string;
  /** Scales sessions and attendees (1 = the everyday demo; benchmarks use dozens). */
  size?: number;
  /**
   * The seeding moment: comments, questions and viewers are placed just before it, so viewers
   * are fresh or hours old (default: now; with a reference day given as text, its noon UTC).
   */
  moment?: Date | string;
}

/** A Firestore timestamp to be written (the writer turns it into the local cloud's type). */
export class SeedTimestamp {
  /**
   * Holds the ISO text and nothing else, so a plan can be built without a database; the class
   * itself tells the writer that the value is a timestamp and not a plain string.
   */
  constructor(readonly iso: string) {}
}

/** A Firestore document reference to be written. */
export class SeedReference {
  /**
   * A wrapper class for the same reason as SeedTimestamp: a bare path in a document could not be
   * told from ordinary text.
   */
  constructor(readonly path: string) {}
}

export interface SeedDocument {
  path: string;
  data: Record<string, unknown>;
}

/**
 * What buildDemo returns. Nothing has been written when a caller gets it; the documents hold one
 * entry per path, with the last version put there.
 */
export interface DemoPlan {
  referenceDay: Day;
  accounts: DemoAccount[];
  documents: SeedDocument[];
  /** Invite codes whose accounts need no e-mail confirmation. */
  skipConfirmationInviteCodes: string[];
}

/**
 * The kind steers more than dates: settings, floor maps, discussion topics, the share of tickets
 * checked in, and which demo accounts take part all depend on it.
 */
type EventKind = 'running' | 'upcoming' | 'ended' | 'noAccess';

/**
 * The input of buildEvent for one event. Days are calendar days in the event's own zone, and the
 * counts have already been scaled.
 */
interface EventSpec {
  kind: EventKind;
  id: string;
  zone: string;
  firstDay: Day;
  days: number;
  venue: Record<string, unknown>;
  attendees: number;
  sessionsPerDay: number;
  speakers: number;
  /** Speakers beyond those the sessions are given. */
  moreSpeakers?: number;
  exhibitors: number;
}

const ALL_FEATURES = [
  'attendees-book-direct-meeting',
  'attendees-book-meeting',
  'attendees-time-slot',
  'floormap',
  'lead-scanner',
  'event-chat-bot',
];

const ALL_SECTIONS = [
  'agenda',
  'information',
  'networking',
  'attendees-book-direct-meeting',
  'attendees-book-meeting',
  'exhibitors',
  'lead-scanner',
  'attendees',
  'discussions',
  'floormap',
  'speakers',
];

/**
 * Sessions pick from this list by their number within the day, so the order decides which session
 * gets which type; number 0 is a plain session and number 1 a live stream.
 */
const SESSION_TYPES = ['session', 'live-stream-session', 'track-session', 'other'] as const;
/**
 * Picked at random for sessions and by position for exhibitor files, so a change in order moves
 * the modes of the files.
 */
const CONSENT_MODES = ['no-consent', 'consent-optional', 'consent-required'] as const;
/**
 * The order matters to the notifications at the end of buildDemo, which start at position 10 so
 * that the newest one is about a speaker.
 */
const NOTIFICATION_TYPES = [
  'event',
  'event-agenda-list',
  'event-agenda-detail',
  'event-page-list',
  'event-page-detail',
  'event-attendee-meeting-detail',
  'event-attendee-list',
  'event-exhibitor-list',
  'event-exhibitor-detail',
  'event-speaker-list',
  'event-speaker-detail',
  'event-floormap-list',
] as const;

/**
 * Zero padding keeps ids of one kind in numeric order when they are sorted as text, as long as the
 * number fits the width: 7 becomes 007.
 */
const pad = (n: number, width = 3) => String(n).padStart(width, '0');
/**
 * Never returns less than 1, so a small size still leaves something of each kind: a base of 3 at
 * size 0.1 rounds to 0 and becomes 1.
 */
const scaled = (base: number, size: number) => Math.max(1, Math.round(base * size));

/**
 * Places the events relative to the reference day. The running event starts the day before and
 * lasts three days, so the reference day is its middle one; the upcoming event starts 9 days
 * later, the ended one 45 days earlier and the one without access 4 days later. buildDemo looks
 * events up by kind and expects each kind exactly once.
 */
function eventSpecs(day: Day, size: number): EventSpec[] {
  return [
    {
      kind: 'running',
      id: demoEventIds.running,
      // Far from UTC, so times that ignore the event's zone show up wrong at once.
      zone: 'Pacific/Auckland',
      firstDay: addDays(day, -1),
      days: 3,
      venue: {
        name: 'Harbour Convention Centre',
        city: 'Auckland',
        country: { name: { common: 'New Zealand' } },
        location: { lat: -36.8485, lng: 174.7633 },
        placeId: 'local-place-auckland',
      },
      attendees: scaled(80, size),
      sessionsPerDay: scaled(12, size),
      speakers: scaled(10, size),
      moreSpeakers: scaled(35, size),
      exhibitors: scaled(30, size),
    },
    {
      kind: 'upcoming',
      id: demoEventIds.upcoming,
      zone: 'Europe/Stockholm',
      firstDay: addDays(day, 9),
      days: 2,
      venue: { name: 'Waterfront Hall', city: 'Stockholm', country: 'Sweden' },
      attendees: scaled(40, size),
      sessionsPerDay: scaled(10, size),
      speakers: scaled(6, size),
      exhibitors: scaled(4, size),
    },
    {
      kind: 'ended',
      id: demoEventIds.ended,
      zone: 'America/New_York',
      firstDay: addDays(day, -45),
      days: 2,
      venue: { displayName: 'Pier 9 Expo Center, New York' },
      attendees: scaled(30, size),
      sessionsPerDay: scaled(8, size),
      speakers: scaled(5, size),
      exhibitors: scaled(3, size),
    },
    {
      kind: 'noAccess',
      id: demoEventIds.noAccess,
      zone: 'America/Los_Angeles',
      firstDay: addDays(day, 4),
      days: 1,
      venue: { name: 'Bayside Pavilion', city: 'San Francisco', country: 'United States' },
      attendees: scaled(20, size),
      sessionsPerDay: scaled(8, size),
      speakers: scaled(4, size),
      exhibitors: scaled(2, size),
    },
  ];
}

/**
 * Decides which functions and overview sections an event offers. The running event turns on the
 * full lists, the upcoming one a part of them with a countdown, and the last two kinds share a
 * bare set without features.
 */
function eventSettings(kind: EventKind): StoredEvent['eventSettings'] {
  switch (kind) {
    case 'running':
      return {
        features: ALL_FEATURES,
        overview: ALL_SECTIONS,
        countdown: false,
        featureAttendeeList: { showLocation: true },
        featureExhibitorRequestDetails: { enabled: true },
      };
    case 'upcoming':
      return {
        features: ['attendees-book-meeting', 'attendees-time-slot', 'floormap'],
        overview: ['information', 'agenda', 'networking', 'speakers', 'exhibitors', 'attendees'],
        countdown: true,
        featureAttendeeList: { showLocation: false },
        featureExhibitorRequestDetails: { enabled: false },
      };
    case 'ended':
    case 'noAccess':
      return { features: [], overview: ['information', 'agenda'], countdown: false };
  }
}

/**
 * Two halls in landscape, both marking the first exhibitor; a foyer in portrait with places that
 * are no exhibitor's and one exhibitor the upper floor marks too; a terrace without markers.
 */
function seedFloormaps(
  plan: Plan,
  eventId: string,
  eventName: string,
  exhibitors: { id: string; company: string }[],
) {
  // Each marker on a booth of its own, the tip of the pin at the booth's centre.
  const boothMarker =
    (kind: 'floormap' | 'floormap-tall') =>
    (exhibitor: { id: string; company: string }, booth: number) => ({
      id: `marker-${exhibitor.id}`,
      name: exhibitor.company,
      ...boothCentre(kind, booth),
      exhibitor: { id: exhibitor.id },
    });
  // Writes the number into both the path and the id field, so the two cannot drift apart.
  const put = (n: number, data: Record<string, unknown>) =>
    plan.put(`${paths.floormaps(eventId)}/floor-${n}`, { id: `floor-${n}`, ...data });
  // Exhibitors alternate between the floors by index: 0, 2, 4 and so on below, then 0, 1, 3, 5
  // above. The booth is the position within the filtered list, so exhibitor 3 stands at booth 2 of
  // the upper floor.
  ['Ground floor', 'Upper floor'].forEach((title, f) =>
    put(f + 1, {
      title,
      image: pictureUrl('floormap', `${eventName} ${title}`),
      markers: exhibitors
        // The first exhibitor stands on both floors; the links lead to the first.
        .filter((_, i) => i % 2 === f || i === 0)
        .map(boothMarker('floormap')),
    }),
  );
  // The exhibitor at index 3 has an odd index and is therefore on the upper floor already. With
  // fewer than four exhibitors the last one takes its place, and with none the marker is left out.
  const alsoUpstairs = exhibitors[3] ?? exhibitors[exhibitors.length - 1];
  // Booth 12 of the tall plan is in the middle of the picture, at 50 and 40.8 percent. The id
  // comes after the spread so that it replaces the one from boothMarker, which the upper floor
  // uses for the same exhibitor.
  put(3, {
    title: 'Foyer',
    image: pictureUrl('floormap-tall', `${eventName} Foyer`),
    markers: [
      { id: 'foyer-entrance', name: 'Entrance', posX: 50, posY: 94 },
      { id: 'foyer-cafe', name: 'Café', ...FLOOR_PLAN_CAFE },
      ...(alsoUpstairs
        ? [{ ...boothMarker('floormap-tall')(alsoUpstairs, 12), id: `foyer-${alsoUpstairs.id}` }]
        : []),
    ],
  });
  // The markers field is absent here, not an empty list, so readers have to cope with a floor that
  // lacks it.
  put(4, { title: 'Terrace', image: pictureUrl('floormap', `${eventName} Terrace`) });
}

function personName(rnd: Random) {
  return { firstName: rnd.pick(W.FIRST_NAMES), lastName: rnd.pick(W.LAST_NAMES) };
}

/** A YouTube video on every other exhibitor, a 4/3 Vimeo one on the third, an unknown service on the fifth. */
function exhibitorVideos(i: number): Record<string, unknown>[] {
  // The index counts from 0, so this is the third exhibitor. It has to come before the general
  // rule below, which would give an even index a YouTube video.
  if (i === 2) return [{ service: 'vimeo', id: '76979871', aspectRatio: '4/3' }];
  if (i === 4) {
    return [
      { service: 'dailyclips', id: 'x7tgad0' },
      { service: 'youtube', id: 'dQw4w9WgXcQ' },
    ];
  }
  // Odd indexes get an empty list, so the field is present even when an exhibitor has no videos.
  return i % 2 === 0 ? [{ service: 'youtube', id: 'dQw4w9WgXcQ', aspectRatio: '16/9' }] : [];
}

/**
 * An untracked sheet on every exhibitor; the first has two required tracked links (accepting one
 * lets the other open at once), the next ones an optional, a plain tracked and an unknown mode.
 */
function exhibitorLinks(id: string, i: number): Record<string, unknown>[] {
  // Builds the address from the exhibitor id, so links of different exhibitors never share one.
  const link = (title: string, path: string, extra: Record<string, unknown>) => ({
    title,
    url: `https://www.kivento.test/${id}/${path}`,
    ...extra,
  });
  const sheet = link('Product sheet', 'sheet', { captureLead: false });
  // The last mode is not one of CONSENT_MODES; it stands for a value the reader does not know.
  const modes = ['consent-required', 'consent-optional', 'no-consent', 'consent-by-region'];
  if (i === 0) {
    return [
      sheet,
      link('Book a demo', 'demo', {
        captureLead: true,
        consentMode: modes[0],
        linkIcon: 'calendar',
      }),
      link('Request a quote', 'quote', { captureLead: true, consentMode: modes[0] }),
    ];
  }
  // The mode follows the index: 2 gives no-consent, 3 the unknown mode, 4 consent-required. The
  // exhibitor at index 1 is stored with a website alone, so consent-optional first shows up at
  // index 5.
  return [
    sheet,
    link('Book a demo', 'demo', {
      captureLead: true,
      consentMode: modes[i % modes.length],
      linkIcon: 'calendar',
    }),
  ];
}

type SeedFile = { name: string; type: string; mode?: string; captureLead: boolean };

/**
 * The first exhibitor shows every case: each mode with and without lead capture, an unknown
 * mode and files of four kinds; the others have two or three files in turn.
 */
function exhibitorFiles(i: number): SeedFile[] {
  // The order counts, because files are numbered from it: the product photo becomes file-3, and
  // buildDemo records the demo attendee's consent for exactly that id.
  if (i === 0) {
    return [
      { name: 'Brochure', type: 'pdf', mode: 'no-consent', captureLead: true },
      { name: 'Price list', type: 'csv', mode: 'consent-optional', captureLead: true },
      { name: 'Product photo', type: 'png', mode: 'consent-required', captureLead: true },
      { name: 'Press kit', type: 'zip', mode: 'consent-required', captureLead: false },
      { name: 'Case study', type: 'pdf', mode: 'consent-optional', captureLead: false },
      { name: 'Roadmap', type: 'pdf', mode: 'consent-by-region', captureLead: true },
    ];
  }
  // Even indexes get two files and odd ones three. Type and mode move on with both the exhibitor
  // and the file, so exhibitor 2 has a png that needs consent and a zip that needs none. The first
  // file of these exhibitors does not capture a lead.
  const kinds = ['pdf', 'csv', 'png', 'zip'];
  return ['Brochure', 'Price list', 'Case study'].slice(0, 2 + (i % 2)).map((name, k) => ({
    name,
    type: kinds[(i + k) % kinds.length],
    mode: CONSENT_MODES[(i + k) % 3],
    captureLead: k !== 0,
  }));
}

function companyName(rnd: Random) {
  return `${rnd.pick(W.COMPANY_HEADS)} ${rnd.pick(W.COMPANY_TAILS)}`;
}

/**
 * Two groups of four characters after the prefix. The alphabet leaves out I, O, 0 and 1, which are
 * easily mistaken for one another. With a four-letter prefix a code is 14 characters long.
 */
function ticketCode(rnd: Random, prefix: string): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const part = () => Array.from({ length: 4 }, () => rnd.pick(alphabet.split(''))).join('');
  return `${prefix}-${part()}-${part()}`;
}

/**
 * Networks a person does not use are stored as null instead of being left out, and facebook is
 * null for every generated attendee. The slug has to be unique, which the caller ensures by adding
 * the attendee's index.
 */
function socialLinks(rnd: Random, slug: string) {
  return {
    linkedin: rnd.chance(0.6) ? `https://www.linkedin.com/in/${slug}` : null,
    twitter: rnd.chance(0.3) ? `https://twitter.com/${slug}` : null,
    facebook: null,
    instagram: rnd.chance(0.2) ? `https://www.instagram.com/${slug}` : null,
  };
}

/**
 * Collects documents by path before anything is stored. Steps can look up what earlier ones wrote,
 * replace a document as a whole, or change the object returned by get.
 */
class Plan {
  /**
   * A Map keeps the place of the first write, so replacing a document does not move it in the
   * output.
   */
  private readonly byPath = new Map<string, Record<string, unknown>>();

  /** Writes a document; a later write of the same path replaces the earlier one. */
  put(path: string, data: Record<string, unknown>) {
    // Stores the object itself, not a copy. Callers that go on changing a record pass a spread of
    // it, so that the plan holds the state at the moment of writing.
    this.byPath.set(path, data);
  }

  /**
   * Returns the stored object, so changing a field of it changes the document; the star counts in
   * buildDemo depend on this.
   */
  get(path: string): Record<string, unknown> | undefined {
    return this.byPath.get(path);
  }

  get documents(): SeedDocument[] {
    // Makes a new array on each read, yet its entries share their data objects with the plan.
    return [...this.byPath].map(([path, data]) => ({ path, data }));
  }
}

/**
 * What buildDemo needs to know about an event once its documents are in the plan. The ticket
 * counts cover the generated attendees; the demo accounts' share is added separately.
 */
interface BuiltEvent {
  spec: EventSpec;
  record: StoredEvent;
  attendees: StoredAttendee[];
  itemIds: string[];
  /** Sessions of the event's last day, the ones still ahead while it runs. */
  laterItemIds: string[];
  exhibitorIds: string[];
  speakerIds: string[];
  /** A speaker shown (not hidden) in one of the event's sessions. */
  sessionSpeakerId: string | undefined;
  pageIds: string[];
  ticketCount: number;
  checkedIn: number;
}

/**
 * Writes all of an event's documents and returns the ids and counts that later steps refer to.
 * Sections that share rnd depend on the draws before them, so a draw added or removed in the
 * middle changes names and texts further down.
 */
function buildEvent(plan: Plan, spec: EventSpec, rnd: Random, orgName: string): BuiltEvent {
  // The first day counts as one of the days, hence the minus 1: three days from day 5 end on day
  // 7.
  const lastDay = addDays(spec.firstDay, spec.days - 1);
  const name = `${rnd.pick(W.COMPANY_HEADS)} ${rnd.pick(W.TOPICS)} ${rnd.pick(W.EVENT_WORDS)}`;
  // Start and end are 8:00 on the first day and 19:00 on the last, in the event's zone. The ended
  // event is the one with a shutdown status and a message for its visitors.
  const record: StoredEvent = {
    eventId: spec.id,
    orgId: demoOrgId,
    name,
    logo: pictureUrl('logo', name),
    cover: pictureUrl('cover', name),
    description:
      `Welcome to **${name}**, hosted by ${orgName}.\n\n` +
      `${rnd.pick(W.SENTENCES)} ${rnd.pick(W.SENTENCES)}\n\n- Talks and workshops\n- Meet exhibitors\n- Book meetings`,
    website: `https://www.kivento.test/events/${spec.id}`,
    startDate: zonedIso(spec.firstDay, 8, 0, spec.zone),
    endDate: zonedIso(lastDay, 19, 0, spec.zone),
    timezone: spec.zone,
    venue: spec.venue,
    eventStatus: spec.kind === 'ended' ? 'shutdown' : 'active',
    ...(spec.kind === 'ended'
      ? {
          expiredMessage: {
            title: 'This event has ended',
            message: `Thank you for joining ${name}. See you next year!`,
          },
        }
      : {}),
    eventSettings: eventSettings(spec.kind),
  };
  // The plan gets a copy, while the record itself travels on in the result and is used again for
  // the users' event copies.
  plan.put(paths.event(spec.id), { ...record });
  plan.put(paths.orgEvent(demoOrgId, spec.id), { name });

  // Tracks and tags.
  const tracks = W.TRACK_NAMES.map((trackName, i) => ({
    id: `track-${i + 1}`,
    name: trackName,
    color: W.TRACK_COLORS[i % W.TRACK_COLORS.length],
  }));
  // The last track is of the default type and the others are live; the third has no comment
  // section, so both cases can be seen.
  tracks.forEach((track, i) =>
    plan.put(paths.scheduleTrack(spec.id, track.id), {
      name: track.name,
      color: track.color,
      type: i === tracks.length - 1 ? 'default' : 'live',
      playbackUrl: `https://stream.kivento.test/${spec.id}/${track.id}/index.m3u8`,
      hasCommentSection: i !== 2,
    }),
  );
  // Six topics become tags, and the sixth stays unpublished. Sessions draw from the first five
  // below, so none of them carries the unpublished tag.
  const tags = rnd.sample(W.TOPICS, 6);
  tags.forEach((title, i) =>
    plan.put(`${paths.scheduleTags(spec.id)}/tag-${i + 1}`, {
      published: i !== 5,
      title,
      priority: rnd.int(1, 10),
    }),
  );
  const publishedTags = tags.slice(0, 5);

  // Attendees.
  const attendees: StoredAttendee[] = [];
  // These records are filled here but written near the end of the function. Until then speakers,
  // discussion messages and exhibitor representatives are taken from them.
  for (let i = 0; i < spec.attendees; i++) {
    const person = personName(rnd);
    const full = `${person.firstName} ${person.lastName}`;
    // Repeated entries in the lists act as weights: three of five labels are attendee, and two of
    // three locations are on-site. userId stays null because these people have no account;
    // buildDemo gives two of them one later.
    attendees.push({
      id: `att-${pad(i + 1, 4)}`,
      userId: null,
      ...person,
      image: rnd.chance(0.7) ? pictureUrl('avatar', full) : null,
      label: rnd.pick(['attendee', 'attendee', 'attendee', 'speaker', 'staff']),
      title: rnd.pick(W.JOB_TITLES),
      affiliation: companyName(rnd),
      attendeeLocation: rnd.pick(['on-site', 'on-site', 'off-site']),
      bio: rnd.pick(W.SENTENCES),
      ...socialLinks(rnd, `${person.firstName}-${person.lastName}-${i}`.toLowerCase()),
    });
  }

  // Speakers, some of whom are attendees too; a few lack a photo or a title.
  const makeSpeaker = (i: number, from: Random) => {
    // A name is drawn even when the speaker turns out to be an attendee and uses that name
    // instead, so the number of draws here does not depend on the outcome.
    const person = personName(from);
    const speakerName = `${person.firstName} ${person.lastName}`;
    // About half the speakers are linked to an attendee. The index wraps round, so more speakers
    // than attendees is fine, though two speakers may then be the same person.
    const attendee = from.chance(0.5) ? attendees[i % attendees.length] : undefined;
    const title = from.pick(W.JOB_TITLES);
    const shownName = attendee ? `${attendee.firstName} ${attendee.lastName}` : speakerName;
    // Missing values are left out instead of set to null: the title at indexes 4, 9, 14 and the
    // photo at 5, 12, 19. The speaker at index 0 has both, which the video sessions in buildDemo
    // count on.
    return {
      id: `spk-${pad(i + 1)}`,
      name: shownName,
      ...(i % 5 === 4 ? {} : { title }),
      affiliation: companyName(from),
      ...(i % 7 === 5
        ? {}
        : { photo: { url: pictureUrl('avatar', attendee ? attendee.firstName : speakerName) } }),
      bio: `${from.pick(W.SENTENCES)} ${from.pick(W.SENTENCES)}`,
      externalLinks: [
        {
          linkType: 'website',
          title: 'Website',
          url: `https://www.kivento.test/speakers/${i + 1}`,
        },
        {
          linkType: 'linkedin',
          title: 'LinkedIn',
          url: `https://www.linkedin.com/in/speaker-${i + 1}`,
        },
      ],
      ...(attendee ? { attendeeId: attendee.id } : {}),
    };
  };
  // Sessions choose from this list alone; the additional speakers below never appear in a session.
  const speakers = Array.from({ length: spec.speakers }, (_, i) => makeSpeaker(i, rnd));
  // More speakers than sessions need, so the speaker grid has pages; drawn apart so the rest of
  // the event stays as it was.
  const moreRnd = rnd.fork('more-speakers');
  // Numbering continues where the first group stops: with 10 speakers the first additional one is
  // spk-011.
  const allSpeakers = [
    ...speakers,
    ...Array.from({ length: spec.moreSpeakers ?? 0 }, (_, k) =>
      makeSpeaker(spec.speakers + k, moreRnd),
    ),
  ];
  allSpeakers.forEach((speaker) => plan.put(`${paths.speakers(spec.id)}/${speaker.id}`, speaker));

  // Exhibitors with files.
  const exhibitorIds: string[] = [];
  // Remembers the names already given out in this event, so that two exhibitors cannot share one.
  const companies = new Set<string>();
  // Fixes ids and names first and leaves the documents for later, because sessions refer to
  // exhibitors and exhibitors refer back to sessions.
  const exhibitors = Array.from({ length: spec.exhibitors }, (_, i) => {
    // Unique names; with few words to pick from, many share one (the search narrows by it).
    let company = companyName(rnd);
    // Tries up to 20 new names. The limit matters at large sizes, when the word lists run out of
    // combinations and a loop without it might never end.
    for (let tries = 0; companies.has(company) && tries < 20; tries++) company = companyName(rnd);
    // The exhibitor's number sets the name apart when the new draws did not help.
    if (companies.has(company)) company = `${company} ${i + 1}`;
    companies.add(company);
    const id = `exh-${pad(i + 1)}`;
    exhibitorIds.push(id);
    return { id, company };
  });

  // Schedule items over the event's days.
  const itemIds: string[] = [];
  const laterItemIds: string[] = [];
  // Runs on through all days and includes the registration items. With 12 sessions a day,
  // registration is si-0001, the first session si-0002 and the second day opens with si-0014.
  let n = 0;
  for (let d = 0; d < spec.days; d++) {
    const day = addDays(spec.firstDay, d);
    const dayItems: string[] = [];
    // Takes the first number of the day, so the item at index 0 of itemIds is a registration and
    // index 1 is the first session.
    const registration = `si-${pad(++n, 4)}`;
    // An item without a track or type, as the agenda also shows those.
    plan.put(paths.scheduleItem(spec.id, registration), {
      dataIsDeleted: false,
      data: {
        published: true,
        start: zonedIso(day, 8, 30, spec.zone),
        stop: zonedIso(day, 9, 0, spec.zone),
        title: d === 0 ? 'Registration' : 'Doors open',
        locationName: 'Foyer',
        saveCount: 0,
      },
    });
    itemIds.push(registration);
    for (let i = 0; i < spec.sessionsPerDay; i++) {
      const id = `si-${pad(++n, 4)}`;
      // Eight hourly slots, from 9:00 to 16:00. Sessions 0 to 7 start on the hour and 8 to 15 at
      // half past, so session 8 is at 9:30; session 16 is at 9:00 again.
      const slot = i % 8;
      const startIso = zonedIso(day, 9 + slot, i % 16 < 8 ? 0 : 30, spec.zone);
      // Every tenth session is an other item, such as number 9. The rest follow their number: 0 a
      // session, 1 a live stream, 2 a track session.
      const type = i % 10 === 9 ? 'other' : SESSION_TYPES[i % 3];
      // Eight sessions in a row share a track, so sessions that overlap, such as 0 at 9:00 and 8
      // at 9:30, are on different tracks as long as there are enough of them.
      const track = tracks[Math.floor(i / 8) % tracks.length];
      const topic = rnd.pick(W.TOPICS);
      const title =
        type === 'other' ? rnd.pick(W.OTHER_ITEMS) : rnd.pick(W.TITLE_FORMS).replace('{t}', topic);
      // Other items have no speakers, and the empty list also empties speakerItems below.
      const chosenSpeakers = type === 'other' ? [] : rnd.sample(speakers, rnd.int(1, 3));
      // A copy of the speakers' details keyed by id, in the order chosen. The third speaker, when
      // there is one, is marked as hidden; firstSessionSpeaker skips such entries.
      const speakerItems = Object.fromEntries(
        chosenSpeakers.map((s, k) => [
          s.id,
          {
            name: s.name,
            ...(s.title ? { title: s.title } : {}),
            affiliation: s.affiliation,
            ...(s.photo ? { photo: s.photo } : {}),
            hidden: k === 2,
          },
        ]),
      );
      // Drives the stream address, the publishing window and the question section together, so a
      // live session always has all three.
      const live = type === 'live-stream-session';
      // A session lasts 45 minutes. The live window opens 15 minutes before the start and closes
      // 60 minutes after it, so a session at 10:00 can be watched from 9:45 to 11:00. Fields that
      // do not apply are left out, and the recorded video goes by the session's number, not its
      // type.
      plan.put(paths.scheduleItem(spec.id, id), {
        dataIsDeleted: false,
        data: {
          published: true,
          scheduleItemType: type,
          start: startIso,
          stop: isoPlusMinutes(startIso, 45),
          title,
          description: `${rnd.pick(W.SENTENCES)}\n\n${rnd.pick(W.SENTENCES)}`,
          locationName: rnd.pick(W.ROOMS),
          speakerIds: chosenSpeakers.map((s) => s.id),
          speakerItems,
          exhibitorIds: rnd.chance(0.3) ? rnd.sample(exhibitorIds, 1) : [],
          tags: type === 'other' ? [] : rnd.sample(publishedTags, rnd.int(1, 2)),
          track,
          saveCount: rnd.int(0, 40),
          consentMode: rnd.pick(CONSENT_MODES),
          background: { path: picturePath('session', title) },
          liveStreamActive: live,
          liveStreamPublished: live || type === 'track-session',
          ...(live
            ? {
                liveStreamUrl: `https://stream.kivento.test/${spec.id}/${id}/index.m3u8`,
                liveStreamPublishedWindow: {
                  start: isoPlusMinutes(startIso, -15),
                  end: isoPlusMinutes(startIso, 60),
                },
              }
            : {}),
          ...(i % 7 === 5
            ? {
                liveStreamType: 'recorded',
                liveStreamRecordedVideoUrl: `https://video.kivento.test/${spec.id}/${id}.mp4`,
              }
            : {}),
          sectionCommentPublished: type !== 'other',
          sectionQuestionPublished: type === 'session' || live,
          links:
            type === 'other'
              ? [
                  {
                    linkType: 'floormap-list',
                    title: 'Find it on the floor map',
                    context: { url: '' },
                  },
                ]
              : [
                  {
                    linkType: 'discussion-list',
                    title: 'Discuss on the board',
                    context: { url: '' },
                  },
                  {
                    linkType: 'external-link',
                    title: 'Session slides',
                    context: { url: `https://www.kivento.test/slides/${id}` },
                  },
                ],
          presenceDisabled: i % 11 === 4,
        },
      });
      // Sessions are added in order of day and number; later steps take the first match in this
      // list and rely on that.
      itemIds.push(id);
      dayItems.push(id);
    }
    // Takes the sessions of the last day but not its registration item, which was never added to
    // dayItems.
    if (d === spec.days - 1) laterItemIds.push(...dayItems);
  }
  // Items the agenda must leave out: deleted, unpublished and of an unknown type.
  const hidden: Array<[string, Record<string, unknown>]> = [
    ['deleted', { dataIsDeleted: true }],
    ['unpublished', { dataIsDeleted: false, published: false }],
    ['internal', { dataIsDeleted: false, scheduleItemType: 'internal-briefing' }],
  ];
  // The deletion mark belongs outside the data object, so it is split off. The other flags are
  // spread last and replace the defaults: the unpublished item overrides published, the internal
  // one its type. These ids do not enter itemIds, so later steps do not pick them by accident.
  for (const [label, flags] of hidden) {
    const { dataIsDeleted, ...dataFlags } = flags;
    const startIso = zonedIso(spec.firstDay, 7, 0, spec.zone);
    plan.put(paths.scheduleItem(spec.id, `si-${label}`), {
      dataIsDeleted,
      data: {
        published: true,
        scheduleItemType: 'session',
        start: startIso,
        stop: isoPlusMinutes(startIso, 30),
        title: `Hidden (${label})`,
        ...dataFlags,
      },
    });
  }

  exhibitors.forEach(({ id, company }, i) => {
    // Drawn before the early return below, so the exhibitor with only a website uses up these
    // draws too.
    const reps = rnd.sample(attendees, 2);
    // The second has only a website; every fifth lacks a logo, every fourth a cover, every
    // sixth a description.
    const onlyWebsite = i === 1;
    const website = `https://www.kivento.test/exhibitors/${id}`;
    // Leaves before links, files and settings, so this exhibitor shows how a page looks with
    // almost nothing filled in.
    if (onlyWebsite) {
      plan.put(paths.exhibitor(spec.id, id), { companyName: company, website });
      return;
    }
    // Missing parts are left out, not written as null. The booth number comes from the index and
    // not from the floor plan: exhibitor 0 is at A1 and exhibitor 5 at B6. Meeting 3 and the
    // attendee's note to self name booth A1, so they point to the first exhibitor.
    plan.put(paths.exhibitor(spec.id, id), {
      companyName: company,
      boothNumber: `${String.fromCharCode(65 + (i % 4))}${(i % 8) + 1}`,
      ...(i % 6 === 5 ? {} : { description: `${company} ${rnd.pick(W.SENTENCES).toLowerCase()}` }),
      ...(i % 5 === 4 ? {} : { logo: { url: pictureUrl('logo', company) } }),
      ...(i % 4 === 3 ? {} : { coverMobile: { url: pictureUrl('cover', company) } }),
      website,
      externalLinks: exhibitorLinks(id, i),
      // The first also lists an unpublished session, which its page leaves out.
      scheduleItemIds: [...rnd.sample(itemIds, 2), ...(i === 0 ? ['si-unpublished'] : [])],
      videos: exhibitorVideos(i),
      representatives: Object.fromEntries([
        ...reps.map((rep) => [
          rep.id,
          {
            attendeeId: rep.id,
            firstName: rep.firstName,
            lastName: rep.lastName,
            title: rep.title,
            affiliation: company,
            ...(rep.image ? { image: rep.image } : {}),
          },
        ]),
        // A contact without an attendee account, which the page leaves out.
        ...(i === 0 ? [['front-desk', { firstName: 'Front', lastName: 'Desk' }]] : []),
      ]),
      exhibitorSettings: { contactButton: i % 2 === 0 },
    });
    // File ids and the order field both count from 1 in the order exhibitorFiles returns.
    exhibitorFiles(i).forEach((file, k) =>
      plan.put(`${paths.exhibitorFiles(spec.id, id)}/file-${k + 1}`, {
        name: `${company} ${file.name}`,
        order: k + 1,
        type: file.type,
        ...(file.mode === undefined ? {} : { fileConsentMode: file.mode }),
        captureLead: file.captureLead,
        url: pictureUrl('file', file.name),
      }),
    );
  });

  // Floor maps with markers at the booths; the upcoming event publishes none yet.
  if (spec.kind !== 'upcoming') seedFloormaps(plan, spec.id, name, exhibitors);

  // Info pages.
  const pageIds = ['practical', 'venue', 'code-of-conduct', 'draft'];
  const pageTitles = ['Practical information', 'Getting to the venue', 'Code of conduct', 'Draft'];
  // Priorities go down from 10, so the practical page ranks highest. The draft is written but
  // unpublished, and the result of buildEvent leaves it out by taking the first three ids.
  pageIds.forEach((pageId, i) =>
    plan.put(`${paths.pages(spec.id)}/${pageId}`, {
      title: pageTitles[i],
      body: `# ${pageTitles[i]}\n\n${rnd.pick(W.SENTENCES)}\n\n* Wi-Fi: **${name.split(' ')[0]}-guest**\n* Help desk in the foyer`,
      published: pageId !== 'draft',
      priority: 10 - i,
    }),
  );

  // Discussion board (the running event's own board is seeded with the talk below).
  if (spec.kind !== 'running')
    ['Welcome and introductions', 'Questions for the speakers', 'Ride sharing', 'Feedback'].forEach(
      (title, i) => {
        const discussionId = `topic-${i + 1}`;
        const messageCount = rnd.int(2, 5);
        // The topics begin 2, 3, 4 and 5 days before the event starts, and the messages within one
        // follow an hour apart.
        const firstAt = new Date(record.startDate).getTime() - (i + 2) * 86400000;
        const messages = Array.from({ length: messageCount }, (_, k) => {
          // Steps of 7 give the topics different authors; the remainder wraps round when an event
          // has few attendees. The second topic opens with the attendee at index 7.
          const author = attendees[(i * 7 + k) % attendees.length];
          return {
            id: `${discussionId}-msg-${k + 1}`,
            text: rnd.pick(W.SENTENCES),
            userId: `user-${spec.id}-${author.id}`,
            name: `${author.firstName} ${author.lastName}`,
            ...(author.image ? { image: author.image } : {}),
            attendeeId: author.id,
            createdAt: new Date(firstAt + k * 3600000).toISOString(),
            system: false,
            reactions: k % 2 === 0 ? [{ codepoint: '128077', count: rnd.int(1, 6) }] : [],
          };
        });
        // The message count and the time of the last message repeat what the messages say, so they
        // have to be worked out from the same list. It holds at least two messages, so the last
        // one exists.
        plan.put(`${paths.discussions(spec.id)}/${discussionId}`, {
          id: discussionId,
          title,
          description: i === 0 ? 'Say hello and tell us what brings you here.' : '',
          pinned: i === 0,
          messageCount,
          lastMessageAt: messages[messages.length - 1].createdAt,
          eventId: spec.id,
        });
        messages.forEach((message) =>
          plan.put(`${paths.discussionMessages(spec.id, discussionId)}/${message.id}`, message),
        );
      },
    );

  // Tickets: most attendees hold one; some have been checked in already.
  let ticketCount = 0;
  let checkedIn = 0;
  // Events that have not begun get a share of 0, so none of their tickets is checked in.
  const checkedShare = spec.kind === 'ended' ? 0.8 : spec.kind === 'running' ? 0.35 : 0;
  // Takes the event id without its leading "demo-", cut to four characters and put in capitals, so
  // a code shows which event it belongs to.
  const prefix = spec.id
    .replace(/^demo-/, '')
    .slice(0, 4)
    .toUpperCase();
  // About three in four attendees get a ticket. The two counters are raised next to the write they
  // describe; the counter shards are computed from them and not from the documents.
  attendees.forEach((attendee) => {
    if (!rnd.chance(0.75)) return;
    const code = ticketCode(rnd, prefix);
    const done = rnd.chance(checkedShare);
    const ticket: StoredTicket = {
      code,
      attendeeId: attendee.id,
      userId: null,
      checkedInAt: done ? record.startDate : null,
    };
    plan.put(paths.ticket(spec.id, code), { ...ticket });
    ticketCount++;
    if (done) checkedIn++;
  });

  // Writes copies, so a later change to an attendee object reaches the plan only when the record
  // is put again.
  attendees.forEach((attendee) => plan.put(paths.attendee(spec.id, attendee.id), { ...attendee }));

  // firstSessionSpeaker reads the session documents back from the plan, so this has to come after
  // the schedule has been written.
  return {
    spec,
    record,
    attendees,
    itemIds,
    laterItemIds,
    exhibitorIds,
    speakerIds: allSpeakers.map((s) => s.id),
    sessionSpeakerId: firstSessionSpeaker(plan, spec.id, itemIds),
    pageIds: pageIds.slice(0, 3),
    ticketCount,
    checkedIn,
  };
}

/**
 * Goes through the items in agenda order and returns the first speaker not marked as hidden.
 * Registration has no speaker list and is passed over; with no match the result is undefined, and
 * the caller falls back on the first speaker.
 */
function firstSessionSpeaker(plan: Plan, eventId: string, itemIds: string[]): string | undefined {
  for (const id of itemIds) {
    const data = plan.get(paths.scheduleItem(eventId, id))?.data as
      { speakerIds?: string[]; speakerItems?: Record<string, { hidden?: boolean }> } | undefined;
    const shown = data?.speakerIds?.find((sid) => data.speakerItems?.[sid]?.hidden !== true);
    if (shown) return shown;
  }
  return undefined;
}

/**
 * An explicit moment wins. A day given as text means noon UTC of that day, which keeps such a demo
 * repeatable; a Date is used to the millisecond, and with neither the current time counts.
 */
function seedMoment(options: SeedOptions, day: Day): number {
  if (options.moment !== undefined) return new Date(options.moment).getTime();
  if (typeof options.referenceDay === 'string') return Date.parse(`${day}T12:00:00.000Z`);
  return (options.referenceDay ?? new Date()).getTime();
}

const CHAT_LINES = [
  'Morning! Did you catch the opening talk?',
  'I did, the demo at the end was great.',
  'Agreed. Are you around for lunch?',
  'Yes, near the main stage?',
  'Perfect, see you at 12:30.',
  'Running five minutes late, sorry!',
  'No worries, I grabbed a table.',
  'Could you share the slides from your session?',
  'Sure, I will send them tonight.',
  'Thanks, much appreciated.',
  'Are you joining the workshop tomorrow?',
  'Planning to, it fills up fast.',
];

/**
 * A conversation of 80 messages over three days before the anchor: runs of one author, a
 * minute or two apart, the runs hours apart, and one notice of the back end.
 */
export function longConversation(
  rnd: Random,
  id: string,
  authors: [string, string],
  anchor: number,
): { id: string; userId: string; text: string; at: string; system?: boolean }[] {
  const messages: { id: string; userId: string; text: string; at: string; system?: boolean }[] = [];
  // 72 hours back and 9 forward: the talk begins 63 hours before the anchor, at 9:00 UTC when the
  // anchor is midnight.
  let at = anchor - 72 * 3600000 + 9 * 3600000;
  // The second author opens, so the caller's first author receives the first message.
  let author = 1;
  while (messages.length < 80) {
    // The second limit cuts the last run short so that there are exactly 80 messages: with 78
    // written, a run of 4 becomes 2.
    const run = Math.min(rnd.int(1, 4), 80 - messages.length);
    for (let k = 0; k < run; k++) {
      const n = messages.length + 1;
      // The padded number keeps the ids in the order of time when sorted as text, and the texts
      // repeat after twelve messages.
      messages.push({
        id: `${id}-msg-${String(n).padStart(3, '0')}`,
        userId: authors[author],
        text: `${CHAT_LINES[n % CHAT_LINES.length]}`,
        at: new Date(at).toISOString(),
      });
      at += rnd.int(30, 150) * 1000;
    }
    // Switches between 0 and 1, so two runs in a row never have the same author.
    author = 1 - author;
    at += rnd.int(80, 120) * 60000;
  }
  // Replaces the 41st message but keeps its id, author and time, so the order and the total stay
  // as they were.
  messages[40] = {
    ...messages[40],
    system: true,
    text: 'You are now connected at the event.',
  };
  return messages;
}

/**
 * The exhibitor's 40 leads in the running event, spread from its start to the present: one
 * without details, one with an affiliation only, the others with contacts too. Two attendees
 * who are no lead yet lend their badges to the developer panel.
 */
function seedLeads(plan: Plan, event: BuiltEvent, exhibitorUid: string, moment: number) {
  const eventId = event.spec.id;
  // An event with fewer than 40 attendees gets correspondingly fewer leads.
  const people = event.attendees.slice(0, 40);
  const start = Date.parse(event.record.startDate);
  // Leads end ten minutes before the seeding moment, but at least an hour after the start. Without
  // that lower bound, a moment before the event's start would make the times run backwards.
  const end = Math.max(start + 3600000, moment - 10 * 60000);
  people.forEach((person, i) => {
    const payload: Record<string, unknown> =
      i === 3
        ? {}
        : i === 7
          ? { affiliation: person.affiliation }
          : {
              title: person.title,
              affiliation: person.affiliation,
              email: `${person.firstName}.${person.lastName}@example.test`.toLowerCase(),
              phone: `+64 21 ${String(100000 + i * 7919).slice(0, 6)}`,
            };
    // The lead's id is the attendee's id. Times are spread evenly, the first at the start and the
    // last at the end; the lower limit of 1 avoids a division by zero when there is a single
    // person.
    const lead: StoredLead = {
      id: person.id,
      eventId,
      name: `${person.firstName} ${person.lastName}`,
      payload,
      createdAt: new Date(
        start + ((end - start) * i) / Math.max(1, people.length - 1),
      ).toISOString(),
    };
    plan.put(paths.lead(exhibitorUid, eventId, person.id), { ...lead });
  });
  const leadIds = new Set(people.map((person) => person.id));
  const prefix = `${paths.tickets(eventId)}/`;
  // Reads the tickets back from the plan, so it must run after they are written. People who are
  // leads already are left out, and so are tickets with a user, which drops the demo attendee's
  // own. When nobody remains, an empty list is stored.
  const badges = plan.documents
    .filter(({ path }) => path.startsWith(prefix))
    .map(({ data }) => data as unknown as StoredTicket)
    .filter((ticket) => !leadIds.has(ticket.attendeeId) && ticket.userId === null)
    .flatMap((ticket) => {
      const person = event.attendees.find((a) => a.id === ticket.attendeeId);
      return person ? [{ name: `${person.firstName} ${person.lastName}`, code: ticket.code }] : [];
    })
    .slice(0, 2);
  plan.put(paths.demoBadges(), { badges } satisfies StoredDemoBadges);
}

/** Builds the whole demo as documents, without writing anything. */
export function buildDemo(options: SeedOptions = {}): DemoPlan {
  const seed = options.seed ?? DEFAULT_SEED;
  const size = options.size ?? 1;
  // The negated comparison also catches NaN, which would pass a plain test for zero or less.
  if (!(size > 0) || !Number.isFinite(size)) throw new Error('The demo size must be above 0');
  const day = toDay(options.referenceDay ?? new Date());
  const root = createRandom(seed);
  const plan = new Plan();

  const orgName = `${root.pick(W.COMPANY_HEADS)} Events`;
  plan.put(paths.org(demoOrgId), { name: orgName });

  // Each event draws from a fork named after its id, and the shared plan receives their documents
  // in the order of eventSpecs.
  const events = eventSpecs(day, size).map((spec) =>
    buildEvent(plan, spec, root.fork(spec.id), orgName),
  );
  // The cast holds because eventSpecs returns every kind; if one were removed there, the compiler
  // would not notice that this can be undefined.
  const byKind = (kind: EventKind) => events.find((e) => e.spec.kind === kind) as BuiltEvent;
  const running = byKind('running');
  const rnd = root.fork('people');

  // The order decides which account gets which drawn company and title.
  const accounts = [demoAccounts.attendee, demoAccounts.exhibitor, demoAccounts.organiser];
  // What the demo accounts add to each event's counters.
  const joined = new Map<string, { attendees: number; tickets: number; checkedIn: number }>();
  // Has to be called once for each attendee, ticket or check-in added after buildEvent, because
  // the totals that buildEvent returned are not touched again.
  const count = (eventId: string, field: 'attendees' | 'tickets' | 'checkedIn') => {
    const entry = joined.get(eventId) ?? { attendees: 0, tickets: 0, checkedIn: 0 };
    entry[field] += 1;
    joined.set(eventId, entry);
  };
  // Midnight UTC of the reference day. Times given in hours before it do not depend on the hour at
  // which the demo is built, unlike those that use the seeding moment.
  const anchor = Date.parse(`${day}T00:00:00.000Z`);
  const hoursBefore = (hours: number) => new Date(anchor - hours * 3600000).toISOString();

  for (const account of accounts) {
    // Expects a first and a last name with one space between them; further words would be dropped.
    const [firstName, lastName] = account.displayName.split(' ');
    const image = pictureUrl('avatar', account.displayName);
    // The organiser works for the organisation itself and takes no draw for company or title.
    const company = account === demoAccounts.organiser ? orgName : companyName(rnd);
    const title = account === demoAccounts.organiser ? 'Event Manager' : rnd.pick(W.JOB_TITLES);
    const bio = `Here for the ${running.record.name}.`;
    // The name, image, company and bio are written to both the user and the profile document, and
    // to the attendee records below, so a change belongs in the variables above.
    plan.put(paths.user(account.uid), {
      name: account.displayName,
      image,
      bio,
      company,
      companyTitle: title,
      selectedEventId: running.spec.id,
    });
    plan.put(paths.userSettings(account.uid), {
      agendaSessionConsent: false,
      filesConsent: false,
      notification: { agenda: true },
      language: 'en',
    });
    plan.put(paths.userProfile(account.uid), {
      name: account.displayName,
      image,
      company,
      companyTitle: title,
      country: 'New Zealand',
      bio,
      facebook: null,
      linkedin: `https://www.linkedin.com/in/${account.uid}`,
      instagram: null,
      twitter: null,
    });
    // Their attendee records in the events they take part in.
    const takesPart =
      account === demoAccounts.organiser
        ? []
        : events.filter((e) =>
            account === demoAccounts.attendee
              ? e.spec.kind !== 'noAccess'
              : e.spec.kind === 'running' || e.spec.kind === 'upcoming',
          );
    // Takes part and is listed are two things. The organiser sees every event without being an
    // attendee, and the demo attendee also sees the event without access; in these cases the copy
    // carries a null attendee id. The exhibitor gets no copy of the events it does not attend.
    for (const event of events) {
      const attendeeId = takesPart.includes(event) ? `att-${account.uid}` : null;
      const listed =
        attendeeId !== null ||
        account === demoAccounts.organiser ||
        (account === demoAccounts.attendee && event.spec.kind === 'noAccess');
      if (!listed) continue;
      plan.put(paths.userEvent(account.uid, event.spec.id), {
        ...userEventCopy(event.record, attendeeId),
      });
      // The attendee record and its count go together. The id is built from the account's uid and
      // is the same in each event, which the meetings, tickets and slots below rely on.
      if (attendeeId) {
        count(event.spec.id, 'attendees');
        plan.put(paths.attendee(event.spec.id, attendeeId), {
          id: attendeeId,
          userId: account.uid,
          firstName,
          lastName,
          image,
          label: account === demoAccounts.exhibitor ? 'exhibitor' : 'attendee',
          title,
          affiliation: company,
          attendeeLocation: 'on-site',
          bio,
          linkedin: `https://www.linkedin.com/in/${account.uid}`,
          facebook: null,
          instagram: null,
          twitter: null,
        } satisfies StoredAttendee);
      }
    }
  }

  // Matchmaking of the demo attendee and exhibitor, from their public profiles.
  const networkingProfile = (account: DemoAccount) => {
    // Reads the profile written in the loop above, so it cannot run before it. A field that is
    // missing or not a string becomes an empty text, and an empty image becomes null.
    const profile = plan.get(paths.userProfile(account.uid)) ?? {};
    const text = (field: string) => (typeof profile[field] === 'string' ? profile[field] : '');
    return {
      name: text('name'),
      bio: text('bio'),
      country: text('country'),
      image: text('image') || null,
    };
  };
  // Hands over a function that writes into the plan, so the documents made there join the others
  // and can be replaced in the same way.
  seedNetworking((path, data) => plan.put(path, data), {
    runningId: running.spec.id,
    upcomingId: byKind('upcoming').spec.id,
    attendeeId: `att-${demoAccounts.attendee.uid}`,
    exhibitorId: `att-${demoAccounts.exhibitor.uid}`,
    attendeeProfile: networkingProfile(demoAccounts.attendee),
    exhibitorProfile: networkingProfile(demoAccounts.exhibitor),
    runningAttendees: running.attendees,
  });

  // The demo attendee's tickets.
  const attendee = demoAccounts.attendee;
  // A fork of its own keeps these codes apart from the draws for the accounts.
  const ticketRnd = root.fork('tickets');
  const ticketPlan: Array<[BuiltEvent, number]> = [
    [running, 2],
    [byKind('upcoming'), 1],
    [byKind('ended'), 1],
  ];
  for (const [event, howMany] of ticketPlan) {
    // A ticket is written twice: the user's list holds just the code, and the event's ticket holds
    // the owner and the check-in. Both need the same code to lead to each other. The ticket of the
    // ended event is checked in at the event's start and counted as such.
    for (let t = 0; t < howMany; t++) {
      const code = ticketCode(ticketRnd, 'DEMO');
      count(event.spec.id, 'tickets');
      if (event.spec.kind === 'ended') count(event.spec.id, 'checkedIn');
      plan.put(`${paths.userTickets(attendee.uid, event.spec.id)}/ticket-${t + 1}`, { code });
      plan.put(paths.ticket(event.spec.id, code), {
        code,
        attendeeId: `att-${attendee.uid}`,
        userId: attendee.uid,
        checkedInAt: event.spec.kind === 'ended' ? event.record.startDate : null,
      });
    }
  }

  // The attendee has consented to the first exhibitor's required picture, so it opens at once.
  plan.put(`users/${attendee.uid}/events/${running.spec.id}/consentExhibitorFiles/file-3`, {
    exhibitorId: running.exhibitorIds[0],
    fileId: 'file-3',
  });

  // And has consented to share details with the third exhibitor, whose links then ask nothing.
  plan.put(
    `users/${attendee.uid}/events/${running.spec.id}/consentExhibitors/${running.exhibitorIds[2]}`,
    {
      exhibitorId: running.exhibitorIds[2],
    },
  );

  // The exhibitor represents the first exhibitor of the events it takes part in.
  for (const event of [running, byKind('upcoming')]) {
    // Must name the same first exhibitor on which the demo files and consents are set up, or the
    // account would manage a different one.
    plan.put(`${paths.exhibitorEvents(demoAccounts.exhibitor.uid)}/${event.spec.id}`, {
      eventId: event.spec.id,
      exhibitorId: event.exhibitorIds[0],
    });
  }

  // The organiser runs the organisation; an organiser invite waits for the attendee.
  plan.put(paths.userOrg(demoAccounts.organiser.uid, demoOrgId), { name: orgName });
  // The address is put in lower case in the path and in the field, so the two agree however the
  // account spells it.
  plan.put(paths.organiserInvite(byKind('upcoming').spec.id, attendee.email.toLowerCase()), {
    email: attendee.email.toLowerCase(),
    orgId: demoOrgId,
    acceptedBy: null,
  });

  // Invite codes.
  plan.put(paths.inviteCode(demoInviteCodes.running), {
    code: demoInviteCodes.running,
    eventId: running.spec.id,
    skipConfirmation: false,
  });
  // This code is also returned in skipConfirmationInviteCodes; the flag here and that list have to
  // name the same codes.
  plan.put(paths.inviteCode(demoInviteCodes.instant), {
    code: demoInviteCodes.instant,
    eventId: byKind('upcoming').spec.id,
    skipConfirmation: true,
  });

  // The attendee's agenda in the running event: sessions still ahead, starred, and meetings.
  const starred = running.laterItemIds.filter((_, i) => i % 3 === 0).slice(0, 4);
  // Raises the stored number by one in the plan's own object, so that the count includes the star
  // written next.
  starred.forEach((itemId) => {
    const data = plan.get(paths.scheduleItem(running.spec.id, itemId))?.data as
      Record<string, unknown> | undefined;
    if (data) data.saveCount = (data.saveCount as number) + 1;
  });
  starred.forEach((itemId) =>
    plan.put(paths.star(attendee.uid, running.spec.id, itemId), {
      type: 'schedule-item',
      scheduleItemId: itemId,
      createdAt: hoursBefore(30),
    }),
  );

  // Two other attendees get accounts of their own for meetings and conversations.
  const [friend, requester] = [running.attendees[0], running.attendees[1]];
  for (const other of [friend, requester]) {
    // The same pattern as the user ids of discussion authors in buildEvent.
    const uid = `user-${running.spec.id}-${other.id}`;
    // Changes the shared attendee object, so the meetings, conversations and talk below see the
    // new user id. The plan holds an earlier copy, which is why the record is put once more on the
    // next line.
    other.userId = uid;
    plan.put(paths.attendee(running.spec.id, other.id), { ...other });
    plan.put(paths.user(uid), {
      name: `${other.firstName} ${other.lastName}`,
      image: other.image,
      company: other.affiliation,
      companyTitle: other.title,
      selectedEventId: running.spec.id,
    });
  }
  // The attendee keeps a private note on the friend; another person's profile carries a
  // "javascript:" address, which the profile must never open.
  plan.put(`events/${running.spec.id}/users/${attendee.uid}/attendeeNotes/${friend.id}`, {
    note: 'Met at the opening keynote. Follow up about the pilot.',
    modifiedAt: new SeedTimestamp(hoursBefore(20)),
  });
  const unsafe = running.attendees[2];
  if (unsafe) {
    // eslint-disable-next-line no-script-url -- the address the profile must refuse to open
    unsafe.twitter = 'javascript:alert(document.domain)';
    // Written again for the same reason: the copy in the plan was made before the address changed.
    plan.put(paths.attendee(running.spec.id, unsafe.id), { ...unsafe });
  }
  // For the running event this is the day after the reference day, so meetings placed on it are
  // still ahead.
  const lastDay = addDays(running.spec.firstDay, running.spec.days - 1);
  const zone = running.spec.zone;
  // Between them the meetings cover the cases: accepted by both, waiting for the demo attendee,
  // and forced. The second is the one that the meeting notifications open, so its id must stay the
  // same there.
  const meetings: StoredMeeting[] = [
    {
      id: 'meeting-1',
      name: 'Coffee chat',
      start: zonedIso(lastDay, 10, 0, zone),
      stop: zonedIso(lastDay, 10, 30, zone),
      location: 'Lounge, level 2',
      message: 'Looking forward to comparing notes!',
      forced: false,
      cancelled: false,
      participants: [
        { attendeeId: `att-${attendee.uid}`, userId: attendee.uid, status: 'accepted' },
        { attendeeId: friend.id, userId: friend.userId, status: 'accepted' },
      ],
    },
    {
      id: 'meeting-2',
      name: 'Partnership intro',
      start: zonedIso(lastDay, 14, 0, zone),
      stop: zonedIso(lastDay, 14, 30, zone),
      message: 'Would you have 30 minutes to talk about a pilot?',
      forced: false,
      cancelled: false,
      participants: [
        { attendeeId: `att-${attendee.uid}`, userId: attendee.uid, status: 'pending' },
        { attendeeId: requester.id, userId: requester.userId, status: 'accepted' },
      ],
    },
    {
      id: 'meeting-3',
      name: 'Booth visit',
      start: zonedIso(lastDay, 15, 0, zone),
      stop: zonedIso(lastDay, 15, 20, zone),
      location: 'Booth A1',
      forced: true,
      cancelled: false,
      participants: [
        { attendeeId: `att-${attendee.uid}`, userId: attendee.uid, status: 'accepted' },
        {
          attendeeId: `att-${demoAccounts.exhibitor.uid}`,
          userId: demoAccounts.exhibitor.uid,
          status: 'accepted',
        },
      ],
    },
  ];
  // Beside those: a request of the attendee that waits for its answer, an accepted meeting of
  // three on the middle day, and a request that waits for the demo exhibitor.
  const [colleague, visitor] = [running.attendees[2], running.attendees[3]];
  // The middle of three days, which is the reference day itself.
  const middleDay = addDays(running.spec.firstDay, 1);
  // Spread into the participants with a status each time, so the meetings do not share one
  // participant object.
  const self = { attendeeId: `att-${attendee.uid}`, userId: attendee.uid };
  // Small demos may lack a third or fourth attendee and then go without these three meetings. The
  // two people have no account, so their userId is null here.
  if (colleague && visitor) {
    meetings.push(
      {
        id: 'meeting-4',
        name: 'Product walkthrough',
        start: zonedIso(lastDay, 11, 0, zone),
        stop: zonedIso(lastDay, 11, 30, zone),
        message: 'I would love to show you what we built.',
        forced: false,
        cancelled: false,
        participants: [
          { ...self, status: 'accepted' },
          { attendeeId: colleague.id, userId: colleague.userId, status: 'pending' },
        ],
      },
      {
        id: 'meeting-5',
        name: 'Roundtable follow-up',
        start: zonedIso(middleDay, 18, 0, zone),
        stop: zonedIso(middleDay, 18, 45, zone),
        location: 'Meeting room 3',
        forced: false,
        cancelled: false,
        participants: [
          { ...self, status: 'accepted' },
          { attendeeId: friend.id, userId: friend.userId, status: 'accepted' },
          { attendeeId: visitor.id, userId: visitor.userId, status: 'accepted' },
        ],
      },
      {
        id: 'meeting-6',
        name: 'Booth demo request',
        start: zonedIso(lastDay, 16, 0, zone),
        stop: zonedIso(lastDay, 16, 20, zone),
        forced: false,
        cancelled: false,
        participants: [
          { attendeeId: visitor.id, userId: visitor.userId, status: 'accepted' },
          {
            attendeeId: `att-${demoAccounts.exhibitor.uid}`,
            userId: demoAccounts.exhibitor.uid,
            status: 'pending',
          },
        ],
      },
    );
  }
  meetings.forEach((meeting) =>
    plan.put(paths.meeting(running.spec.id, meeting.id), { ...meeting }),
  );

  // The attendee's own meeting slots in the running event: one already past, two ahead.
  const ownSlots: StoredTimeSlot[] = [
    [running.spec.firstDay, 13],
    [lastDay, 9],
    [lastDay, 12],
  ].map(([slotDay, hour], i) => ({
    id: `own-slot-${i + 1}`,
    start: zonedIso(slotDay as Day, hour as number, 0, zone),
    stop: zonedIso(slotDay as Day, hour as number, 30, zone),
    status: 'available',
    duration: '30m',
  }));
  ownSlots.forEach((slot) =>
    plan.put(paths.timeSlot(running.spec.id, self.attendeeId, slot.id), { ...slot }),
  );

  // The most meetings one attendee may hold, per event.
  plan.put(paths.meetingRules(running.spec.id), { meetingLimit: 8 });
  plan.put(paths.meetingRules(byKind('upcoming').spec.id), { meetingLimit: 3 });

  // Six attendees of the upcoming event (which books in slots) publish slots on both days:
  // some taken, and every one of the last attendee's.
  const upcoming = byKind('upcoming');
  // Each person starts an hour later than the one before, with slots two hours apart: the first
  // has 9:00, 11:00 and 13:00, the sixth 14:00, 16:00 and 18:00. On the first day the first
  // person's 11:00 slot is taken, since 1 + 0 + 0 leaves 1; the sixth person, index 5, is taken
  // throughout.
  upcoming.attendees.slice(0, 6).forEach((person, p) => {
    for (let d = 0; d < upcoming.spec.days; d++) {
      const slotDay = addDays(upcoming.spec.firstDay, d);
      for (let h = 0; h < 3; h++) {
        const hour = 9 + p + h * 2;
        const slot: StoredTimeSlot = {
          id: `slot-${person.id}-${d}-${h}`,
          start: zonedIso(slotDay, hour, 0, upcoming.spec.zone),
          stop: zonedIso(slotDay, hour, 30, upcoming.spec.zone),
          status: p === 5 || (h + d + p) % 4 === 1 ? 'unavailable' : 'available',
          duration: '30m',
        };
        plan.put(paths.timeSlot(upcoming.spec.id, person.id, slot.id), { ...slot });
      }
    }
  });

  // Conversations: each participant has a copy; messages live once per conversation, and the
  // back end's record names who takes part.
  const ended = byKind('ended');
  // The conversations below pick people by position: 0 the demo attendee, 1 the friend, 2 the
  // exhibitor, 3 the requester. The user ids of the friend and the requester were set above, which
  // the casts depend on.
  const people = [
    {
      uid: attendee.uid,
      name: attendee.displayName,
      image: pictureUrl('avatar', attendee.displayName),
    },
    {
      uid: friend.userId as string,
      name: `${friend.firstName} ${friend.lastName}`,
      image: friend.image,
    },
    {
      uid: demoAccounts.exhibitor.uid,
      name: demoAccounts.exhibitor.displayName,
      image: pictureUrl('avatar', demoAccounts.exhibitor.displayName),
    },
    {
      uid: requester.userId as string,
      name: `${requester.firstName} ${requester.lastName}`,
      image: requester.image,
    },
  ];
  // The other participants attend the running and the ended event, so the conversation info
  // lists current and past events.
  const endedAttendees = [friend, requester].map((other, k) => ({
    other,
    endedId: `att-old-${k + 1}`,
  }));
  // Gives both people a second attendee record in the ended event under an id of its own, since
  // their running id may already belong to somebody else there.
  for (const { other, endedId } of endedAttendees) {
    const uid = other.userId as string;
    plan.put(paths.userEvent(uid, running.spec.id), { ...userEventCopy(running.record, other.id) });
    plan.put(paths.userEvent(uid, ended.spec.id), { ...userEventCopy(ended.record, endedId) });
    plan.put(paths.attendee(ended.spec.id, endedId), { ...other, id: endedId });
    count(ended.spec.id, 'attendees');
  }
  const exhibitorEnded = `att-${demoAccounts.exhibitor.uid}`;
  plan.put(paths.userEvent(demoAccounts.exhibitor.uid, ended.spec.id), {
    ...userEventCopy(ended.record, exhibitorEnded),
  });
  // Copies the exhibitor's record of the running event, which works because the account loop has
  // written it and the id is the same in both events.
  plan.put(paths.attendee(ended.spec.id, exhibitorEnded), {
    ...(plan.get(paths.attendee(running.spec.id, exhibitorEnded)) as unknown as StoredAttendee),
  });
  count(ended.spec.id, 'attendees');

  type SeedMessage = {
    id: string;
    userId: string;
    text: string;
    at: string;
    system?: boolean;
    messageType?: string;
    messageContext?: { requestStatus: string };
  };
  type SeedConversation = {
    id: string;
    type: 'duo' | 'self';
    members: (typeof people)[number][];
    messages: SeedMessage[];
    /** How many of the messages the attendee has seen. */
    readUpTo: number;
  };
  // The second member writes first and then they take turns, an hour apart from six hours before
  // the anchor. Three texts therefore fall 6, 5 and 4 hours before it.
  const simple = (id: string, members: (typeof people)[number][], texts: string[]): SeedMessage[] =>
    texts.map((text, k) => ({
      id: `${id}-msg-${k + 1}`,
      userId: members[(k + 1) % 2].uid,
      text,
      at: hoursBefore(6 - k),
    }));
  const conv2 = simple(
    'conv-2',
    [people[0], people[2]],
    ['Thanks for visiting our booth!', 'Happy to send you our brochure.'],
  );
  // Comes after the two messages at 6 and 5 hours, so it is the newest. The attendee has read up
  // to the second, which leaves this request unread.
  conv2.push({
    id: 'conv-2-request',
    userId: people[2].uid,
    text: '',
    at: hoursBefore(3),
    messageType: 'exhibitor-request-details',
    messageContext: { requestStatus: 'pending' },
  });
  const conversations: SeedConversation[] = [
    {
      id: 'conv-1',
      type: 'duo',
      members: [people[0], people[1]],
      messages: simple(
        'conv-1',
        [people[0], people[1]],
        ['Hi! Are you going to the keynote?', 'Yes, see you there.', 'Great, I saved you a seat.'],
      ),
      readUpTo: 1,
    },
    { id: 'conv-2', type: 'duo', members: [people[0], people[2]], messages: conv2, readUpTo: 2 },
    {
      id: 'conv-long',
      type: 'duo',
      members: [people[0], people[3]],
      messages: longConversation(
        root.fork('inbox'),
        'conv-long',
        [people[0].uid, people[3].uid],
        anchor,
      ),
      readUpTo: 70,
    },
    { id: 'conv-new', type: 'duo', members: [people[0], people[1]], messages: [], readUpTo: 0 },
    {
      id: 'conv-self',
      type: 'self',
      members: [people[0]],
      messages: [
        {
          id: 'conv-self-msg-1',
          userId: attendee.uid,
          text: 'Remember: booth A1 at 3 pm',
          at: hoursBefore(20),
        },
      ],
      readUpTo: 1,
    },
  ];
  // conv-new is a second pair with the friend in the seed only; the back end would reuse conv-1.
  conversations[3].members = [people[0], people[3]];
  // Writes the participants, the messages and one copy of the conversation per member. The copies
  // repeat the last message and the names, so they have to be derived from the same lists.
  for (const conversation of conversations) {
    const { messages } = conversation;
    plan.put(`conversations/${conversation.id}`, {
      participants: conversation.members.map((m) => m.uid),
    });
    // Both time fields come from one value, so they cannot disagree. The optional fields are left
    // out for ordinary messages.
    messages.forEach((message) =>
      plan.put(`${paths.conversationMessages(conversation.id)}/${message.id}`, {
        userId: message.userId,
        text: message.text,
        createdAt: new SeedTimestamp(message.at),
        createdAtUnixInMs: Date.parse(message.at),
        ...(message.system ? { system: true } : {}),
        ...(message.messageType
          ? { messageType: message.messageType, messageContext: message.messageContext }
          : {}),
      }),
    );
    const last = messages[messages.length - 1];
    // The planned count is limited to the number of messages: 70 gives the message at index 69. An
    // empty conversation gives index -1 and so undefined, which the fields below handle.
    const read = messages[Math.min(conversation.readUpTo, messages.length) - 1];
    for (const member of conversation.members) {
      // In the conversation with oneself there is no other member, so the member stands in.
      const other = conversation.members.find((m) => m.uid !== member.uid) ?? member;
      const mine = member.uid === attendee.uid;
      // The attendee's copies carry the planned read marks; the others have read everything.
      const seen = mine ? read : last;
      // Without messages, the last message time is null and the read time falls back to the
      // creation, 80 hours before the anchor. That is earlier than the first message of the long
      // conversation, at 63 hours.
      plan.put(`${paths.conversations(member.uid)}/${conversation.id}`, {
        active: true,
        title: conversation.type === 'self' ? member.name : other.name,
        ...(other.image ? { image: other.image } : {}),
        conversationType: conversation.type,
        createdAt: new SeedTimestamp(hoursBefore(80)),
        createdAtEvent: { name: running.record.name },
        ...(last
          ? {
              lastMessage: last.text,
              lastMessageAt: new SeedTimestamp(last.at),
              lastMessageId: last.id,
              lastMessageUserId: last.userId,
            }
          : { lastMessageAt: null }),
        lastReadAt: new SeedTimestamp(seen ? seen.at : hoursBefore(80)),
        ...(seen ? { lastReadMessageId: seen.id } : {}),
        participantNames: Object.fromEntries(conversation.members.map((m) => [m.uid, m.name])),
        participantImages: Object.fromEntries(
          conversation.members.filter((m) => m.image).map((m) => [m.uid, m.image]),
        ),
        participantConversationRef: Object.fromEntries(
          conversation.members.map((m) => [
            m.uid,
            new SeedReference(`${paths.conversations(m.uid)}/${conversation.id}`),
          ]),
        ),
      });
    }
  }

  // Notifications for the attendee, newest first, every type more than once (three list
  // pages). The newest is about a speaker with sessions; the three newest are after the user's
  // last look at the list (the badge shows 3); one older document lacks `orgId` and so does not
  // decode; several older ones have been opened.
  const NOTIFICATION_COUNT = 25;
  // Position 17 falls on a page list entry, which needs no target, so the missing field is the one
  // thing that sets it apart.
  const UNDECODABLE = 17;
  for (let i = 0; i < NOTIFICATION_COUNT; i++) {
    // The shift by 10 makes the newest a speaker notification. With 25 entries over 12 types, each
    // type comes up twice and the speaker one three times.
    const type = NOTIFICATION_TYPES[(i + 10) % NOTIFICATION_TYPES.length];
    const id = `notification-${pad(i + 1)}`;
    const target: Record<string, string> = {};
    // Index 0 is the registration item, so 1 is the first real session, the same one that gets
    // comments and questions below.
    if (type === 'event-agenda-detail') target.scheduleItemId = running.itemIds[1];
    if (type === 'event-page-detail') target.pageId = running.pageIds[0];
    if (type === 'event-attendee-meeting-detail') target.meetingId = 'meeting-2';
    if (type === 'event-exhibitor-detail') target.exhibitorId = running.exhibitorIds[0];
    if (type === 'event-speaker-detail') {
      // Prefers a speaker who is visible in a session, so that the page opened from the newest
      // notification has something to list.
      target.speakerId = running.sessionSpeakerId ?? running.speakerIds[0];
    }
    // Notifications lie five hours apart, at 2, 7, 12 and 17 hours before the anchor, which is why
    // a last look at 14 hours leaves three new. Opened ones were clicked an hour after they were
    // sent: number 4 is sent at 22 hours and opened at 21.
    plan.put(`${paths.userNotifications(attendee.uid)}/${id}`, {
      id,
      type,
      eventId: running.spec.id,
      ...(i === UNDECODABLE ? {} : { orgId: demoOrgId }),
      timestamp: hoursBefore(2 + i * 5),
      title: `${running.record.name}`,
      body: `Update ${i + 1}: ${W.SENTENCES[i % W.SENTENCES.length]}`,
      sendNotification: true,
      logo: i % 4 === 3 ? null : (running.record.logo ?? null),
      ...(i >= 4 && i % 3 !== 0 ? { clickedAt: hoursBefore(1 + i * 5) } : {}),
      ...target,
    });
  }
  // Between the third and the fourth newest.
  plan.put(paths.notificationState(attendee.uid), { lastViewedAt: hoursBefore(14) });

  // Talk around the running event's sessions: the first session (the one the agenda-detail
  // notification opens) has comments and questions; a live-stream session of the reference day
  // has viewers. Every other session has none.
  const moment = seedMoment(options, day);
  // Needs the tickets, the demo attendee's included, to be in the plan already, because it chooses
  // the badges from them.
  seedLeads(plan, running, demoAccounts.exhibitor.uid, moment);
  const stamp = (iso: string) => new SeedTimestamp(iso);
  const put = (path: string, data: Record<string, unknown>) => plan.put(path, data);
  const talkRnd = root.fork('talk');
  const talkers = talkPeople(running.spec.id, running.attendees);
  const me = demoPerson(attendee.uid, attendee.displayName);
  // Meant for ids from itemIds, whose documents are in the plan; the cast hides that any other id
  // could give undefined.
  const itemData = (id: string) =>
    plan.get(paths.scheduleItem(running.spec.id, id))?.data as Record<string, unknown>;
  // Registration has no type and is passed over, so the first match is the session at index 1.
  const talked = running.itemIds.find((id) => itemData(id).scheduleItemType === 'session');
  if (talked) {
    const itemPath = paths.scheduleItem(running.spec.id, talked);
    seedComments(put, stamp, talkRnd, itemPath, talkers, me, moment);
    seedQuestions(put, stamp, itemPath, talkers, me, moment);
  }
  seedDiscussionBoard(put, stamp, root.fork('board'), running.spec.id, talkers, me, moment);
  const dayStart = zonedIso(day, 0, 0, running.spec.zone);
  // Compares the times as text, which works because both come from zonedIso for the same zone. The
  // items are in order of day, so the first match is the earliest such day's live session. A small
  // demo may have none and then gets no viewers.
  const watched = running.itemIds.find(
    (id) =>
      itemData(id).scheduleItemType === 'live-stream-session' &&
      String(itemData(id).start) >= dayStart,
  );
  if (watched) {
    seedPresence(put, stamp, paths.scheduleItem(running.spec.id, watched), talkers, moment);
  }
  const liveTrack = plan.get(paths.scheduleTrack(running.spec.id, 'track-1')) as {
    name: string;
    color: string;
  };
  // The first speaker has the index 0, so neither the title nor the photo was left out, and the
  // cast to a full record holds.
  const stageSpeaker = plan.get(`${paths.speakers(running.spec.id)}/${running.speakerIds[0]}`) as {
    id: string;
    name: string;
    title: string;
    affiliation: string;
    photo: unknown;
  };
  seedVideoSessions(put, stamp, talkers, {
    eventId: running.spec.id,
    itemPath: (id) => paths.scheduleItem(running.spec.id, id),
    trackCommentsPath: paths.trackComments(running.spec.id, 'track-1'),
    track: { id: 'track-1', name: liveTrack.name, color: liveTrack.color },
    speaker: {
      id: stageSpeaker.id,
      name: stageSpeaker.name,
      title: stageSpeaker.title,
      affiliation: stageSpeaker.affiliation,
      photo: stageSpeaker.photo,
    },
    moment,
  });

  // Counter shards: the totals spread over the shards.
  for (const event of events) {
    // An event that none of the demo accounts joined has no entry and adds nothing.
    const extra = joined.get(event.spec.id) ?? { attendees: 0, tickets: 0, checkedIn: 0 };
    const totals = {
      created: event.attendees.length + extra.attendees,
      'ticket-created': event.ticketCount + extra.tickets,
      'checked-in': event.checkedIn + extra.checkedIn,
    };
    for (let s = 0; s < SHARD_COUNT; s++) {
      // The first shards take one more each until the remainder is used up, so the shares add up
      // to the total. With 82 attendees and, say, 10 shards, shards 0 and 1 would hold 9 and the
      // other eight 8.
      const share = (total: number) =>
        Math.floor(total / SHARD_COUNT) + (s < total % SHARD_COUNT ? 1 : 0);
      plan.put(`${paths.countShards(demoOrgId, event.spec.id)}/${s}`, {
        created: share(totals.created),
        'ticket-created': share(totals['ticket-created']),
        'checked-in': share(totals['checked-in']),
      });
    }
  }

  // The documents are read last, so the list includes everything put into the plan above.
  return {
    referenceDay: day,
    accounts,
    documents: plan.documents,
    skipConfirmationInviteCodes: [demoInviteCodes.instant],
  };
}
