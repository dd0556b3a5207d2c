/** A modal picker of a date and time, or of a time alone. */
export type DateTimePickerProps = {
  isVisible: boolean;
  mode: 'datetime' | 'time';
  /** The value the picker opens on. */
  date: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Button labels where the platform draws its own buttons. */
  cancelText?: string;
  confirmText?: string;
  /** Read and pick the clock at this offset from UTC instead of the device's zone. */
  timeZoneOffsetInMinutes?: number;
  testID?: string;
};
