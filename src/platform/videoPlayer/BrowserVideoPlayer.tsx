/*
 * Plays an address in the browser's video element and turns browser events into the player's
 * callbacks: a full screen change calls onFullscreen, a pointer press calls onTouch. Refs hold the
 * element, the latest callbacks and the start position across renders. The parent's ref receives a
 * handle that can end full screen.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerViewComponent } from './types';

export type { FullscreenEvent, VideoPlayerHandle, VideoPlayerProps } from './types';

const videoStyle = { width: '100%', height: '100%', display: 'block', backgroundColor: '#000' };

// The browser's own video element with its controls stands in for the native player.
export const VideoPlayerView: VideoPlayerViewComponent = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function Player({ url, title, startAt, onFullscreen, onTouch, style, testID }, ref) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onFullscreen, onTouch });
  // Refreshed on each render: the full screen listener is registered once and would otherwise keep
  // calling the first render's callbacks.
  handlers.current = { onFullscreen, onTouch };

  // The start position belongs to the address it came with: a later change of `startAt` (a
  // refetch) must not make playback jump.
  const started = useRef<{ url: string; startAt: number | null | undefined } | null>(null);
  // With the same url, a change of startAt from 30 to 45 is ignored; a new url takes the startAt
  // of its own render.
  if (started.current?.url !== url) started.current = { url, startAt };

  useImperativeHandle(ref, () => ({
    disableFullscreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement) {
        void document.exitFullscreen().catch(() => undefined);
      }
    },
  }));

  useEffect(() => {
    const onChange = () => {
      const element = video.current;
      // The event covers the whole document, so another element going full screen reports false
      // here.
      const full = element !== null && document.fullscreenElement === element;
      handlers.current.onFullscreen?.({ nativeEvent: { fullscreen: full } });
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const onLoadedMetadata = () => {
    const element = video.current;
    const at = started.current?.startAt;
    if (element && typeof at === 'number' && at > 0) {
      // A finite duration caps the position: 90 in a 60 second recording seeks to 60. A live
      // stream's duration is infinite, so the value is used as given.
      element.currentTime = Number.isFinite(element.duration) ? Math.min(at, element.duration) : at;
    }
  };

  return (
    <View style={style} testID={testID ?? 'video.player'}>
      <video
        ref={video}
        src={url}
        title={title}
        controls
        autoPlay
        muted
        playsInline
        style={videoStyle}
        onLoadedMetadata={onLoadedMetadata}
        onPointerDown={() => handlers.current.onTouch?.()}
      />
    </View>
  );
});

/** No native module on the web. */
const VideoPlayer = {};
export default VideoPlayer;
