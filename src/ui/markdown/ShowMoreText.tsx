/*
 * Draws a text cut to a few lines and, unless told otherwise, a toggle under it. The open state
 * lives in the component: a press flips it, and the next render lifts or restores the line limit
 * and swaps the toggle's label.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

const COLLAPSED_LINES = 5;

type Props = {
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the text alone; the toggle keeps its own look.
   */
  textStyle?: StyleProp<TextStyle>;
  /** No toggle: the text stays cut to five lines. */
  hideShowMore?: boolean;
  testID?: string;
};

/** A plain text cut to five lines, with a toggle that opens the rest. */
export function ShowMoreText({ text, style, textStyle, hideShowMore, testID }: Props) {
  const { t } = useTranslation();
  // Survives a change of `text`: a new text in the same mounted instance stays open if the old one
  // was.
  const [expanded, setExpanded] = useState(false);
  // Null and empty text draw nothing, not even the box with `testID`. The hooks stand above this
  // return because React needs them called in the same order on every render.
  if (!text) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <AppText style={textStyle} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
        {text}
      </AppText>
      {hideShowMore ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => setExpanded((open) => !open)}
        >
          <AppText style={styles.toggle}>
            {expanded ? t('utilShowLess', 'Show Less') : t('utilShowMore', 'Show More')}
          </AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  toggle: {
    textAlign: 'right',
    paddingVertical: 5,
    paddingHorizontal: 10,
    fontSize: 14,
    color: StyleConstants.DARK_COLOR,
  },
});
