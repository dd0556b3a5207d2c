import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const SNAP_POINTS = ['40%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

type Props = { open: boolean; onClose: () => void; testID: string; children: React.ReactNode };

/** A modal sheet at 40 % of the screen, shut by its backdrop, not by dragging it down. */
export function DetailSheet({ open, onClose, testID, children }: Props) {
  const ref = useRef<BottomSheetModal>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (open) ref.current?.present();
    else ref.current?.dismiss();
  }, [open]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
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
