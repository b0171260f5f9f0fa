/*
 * Draws a button from two independent choices: the type gives the minimum size and decides whether
 * the label is drawn, and the variant gives the background and one foreground colour. Both meet in
 * the style list of an inner box, while the touchable around it handles presses and accessibility.
 * The foreground from `customButtonLook` is handed to the icon, label, arrow and spinner alike, so
 * they change together when the network's colours do.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { CustomActivityIndicator } from '../basic/CustomActivityIndicator';
import { CustomText } from '../CustomText';
import { Icon, type IconName } from '../icons';
import { RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { customButtonLook, type CustomButtonVariantValue } from './buttonColors';

export { CustomButtonVariant } from './buttonColors';

export const CustomButtonType = {
  NORMAL: 'normal',
  LARGE: 'large',
  SMALL_40: 'small40',
  SMALL_36: 'small36',
  SMALL_28: 'small28',
} as const;

export type CustomButtonTypeValue = (typeof CustomButtonType)[keyof typeof CustomButtonType];

/** The size preset of each button type; the small types are icon-only. */
export const ButtonSize: Record<CustomButtonTypeValue, ViewStyle> = {
  normal: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s10,
  },
  large: {
    minHeight: 40,
    minWidth: 72,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s10,
  },
  small40: { minHeight: 40, minWidth: 40 },
  small36: { minHeight: 36, minWidth: 36 },
  small28: { minHeight: 28, minWidth: 28 },
};

/**
 * Membership decides label drawing, so a new type that should show text must be added here as well
 * as to `ButtonSize`.
 */
const LABELLED = new Set<string>([CustomButtonType.NORMAL, CustomButtonType.LARGE]);

export interface CustomButtonProps {
  /**
   * Also the accessibility name, so the icon-only types need it even though they do not draw it.
   */
  label?: string;
  onPress?: () => void;
  type?: CustomButtonTypeValue;
  variant?: CustomButtonVariantValue;
  icon?: IconName;
  isDropdown?: boolean;
  /**
   * Swaps the whole content for a spinner and reports busy, but does not block presses; pass
   * `disabled` too where a second press would do harm.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Laid over size and look on the inner box, so it can replace either, but its opacity loses to
   * the one set from `disabled`.
   */
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function CustomButtonImpl({
  label,
  onPress,
  type,
  variant,
  icon,
  isDropdown = false,
  loading = false,
  disabled = false,
  customStyle,
  testID,
}: CustomButtonProps) {
  const colors = useColors();
  // Worked out again when the variant or the colour record changes, not when `loading` or
  // `disabled` flips.
  const look = useMemo(() => customButtonLook(variant, colors), [variant, colors]);
  const size = type ? ButtonSize[type] : undefined;
  // Without a type there is no size preset either: `size` stays undefined, which a style list
  // skips, and the box shrinks to its icon and arrow.
  const showLabel = type !== undefined && LABELLED.has(type);
  const fg = look.foreground;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
    >
      <View
        style={[styles.base, size, look.box, customStyle, { opacity: disabled ? 0.5 : 1 }]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {loading ? (
          <CustomActivityIndicator size="small" color={fg} />
        ) : (
          <>
            {icon ? (
              <Icon
                name={icon}
                size={SIZING.x16}
                color={fg}
                style={styles.icon}
                testID={testID ? `${testID}-icon` : undefined}
              />
            ) : null}
            {showLabel ? (
              <CustomText
                text={label}
                textSize={TextSize.body}
                textVariant={TextVariant.bold}
                customStyle={[styles.label, { color: fg }]}
              />
            ) : null}
            {isDropdown ? (
              <Icon
                name="sort-down"
                iconStyle="solid"
                size={SIZING.x16}
                color={fg}
                style={styles.arrow}
                testID={testID ? `${testID}-arrow` : undefined}
              />
            ) : null}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The main button of the native screens, in four colour variants and five sizes. */
export const CustomButton = memo(CustomButtonImpl);

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: RADIUS.r5,
  },
  icon: { alignSelf: 'center' },
  label: { marginHorizontal: SPACING.s8 },
  arrow: { transform: [{ translateY: -2 }] },
});
