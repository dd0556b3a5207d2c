import React from 'react';
import { View } from 'react-native';

import { isSecureWebAddress, type WebViewComponent, type WebViewProps } from './types';

export * from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' };

// A browser has no hook into a cross-origin frame's navigations: the sandbox keeps the page from
// navigating the app itself (no top navigation, no forms), while its links may open a new tab,
// which is what the system browser is to the phone.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

export const WebView: WebViewComponent = function BrowserWebView({
  uri,
  onShouldStartLoad,
  allowsFullscreenVideo,
  mediaPlaybackRequiresUserAction,
  transparent,
  style,
  testID,
}: WebViewProps) {
  const allowed = isSecureWebAddress(uri) && (onShouldStartLoad ? onShouldStartLoad(uri) : true);
  const allow = [
    'encrypted-media',
    'picture-in-picture',
    ...(allowsFullscreenVideo ? ['fullscreen'] : []),
    ...(mediaPlaybackRequiresUserAction === false ? ['autoplay'] : []),
  ].join('; ');
  return (
    <View style={style} testID={testID ?? 'webView'}>
      {allowed ? (
        <iframe
          src={uri}
          title={uri}
          allow={allow}
          allowFullScreen={allowsFullscreenVideo === true}
          sandbox={SANDBOX}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ ...frameStyle, background: transparent ? 'transparent' : '#fff' }}
        />
      ) : null}
    </View>
  );
};
