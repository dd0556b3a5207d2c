// Access rules of local Cloud Firestore, as the back-end project sets them: who may read and
// write which documents from the app. The back end (seed, REST handlers, callable functions)
// writes through the admin API and is not bound by them.
//
// One row per document pattern. A missing operation is refused, and so is every path that no
// row matches; a collection query is allowed when every document it returns may be read (and,
// for an empty answer, when the rule allows it without a document).

type AnyData = Record<string, unknown>;

export interface RuleContext {
  /** The signed-in user, or null. */
  uid: string | null;
  /** The path's `{name}` segments. For a collection query the document id is absent. */
  params: Readonly<Record<string, string | undefined>>;
  /** The stored document (null when absent, or for a collection query). */
  data: AnyData | null;
  /** A stored document by path, as the server holds it before the write. */
  get(path: string): AnyData | null;
}

export interface WriteContext extends RuleContext {
  /** The document after the write (server times resolved). */
  after: AnyData;
  /** Top-level fields whose value the write changes, adds or removes. */
  changedKeys: readonly string[];
}

type ReadCheck = (ctx: RuleContext) => boolean;
type WriteCheck = (ctx: WriteContext) => boolean;

export interface AccessRule {
  /** Document pattern, e.g. 'users/{uid}/conversations/{conversationId}'. */
  match: string;
  read?: ReadCheck;
  create?: WriteCheck;
  update?: WriteCheck;
  /** Sees the stored document as `data`. */
  delete?: ReadCheck;
}

// --- Helpers the rows share ---

const signedIn: ReadCheck = (ctx) => ctx.uid !== null;

/** The path's `{uid}` is the signed-in user. */
const owner: ReadCheck = (ctx) => ctx.uid !== null && ctx.params.uid === ctx.uid;

/** The signed-in user's attendee id in the event, or null. */
function attendeeIdOf(ctx: RuleContext, eventId: string | undefined): string | null {
  if (ctx.uid === null || eventId === undefined) return null;
  const attendeeId = ctx.get(`users/${ctx.uid}/events/${eventId}`)?.attendeeId;
  return typeof attendeeId === 'string' && attendeeId !== '' ? attendeeId : null;
}

/** Attendee (an attendee id in the user's copy of the event) or organiser of the event's org. */
const member: ReadCheck = (ctx) => {
  const { eventId } = ctx.params;
  if (ctx.uid === null || eventId === undefined) return false;
  if (attendeeIdOf(ctx, eventId) !== null) return true;
  const orgId = ctx.get(`events/${eventId}`)?.orgId;
  return typeof orgId === 'string' && ctx.get(`users/${ctx.uid}/orgs/${orgId}`) !== null;
};

const both =
  <C extends RuleContext>(...checks: ((ctx: C) => boolean)[]) =>
  (ctx: C) =>
    checks.every((check) => check(ctx));

/** The write touches no other top-level fields than these. */
const onlyFields =
  (...fields: string[]): WriteCheck =>
  (ctx) =>
    ctx.changedKeys.every((key) => fields.includes(key));

/** A post of the signed-in user under their own name and attendee id, published. */
const ownPost: WriteCheck = (ctx) =>
  ctx.after.authorUserId === ctx.uid &&
  ctx.after.published === true &&
  (ctx.after.attendeeId === null || ctx.after.attendeeId === attendeeIdOf(ctx, ctx.params.eventId));

/** A participant has their own copy of the conversation. */
const participant: ReadCheck = (ctx) =>
  ctx.uid !== null &&
  ctx.params.conversationId !== undefined &&
  ctx.get(`users/${ctx.uid}/conversations/${ctx.params.conversationId}`) !== null;

/** The user's own documents, all operations. */
const ownDocument = { read: owner, create: owner, update: owner, delete: owner };

/** Read by the event's members, written by the back end. */
const eventContent = (match: string): AccessRule => ({ match, read: member });

// --- The rules ---

