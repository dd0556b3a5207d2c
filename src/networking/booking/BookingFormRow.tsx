import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

/** One row of a booking form: an icon column and its content; pressable when it edits a field. */
export function BookingFormRow({
  icon,
  children,
  onPress,
  testID,
}: {
  icon: React.ReactElement;
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const content = (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.rowBody}>{children}</View>
    </View>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </TouchableOpacity>
  );
}

/** A text field's value, or its placeholder in grey while it is empty. */
export function BookingFieldText({ value, placeholder }: { value: string; placeholder: string }) {
  return (
    <AppText style={value ? styles.value : styles.placeholder}>{value || placeholder}</AppText>
  );
}

/** The header's "Book now". */
export function BookButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppText style={styles.book}>{label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 32 },
  rowBody: { flex: 1 },
  value: { fontSize: 14, color: StyleConstants.DARK_COLOR },
  placeholder: { fontSize: 14, color: StyleConstants.EVEN_LESS_DARK_COLOR },
  book: { fontSize: 16, paddingHorizontal: 15 },
});
