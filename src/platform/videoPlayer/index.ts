import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerViewComponent } from './types';

export type { FullscreenEvent, VideoPlayerHandle, VideoPlayerProps } from './types';

// jest: a plain view that keeps the props (tests fire its events); leaving full screen on command
// reports it as a player would.
export const VideoPlayerView: VideoPlayerViewComponent = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function Player(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    disableFullscreen() {
      latest.current.onFullscreen?.({ nativeEvent: { fullscreen: false } });
    },
  }));
  const { style, testID, ...rest } = props;
  return React.createElement(View, { ...rest, style, testID: testID ?? 'video.player' });
});

/** No native module under jest. */
const VideoPlayer = {};
export default VideoPlayer;
