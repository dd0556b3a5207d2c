// Matchmaking of the demo accounts: in the running event the attendee still has to set up (the
// form starts from the public profile) while the exhibitor browses twelve recommendations; in
// the upcoming event the attendee is set up without matches and the exhibitor has opted out.
import {
  paths,
  type StoredAttendee,
  type StoredNetworking,
  type StoredNetworkingProfile,
} from '../api/data';

type Put = (path: string, data: Record<string, unknown>) => void;

export const SEEDED_RECOMMENDATIONS = 12;

interface NetworkingSeed {
  runningId: string;
  upcomingId: string;
  /** The demo attendee's and exhibitor's attendee ids (the same in both events). */
  attendeeId: string;
  exhibitorId: string;
  attendeeProfile: StoredNetworkingProfile;
  exhibitorProfile: StoredNetworkingProfile;
  runningAttendees: StoredAttendee[];
}

export function seedNetworking(put: Put, seed: NetworkingSeed): void {
  const store = (eventId: string, attendeeId: string, record: StoredNetworking) =>
    put(paths.networking(eventId, attendeeId), { ...record });
  store(seed.runningId, seed.attendeeId, {
    status: 'setup-required',
    profile: seed.attendeeProfile,
  });
  store(seed.runningId, seed.exhibitorId, {
    status: 'ready',
    profile: seed.exhibitorProfile,
    list: seed.runningAttendees
      .filter((a) => a.id !== seed.exhibitorId)
      .slice(0, SEEDED_RECOMMENDATIONS)
      .map((a) => a.id),
  });
  store(seed.upcomingId, seed.attendeeId, {
    status: 'ready',
    profile: seed.attendeeProfile,
    list: [],
  });
  store(seed.upcomingId, seed.exhibitorId, { status: 'opted-out', profile: seed.exhibitorProfile });
}
