/*
 * Fills the screen with a centred message and, when the caller can try again, a button under it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  backgroundColor?: string;
  text: string;
  /**
   * Without it there is no button. The view stays as it is after a press, so the caller must
   * replace it.
   */
  retry?: () => void;
  /**
   * Falls back to 'Retry' only when undefined; an empty string is kept.
   */
  retryText?: string;
};

export function DefaultErrorView({
  backgroundColor = StyleConstants.WHITE_COLOR,
  text,
  retry,
  retryText = 'Retry',
}: Props) {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor }]}>
      <AppText>{text}</AppText>
      {retry ? (
        <TouchableOpacity
          activeOpacity={StyleConstants.ACTIVE_OPACITY}
          accessibilityRole="button"
          onPress={retry}
          style={styles.retry}
        >
          <AppText>{retryText}</AppText>
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  retry: { marginTop: 12 },
});

export default DefaultErrorView;
