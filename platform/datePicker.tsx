import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/** The platform's modal date picker, in date mode and the device's own style. */
export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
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
