/*
 * Draws a small pill with the fixed text NEW. It takes no props and checks no read state itself,
 * so the caller decides when it is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The "NEW" mark of a topic not read since its last post. */
export function NewPill() {
  return (
    <View style={styles.pill}>
      <AppText style={styles.pillText}>NEW</AppText>
    </View>
  );
}

/**
 * The radius is half the height, which rounds the ends into half circles; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginLeft: 8,
    justifyContent: 'center',
    backgroundColor: StyleConstants.PRIMARY_LIGHT_COLOR,
  },
  pillText: { fontSize: 11, fontWeight: 'bold', color: StyleConstants.WHITE_COLOR },
});
