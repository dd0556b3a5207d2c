/*
 * Centres an optional title on a white view that fills the space; with a missing or empty title
 * the view stays blank but can still be found by its `testID`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** A screen that so far shows only its title. */
export function InterimTitleScreen({ title, testID }: { title?: string; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.WHITE_COLOR,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
});
