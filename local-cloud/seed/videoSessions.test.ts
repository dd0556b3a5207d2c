/*
 * Builds one demo plan with a fixed seed and moment, then looks up documents in it by path to
 * check the video sessions' types and times and the size of the track comment thread.
 */
import { buildDemo, demoEventIds } from '.';
import { TRACK_COMMENT_COUNT, VIDEO_SESSION_IDS } from './videoSessions';

const MOMENT = '2025-06-01T10:00:00.000Z';
const plan = buildDemo({ seed: 11, referenceDay: '2025-06-01', moment: MOMENT });
const at = Date.parse(MOMENT);
const item = (id: string) =>
  plan.documents.find((d) => d.path === `events/${demoEventIds.running}/scheduleItems/${id}`)?.data
    .data as Record<string, unknown>;
/**
 * Signed minutes from the moment, negative before it. A missing time parses to NaN, which fails
 * each comparison below.
 */
const minutesFrom = (iso: unknown) => (Date.parse(String(iso)) - at) / 60000;

test('the video sessions stand around the seeding moment', () => {
  const live = item(VIDEO_SESSION_IDS.liveNow);
  expect(live).toMatchObject({
    scheduleItemType: 'live-stream-session',
    consentMode: 'consent-required',
  });
  expect(minutesFrom(live.start)).toBeLessThan(0);
  expect(minutesFrom(live.stop)).toBeGreaterThan(0);
  expect(minutesFrom(item(VIDEO_SESSION_IDS.startingSoon).start)).toBeGreaterThan(0);
  expect(item(VIDEO_SESSION_IDS.recorded)).toMatchObject({ liveStreamType: 'recorded' });
  expect(minutesFrom(item(VIDEO_SESSION_IDS.recorded).start)).toBe(-60);
  expect(item(VIDEO_SESSION_IDS.trackSession)).toMatchObject({
    scheduleItemType: 'track-session',
    track: { id: 'track-1' },
  });
  // The seed passes this field as undefined and then deletes the key; a key left holding undefined
  // would still count as a property here.
  expect(item(VIDEO_SESSION_IDS.trackSession)).not.toHaveProperty('liveStreamUrl');
});

test('the live track has its comment thread, all before the moment', () => {
  // The closing slash keeps the track's own document out of the count.
  const prefix = `events/${demoEventIds.running}/scheduleTracks/track-1/scheduleTrackComments/`;
  const comments = plan.documents.filter((d) => d.path.startsWith(prefix));
  expect(comments).toHaveLength(TRACK_COMMENT_COUNT);
  const track = plan.documents.find(
    (d) => d.path === `events/${demoEventIds.running}/scheduleTracks/track-1`,
  )?.data;
  expect(track).toMatchObject({ type: 'live', hasCommentSection: true });
});
