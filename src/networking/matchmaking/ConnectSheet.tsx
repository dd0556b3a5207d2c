import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

const SNAP_POINTS = ['30%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

type Props = { open: boolean; onClose: () => void; children: React.ReactNode };

/** The card's action sheet: 30 % high, closed by pulling it down or by the backdrop. */
export function ConnectSheet({ open, onClose, children }: Props) {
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
      enablePanDownToClose
      backdropComponent={Backdrop}
      onDismiss={onClose}
    >
      {open ? (
        <BottomSheetScrollView
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 12 }]}
          testID="networking.connect-sheet"
        >
          {children}
        </BottomSheetScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

type ActionProps = { title: string; onPress: () => void; testID: string };

export function ConnectSheetAction({ title, onPress, testID }: ActionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.4}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <AppText style={styles.actionText}>{title}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, gap: 12 },
  action: {
    borderWidth: 1,
    borderColor: StyleConstants.LESS_LIGHT_COLOR,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  actionText: { textAlign: 'center', color: StyleConstants.DARK_COLOR, fontSize: 16 },
});