export const firestoreRules: readonly AccessRule[] = [
  // The user document: the app writes the name at sign-up and the current event.
  {
    match: 'users/{uid}',
    read: owner,
    create: both(owner, onlyFields('name', 'selectedEventId')),
    update: both(owner, onlyFields('name', 'selectedEventId')),
  },
  // The user's copy of an event grants access (`attendeeId`): the back end's alone.
  { match: 'users/{uid}/events/{eventId}', read: owner },
  { match: 'users/{uid}/events/{eventId}/myAgenda/{scheduleItemId}', read: owner },
  { match: 'users/{uid}/events/{eventId}/userTickets/{ticketId}', read: owner },
  { match: 'users/{uid}/events/{eventId}/consentExhibitorFiles/{fileId}', read: owner },
  { match: 'users/{uid}/events/{eventId}/consentScheduleItems/{scheduleItemId}', ...ownDocument },
  { match: 'users/{uid}/events/{eventId}/discussions/{discussionId}', ...ownDocument },
  {
    match: 'users/{uid}/events/{eventId}/scheduleItems/{scheduleItemId}/likes/{questionId}',
    ...ownDocument,
  },
  { match: 'users/{uid}/eventDiscussions/{eventId}', ...ownDocument },
  { match: 'users/{uid}/exhibitorEvents/{eventId}', read: owner },
  { match: 'users/{uid}/orgs/{orgId}', read: owner },
  { match: 'users/{uid}/userNotifications/{notificationId}', read: owner },
  // The user's copy of a conversation: the app only marks it read.
  {
    match: 'users/{uid}/conversations/{conversationId}',
    read: owner,
    update: both(owner, onlyFields('lastReadAt', 'lastReadMessageId')),
  },
  {
    match: 'conversations/{conversationId}/messages/{messageId}',
    read: participant,
    create: both(
      participant,
      (ctx) => ctx.after.userId === ctx.uid,
      onlyFields('userId', 'text', 'createdAt', 'createdAtUnixInMs'),
    ),
  },

  { match: 'userSettings/{uid}', read: owner, create: owner, update: owner },
  { match: 'userSettings/{uid}/notificationTokens/{token}', ...ownDocument },
  // The public profile, saved through the REST back end.
  { match: 'userProfiles/{uid}', read: signedIn },
  { match: 'userInviteCode/{uid}', ...ownDocument },
  // A profile photo's record, written once by its uploader; the back end adds the optimised copy.
  {
    match: 'userProfileImages/{imageId}',
    read: (ctx) => ctx.uid !== null && ctx.data?.userId === ctx.uid,
    create: both(
      signedIn,
      (ctx) => ctx.after.userId === ctx.uid && ctx.after.id === ctx.params.imageId,
      (ctx) => ctx.after.optimizedUrl === null || ctx.after.optimizedUrl === undefined,
      onlyFields('id', 'userId', 'ref', 'url', 'optimizedUrl'),
    ),
  },

  eventContent('events/{eventId}'),
  eventContent('events/{eventId}/scheduleItems/{scheduleItemId}'),
  eventContent('events/{eventId}/scheduleTags/{tagId}'),
  eventContent('events/{eventId}/scheduleTracks/{trackId}'),
  eventContent('events/{eventId}/speakers/{speakerId}'),
  eventContent('events/{eventId}/pages/{pageId}'),
  eventContent('events/{eventId}/exhibitors/{exhibitorId}'),
  eventContent('events/{eventId}/floormaps/{floormapId}'),
  eventContent('events/{eventId}/discussions/{discussionId}/changes/{changeId}'),
  {
    match: 'events/{eventId}/scheduleItems/{scheduleItemId}/scheduleItemComments/{commentId}',
    read: member,
    create: both(member, ownPost),
  },
  {
    match: 'events/{eventId}/scheduleItems/{scheduleItemId}/questions/{questionId}',
    read: member,
    create: both(member, ownPost, (ctx) => ctx.after.likeCount === 0),
  },
  {
    match: 'events/{eventId}/scheduleItems/{scheduleItemId}/questions/{questionId}/likes/{uid}',
    read: member,
    create: both(owner, member),
    update: both(owner, member),
    delete: owner,
  },
  // Viewer presence: each attendee writes only their own document.
  {
    match: 'events/{eventId}/scheduleItems/{scheduleItemId}/presence/{uid}',
    read: member,
    create: both(owner, member),
    update: both(owner, member),
  },
  {
    match: 'events/{eventId}/scheduleItems/{scheduleItemId}/userViews/{uid}',
    read: owner,
    create: both(owner, member),
    update: both(owner, member),
  },
  {
    match: 'events/{eventId}/scheduleTracks/{trackId}/scheduleTrackComments/{commentId}',
    read: member,
    create: both(member, ownPost),
  },
  { match: 'events/{eventId}/users/{uid}/agendaNotes/{scheduleItemId}', ...ownDocument },
  { match: 'events/{eventId}/users/{uid}/attendeeNotes/{attendeeId}', ...ownDocument },
  { match: 'events/{eventId}/users/{uid}/leadNotes/{leadId}', ...ownDocument },

  // An organisation's events and check-in counters, for the organisers of the org.
  {
    match: 'orgs/{orgId}/events/{eventId}',
    read: (ctx) =>
      ctx.uid !== null && ctx.get(`users/${ctx.uid}/orgs/${ctx.params.orgId}`) !== null,
  },
  {
    match: 'orgs/{orgId}/eventCounts/{eventId}/shards/{shardId}',
    read: (ctx) =>
      ctx.uid !== null && ctx.get(`users/${ctx.uid}/orgs/${ctx.params.orgId}`) !== null,
  },
];

