import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** The heading of a profile menu section: a grey band, then the bold title. */
export function MenuSectionHeader({ title }: { title: string }) {
  return (
    <View>
      <View style={styles.band} />
      <AppText style={styles.sectionTitle}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: StyleConstants.LIGHT_COLOR },
  sectionTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: StyleConstants.DARK_COLOR,
    marginVertical: 16,
    marginHorizontal: 12,
  },
});
