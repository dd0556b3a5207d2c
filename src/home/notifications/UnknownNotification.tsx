/*
 * Draws a fixed message centred on a white view that fills the screen. It reads no props, route
 * params or state, so the same notice appears whichever notification or link led here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** Where a notification, or a link below "notification", lands when this version cannot route it. */
export function UnknownNotification() {
  return (
    <View style={styles.fill} testID="notification.unknown">
      <AppText style={styles.title}>Unknown Notification</AppText>
      <AppText style={styles.text}>
        Please update to the latest version of the app and try again.
      </AppText>
    </View>
  );
}

/**
 * alignItems centres each text box; textAlign is still needed to centre the lines inside it once
 * the longer text wraps.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  title: { fontSize: 18 },
  text: { textAlign: 'center' },
});
