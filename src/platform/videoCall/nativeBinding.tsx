// The native binding over react-native-twilio-video-webrtc. Its room lives in a native view, so
// the module's operations go to the mounted host view and its callbacks become the module's
// events. The library's view starts and stops the local camera and microphone itself, with the
// host's mount; the start/stop operations and the listener switch have nothing left to do.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from 'react-native-twilio-video-webrtc';

import { videoCallListeners } from './listeners';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoCallModule,
  VideoCallPlatform,
} from './types';

type TwilioHandle = React.ElementRef<typeof TwilioVideo>;

const { addListener, emit } = videoCallListeners();
let host: TwilioHandle | null = null;

const nothing = () => undefined;

const module: VideoCallModule = {
  changeListenerStatus: nothing,
  startLocalVideo: nothing,
  startLocalAudio: nothing,
  stopLocalVideo: nothing,
  stopLocalAudio: nothing,
  connect(token, roomId) {
    host?.connect({ accessToken: token, roomName: roomId });
  },
  disconnect() {
    host?.disconnect();
  },
  setLocalAudioEnabled(enabled) {
    return host ? host.setLocalAudioEnabled(enabled) : Promise.reject(new Error('no call'));
  },
  setLocalVideoEnabled(enabled) {
    return host ? host.setLocalVideoEnabled(enabled) : Promise.reject(new Error('no call'));
  },
  addListener,
};

type Participant = { sid: string; identity: string };
type TrackArgs = { participant: Participant; track: { trackSid: string } };

function Host() {
  const ref = useRef<TwilioHandle | null>(null);
  useEffect(() => {
    const mounted = ref.current;
    host = mounted;
    return () => {
      if (host === mounted) host = null;
    };
  }, []);
  return (
    <TwilioVideo
      ref={ref}
      style={styles.host}
      onRoomDidConnect={(p) => emit('roomDidConnect', { ...p })}
      onRoomDidDisconnect={(p) => emit('roomDidDisconnect', { ...p })}
      onRoomParticipantDidConnect={({ participant }) =>
        emit('participantDidConnect', { participant: { ...participant } })
      }
      onRoomParticipantDidDisconnect={({ participant }) =>
        emit('participantDidDisconnect', { participant: { ...participant } })
      }
      onParticipantAddedVideoTrack={({ participant, track }: TrackArgs) =>
        emit('didSubscribeToVideoTrack', {
          sid: participant.sid,
          participant: { ...participant },
          trackSid: track.trackSid,
        })
      }
      onParticipantRemovedVideoTrack={({ participant }: TrackArgs) =>
        emit('didUnsubscribeFromVideoTrack', { sid: participant.sid })
      }
      onParticipantAddedAudioTrack={(p) => emit('didSubscribeToAudioTrack', { ...p })}
      onParticipantRemovedAudioTrack={(p) => emit('didUnsubscribeFromAudioTrack', { ...p })}
      onDominantSpeakerDidChange={(p) => emit('dominantSpeakerDidChange', { ...p })}
      // The library reports no picture size: the screen falls back to 640 by 480.
      onCameraDidStart={() => emit('cameraDidStart', {})}
    />
  );
}

function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} />;
}

function RemoteVideoView({ sid, trackSid, style }: RemoteVideoViewProps) {
  return (
    <TwilioVideoParticipantView
      style={style}
      trackIdentifier={{ participantSid: sid, videoTrackSid: trackSid ?? '' }}
    />
  );
}

export const videoCall: VideoCallPlatform = { module, LocalVideoView, RemoteVideoView, Host };

const styles = StyleSheet.create({ host: { width: 0, height: 0 } });
