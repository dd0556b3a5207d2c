/*
 * Draws a full-width pressable row with optional content on the left and a fixed chevron on the
 * right. It holds no state and does no navigation itself: a press anywhere on the row just calls
 * the caller's `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  /**
   * Left out when missing or empty; the chevron still keeps to the right edge.
   */
  title?: string;
  /**
   * Its wrapper carries the 20-point gap, so a row without an icon starts its title at the very
   * left.
   */
  icon?: React.ReactNode;
  onPress: () => void;
  /**
   * Merged over the inner row's style, not the touchable's.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A settings-style row that leads somewhere: icon, label, chevron. */
export function DetailNavigateItem({ title, icon, onPress, style, textStyle, testID }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.4}
      onPress={onPress}
      testID={testID}
    >
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {title ? <AppText style={[styles.title, textStyle]}>{title}</AppText> : null}
        </View>
        <View style={styles.right}>
          <MaterialCommunityIcons
            name="chevron-right"
            size={24}
            color={StyleConstants.DARK_COLOR}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `left` takes all the width the chevron leaves, and `flexShrink` on the title makes a long one
 * wrap inside it instead of running under the chevron.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 20 },
  title: { fontSize: 16, color: StyleConstants.DARK_COLOR, flexShrink: 1 },
  right: { justifyContent: 'center' },
});
