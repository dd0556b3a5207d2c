/*
 * Draws a one-line search field that keeps no text of its own. Typing goes out through
 * `onChangeText`, and the field shows whatever `value` the owner passes back. The spinner and the
 * clear control follow from `busy` and `value` alone, so both can show at once, spinner first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

export type SearchBarProps = {
  /**
   * The owner must store what `onChangeText` reports and pass it back here, since the input is
   * controlled.
   */
  value: string;
  /** A small spinner while a search runs. */
  busy: boolean;
  onChangeText: (text: string) => void;
  /**
   * Only a signal: the bar doesn't empty itself. The owner sets `value` to '', which also takes
   * the clear control away.
   */
  onClear: () => void;
  /**
   * Doubles as the input's accessibility label, so a screen reader can still name the field once
   * text hides the placeholder.
   */
  placeholder: string;
  /** Prefix of the test ids: `<prefix>.input`, `.busy`, `.clear`. */
  testID: string;
  autoFocus?: boolean;
};

/** A search field with its icon, a spinner while busy and a clear control once there is text. */
export function SearchBar({
  value,
  busy,
  onChangeText,
  onClear,
  placeholder,
  testID,
  autoFocus,
}: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialIcons name="search" size={20} color={StyleConstants.EVEN_LESS_LIGHT_COLOR} />
        <TextInput
          autoFocus={autoFocus}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={StyleConstants.EVEN_LESS_LIGHT_COLOR}
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
          testID={`${testID}.input`}
        />
        {busy ? (
          <ActivityIndicator
            size="small"
            color={StyleConstants.EVEN_LESS_LIGHT_COLOR}
            testID={`${testID}.busy`}
          />
        ) : null}
        {value !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onClear}
            testID={`${testID}.clear`}
            style={styles.clear}
          >
            <MaterialIcons name="clear" size={20} color={StyleConstants.EVEN_LESS_LIGHT_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `input` fills the width left by the icons, so it narrows when the spinner or the clear control
 * appears; `minHeight` lets the field grow with larger text.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: StyleConstants.WHITE_COLOR,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleConstants.LIGHT_COLOR,
    borderRadius: 5,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  input: {
    flex: 1,
    fontSize: 14,
    color: StyleConstants.DARK_COLOR,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  clear: { paddingLeft: 6 },
});
