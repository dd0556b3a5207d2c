/*
 * Lays a dark translucent strip, 40 high, over the top of its parent. Being absolutely positioned,
 * it does not push the thread down. It keeps no state, so the caller decides when it appears and
 * goes.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The banner over a thread whose live connection has dropped; a press retries. */
export const AgendaCommentConnectionLost = memo(function ConnectionLostBanner({
  retry,
}: {
  /**
   * Compared by identity in memo, so a function created anew by the parent draws the banner again.
   */
  retry: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.banner}
      onPress={retry}
      testID="comments.connection-lost"
    >
      <AppText style={styles.text}>LOST CONNECTION, PRESS TO RETRY</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: StyleConstants.WHITE_COLOR },
});
