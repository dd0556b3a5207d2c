// The web build: the browser's camera and microphone for the own picture, and the local cloud's
// video service for the room. A token the back end did not issue for the room is refused.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { localVideoRooms, type RoomParticipant } from '@local-cloud/video/rooms';

import { videoCallListeners } from './listeners';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoCallModule,
  VideoCallPlatform,
} from './types';

type Kind = 'video' | 'audio';

/**
 * One registry serves the whole binding: the module's addListener fills it, and the media and room
 * functions below emit through it.
 */
const { addListener, emit } = videoCallListeners();

// --- Local media --------------------------------------------------------------------------------

const media: Record<Kind, { stream: MediaStream | null; enabled: boolean; wanted: boolean }> = {
  video: { stream: null, enabled: true, wanted: false },
  audio: { stream: null, enabled: true, wanted: false },
};
/**
 * Callbacks of the mounted own-picture views, run when media.video.stream is replaced or cleared.
 */
const previewWatchers = new Set<() => void>();
const previewChanged = () => previewWatchers.forEach((watcher) => watcher());

/**
 * Stopping the tracks releases the device. `wanted` and `enabled` stay untouched, so startStream
 * can also use this to replace a stream.
 */
function stopStream(kind: Kind) {
  media[kind].stream?.getTracks().forEach((track) => track.stop());
  media[kind].stream = null;
  if (kind === 'video') previewChanged();
}

/**
 * Returns at once; the stream arrives later in the callback. `wanted` is set before the early
 * return because the callback reads it to decide whether the stream may stay.
 */
function startStream(kind: Kind) {
  const entry = media[kind];
  entry.wanted = true;
  const devices = globalThis.navigator?.mediaDevices;
  // A held stream is kept as it is. A request still pending does not count as held, so two
  // requests can overlap.
  if (!devices?.getUserMedia || entry.stream) return;
  devices.getUserMedia(kind === 'video' ? { video: true } : { audio: true }).then(
    (stream) => {
      // Stopped (the screen closed) while the browser was still asking.
      if (!entry.wanted) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // With overlapping requests the second stream to arrive lands here too: the first one's
      // tracks must be stopped before the slot is reused, or nothing could stop them later.
      stopStream(kind);
      entry.stream = stream;
      // A mute or camera-off chosen while the browser was still asking is applied to the new
      // tracks.
      stream.getTracks().forEach((track) => (track.enabled = entry.enabled));
      if (kind === 'video') {
        previewChanged();
        const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
        emit('cameraDidStart', { width: settings.width, height: settings.height });
      }
    },
    (error: unknown) => console.warn('videoCall: no ' + kind, error),
  );
}

/**
 * Clearing `wanted` makes a pending request drop its stream on arrival. `enabled` goes back to
 * true, so the next start is not muted by an earlier choice.
 */
function stopLocal(kind: Kind) {
  media[kind].wanted = false;
  media[kind].enabled = true;
  stopStream(kind);
}

/**
 * The choice is remembered even without a stream, and startStream applies it to a later one.
 * Disabled tracks stay live, so switching back on needs no new browser request. The await lets the
 * caller have its promise before the state changes.
 */
async function setEnabled(kind: Kind, enabled: boolean): Promise<boolean> {
  await Promise.resolve();
  media[kind].enabled = enabled;
  media[kind].stream?.getTracks().forEach((track) => (track.enabled = enabled));
  return enabled;
}

// --- The room -----------------------------------------------------------------------------------

let leaveRoom: (() => void) | null = null;
/**
 * Names by participant sid, filled on joining: RemoteVideoView is given only a sid and looks the
 * name up here.
 */
const identities = new Map<string, string>();

/**
 * `leaveRoom` doubles as the mark of being in a room, so a second call emits no second
 * roomDidDisconnect.
 */
function disconnect() {
  if (!leaveRoom) return;
  leaveRoom();
  leaveRoom = null;
  emit('roomDidDisconnect', {});
}

/**
 * Leaves the current room first, so at most one is held. The join result then decides between
 * roomDidConnect and a roomDidDisconnect that carries an error.
 */
