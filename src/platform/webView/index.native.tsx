/*
 * Shows a page in the system web view and lets only https addresses load. The address is checked
 * before anything is rendered, and load requests from the library go through shouldStart, which
 * joins the caller's answer with the same https check. A failed load reaches the caller as url,
 * code and description.
 */
import React, { useCallback } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { isSecureWebAddress, type WebViewComponent, type WebViewProps } from './types';

export * from './types';

export const WebView: WebViewComponent = function SystemWebView({
  uri,
  onShouldStartLoad,
  onLoadError,
  mediaPlaybackRequiresUserAction,
  allowsInlineMediaPlayback,
  allowsFullscreenVideo,
  transparent,
  style,
  testID,
}: WebViewProps) {
  // Without a caller rule the request must equal `uri` exactly, so another path on the same host
  // is refused.
  const shouldStart = useCallback(
    (request: WebViewNavigation) => {
      // The caller sees every navigation (it may hand a mail or plain-http link to the system),
      // but only https ever loads inside the view.
      const allowed = onShouldStartLoad ? onShouldStartLoad(request.url) : request.url === uri;
      return allowed && isSecureWebAddress(request.url);
    },
    [onShouldStartLoad, uri],
  );
  // This return stands after useCallback because hooks must run on each render, also when `uri`
  // changes between refused and accepted.
  if (!isSecureWebAddress(uri)) return null;
  return (
    <NativeWebView
      source={{ uri }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={shouldStart}
      onError={(event) =>
        onLoadError?.({
          url: event.nativeEvent.url,
          code: event.nativeEvent.code,
          description: event.nativeEvent.description,
        })
      }
      // Embeds are https; plain-http content never runs inside one.
      mixedContentMode="never"
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      allowsFullscreenVideo={allowsFullscreenVideo}
      bounces={false}
      androidLayerType={Platform.OS === 'android' ? 'hardware' : undefined}
      style={[transparent ? { backgroundColor: 'transparent' } : null, style]}
      testID={testID}
    />
  );
};
