// Jest's picker: while shown, a field holding the value as ISO text and the two buttons, so a
// test can pick any instant.
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) return null;
  return React.createElement(ShownPicker, props);
}

function ShownPicker({
  date,
  onConfirm,
  onCancel,
  cancelText,
  confirmText,
  testID = 'date-picker',
}: DateTimePickerProps) {
  const [text, setText] = useState(date.toISOString());
  const h = React.createElement;
  return h(
    View,
    { testID },
    h(TextInput, { testID: `${testID}.value`, value: text, onChangeText: setText }),
    h(
      Pressable,
      { testID: `${testID}.cancel`, onPress: onCancel },
      h(Text, null, cancelText ?? 'Cancel'),
    ),
    h(
      Pressable,
      { testID: `${testID}.confirm`, onPress: () => onConfirm(new Date(text)) },
      h(Text, null, confirmText ?? 'Confirm'),
    ),
  );
}
