import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports when it enters or leaves full screen. */
export type FullscreenEvent = { nativeEvent: { fullscreen: boolean } };

export type VideoPlayerProps = {
  /** The stream or recording address. */
  url: string;
  /** Text the player shows with the picture. */
  title?: string;
  /**
   * Whole seconds into a recording at which to start; null: where the player starts by itself.
   * Taken when the player starts an address, not when it changes later.
   */
  startAt?: number | null;
  onFullscreen?: (event: FullscreenEvent) => void;
  onTouch?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one command the screens send to a mounted player. */
export type VideoPlayerHandle = { disableFullscreen(): void };

export type VideoPlayerViewComponent = React.ForwardRefExoticComponent<
  VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>
>;
