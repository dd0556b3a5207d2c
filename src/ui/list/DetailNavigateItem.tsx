/*
 * Draws a pressable row with its content on the left and a chevron on the right. The whole row is
 * one button, so a press on the icon, the label or the gap between them runs the same handler. The
 * component keeps no state and does no navigation itself; the caller does that in `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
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

export type DetailNavigateItemProps = {
  /**
   * Left out, no label is drawn; an empty text still draws an empty label.
   */
  title?: string;
  icon?: React.ReactElement;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it can override it; `textStyle` does the same for the
   * label.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A settings-style row that leads to another screen: icon, label, trailing chevron. */
export function DetailNavigateItem({
  title,
  icon,
  onPress,
  style,
  textStyle,
  testID,
}: DetailNavigateItemProps) {
  // The left part takes the free width and its label may shrink and wrap, which keeps a long title
  // from pushing the chevron out of the row.
  return (
    <TouchableOpacity
      activeOpacity={0.4}
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
    >
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {title !== undefined ? (
            <AppText style={[styles.title, textStyle]}>{title}</AppText>
          ) : null}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    width: '100%',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 20 },
  title: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    flexShrink: 1,
    flexWrap: 'wrap',
  },
  right: { justifyContent: 'center' },
});

/**
 * The same component is also exported by name, and the list index re-exports that one.
 */
export default DetailNavigateItem;
