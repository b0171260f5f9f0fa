export interface DatePickerProps {
  /** Shows (true) or hides (false) the picker. */
  visible: boolean;
  /** The day the picker opens at. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
