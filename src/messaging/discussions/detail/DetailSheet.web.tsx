/*
 * Shows the children in a transparent modal: a dimmed backdrop fills it and a white panel sits at
 * the bottom. The parent owns the open flag; a backdrop press or the modal's close request only
 * calls onClose, and the sheet goes when the parent then passes open as false.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { open: boolean; onClose: () => void; testID: string; children: React.ReactNode };

// The browser build draws the sheet itself: the gesture-driven modal never presents there.
/** A sheet over the lower 40 % of the screen, shut by its backdrop or the back button. */
export function DetailSheet({ open, onClose, testID, children }: Props) {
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
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <ScrollView contentContainerStyle={styles.content} testID={testID}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no part in the layout and flex-end pushes the
 * panel to the bottom. The panel's hidden overflow clips scrolled content to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: '40%',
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
