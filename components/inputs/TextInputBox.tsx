/*
 * Draws a text field that holds its own text, seeded by the parent and replaced when the parent
 * passes a different initial value. Typed text goes through an optional filter, then to the parent
 * and into the state, so both hold the same string. The same content is drawn in one of two
 * wrappers: a plain view, or, for a disabled field with a press handler, one large button, as a
 * date field needs.
 */
import { memo, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { useColors } from '../brandingColors';
import { Icon } from '../icons';
import { COLORS, BORDER_WIDTH, RADIUS, SPACING } from '../tokens';

/** The left icon of a text field. */
export enum ICON_TYPE {
  /**
   * Has to stay nonzero: the icon slot tests the value for truthiness, so 0 draws no icon.
   */
  SEARCH = 1,
}

/** Keyboards without a return key of their own always show "done". */
const DONE_KEYBOARDS = new Set<string>(['number-pad', 'phone-pad', 'numeric', 'decimal-pad']);

/**
 * The keyboard type outranks the requested key: "numeric" with "search" gives "done", while
 * "web-search" with "search" keeps "search".
 */
export function returnKeyFor(
  type: KeyboardTypeOptions,
  returnType: ReturnKeyTypeOptions,
): ReturnKeyTypeOptions {
  return DONE_KEYBOARDS.has(type) ? 'done' : returnType;
}

/**
 * Taken from the input's own prop, so it follows React Native's event type without naming it.
 */
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface TextInputBoxProps {
  label?: string;
  placeholder?: string;
  /**
   * A seed, not a controlled value: passing the same string again leaves typed text alone.
   */
  initialValue?: string;
  /**
   * Gets the text after `keepText`, and an empty string from the clear button. It isn't called
   * when a new `initialValue` replaces the text.
   */
  onChange?: (text: string) => void;
  /** Keeps only what the field may hold of each typed text (a number field's digits). */
  keepText?: (text: string) => string;
  onFocus?: () => void;
  onBlur?: (event: BlurEvent) => void;
  type?: KeyboardTypeOptions;
  returnType?: ReturnKeyTypeOptions;
  /**
   * Its presence also changes the submit behaviour: with it the field keeps the focus, so the
   * handler can move it on; without it submitting blurs the field.
   */
  onNext?: () => void;
  maxLength?: number;
  enabled?: boolean;
  /**
   * On an enabled field this fires as the press on the input begins; with `enabled` false it turns
   * the whole field, label included, into a button.
   */
  onPress?: () => void;
  displayError?: boolean;
  /**
   * SEARCH draws the magnifying glass, any other nonzero number the pen, and 0 or undefined
   * nothing.
   */
  iconName?: ICON_TYPE | number;
  loading?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  autofocus?: boolean;
  inputRef?: Ref<TextInput>;
  customStyle?: StyleProp<ViewStyle>;
}

function TextInputBoxImpl({
  label = '',
  placeholder = '',
  initialValue = '',
  onChange,
  keepText,
  onFocus,
  onBlur,
  type = 'default',
  returnType = 'next',
  onNext,
  maxLength,
  enabled = true,
  onPress,
  displayError = false,
  iconName,
  loading = false,
  multiline = false,
  numberOfLines,
  textAlignVertical = 'auto',
  autofocus = false,
  inputRef,
  customStyle,
}: TextInputBoxProps) {
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const table = useTranslationTable();
  const [text, setText] = useState(initialValue);
  // The initial value last taken over, kept apart from `text` so that typing isn't mistaken for a
  // change by the parent.
  const [shownInitial, setShownInitial] = useState(initialValue);
  const [focused, setFocused] = useState(false);

  // A new value from the form replaces whatever was typed.
  if (initialValue !== shownInitial) {
    // Without this update the condition would hold on every pass and the render would never
    // settle. A parent that feeds `onChange` back into `initialValue` also passes here, but sets
    // the text the field already has.
    setShownInitial(initialValue);
    setText(initialValue);
  }

  // Both conditions count: a disabled field without `onPress` stays a plain view, and an enabled
  // one must receive its own touches for typing.
  const pressableForm = onPress !== undefined && !enabled;
  const isEmail = type === 'email-address';

  // With a filter that keeps digits, typing "12a" reports "12" and shows "12"; the unfiltered text
  // reaches neither the parent nor the state.
  const changeText = (typed: string) => {
    const next = keepText ? keepText(typed) : typed;
    onChange?.(next);
    setText(next);
  };

  // Skips `keepText`, so the field ends up empty whatever the filter would return. An unchanged
  // `initialValue` doesn't bring the old text back.
  const clear = () => {
    setText('');
    onChange?.('');
  };

  const glyph = iconName ? (iconName === ICON_TYPE.SEARCH ? 'magnifying-glass' : 'pen') : null;

  // Built once for both wrappers. The box's styles go from weakest to strongest: base, caller,
  // error, focus. A focused field with an error therefore shows the primary colour until it blurs.
  // The loading spinner takes the icon's place, so the two are never drawn together.
  const content = (
    <>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View
        testID="text-input-box"
        style={[
          styles.box,
          customStyle,
          displayError ? styles.error : null,
          focused ? { borderWidth: BORDER_WIDTH.bw2, borderColor: primary } : null,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" style={styles.icon} testID="text-input-loading" />
        ) : glyph ? (
          <Icon
            name={glyph}
            size={20}
            color={COLORS.black}
            style={styles.icon}
            testID={`text-input-icon-${glyph}`}
          />
        ) : null}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label !== '' ? label : undefined}
          style={[styles.input, pressableForm ? styles.notTouchable : null]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={COLORS.neutralDove}
          underlineColorAndroid="transparent"
          keyboardType={type}
          autoCapitalize={isEmail ? 'none' : 'words'}
          autoCorrect={!isEmail}
          returnKeyType={returnKeyFor(type, returnType)}
          submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => onNext?.()}
          onChangeText={changeText}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          onPressIn={onPress}
          editable={enabled}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={numberOfLines}
          textAlignVertical={textAlignVertical}
          autoFocus={autofocus}
        />
        {text !== '' ? (
          <TouchableOpacity
            onPress={clear}
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={translateLabel(table, 'Clear')}
            hitSlop={CLEAR_SLOP}
            style={styles.clear}
            testID="text-input-clear"
          >
            <Icon name="xmark" iconStyle="light" size={18} color={COLORS.neutralAsphalt} />
          </TouchableOpacity>
        ) : null}
      </View>
    </>
  );

  // The input ignores pointer events in this form, so a touch on it reaches this wrapper. The
  // clear button inside still takes its own presses, which keeps a read-only value clearable.
  // Without a label, the placeholder names the button for screen readers.
  if (pressableForm) {
    return (
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        testID="text-input-pressable"
      >
        {content}
      </TouchableOpacity>
    );
  }
  return <View>{content}</View>;
}

/** The clear glyph is 18 across: its press area reaches 44. */
const CLEAR_SLOP = 13;

/** The shared text field: label, left icon, clear button, focus and error borders. */
export const TextInputBox = memo(TextInputBoxImpl);

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', textAlign: 'left', marginBottom: SPACING.s6 },
  box: {
    flexDirection: 'row',
    height: SPACING.s45,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r5,
    borderWidth: BORDER_WIDTH.bw1,
    borderColor: COLORS.neutralBlack,
    paddingLeft: SPACING.s5,
    paddingRight: SPACING.s10,
    paddingVertical: 0,
  },
  error: { borderColor: COLORS.red },
  icon: { marginTop: SPACING.s12, marginRight: SPACING.s10, alignSelf: 'flex-start' },
  input: {
    flex: 1,
    fontSize: 16,
    letterSpacing: 0.1,
    color: COLORS.neutralAsphalt,
  },
  notTouchable: { pointerEvents: 'none' },
  clear: { marginTop: SPACING.s10, alignSelf: 'flex-start' },
});
