/*
 * Draws the tinted error row shown under a field, an icon followed by a text. The general row
 * shows its text as given, so callers translate it beforehand; the required-field row fixes the
 * icon and translates its own message.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomText } from '../../CustomText';
import { Icon, type IconName } from '../../icons';
import { COLORS, RADIUS, SPACING, TextSize } from '../../tokens';

export interface InputFieldErrorProps {
  icon: IconName;
  errorText: string;
}

/** A red row under a field: a glyph and the error's text. */
export const InputFieldError = memo(function InputFieldError({
  icon,
  errorText,
}: InputFieldErrorProps) {
  // Both kinds of row carry this test id, since the required-field row is built from this one.
  return (
    <View style={styles.row} testID="input-field-error">
      <Icon name={icon} size={16} color={COLORS.error} iconStyle="solid" />
      <CustomText text={errorText} textSize={TextSize.body} customStyle={styles.text} />
    </View>
  );
});

/** The row under a required field left empty. */
export const RequiredFieldError = memo(function RequiredFieldError() {
  const table = useTranslationTable();
  return (
    <InputFieldError
      icon="circle-exclamation"
      errorText={translate(table, 'This field is required')}
    />
  );
});

/**
 * The text may shrink, so a long message wraps beside the icon instead of running past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.errorLight,
    borderRadius: RADIUS.r5,
    paddingHorizontal: SPACING.s8,
    paddingVertical: SPACING.s4,
    marginTop: SPACING.s8,
  },
  text: { marginLeft: SPACING.s8, flexShrink: 1 },
});
