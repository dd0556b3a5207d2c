/*
 * Turns keyboard show and hide events into a bottom padding. Both handlers set the padding and
 * then tell the optional listener; the platform decides which events are followed and what the
 * default padding is.
 */
import { useCallback, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventListener } from './useEventListener';

export type KeyboardPaddingCompute = (
  insets: EdgeInsets,
  keyboardHeight: number,
) => number | null | undefined;

export type KeyboardFrame = KeyboardEvent['endCoordinates'];

/** Told on each show (with the keyboard's frame) and each hide. */
export type KeyboardVisibilityListener = (visible: boolean, keyboard?: KeyboardFrame) => void;

/** The bottom spacing that keeps content above the keyboard; 0 while it is hidden. */
export function useKeyboardPadding(
  compute?: KeyboardPaddingCompute,
  onVisible?: KeyboardVisibilityListener,
): number {
  const insets = useSafeAreaInsets();
  const [padding, setPadding] = useState(0);
  const ios = Platform.OS === 'ios';

  const onShow = useCallback(
    (event: KeyboardEvent | undefined) => {
      const height = event?.endCoordinates?.height ?? 0;
      // A compute function replaces the default on both platforms, and null or undefined from it
      // means 0. Without one, iOS subtracts both insets (300 - 44 - 34 = 222) and other platforms
      // stay at 0.
      const next = compute
        ? compute(insets, height)
        : ios
          ? height - (insets.top + insets.bottom)
          : 0;
      setPadding(next ?? 0);
      onVisible?.(true, event?.endCoordinates);
    },
    [compute, insets, ios, onVisible],
  );
  const onHide = useCallback(() => {
    setPadding(0);
    onVisible?.(false);
  }, [onVisible]);

  // Passing null skips the subscription while the hook is still called on each draw, as React
  // requires.
  useEventListener('keyboardWillChangeFrame', onShow, ios ? Keyboard : null);
  useEventListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', onShow, Keyboard);
  useEventListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide, Keyboard);

  return padding;
}
