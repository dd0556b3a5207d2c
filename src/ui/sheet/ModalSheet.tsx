/*
 * Turns the declarative `open` flag into the imperative present and dismiss calls of the
 * bottom-sheet library. It needs that library's modal provider above it in the tree. Closing by
 * backdrop or by drag comes back to the owner through `onClose`.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModalSheetProps } from './types';

/**
 * The sheet has one snap point, index 0, and -1 means closed. The library's own default shows the
 * backdrop from index 1, which this sheet never reaches.
 */
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** A modal sheet over the lower part of the screen, dimming the rest; the backdrop shuts it. */
export function ModalSheet({
  open,
  onClose,
  testID,
  height,
  panDownToClose = false,
  children,
}: ModalSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  // Memoised so the library gets a new array only when the height changes.
  const snapPoints = useMemo(() => [height], [height]);
  // `onDismiss` also follows a dismissal made here, so `onClose` must bear a call when `open` is
  // already false.
  useEffect(() => {
    if (open) ref.current?.present();
    else ref.current?.dismiss();
  }, [open]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose={panDownToClose}
      backdropComponent={Backdrop}
      onDismiss={onClose}
    >
      {open ? (
        <BottomSheetScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
          testID={testID}
        >
          {children}
        </BottomSheetScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
