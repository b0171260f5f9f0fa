/*
 * Shows a form for one message and posts it with the type and id taken from the route. The typed
 * text and the sending flag together decide whether Send can be pressed. A press runs send, which
 * awaits reportContent and then either thanks the member and goes back, or shows an error and
 * leaves the form as it was for another try. Separately, a layout of the content schedules focus
 * on the input.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CustomButton,
  CustomButtonType,
  CustomButtonVariant,
} from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/showToast';
import { TextInputBox } from '@/components/inputs/TextInputBox';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import type { RootScreenProps } from '@/domain/routes';

import { reportContent } from './api';

export type ReportContentScreenProps = RootScreenProps<'ReportContentScreen'>;

const FOCUS_DELAY_MS = 20;
/**
 * Counts towards the overlap with the keyboard, so a larger value shrinks the view more while the
 * keyboard is open.
 */
const KEYBOARD_OFFSET = 80;

/** Reports a record of the network with the member's message, then closes. */
export function ReportContentScreen({ route, navigation }: ReportContentScreenProps) {
  const table = useTranslationTable();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels a focus that is still pending.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Layout can be reported again, for instance when the keyboard changes the height. Each report
  // restarts the timer, so layouts at 0 and 10 ms give one focus, at 30 ms.
  const onLayout = useCallback(() => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
  }, []);

  const send = useCallback(async () => {
    // Only the exact empty string is refused: nothing is trimmed, so a message of spaces is sent
    // as typed.
    if (message === '' || sending) return;
    setSending(true);
    try {
      await reportContent({
        reportableType: route.params?.reportableType ?? '',
        reportableId: route.params?.reportableId ?? '',
        message,
      });
      showToast(translate(table, 'web.content_reporting.created_message'), 'success', 'top');
      navigation.goBack();
    } catch {
      showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
      // Only a failure lifts the flag. After a success it stays set, so Send remains disabled
      // while the screen closes.
      setSending(false);
    }
  }, [message, sending, route.params, table, navigation]);

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="height"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      testID="report-content-screen"
    >
      <View
        style={[styles.content, { paddingBottom: SPACING.s16 + insets.bottom }]}
        onLayout={onLayout}
      >
        <CustomText
          text={translate(table, 'web.content_reporting.modal_title')}
          textSize={TextSize.H2}
          textVariant={TextVariant.bold}
          customStyle={styles.title}
        />
        <TextInputBox
          label={`${translate(table, 'Report message')} *`}
          placeholder={translate(table, 'web.content_reporting.placeholder_message')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          onChange={setMessage}
          inputRef={inputRef}
          customStyle={styles.field}
        />
        <View style={styles.spacer} />
        <CustomButton
          label={translate(table, 'Cancel')}
          type={CustomButtonType.LARGE}
          variant={CustomButtonVariant.SECONDARY}
          onPress={navigation.goBack}
          customStyle={styles.button}
        />
        <CustomButton
          label={translate(table, 'Send')}
          type={CustomButtonType.LARGE}
          variant={CustomButtonVariant.PRIMARY}
          onPress={() => void send()}
          disabled={message === '' || sending}
          customStyle={[styles.button, styles.send]}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The spacer takes the height left over, which pushes both buttons to the bottom; marginTop
 * overrides margin on the top edge alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flex: 1, margin: SPACING.s16, marginTop: SPACING.s32 },
  title: { marginBottom: SPACING.s24 },
  field: { height: SIZING.x96 },
  spacer: { flex: 1 },
  button: { width: '100%' },
  send: { marginTop: SPACING.s16 },
});
