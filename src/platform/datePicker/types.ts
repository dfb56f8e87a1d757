export interface DatePickerProps {
  /** The picker shows while true. */
  visible: boolean;
  /** What is picked ("Date of Birth"): on the web the dialog's title and name, and its field's. */
  title: string;
  /** The day it opens on. */
  value: Date;
  /** The donor confirmed this day (local midnight of the day, or the picker's own time of day). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Label of the confirm button where the picker has one. */
  confirmText?: string;
  cancelText?: string;
}
