/*
 * Draws the sheet that slides over a profile card and the outlined buttons placed in it. Neither
 * part holds state: the parent owns `open` and has to clear it in `onClose`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet } from '@/ui/sheet/ModalSheet';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { open: boolean; onClose: () => void; children: React.ReactNode };

/** The card's action sheet: 30 % high, closed by pulling it down or by the backdrop. */
export function ConnectSheet({ open, onClose, children }: Props) {
  // The device's bottom inset is added to the sheet's own 12, so the last button stays clear of
  // the system's home area: an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  return (
    <ModalSheet
      open={open}
      onClose={onClose}
      height="30%"
      panDownToClose
      testID="networking.connect-sheet"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 12 }]}>{children}</View>
    </ModalSheet>
  );
}

type ActionProps = { title: string; onPress: () => void; testID: string };

/**
 * Pressing runs `onPress` and nothing else; the sheet stays open unless the caller closes it
 * there.
 */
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
