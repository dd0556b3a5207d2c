import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useState } from 'react';
import { InteractionManager, Platform, StyleSheet, View } from 'react-native';

import { log } from '@/core/services/log';
import { openExhibitorUrl } from '@/exhibitors/shared/openExhibitorUrl';
import { WebView, type WebViewLoadError } from '@/platform/webView';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { pageVideo } from './video';

/**
 * Android keeps a web view playing under a pushed screen: there it is mounted once the screen
 * has focus and its transition is over, and dropped on blur, which stops playback.
 */
function useMountedWhileFocused(): boolean {
  const lazy = Platform.OS === 'android';
  const [mounted, setMounted] = useState(!lazy);
  useFocusEffect(
    useCallback(() => {
      if (!lazy) return undefined;
      const task = InteractionManager.runAfterInteractions(() => setMounted(true));
      return () => {
        task.cancel();
        setMounted(false);
      };
    }, [lazy]),
  );
  return mounted;
}

type Props = { videos: unknown };

/** The exhibitor's first video in the service's own embedded player. */
export const RenderVideo = memo(function RenderVideoBox({ videos }: Props) {
  const video = pageVideo(videos);
  const mounted = useMountedWhileFocused();
  const uri = video?.uri;
  const onShouldStartLoad = useCallback(
    (url: string) => {
      if (url === uri) return true;
      // A navigation away from the embed (its logo, a "watch on" link) goes to the system browser.
      void openExhibitorUrl(url);
      return false;
    },
    [uri],
  );
  const onLoadError = useCallback((error: WebViewLoadError) => log('WebView error: ', error), []);
  if (!video) return null;
  return (
    <View
      style={[styles.box, { aspectRatio: video.ratio.width / video.ratio.height }]}
      testID="exhibitor.video"
    >
      {mounted ? (
        <WebView
          uri={video.uri}
          onShouldStartLoad={onShouldStartLoad}
          onLoadError={onLoadError}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          transparent
          style={StyleSheet.absoluteFill}
          testID="exhibitor.video.web"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: StyleConstants.DARK_COLOR, marginTop: 16 },
});
