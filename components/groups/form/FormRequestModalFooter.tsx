/*
 * Draws the two actions of the join-request form, cancel as the secondary button above send as the
 * primary one. It keeps no state and decides nothing: a press goes straight to the callback handed
 * in, so whether the answers may be sent is up to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { CustomButton, CustomButtonType, CustomButtonVariant } from '../../buttons/CustomButton';
import { SPACING } from '../../tokens';

/**
 * The component is memoised, so callbacks that keep their identity between renders spare it a
 * redraw.
 */
export interface FormRequestModalFooterProps {
  onCancel: () => void;
  onSend: () => void;
  /**
   * Applied after the column's own padding, so it can override it.
   */
  customStyle?: StyleProp<ViewStyle>;
}

/** Cancel and Send under the join-request form. */
export const FormRequestModalFooter = memo(function FormRequestModalFooter({
  onCancel,
  onSend,
  customStyle,
}: FormRequestModalFooterProps) {
  const table = useTranslationTable();
  return (
    <View style={[styles.column, customStyle]}>
      <CustomButton
        label={translate(table, 'actions.cancel')}
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.SECONDARY}
        onPress={onCancel}
        customStyle={styles.button}
      />
      <CustomButton
        label={translate(table, 'actions.send')}
        type={CustomButtonType.LARGE}
        variant={CustomButtonVariant.PRIMARY}
        onPress={onSend}
        customStyle={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: SPACING.s16, paddingBottom: SPACING.s40 },
  button: { alignSelf: 'stretch', marginTop: SPACING.s12 },
});
