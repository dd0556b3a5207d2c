import { useCallback, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventListener } from './useEventListener';

export type KeyboardPaddingCompute = (
  insets: EdgeInsets,
  keyboardHeight: number,
) => number | null | undefined;

/** The bottom spacing that keeps content above the keyboard; 0 while it is hidden. */
export function useKeyboardPadding(compute?: KeyboardPaddingCompute): number {
  const insets = useSafeAreaInsets();
  const [padding, setPadding] = useState(0);
  const ios = Platform.OS === 'ios';

  const onShow = useCallback(
    (event: KeyboardEvent | undefined) => {
      const height = event?.endCoordinates?.height ?? 0;
      const next = compute
        ? compute(insets, height)
        : ios
          ? height - (insets.top + insets.bottom)
          : 0;
      setPadding(next ?? 0);
    },
    [compute, insets, ios],
  );
  const onHide = useCallback(() => setPadding(0), []);

  useEventListener('keyboardWillChangeFrame', onShow, ios ? Keyboard : null);
  useEventListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow, Keyboard);
  useEventListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide, Keyboard);

  return padding;
}