function connect(token: string, roomId: string) {
  disconnect();
  const joined = localVideoRooms.join(token, roomId, {
    participantJoined(participant: RoomParticipant, trackSid: string) {
      // Stored before the events go out, so a view rendered in response already finds the name.
      identities.set(participant.sid, participant.identity);
      emit('participantDidConnect', { participant: { ...participant } });
      emit('didSubscribeToAudioTrack', { participant: { ...participant } });
      emit('didSubscribeToVideoTrack', {
        sid: participant.sid,
        participant: { ...participant },
        trackSid,
      });
    },
    participantLeft(participant: RoomParticipant) {
      emit('didUnsubscribeFromVideoTrack', { sid: participant.sid });
      emit('didUnsubscribeFromAudioTrack', { participant: { ...participant } });
      emit('participantDidDisconnect', { participant: { ...participant } });
    },
  });
  // connect returns nothing, so listeners learn of a refusal through roomDidDisconnect with the
  // reason. `leaveRoom` stays null, and a later disconnect does nothing.
  if (!joined.ok) {
    console.warn('videoCall: connect refused: ' + joined.reason);
    emit('roomDidDisconnect', { roomName: roomId, error: joined.reason });
    return;
  }
  // Set before roomDidConnect is emitted, so a listener that disconnects in response really leaves
  // the room.
  leaveRoom = joined.leave;
  emit('roomDidConnect', { roomName: roomId });
}

const module: VideoCallModule = {
  changeListenerStatus: () => undefined,
  startLocalVideo: () => startStream('video'),
  startLocalAudio: () => startStream('audio'),
  stopLocalVideo: () => stopLocal('video'),
  stopLocalAudio: () => stopLocal('audio'),
  connect,
  disconnect,
  setLocalAudioEnabled: (enabled) => setEnabled('audio', enabled),
  setLocalVideoEnabled: (enabled) => setEnabled('video', enabled),
  addListener,
};

// --- Views --------------------------------------------------------------------------------------

const fill = { width: '100%', height: '100%', display: 'block', objectFit: 'cover' } as const;

/**
 * Kept at module level so that its identity is stable: useSyncExternalStore subscribes again
 * whenever it gets a new function.
 */
function watchPreview(watcher: () => void) {
  previewWatchers.add(watcher);
  return () => previewWatchers.delete(watcher);
}

function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  const stream = useSyncExternalStore(watchPreview, () => media.video.stream);
  const video = useRef<HTMLVideoElement | null>(null);
  // `enabled` is a dependency because switching the camera back on mounts a new video element,
  // which needs the stream attached again.
  useEffect(() => {
    if (video.current) video.current.srcObject = enabled ? stream : null;
  }, [stream, enabled]);
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID="videoCall.local">
      {enabled ? <video ref={video} autoPlay muted playsInline style={fill} /> : null}
    </View>
  );
}

// The other participant's picture, drawn: a slow colour drift with their name and the time.
function RemoteVideoView({ sid, trackSid, style }: RemoteVideoViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext('2d');
    // Without a track there is no drawing and no timer; a later trackSid runs the effect again.
    if (!node || !context || !trackSid) return;
    const name = identities.get(sid) || 'Participant';
    const draw = () => {
      const { clientWidth: width, clientHeight: height } = node;
      // Assigning a canvas size clears the canvas even when the value is the same, so it is done
      // only after a real layout change.
      if (node.width !== width) node.width = width;
      if (node.height !== height) node.height = height;
      // One degree per 60 ms makes a full turn in 21.6 seconds. The second colour wraps around:
      // hue 330 gives (330 + 60) % 360 = 30.
      const hue = (Date.now() / 60) % 360;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${hue}, 45%, 35%)`);
      gradient.addColorStop(1, `hsl(${(hue + 60) % 360}, 45%, 20%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      context.fillStyle = 'rgba(255,255,255,0.85)';
      context.beginPath();
      context.arc(width / 2, height / 2 - 30, Math.min(width, height) / 6, 0, Math.PI * 2);
      context.fill();
      context.font = '600 20px sans-serif';
      context.textAlign = 'center';
      // On a 300 by 240 canvas the radius is 40 and the circle spans y 50 to 130; the name sits at
      // 120 + 40 + 10 = 170 and the time at 196.
      const nameLine = height / 2 + Math.min(width, height) / 6 + 10;
      context.fillText(name, width / 2, nameLine);
      context.font = '14px sans-serif';
      context.fillText(new Date().toLocaleTimeString(), width / 2, nameLine + 26);
    };
    draw();
    const timer = setInterval(draw, 100);
    return () => clearInterval(timer);
  }, [sid, trackSid]);
  return (
    <View style={style} testID="videoCall.remote">
      <canvas ref={canvas} style={fill} aria-label={`Video of ${identities.get(sid) ?? sid}`} />
    </View>
  );
}

export const videoCall: VideoCallPlatform = {
  module,
  LocalVideoView,
  RemoteVideoView,
  // The room is held in this module's own state, not in a view, so there is nothing to mount.
  Host: () => null,
};
