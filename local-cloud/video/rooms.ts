// The video service of the local cloud: the back end issues a room grant per caller and meeting;
// a client that joins with it meets a stand-in for the other participant, who arrives a moment
// later with a drawn picture. The developer panel makes that participant leave and come back.

/** How long the other participant takes to arrive after a join, and to return. */
export const OTHER_SIDE_DELAY_MS = 1500;

export type RoomParticipant = { sid: string; identity: string };

/** What a joined client hears from its room. */
export type RoomListener = {
  participantJoined(participant: RoomParticipant, trackSid: string): void;
  participantLeft(participant: RoomParticipant, trackSid: string): void;
};

type Grant = { roomId: string; uid: string; other: RoomParticipant };

type Session = {
  grant: Grant;
  listener: RoomListener;
  present: boolean;
  timer: ReturnType<typeof setTimeout> | null;
};

export type JoinResult = { ok: true; leave(): void } | { ok: false; reason: string };

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

class LocalVideoRooms {
  private grants = new Map<string, Grant>();
  private sessions = new Set<Session>();

  reset(): void {
    for (const session of this.sessions) this.clearTimer(session);
    this.sessions.clear();
    this.grants.clear();
  }

  /**
   * A grant for one caller in one meeting's room; the token is random and only this registry
   * knows it. A new grant replaces the caller's earlier one for that room.
   */
  issue(input: { roomId: string; uid: string; other: RoomParticipant }): {
    token: string;
    roomId: string;
  } {
    for (const [token, grant] of this.grants) {
      if (grant.roomId === input.roomId && grant.uid === input.uid) this.grants.delete(token);
    }
    const token = randomToken();
    this.grants.set(token, { roomId: input.roomId, uid: input.uid, other: input.other });
    return { token, roomId: input.roomId };
  }

  /** Joins a room with a token the back end issued for it; anything else is refused. */
  join(token: string, roomId: string, listener: RoomListener): JoinResult {
    const grant = this.grants.get(token);
    if (!grant) return { ok: false, reason: 'invalid access token' };
    if (grant.roomId !== roomId) return { ok: false, reason: 'token not valid for this room' };
    const session: Session = { grant, listener, present: false, timer: null };
    this.sessions.add(session);
    this.arriveLater(session);
    return {
      ok: true,
      leave: () => {
        this.clearTimer(session);
        this.sessions.delete(session);
      },
    };
  }

  /** Whether anyone is in a call now. */
  get inCall(): boolean {
    return this.sessions.size > 0;
  }

  /** The other participant of every running call leaves; false when none was there. */
  otherSideLeaves(): boolean {
    let left = false;
    for (const session of this.sessions) {
      if (!session.present) continue;
      session.present = false;
      left = true;
      session.listener.participantLeft(session.grant.other, trackSidOf(session.grant.other));
    }
    return left;
  }

  /** The other participant comes back to every running call it is not in; false when none. */
  otherSideReturns(): boolean {
    let any = false;
    for (const session of this.sessions) {
      if (session.present || session.timer) continue;
      any = true;
      this.arriveLater(session);
    }
    return any;
  }

  private arriveLater(session: Session): void {
    session.timer = setTimeout(() => {
      session.timer = null;
      if (!this.sessions.has(session)) return;
      session.present = true;
      session.listener.participantJoined(session.grant.other, trackSidOf(session.grant.other));
    }, OTHER_SIDE_DELAY_MS);
  }

  private clearTimer(session: Session): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = null;
  }
}

const trackSidOf = (participant: RoomParticipant) => 'MT-' + participant.sid;

export const localVideoRooms = new LocalVideoRooms();
