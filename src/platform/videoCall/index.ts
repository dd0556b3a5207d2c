// jest's binding: the recording double of the module, and plain views that show their props.
import React from 'react';
import { View } from 'react-native';

import { localVideoCall } from '@local-cloud/device/videoCall';

import type { LocalVideoViewProps, RemoteVideoViewProps, VideoCallPlatform } from './types';

export * from './types';

/**
 * The testID carries the enabled flag, so a test can tell the camera state without a real picture.
 */
function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  return React.createElement(View, {
    style,
    testID: enabled ? 'videoCall.local.on' : 'videoCall.local.off',
  });
}

/**
 * A null track shows as 'none' in the testID: sid 'P1' without a track gives
 * videoCall.remote.P1.none.
 */
function RemoteVideoView({ sid, trackSid, style }: RemoteVideoViewProps) {
  return React.createElement(View, {
    style,
    testID: `videoCall.remote.${sid}.${trackSid ?? 'none'}`,
  });
}

export const videoCall: VideoCallPlatform = {
  module: localVideoCall,
  LocalVideoView,
  RemoteVideoView,
  // The double needs no mounted view, so its host draws nothing.
  Host: () => null,
};
