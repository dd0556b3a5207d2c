import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote participant as the video module reports it; other fields pass through untouched. */
export type VideoParticipant = { sid: string; identity?: string; [field: string]: unknown };

/** The payload of each event the video module emits; only the named fields are relied on. */
export type VideoCallEvents = {
  roomDidConnect: Record<string, unknown>;
  roomDidDisconnect: Record<string, unknown>;
  participantDidConnect: { participant: VideoParticipant };
  participantDidDisconnect: { participant: VideoParticipant };
  didSubscribeToVideoTrack: { sid: string; participant: VideoParticipant; trackSid: string };
  didUnsubscribeFromVideoTrack: { sid: string };
  didSubscribeToAudioTrack: Record<string, unknown>;
  didUnsubscribeFromAudioTrack: Record<string, unknown>;
  dominantSpeakerDidChange: Record<string, unknown>;
  /** The camera's picture size; numbers or numeric texts, absent where the platform gives none. */
  cameraDidStart: { width?: number | string; height?: number | string };
};

export type VideoCallEventName = keyof VideoCallEvents;

/** All ten events, in the order the bridge subscribes to them. */
export const VIDEO_CALL_EVENTS: readonly VideoCallEventName[] = [
  'roomDidConnect',
  'roomDidDisconnect',
  'participantDidConnect',
  'participantDidDisconnect',
  'didSubscribeToVideoTrack',
  'didUnsubscribeFromVideoTrack',
  'didSubscribeToAudioTrack',
  'didUnsubscribeFromAudioTrack',
  'dominantSpeakerDidChange',
  'cameraDidStart',
];

export type VideoCallSubscription = { remove(): void };

/** The video-call module. Operations without a result are fire and forget. */
export type VideoCallModule = {
  changeListenerStatus(listening: boolean): void;
  startLocalVideo(): void;
  startLocalAudio(): void;
  connect(token: string, roomId: string): void;
  disconnect(): void;
  /** Resolves to the microphone state now in force. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  /** Resolves to the camera state now in force. */
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  stopLocalVideo(): void;
  stopLocalAudio(): void;
  addListener<E extends VideoCallEventName>(
    event: E,
    listener: (payload: VideoCallEvents[E]) => void,
  ): VideoCallSubscription;
};

export type LocalVideoViewProps = { enabled: boolean; style?: StyleProp<ViewStyle> };

export type RemoteVideoViewProps = {
  /** The participant's sid. */
  sid: string;
  /** That participant's video track sid. */
  trackSid: string | null;
  style?: StyleProp<ViewStyle>;
};

export type VideoCallPlatform = {
  module: VideoCallModule;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  /**
   * Whatever the module needs mounted while a call screen uses it (the native video view that
   * carries the room); drawn by the bridge, invisible. Nothing where the module stands alone.
   */
  Host: ComponentType;
};
