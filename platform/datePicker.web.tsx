/*
 * Shows the browser's date field in a modal and hands the chosen day back as a Date. While the
 * modal is open the day is held as "YYYY-MM-DD" text: dayText fills it from `date`, the field
 * edits it, and confirm turns it back into numbers. The caller hears nothing until Confirm, Cancel
 * or the modal's own close request.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerModalProps } from './datePicker.types';

export type { DatePickerModalProps } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');
/** The local calendar day of a date, as the browser's date field writes it. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's date picker: the page's own date field in a small modal, with Confirm and Cancel. */
export function DatePickerModal({ visible, date, onConfirm, onCancel }: DatePickerModalProps) {
  const [day, setDay] = useState(() => dayText(date));
  // Each opening starts from `date` again, dropping an edit that was cancelled. The effect
  // compares `date` by identity, so a new Date object passed while the modal is open also resets
  // the field.
  useEffect(() => {
    if (visible) setDay(dayText(date));
  }, [visible, date]);
  const confirm = () => {
    const [year, month, dayOfMonth] = day.split('-').map(Number);
    // A cleared field leaves '', which splits to the single number 0, so confirming without a day
    // counts as cancelling.
    if (!year || !month || !dayOfMonth) return onCancel();
    // The copy keeps the time of day and leaves the caller's date unchanged. Setting year, month
    // and day in one call avoids a rollover: from 31 January to "2024-02-10", setting the month
    // first would land in March.
    const picked = new Date(date);
    picked.setFullYear(year, month - 1, dayOfMonth);
    onConfirm(picked);
  };
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.box} testID="date-picker">
          {createElement('input', {
            type: 'date',
            value: day,
            'aria-label': 'Date',
            onChange: (event: { target: { value: string } }) => setDay(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.row}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.button}>
              <Text>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
