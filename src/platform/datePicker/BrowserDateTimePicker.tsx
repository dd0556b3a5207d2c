// The browser's own date-time (or time) field, in a modal with the two buttons.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

/** The clock reading of an instant: in the device zone, or at a fixed offset from UTC. */
function clockOf(date: Date, offset?: number): Date {
  if (offset === undefined) return date;
  // Moves the instant by the offset, then rebuilds its UTC fields as a device-local date, so the
  // ordinary local getters read the wanted clock. With offset 120, 23:30 UTC on 1 March reads
  // 01:30 on 2 March. The result is for reading fields only; it is no longer the original instant.
  const shifted = new Date(date.getTime() + offset * 60000);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
  );
}

/**
 * Browser fields take only zero-padded text, such as `09:05` or `2024-03-07T09:05`; `getMonth`
 * counts from 0, hence the added 1. Seconds are dropped.
 */
function fieldValue(date: Date, mode: DateTimePickerProps['mode'], offset?: number): string {
  const c = clockOf(date, offset);
  const time = `${pad(c.getHours())}:${pad(c.getMinutes())}`;
  if (mode === 'time') return time;
  return `${c.getFullYear()}-${pad(c.getMonth() + 1)}-${pad(c.getDate())}T${time}`;
}

/** The instant a field value names; a time alone keeps the opened value's day. */
function instantOf(
  value: string,
  opened: Date,
  mode: DateTimePickerProps['mode'],
  offset?: number,
): Date | null {
  // The day is taken on the same clock the field shows, since near midnight the device's day may
  // differ from the day at the offset.
  const base = clockOf(opened, offset);
  const [datePart, timePart] = mode === 'time' ? [null, value] : value.split('T');
  const [hour, minute] = (timePart ?? '').split(':').map(Number);
  let year = base.getFullYear();
  let month = base.getMonth();
  let day = base.getDate();
  if (datePart)
    [year, month, day] = datePart.split('-').map((n, i) => (i === 1 ? Number(n) - 1 : Number(n)));
  // A cleared field lands here: its empty text gives hour 0 but no minute, so the result is null.
  if ([year, month, day, hour, minute].some((n) => !Number.isFinite(n))) return null;
  if (offset === undefined) return new Date(year!, month!, day!, hour, minute);
  // Reverses `clockOf`: the fields are read as UTC and the offset taken off, so 01:30 on 2 March
  // at offset 120 becomes 23:30 UTC on 1 March.
  return new Date(Date.UTC(year!, month!, day!, hour, minute) - offset * 60000);
}

export function DateTimePicker({
  isVisible,
  mode,
  date,
  onConfirm,
  onCancel,
  cancelText = 'Cancel',
  confirmText = 'Confirm',
  timeZoneOffsetInMinutes,
  testID = 'date-picker',
}: DateTimePickerProps) {
  const [value, setValue] = useState(() => fieldValue(date, mode, timeZoneOffsetInMinutes));
  // Each opening starts again from `date`, dropping an edit left by a cancel. Dates are compared
  // by identity, so a new `Date` object passed while the modal is open also resets the field.
  useEffect(() => {
    if (isVisible) setValue(fieldValue(date, mode, timeZoneOffsetInMinutes));
  }, [isVisible, date, mode, timeZoneOffsetInMinutes]);

  const confirm = () => {
    const picked = instantOf(value, date, mode, timeZoneOffsetInMinutes);
    // A cleared field names no instant, so confirming it counts as a cancel and `onConfirm` never
    // receives an invalid date.
    if (picked) onConfirm(picked);
    else onCancel();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <input
            type={mode === 'time' ? 'time' : 'datetime-local'}
            value={value}
            onChange={(event) => setValue(event.target.value)}
            data-testid={`${testID}.value`}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" testID={`${testID}.confirm`}>
              <Text style={styles.button}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { fontSize: 16, color: '#0a7aff' },
});
