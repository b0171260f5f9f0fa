import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './datePicker.types';

export type { DatePickerModalProps } from './datePicker.types';

/** The system's modal date picker, in date mode and the Android look. */
export function DatePickerModal({ visible, date, onConfirm, onCancel }: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      display="default"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
