import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14 },
  icon: { width: 32 },
  rowBody: { flex: 1 },
});
