/*
 * Draws the heading row of a home block as a single button, with the text and the chevron both
 * inside the pressable area; where a tap leads is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { title: string; onPress: () => void; testID?: string };

/** A block's title with a chevron; a tap anywhere on the row opens the feature's list. */
export function HomeBlockTitleRow({ title, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <AppText style={styles.title}>{title}</AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={StyleConstants.DARK_COLOR} />
    </Pressable>
  );
}

/**
 * `space-between` pushes the chevron to the far edge, and the height stays 50 whatever the title.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold' },
});
