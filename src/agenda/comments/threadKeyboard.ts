import { useCallback } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { type KeyboardFrame, useKeyboardPadding } from '@/ui/hooks';

/**
 * The bottom padding of a thread tab while the keyboard shows (iOS only: Android resizes the
 * window itself), and the visibility report of the tabs that have one.
 */
export function useThreadKeyboard(
  extraOffset: number,
  onKeyboardVisible?: (visible: boolean) => void,
): number {
  const window = useWindowDimensions();
  const compute = useCallback(
    (insets: EdgeInsets, height: number) =>
      Platform.OS === 'ios' ? height - insets.top - insets.bottom + extraOffset : 0,
    [extraOffset],
  );
  const onVisible = useCallback(
    (visible: boolean, keyboard?: KeyboardFrame) => {
      if (!onKeyboardVisible) return;
      if (!visible) onKeyboardVisible(false);
      // A keyboard wider than the window (a floating or external one) does not count.
      else if (!((keyboard?.width ?? 0) > window.width)) onKeyboardVisible(true);
    },
    [onKeyboardVisible, window.width],
  );
  return useKeyboardPadding(compute, onVisible);
}
