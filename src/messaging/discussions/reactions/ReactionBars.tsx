/*
 * Lets the user choose a reaction for an event, either from a short bar or from a full grid, both
 * fed by the same cached query of available reactions. Each component measures its own width on
 * layout and passes it to the pure functions of reactionLayout, which decide how many emojis fit.
 * A tap hands the codepoint to the caller's callback; nothing here sends the reaction or edits the
 * message cache. Until the query has data, the bar shows its plus button alone and the grid stays
 * empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { availableReactionsQuery } from '@/messaging/discussions/services';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import {
  emojiOf,
  pickerColumns,
  pickerListWidth,
  pickerSections,
  quickBarEmojis,
  UNMEASURED_WIDTH,
} from './reactionLayout';

/**
 * Starts from the assumed width of 100, so the first render draws one quick emoji and a grid of
 * two columns. The layout event then stores the real width and renders again.
 */
function useMeasuredWidth() {
  const [width, setWidth] = useState(UNMEASURED_WIDTH);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { width, onLayout };
}

/**
 * `onReaction` receives the decimal codepoint text, such as "128077", not the emoji character.
 */
type BarProps = {
  eventId: string;
  onReaction: (codepoint: string) => void;
  onShowAll: () => void;
};

/** The quick choices and a plus button that opens the full picker. */
export function ReactionBarBottomSheet({ eventId, onReaction, onShowAll }: BarProps) {
  // `data` is undefined until a fetch succeeds; quickBarEmojis turns that into an empty list, so
  // the plus button can still be pressed.
  const choice = useQuery(availableReactionsQuery(eventId)).data;
  const { width, onLayout } = useMeasuredWidth();
  return (
    <View style={styles.bar} onLayout={onLayout} testID="reaction.bar">
      {quickBarEmojis(choice, width).map((codepoint) => (
        <TouchableOpacity
          key={codepoint}
          accessibilityRole="button"
          testID={`reaction.bar.${codepoint}`}
          onPress={() => onReaction(codepoint)}
          style={[styles.round, styles.barButton]}
        >
          <AppText style={styles.barEmoji}>{emojiOf(codepoint)}</AppText>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="All reactions"
        testID="reaction.bar.all"
        onPress={onShowAll}
        style={[styles.round, styles.barButton]}
      >
        <MaterialCommunityIcons name="plus" size={24} color={StyleConstants.DARK_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

type PickerProps = { eventId: string; onReaction: (codepoint: string) => void };

/** Every reaction of the event, by section, in rows that fit the width. */
export function ReactionBarFullBottomSheet({ eventId, onReaction }: PickerProps) {
  const choice = useQuery(availableReactionsQuery(eventId)).data;
  const { width, onLayout } = useMeasuredWidth();
  // One column count feeds both the list width and the cutting of rows, so they stay in step: a
  // width of 230 gives 4 columns and a list of 190, which is 4 buttons of 40 and 3 gaps of 10.
  const columns = pickerColumns(width);
  return (
    <View onLayout={onLayout} style={styles.picker} testID="reaction.picker">
      <View style={{ width: pickerListWidth(columns) }} testID="reaction.picker.list">
        {pickerSections(choice, columns).map((section) => (
          <View key={section.key}>
            <AppText style={styles.sectionTitle}>{section.title}</AppText>
            {section.rows.map((row, r) => (
              <View key={r} style={styles.pickerRow} testID={`reaction.picker.row.${section.key}`}>
                {row.map((codepoint, c) => (
                  <TouchableOpacity
                    key={codepoint}
                    accessibilityRole="button"
                    testID={`reaction.picker.${codepoint}`}
                    onPress={() => onReaction(codepoint)}
                    style={[styles.small, c < row.length - 1 ? styles.gap : null]}
                  >
                    <AppText style={styles.pickerEmoji}>{emojiOf(codepoint)}</AppText>
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * reactionLayout counts on these sizes: 60 per slot of the bar is a 50 button with a margin of 5
 * on both sides, and 50 per column of the grid is a 40 button with a gap of 10.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  barButton: { marginHorizontal: 5 },
  barEmoji: { fontSize: 24 },
  picker: { alignItems: 'center', width: '100%' },
  sectionTitle: { fontSize: 12, color: StyleConstants.EVEN_LESS_DARK_COLOR, marginVertical: 6 },
  pickerRow: { flexDirection: 'row', marginBottom: 10 },
  small: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConstants.LIGHT_COLOR,
  },
  gap: { marginRight: 10 },
  pickerEmoji: { fontSize: 20 },
});
