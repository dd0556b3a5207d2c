import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { VideoPlayerHandle } from '@/platform/videoPlayer';

type Navigation = { setParams(params: { showHeader: boolean }): void };

/**
 * The full-screen flag the player reports. On Android the root stack's header follows it (hidden
 * in full screen); with `backLeavesFullscreen`, the hardware back button first leaves full screen.
 */
export function useVideoFullscreen(navigation: Navigation, backLeavesFullscreen: boolean) {
  const [fullscreen, setFullscreen] = useState(false);
  const player = useRef<VideoPlayerHandle | null>(null);

  useEffect(() => {
    if (Platform.OS === 'android') navigation.setParams({ showHeader: !fullscreen });
  }, [navigation, fullscreen]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android' || !backLeavesFullscreen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!fullscreen || !player.current) return false;
        player.current.disableFullscreen();
        return true;
      });
      return () => subscription.remove();
    }, [backLeavesFullscreen, fullscreen]),
  );

  const onFullscreen = useCallback(
    (event: { nativeEvent: { fullscreen: boolean } }) =>
      setFullscreen(event.nativeEvent.fullscreen === true),
    [],
  );
  return { fullscreen, onFullscreen, player };
}
