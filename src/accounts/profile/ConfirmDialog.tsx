/*
 * Draws a dimmed full-screen backdrop with a card on it, filled from props. It holds no state: a
 * button press only runs that button's `onPress`, and the dialog stays up until the caller sets
 * `visible` to false.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { APP_FONT_FAMILY } from '@/ui/theme/fonts';
import { StyleConstants } from '@/ui/theme/StyleConstants';

export type DialogButton = {
  /**
   * Also used as the React key, so two buttons of one dialog must not share a text.
   */
  text: string;
  onPress: () => void;
  /**
   * Colours the text only; the primary colour is used when it is left out.
   */
  color?: string;
  /**
   * Blocks the press and also fades the button to 0.4 opacity.
   */
  disabled?: boolean;
  testID?: string;
};

type Props = {
  visible: boolean;
  title: string;
  /**
   * An empty string counts as no text and renders nothing, not even the margin.
   */
  text?: string;
  /**
   * Called by Modal on the Android back button, for instance. The caller must hide the dialog here
   * if that should close it.
   */
  onRequestClose: () => void;
  buttons: DialogButton[];
  children?: React.ReactNode;
  testID?: string;
};

/** A small modal dialog: title, text, optional content and a row of text buttons. */
export function ConfirmDialog({
  visible,
  title,
  text,
  onRequestClose,
  buttons,
  children,
  testID,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <AppText style={styles.title}>{title}</AppText>
          {text ? <AppText style={styles.text}>{text}</AppText> : null}
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <TouchableOpacity
                key={button.text}
                accessibilityRole="button"
                disabled={button.disabled}
                onPress={button.onPress}
                style={[styles.button, button.disabled ? styles.disabled : null]}
                testID={button.testID}
              >
                <AppText
                  style={[
                    styles.buttonText,
                    { color: button.color ?? StyleConstants.PRIMARY_COLOR },
                  ]}
                >
                  {button.text}
                </AppText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 420: a 360 wide screen gives 360 -
 * 2 * 24 = 312, an 800 wide one gives 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: StyleConstants.DARK_COLOR, marginBottom: 12 },
  text: { fontSize: 16, color: StyleConstants.LESS_DARK_COLOR, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  disabled: { opacity: 0.4 },
  buttonText: { fontWeight: 'normal', fontFamily: APP_FONT_FAMILY, fontSize: 16 },
});
