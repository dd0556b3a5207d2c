/*
 * Draws one tab of a bar whose selection is held by the parent. Comparing index with selectedIndex
 * gives the colour, and a press hands the tab's own index back through setSelectedIndex.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { countLabel } from './startCheck';

type Props = {
  title: string;
  /**
   * Goes through countLabel: undefined shows as "0", 49 as "49", and 50 or 120 as "50+".
   */
  count?: number | null;
  index: number;
  selectedIndex: number;
  setSelectedIndex: (index: number) => void;
};

/** One tab of a video screen's bar: its title and, in a pill, its count. */
export function MenuAlternative({ title, count, index, selectedIndex, setSelectedIndex }: Props) {
  const selected = index === selectedIndex;
  // The title's text and the pill's background share this one colour, so they change together.
  const color = selected ? StyleConstants.PRIMARY_COLOR : StyleConstants.EVEN_LESS_DARK_COLOR;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => setSelectedIndex(index)}
      style={styles.row}
      testID={`agenda.video.tab.${index}`}
    >
      <AppText style={[styles.title, { color }]}>{title}</AppText>
      <View style={[styles.pill, { backgroundColor: color }]}>
        <AppText style={styles.count}>{countLabel(count)}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The pill's radius is half its height, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  title: { fontSize: 14, fontWeight: 'bold' },
  pill: {
    marginLeft: 8,
    minWidth: 30,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: StyleConstants.WHITE_COLOR,
    fontWeight: '600',
    fontSize: Platform.OS === 'android' ? 12 : 14,
  },
});
