/*
 * The system date picker of the tests: while open it shows a day field
 * ("YYYY-MM-DD", starting on the day it opened on) and Confirm and Cancel.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DatePickerModalProps } from '@/platform/datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export function DatePickerModal({ visible, date, onConfirm, onCancel }: DatePickerModalProps) {
  const [day, setDay] = useState(() => dayText(date));
  useEffect(() => {
    if (visible) setDay(dayText(date));
  }, [visible, date]);
  if (!visible) return null;
  const confirm = () => {
    const [year, month, dayOfMonth] = day.split('-').map(Number);
    const picked = new Date(date);
    picked.setFullYear(year, month - 1, dayOfMonth);
    onConfirm(picked);
  };
  return (
    <View testID="date-picker">
      <TextInput testID="date-picker-day" value={day} onChangeText={setDay} />
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel picking</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={confirm}>
        <Text>Confirm picking</Text>
      </Pressable>
    </View>
  );
}

export const datePickerModule = { DatePickerModal };
