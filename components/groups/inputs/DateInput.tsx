/*
 * Joins a text box that cannot be typed into with a date picker to make one date field. Pressing
 * the box opens the picker; a confirmed pick or a clear changes the local date and is reported,
 * while a cancel only closes the picker.
 */
import { memo, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';

import { formDateInputFormat } from '../../dates';
import { InputBox } from './InputBox';

export interface DateInputProps {
  label?: string;
  placeholder?: string;
  tooltip?: string;
  initialValue?: Date | null;
  /** A picked date, or nothing when the member cleared the field. */
  onValueChanged?: (date?: Date) => void;
  displayError?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * An invalid Date is still an instance of Date, so its time is checked for NaN too; such a value
 * counts as no date.
 */
const validDate = (value: Date | null | undefined): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

function DateInputImpl({
  label,
  placeholder,
  tooltip,
  initialValue,
  onValueChanged,
  displayError = false,
  customStyle,
}: DateInputProps) {
  const [date, setDate] = useState<Date | undefined>(() => validDate(initialValue));
  const [open, setOpen] = useState(false);
  // Only another instant replaces the date: the same date handed in again keeps a picked one.
  const lastInitial = useRef(validDate(initialValue)?.getTime());
  // Instants are compared because two Date objects for the same moment are never identical. Going
  // from a date to null is a change as well and empties the field.
  useEffect(() => {
    const next = validDate(initialValue);
    const instant = next?.getTime();
    if (instant === lastInitial.current) return;
    lastInitial.current = instant;
    setDate(next);
  }, [initialValue]);

  return (
    <>
      <InputBox
        label={label}
        placeholder={placeholder}
        tooltip={tooltip}
        displayError={displayError}
        customStyle={customStyle}
        enabled={false}
        icon="calendar-day"
        initialValue={date ? formDateInputFormat(date) : ''}
        onPress={() => setOpen(true)}
        onChange={(text) => {
          // The box is not editable, so the change expected here is the clear button's empty text.
          if (text !== '') return;
          // Without this, the box's initialValue would stay the same, and picking the same day
          // again would not bring its text back.
          setDate(undefined);
          onValueChanged?.(undefined);
        }}
      />
      <DatePickerModal
        visible={open}
        date={date ?? new Date()}
        onConfirm={(picked) => {
          setOpen(false);
          setDate(picked);
          onValueChanged?.(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/** A date field: month/day/year in a box that opens the system's date picker. */
export const DateInput = memo(DateInputImpl);