// --- Matching ---

interface CompiledRule {
  rule: AccessRule;
  segments: string[];
}

function paramName(segment: string): string | null {
  return segment.startsWith('{') && segment.endsWith('}') ? segment.slice(1, -1) : null;
}

function matchSegments(
  pattern: string[],
  path: string[],
): Record<string, string | undefined> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const name = paramName(pattern[i]);
    if (name === null) {
      if (pattern[i] !== path[i]) return null;
    } else {
      params[name] = path[i];
    }
  }
  return params;
}

export type Operation = 'read' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  uid: string | null;
  get(path: string): AnyData | null;
}

/** Evaluates a rule table. */
export class RuleSet {
  private readonly rules: CompiledRule[];

  constructor(rules: readonly AccessRule[]) {
    this.rules = rules.map((rule) => ({ rule, segments: rule.match.split('/') }));
  }

  private find(
    path: string,
  ): { rule: AccessRule; params: Record<string, string | undefined> } | null {
    const segments = path.split('/');
    for (const { rule, segments: pattern } of this.rules) {
      const params = matchSegments(pattern, segments);
      if (params) return { rule, params };
    }
    return null;
  }

  /** May the document (null: absent) be read? */
  canRead(request: RuleRequest, path: string, data: AnyData | null): boolean {
    const found = this.find(path);
    if (!found?.rule.read) return false;
    return found.rule.read({ ...request, params: found.params, data });
  }

  /** May the collection be queried without naming a document (an empty answer)? */
  canList(request: RuleRequest, collectionPath: string): boolean {
    const segments = collectionPath.split('/');
    for (const { rule, segments: pattern } of this.rules) {
      const last = paramName(pattern[pattern.length - 1]);
      if (last === null) continue;
      const params = matchSegments(pattern.slice(0, -1), segments);
      if (!params) continue;
      return (
        rule.read?.({ ...request, params: { ...params, [last]: undefined }, data: null }) ?? false
      );
    }
    return false;
  }

  /** May the write turn `before` into `after` (null: no document)? */
  canWrite(
    request: RuleRequest,
    path: string,
    before: AnyData | null,
    after: AnyData | null,
    changedKeys: readonly string[],
  ): boolean {
    const found = this.find(path);
    if (!found) return false;
    const { rule, params } = found;
    if (after === null) return rule.delete?.({ ...request, params, data: before }) ?? false;
    const check = before === null ? rule.create : rule.update;
    return check?.({ ...request, params, data: before, after, changedKeys }) ?? false;
  }
}
