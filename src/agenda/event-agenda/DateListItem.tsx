/*
 * Draws one day of the strip and reports its ISO date when pressed. It holds no state: the parent
 * says whether it is selected, and memo skips the render while its props are unchanged.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import type { DayTile } from './dayStrip';

/**
 * onSelect receives the ISO date, so the parent can pass one function to all tiles instead of a
 * closure per tile.
 */
type Props = { day: DayTile; selected: boolean; onSelect: (iso: string) => void };

/** One day tile of the strip: 90 points wide plus 10 of space, so the strip jumps without measuring. */
export const DateListItem = memo(function DateTile({ day, selected, onSelect }: Props) {
  const textStyle = selected ? styles.selectedText : styles.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`agenda.day.${day.iso}`}
      onPress={() => onSelect(day.iso)}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
    >
      <AppText style={textStyle}>{day.title}</AppText>
      <AppText style={textStyle}>{day.subtitle}</AppText>
    </Pressable>
  );
});

/**
 * Must equal width plus marginLeft of the tile style. DateList multiplies it by the index, so an
 * error of 5 points would put tile 9 off by 45.
 */
export const DAY_TILE_SPAN = 100;

const styles = StyleSheet.create({
  tile: {
    width: 90,
    borderRadius: 8,
    marginLeft: 10,
    marginVertical: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  selected: { backgroundColor: StyleConstants.PRIMARY_COLOR },
  unselected: { backgroundColor: StyleConstants.GREY_COLOR },
  text: { color: StyleConstants.DARK_COLOR, textAlign: 'center' },
  selectedText: { color: StyleConstants.WHITE_COLOR, textAlign: 'center' },
});
