import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A typed day ("2024-03-05") as a date on the device, or nothing. */
function readDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : undefined;
}

/**
 * The preview's date picker: a small dialog where the day is typed as
 * year-month-day, with cancel and confirm buttons.
 */
export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
  const [text, setText] = useState(dayText(date));
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    if (visible) setText(dayText(date));
  }
  const picked = readDay(text);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="date-picker">
          <Text style={styles.title}>Pick a day (year-month-day)</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            style={styles.input}
            accessibilityLabel="Day"
            testID="date-picker-input"
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => picked && onConfirm(picked)}
              disabled={!picked}
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              style={styles.button}
            >
              <Text style={picked ? styles.confirm : styles.disabled}>Confirm</Text>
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
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: 300 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 5, padding: 8, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  confirm: { color: '#4733FF', fontWeight: '600' },
  disabled: { color: '#aaa' },
});
