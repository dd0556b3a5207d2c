// Sessions of the running event placed around the seeding moment, so that the demo has a live
// session behind a consent prompt, one about to start, a recording under way and a track
// session on a live track whose comment thread is busy.
import type { TalkPerson } from './sessionTalk';

type Put = (path: string, data: Record<string, unknown>) => void;
type Stamp = (iso: string) => unknown;

export const TRACK_COMMENT_COUNT = 60;

export const VIDEO_SESSION_IDS = {
  liveNow: 'si-live-now',
  startingSoon: 'si-live-soon',
  recorded: 'si-recorded',
  trackSession: 'si-track-now',
} as const;

const iso = (ms: number) => new Date(ms).toISOString();
const MINUTE = 60000;

/**
 * What the caller fixes for the sessions: moment is in epoch milliseconds, itemPath turns a
 * session id into a document path, and trackCommentsPath has no closing slash, since one is added
 * per comment.
 */
interface VideoSessionContext {
  eventId: string;
  itemPath: (id: string) => string;
  trackCommentsPath: string;
  track: { id: string; name: string; color: string };
  speaker: { id: string; name: string; title: string; affiliation: string; photo: unknown };
  moment: number;
}

/**
 * Writes four session documents and then the track's thread, all through put. The talkers must not
 * be empty: an index modulo zero is NaN, so person would be undefined and reading its uid would
 * throw.
 */
export function seedVideoSessions(
  put: Put,
  stamp: Stamp,
  talkers: TalkPerson[],
  ctx: VideoSessionContext,
): void {
  const { eventId, moment, track, speaker } = ctx;
  // Builds one session from shared defaults with the given fields laid over them. The overlay is
  // shallow, so a nested object among the fields replaces the default one whole.
  const item = (
    id: string,
    title: string,
    startMs: number,
    minutes: number,
    fields: Record<string, unknown>,
  ) => {
    const start = iso(startMs);
    const data: Record<string, unknown> = {
      published: true,
      scheduleItemType: 'live-stream-session',
      start,
      stop: iso(startMs + minutes * MINUTE),
      title,
      description: `${title}, streamed from the main stage.`,
      locationName: 'Main stage',
      speakerIds: [speaker.id],
      speakerItems: { [speaker.id]: { ...speaker, hidden: false } },
      tags: [],
      track,
      saveCount: 3,
      consentMode: 'no-consent',
      liveStreamActive: true,
      liveStreamPublished: true,
      liveStreamUrl: `https://stream.kivento.test/${eventId}/${id}/index.m3u8`,
      liveStreamPublishedWindow: {
        start: iso(startMs - 15 * MINUTE),
        end: iso(startMs + (minutes + 15) * MINUTE),
      },
      sectionCommentPublished: true,
      sectionQuestionPublished: true,
      presenceDisabled: false,
      links: [
        {
          linkType: 'external-link',
          title: 'Session slides',
          context: { url: `https://www.kivento.test/slides/${id}` },
        },
        { linkType: 'agenda-list', title: 'Full agenda', context: { url: '' } },
      ],
      ...fields,
    };
    // A stored document holds no undefined fields: those named undefined are left out.
    for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
    put(ctx.itemPath(id), { dataIsDeleted: false, data });
  };

  // Runs from 10 minutes before the moment to 50 after it; its published window reaches 15 minutes
  // further each way, from -25 to +65.
  item(VIDEO_SESSION_IDS.liveNow, 'Live now: sponsored keynote', moment - 10 * MINUTE, 60, {
    consentMode: 'consent-required',
  });
  // Not started yet, but its published window opened 7 minutes before the moment: 8 - 15 = -7.
  item(VIDEO_SESSION_IDS.startingSoon, 'Starting soon: panel', moment + 8 * MINUTE, 45, {});
  // Started an hour before the moment and lasts two, so the moment falls exactly halfway through.
  item(VIDEO_SESSION_IDS.recorded, 'Replay: opening talk', moment - 60 * MINUTE, 120, {
    liveStreamType: 'recorded',
    liveStreamRecordedVideoUrl: `https://video.kivento.test/${eventId}/${VIDEO_SESSION_IDS.recorded}.mp4`,
  });
  // Undefined here means removal: the loop in item drops these two stream fields, which would
  // otherwise come from the defaults.
  item(VIDEO_SESSION_IDS.trackSession, `On ${track.name}`, moment - 5 * MINUTE, 40, {
    scheduleItemType: 'track-session',
    liveStreamActive: false,
    liveStreamUrl: undefined,
    liveStreamPublishedWindow: undefined,
  });

  // The live track's thread: more than one page, newest a minute before the moment.
  for (let i = 0; i < TRACK_COMMENT_COUNT; i++) {
    const person = talkers[i % talkers.length];
    // Three digits keep the ids' text order the same as their time order, tc-001 being the oldest.
    const n = String(i + 1).padStart(3, '0');
    // Comments stand two minutes apart: i = 0 gives 120 minutes before the moment and i = 59 gives
    // 2.
    put(`${ctx.trackCommentsPath}/tc-${n}`, {
      text: `Track chat ${i + 1}: ${['Great stream!', 'Audio is clear.', 'Who is next?'][i % 3]}`,
      createdAt: stamp(iso(moment - (TRACK_COMMENT_COUNT - i) * 2 * MINUTE)),
      authorUserId: person.uid,
      name: person.name,
      image: person.image,
      attendeeId: person.attendeeId,
      published: true,
    });
  }
}
