/*
 * Wraps the app's native player view so that a parent's ref gets a handle with one command instead
 * of the view itself. Props go through unchanged, while an inner ref keeps the mounted view that
 * disableFullscreen must address.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  type HostComponent,
  NativeModules,
  requireNativeComponent,
  UIManager,
} from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerViewComponent } from './types';

export type { FullscreenEvent, VideoPlayerHandle, VideoPlayerProps } from './types';

// The app's own native player view; it plays `url`, reports full screen and touches.
const NativeVideoPlayerView: HostComponent<VideoPlayerProps> =
  requireNativeComponent<VideoPlayerProps>('VideoPlayerView');

export const VideoPlayerView: VideoPlayerViewComponent = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function Player(props, ref) {
  const nativeRef = useRef<React.ComponentRef<typeof NativeVideoPlayerView>>(null);
  useImperativeHandle(ref, () => ({
    disableFullscreen() {
      // View manager commands are addressed by node handle. While no view is mounted there is
      // none, and the command is dropped silently.
      const node = nativeRef.current ? findNodeHandle(nativeRef.current) : null;
      if (node === null) return;
      UIManager.dispatchViewManagerCommand(node, 'disableFullscreen', []);
    },
  }));
  return React.createElement(NativeVideoPlayerView, { ...props, ref: nativeRef });
});

/** The player's native module; no screen calls it. */
const VideoPlayer: unknown = NativeModules.VideoPlayer;
export default VideoPlayer;
