import { useCallback, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventListener } from '@/ui/hooks';

/**
 * The bottom padding of a thread tab while the keyboard shows (iOS only: Android resizes the
 * window itself), and the visibility report of the tabs that have one.
 */
export function useThreadKeyboard(
  extraOffset: number,
  onKeyboardVisible?: (visible: boolean) => void,
): number {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [padding, setPadding] = useState(0);
  const ios = Platform.OS === 'ios';

  const onShow = useCallback(
    (event: KeyboardEvent | undefined) => {
      const keyboard = event?.endCoordinates;
      setPadding(ios ? (keyboard?.height ?? 0) - insets.top - insets.bottom + extraOffset : 0);
      // A keyboard wider than the window (a floating or external one) does not count.
      if (onKeyboardVisible && !((keyboard?.width ?? 0) > window.width)) onKeyboardVisible(true);
    },
    [ios, insets, extraOffset, onKeyboardVisible, window.width],
  );
  const onHide = useCallback(() => {
    setPadding(0);
    onKeyboardVisible?.(false);
  }, [onKeyboardVisible]);

  useEventListener('keyboardWillChangeFrame', onShow, ios ? Keyboard : null);
  useEventListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow, Keyboard);
  useEventListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide, Keyboard);
  return padding;
}
