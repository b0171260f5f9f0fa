/*
 * Draws a labelled text box that holds its own text while reporting each edit to the parent.
 * Typing and the clear button share one path, which filters the text, reports it and then stores
 * it. A changed initial value replaces the stored text without a report. When not enabled, the
 * same input sits inside a button, so a press can open something else, such as a date picker.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TargetedEvent,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { SheetTextInput } from '@/platform/sheetTextInput';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { useColors } from '../../brandingColors';
import { Icon, type IconName } from '../../icons';
import { COLORS, SPACING } from '../../tokens';
import { RequiredFieldError } from './FieldErrors';
import { inputKeyboard } from './keyboard';
import { LabelRow } from './LabelRow';

export interface InputBoxProps {
  label?: string;
  tooltip?: string;
  placeholder?: string;
  /** The text to show; every change of it is followed. */
  initialValue?: string;
  /**
   * Gets the text after keepText, and "" when the box is cleared.
   */
  onChange?: (text: string) => void;
  /** Keeps only what the field may hold of each typed text (a number field's digits). */
  keepText?: (text: string) => string;
  onFocus?: () => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /**
   * Fires as the touch begins on an enabled box, but on a completed press when the box is not
   * enabled.
   */
  onPress?: () => void;
  /** The return key's action; without it, return takes the focus away. */
  onNext?: () => void;
  type?: KeyboardTypeOptions;
  returnType?: ReturnKeyTypeOptions;
  /**
   * Limits what the native input accepts, so it applies before keepText sees the text.
   */
  maxLength?: number;
  /** False: the text cannot be edited and the box is one button. */
  enabled?: boolean;
  icon?: IconName;
  displayError?: boolean;
  /**
   * Goes on the bordered box, not on the outer view, and comes last there, so it can override the
   * border.
   */
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function InputBoxImpl({
  label = '',
  tooltip,
  placeholder = '',
  initialValue = '',
  onChange,
  keepText,
  onFocus,
  onBlur,
  onPress,
  onNext,
  type = 'default',
  returnType,
  maxLength,
  enabled = true,
  icon,
  displayError = false,
  customStyle,
  testID,
}: InputBoxProps) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const [text, setText] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Redrawing with an unchanged initialValue does not run this, so text typed since then survives
  // even if the parent never hands it back.
  useEffect(() => setText(initialValue), [initialValue]);
  // Spread last onto the input, so its settings win over props of the same name set before it.
  const keyboard = inputKeyboard(type, returnType);

  // Filtering comes first so that the parent and the box hold the same text: with a digits-only
  // keepText, "12a" is reported and shown as "12".
  const edit = (typed: string) => {
    const next = keepText ? keepText(typed) : typed;
    onChange?.(next);
    setText(next);
  };
  // Focus wins over the error: a focused box has the thick primary border even while displayError
  // is set, and turns red again on blur.
  const border = focused
    ? { borderWidth: 2, borderColor: primary }
    : { borderWidth: 1, borderColor: displayError ? COLORS.error : COLORS.neutralBlack };

  // Built once and placed in either branch below. When not enabled it ignores touches, so they
  // reach the button around it. With onNext, return submits without blurring, which leaves the
  // focus for onNext to move.
  const field = (
    <SheetTextInput
      ref={input as never}
      style={styles.input}
      value={text}
      placeholder={placeholder}
      placeholderTextColor={COLORS.neutralDove}
      editable={enabled}
      pointerEvents={enabled ? 'auto' : 'none'}
      maxLength={maxLength}
      onChangeText={edit}
      onPressIn={enabled ? onPress : undefined}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event);
      }}
      onSubmitEditing={() => onNext?.()}
      submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
      accessibilityLabel={label || placeholder}
      testID={testID}
      {...keyboard}
    />
  );
  // The clear button lies outside the inner button, so it works on a box that is not enabled and
  // does not trigger onPress.
  return (
    <View>
      <LabelRow label={label} tooltip={tooltip} />
      <View style={[styles.box, border, customStyle]}>
        {icon ? (
          <Icon name={icon} size={16} color={COLORS.neutralAsphalt} style={styles.icon} />
        ) : null}
        {enabled ? (
          field
        ) : (
          <Pressable
            style={styles.press}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label || placeholder}
          >
            {field}
          </Pressable>
        )}
        {text !== '' ? (
          <Pressable
            onPress={() => edit('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={translateLabel(table, 'Clear')}
            testID="input-clear"
          >
            <Icon name="xmark" size={18} color={COLORS.blackDefaultText} />
          </Pressable>
        ) : null}
      </View>
      {displayError ? <RequiredFieldError /> : null}
    </View>
  );
}

/** A labelled text box of the join-request form, with a clear button. */
export const InputBox = memo(InputBoxImpl);

const styles = StyleSheet.create({
  box: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s12,
    borderRadius: 5,
  },
  icon: { marginRight: SPACING.s8 },
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    letterSpacing: 0.1,
    color: COLORS.neutralAsphalt,
  },
});
