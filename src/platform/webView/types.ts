import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a failed load reports. */
export type WebViewLoadError = { url?: string; code?: number; description?: string };

export type WebViewProps = {
  /** The page to show; only https addresses are loaded. */
  uri: string;
  /**
   * Called before the view loads an address (the first one included); false stops that load.
   * Without it only `uri` itself loads.
   */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadError?: (error: WebViewLoadError) => void;
  /** true: media start only on a tap in the page. */
  mediaPlaybackRequiresUserAction?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  /** Drawn on a transparent background. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewComponent = React.ComponentType<WebViewProps>;

/** Whether the view may load this address at all: plain-http and other schemes never. */
export function isSecureWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/]/i.test(url);
}
