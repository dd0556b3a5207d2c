/*
 * Draws a filled button of fixed height whose label gives way to a spinner while loading. The two
 * blocking states work separately: loading takes the press handler away, while disabled goes to
 * the touchable and leaves fill and label unchanged. The title stays the accessibility label in
 * either state, so the button can still be found while the spinner shows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = {
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * An empty string counts as not given, because the fill is picked with `||`.
   */
  color?: string;
  testID?: string;
};

export function StandardButton({ title, onPress, loading, disabled, color, testID }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={StyleConstants.ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={title}
      disabled={disabled}
      testID={testID}
      onPress={loading ? undefined : onPress}
    >
      <View style={[styles.body, { backgroundColor: color || StyleConstants.PRIMARY_COLOR }]}>
        {loading ? (
          <ActivityIndicator size={14} color="#ffffff" />
        ) : (
          <AppText numberOfLines={1} style={styles.label}>
            {title}
          </AppText>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { height: 46, paddingHorizontal: 12, borderRadius: 5, justifyContent: 'center' },
  label: {
    fontSize: 14,
    fontWeight: 'bold',
    color: StyleConstants.WHITE_COLOR,
    textAlign: 'center',
  },
});

export default StandardButton;
