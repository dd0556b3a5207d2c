/*
 * Hands the shared picker props to react-native-modal-datetime-picker, renaming only the two
 * button labels to its iOS props. No defaults are set here, so an omitted label or `testID` is
 * passed on as undefined.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

export function DateTimePicker({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
  cancelText,
  confirmText,
  timeZoneOffsetInMinutes,
  testID,
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      cancelTextIOS={cancelText}
      confirmTextIOS={confirmText}
      timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
      testID={testID}
    />
  );
}
