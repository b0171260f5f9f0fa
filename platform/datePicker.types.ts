export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
