import { log } from '@/core/services/log';
import type { VideoParticipant } from '@/platform/videoCall';

// The call screen's state: the permission check, and who is in the room with which picture.

export type ParticipantStatus = 'waiting' | 'has-participant' | 'has-video';

export type CallState = {
  isLoadingPermissions: boolean;
  hasPermission: boolean;
  participantStatus: ParticipantStatus;
  /** By participant sid, in order of arrival; null once the participant left. */
  participants: Record<string, VideoParticipant | null>;
  /** Participant sid to its video track sid; null once unsubscribed. */
  tracks: Record<string, string | null>;
};

export type CallAction =
  | { type: 'permission_granted' }
  | { type: 'permission_rejected' }
  | { type: 'add_participant'; participant: VideoParticipant }
  | { type: 'remove_participant'; participant: VideoParticipant }
  | { type: 'add_video_track'; sid: string; participant: VideoParticipant; trackSid: string }
  | { type: 'remove_video_track'; sid: string };

export const initialCallState: CallState = {
  isLoadingPermissions: true,
  hasPermission: false,
  participantStatus: 'waiting',
  participants: {},
  tracks: {},
};

export function callReducer(state: CallState, action: CallAction): CallState {
  log('reducer', action);
  switch (action.type) {
    case 'permission_granted':
      return { ...state, isLoadingPermissions: false, hasPermission: true };
    case 'permission_rejected':
      return { ...state, isLoadingPermissions: false, hasPermission: false };
    case 'add_participant':
      return {
        ...state,
        participantStatus: 'has-participant',
        participants: { ...state.participants, [action.participant.sid]: action.participant },
      };
    case 'remove_participant':
      return {
        ...state,
        participantStatus: 'waiting',
        participants: { ...state.participants, [action.participant.sid]: null },
      };
    case 'add_video_track':
      return {
        ...state,
        participantStatus: 'has-video',
        participants: {
          ...state.participants,
          // A track can come before its participant's connect event.
          [action.sid]: { ...(state.participants[action.sid] ?? {}), ...action.participant },
        },
        tracks: { ...state.tracks, [action.sid]: action.trackSid },
      };
    case 'remove_video_track':
      return {
        ...state,
        participantStatus: 'has-participant',
        tracks: { ...state.tracks, [action.sid]: null },
      };
    default:
      return state;
  }
}

/** The participant the remote area shows: the first one still there, in order of arrival. */
export function shownParticipant(
  state: CallState,
): { sid: string; trackSid: string | null } | null {
  const sid = Object.keys(state.participants).find((key) => state.participants[key] !== null);
  return sid === undefined ? null : { sid, trackSid: state.tracks[sid] ?? null };
}

export type CameraSize = { width: number; height: number; ratio: number };

export const DEFAULT_CAMERA_SIZE: CameraSize = { width: 640, height: 480, ratio: 640 / 480 };

function dimension(value: unknown, fallback: number): number {
  const read = parseInt(String(value), 10);
  return Number.isNaN(read) || read === 0 ? fallback : read;
}

/** The preview's size from the camera's report; the ratio is kept between 1 and 2. */
export function cameraSizeOf(payload: unknown): CameraSize {
  try {
    const { width: w, height: h } = payload as { width?: unknown; height?: unknown };
    const width = dimension(w, 640);
    const height = dimension(h, 480);
    return { width, height, ratio: Math.min(2, Math.max(1, width / height)) };
  } catch {
    return DEFAULT_CAMERA_SIZE;
  }
}
