/*
 * Renders a centred text as a touchable that assistive technology announces as a link; what
 * happens on a press is left to the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { title: string; onPress: () => void; testID: string };

/** The grey text link under an account form's button. */
export function AccountTextLink({ title, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={testID}
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      style={styles.link}
      onPress={onPress}
    >
      <AppText style={styles.linkText}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The fixed height makes the touch area taller than the text, so the link is easier to hit.
 */
const styles = StyleSheet.create({
  link: { height: 46, justifyContent: 'center', alignItems: 'center' },
  linkText: { color: StyleConstants.EVEN_LESS_DARK_COLOR, textAlign: 'center' },
});
