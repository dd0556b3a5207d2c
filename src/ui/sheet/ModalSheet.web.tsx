import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { ModalSheetProps } from './types';

// The browser build draws the sheet itself: the gesture-driven modal never presents there.
/** A sheet over the lower part of the screen, shut by its backdrop or the back button. */
export function ModalSheet({ open, onClose, testID, height, children }: ModalSheetProps) {
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.backdrop}
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.sheet, { height }]}>
          <View style={styles.handle} />
          <ScrollView contentContainerStyle={styles.content} testID={testID}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: StyleConstants.WHITE_COLOR,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: StyleConstants.GREY_COLOR,
  },
  content: { flexGrow: 1 },
});
