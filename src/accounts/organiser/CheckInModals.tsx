/*
 * Provides two modals that cover the screen with a dimmed layer and a centred box, one for a
 * result text and one for a spinner. Neither holds state: the parent controls both through
 * `visible`.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { NewDefaultButton } from '@/ui/buttons/DefaultButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

// Both modals ignore the system's back request: they close only through their own control.
const ignoreBack = () => {};

/** The result of a check-in, success or refusal, with "Close". */
export function ErrorModal({
  visible,
  message,
  onClose,
}: {
  visible: boolean;
  message: string;
  /**
   * Pressing "Close" only calls this. The modal stays up until the parent sets `visible` to false.
   */
  onClose: () => void;
}) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.dim}>
        <View style={styles.messageBox} testID="check-in.result">
          <AppText style={styles.message}>{message}</AppText>
          <NewDefaultButton
            title="Close"
            size="small"
            onPress={onClose}
            buttonStyle={styles.close}
            testID="check-in.close"
          />
        </View>
      </View>
    </Modal>
  );
}

/** A spinner in a small box while a check-in runs. */
export function Loader({ visible }: { visible: boolean }) {
  // The spinner box has no control, so it also blocks the screen beneath until the parent hides
  // it. Every path that shows it needs one that hides it.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.dim}>
        <View style={styles.loaderBox} testID="check-in.loader">
          <ActivityIndicator color={StyleConstants.DARK_COLOR} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` serves both modals. The message box has a fixed size: 200 by 150 less 10 of padding on
 * each side leaves 180 by 130 for text and button, so a long message does not enlarge it.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  messageBox: {
    width: 200,
    height: 150,
    borderRadius: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 10,
  },
  message: { textAlign: 'center', color: StyleConstants.DARK_COLOR },
  close: { marginHorizontal: 12, alignSelf: 'stretch' },
  loaderBox: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: StyleConstants.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
