/*
 * Lays out one agenda card as a button: a colour bar at the left, then a row with the start time
 * and the relative time, the title and an optional label. It formats nothing itself; texts,
 * colour, width and tap action all come from the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  width: number;
  title: string;
  /** The relative text: "Starts in …" or "Started … ago". */
  time: string;
  /** The start as "LT - LL". */
  timeText: string;
  /**
   * When missing or empty, the label is left out and the card keeps only its colour bar.
   */
  trackName?: string;
  /**
   * Paints both the bar and the label, so the two match.
   */
  trackColor: string;
  onPress: () => void;
  testID?: string;
};

/** One card of the agenda strip. */
export const AgendaPreviewItem = memo(function AgendaPreviewItemView({
  width,
  title,
  time,
  timeText,
  trackName,
  trackColor,
  onPress,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.card, { width }]}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.bar, { backgroundColor: trackColor }]} />
      <View style={styles.body}>
        <View style={styles.times}>
          <AppText style={styles.timeText} numberOfLines={1}>
            {timeText}
          </AppText>
          <AppText style={styles.relative} numberOfLines={1}>
            {time}
          </AppText>
        </View>
        <AppText style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        {trackName ? (
          <AppText style={[styles.label, { color: trackColor }]} numberOfLines={1}>
            {trackName}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `overflow: 'hidden'` clips the square bar to the card's rounded corners. `minHeight` lets a
 * two-line title make the card taller, and `flexShrink` makes a long start text give way before
 * the relative time.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: StyleConstants.WHITE_COLOR,
    borderRadius: 8,
    overflow: 'hidden',
    minHeight: 116,
  },
  bar: { width: 10 },
  body: { flex: 1, padding: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  timeText: { fontSize: 12, color: StyleConstants.LESS_DARK_COLOR, flexShrink: 1 },
  relative: { fontSize: 12, color: StyleConstants.LESS_DARK_COLOR, marginLeft: 8 },
  title: { fontSize: 16, fontWeight: 'bold' },
  label: { fontSize: 12, fontWeight: 'bold', marginTop: 6 },
});
