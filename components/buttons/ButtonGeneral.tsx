/*
 * Draws a pressable text box whose look is settled by the order of its style list, where a later
 * entry wins. The caller's style follows the grey base and may replace its background, but the
 * primary fill and the disabled opacity follow the caller's style and override it. The fill is
 * read through `useColors`, so new network colours redraw the button even when `memo` sees
 * unchanged props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { COLORS, RADIUS, SPACING } from '../tokens';
import { buttonPrimary } from './buttonColors';

export interface ButtonGeneralProps {
  label?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The filled primary look; otherwise light grey. */
  isDefault?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function ButtonGeneralImpl({
  label,
  onPress,
  disabled = false,
  isDefault = false,
  customStyle,
  testID,
}: ButtonGeneralProps) {
  // Read in both looks, since a hook has to run on every render; the grey look ignores the result.
  const colors = useColors();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.6}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.box,
        customStyle,
        isDefault ? { backgroundColor: buttonPrimary(colors) } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={[styles.label, isDefault ? styles.defaultLabel : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A plain text button: filled primary (`isDefault`) or light grey. */
export const ButtonGeneral = memo(ButtonGeneralImpl);

const styles = StyleSheet.create({
  box: {
    borderRadius: RADIUS.r5,
    backgroundColor: COLORS.secondaryCloud,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s10,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  defaultLabel: { color: COLORS.white },
});
