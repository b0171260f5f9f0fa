/*
 * Draws a glyph on a white tile inside a larger pressable box, so the area that takes the touch is
 * wider than what is seen. The network's primary colour from useColors tints the glyph unless the
 * caller gives one, and a change of configuration redraws it in spite of the memo.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { Icon, type IconName } from '../icons';
import { COLORS, RADIUS, SIZING, SPACING } from '../tokens';

export interface IconButtonProps {
  icon: IconName;
  onPress?: () => void;
  /**
   * Size of the glyph alone; the box and the tile keep their sizes unless customStyle or iconStyle
   * changes them.
   */
  size?: number;
  color?: string;
  customStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What the button does, read by screen readers: the glyph alone names nothing. */
  accessibilityLabel: string;
  testID?: string;
}

function IconButtonImpl({
  icon,
  onPress,
  size = SIZING.x24,
  color,
  customStyle,
  iconStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  // Undefined until a configuration is held. The given color is tried first, and since the
  // fallbacks use ||, an empty string falls through as well.
  const primary = useColors()?.color_button_primary;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, customStyle]}
      testID={testID}
    >
      <View style={[styles.tile, iconStyle]}>
        <Icon
          name={icon}
          size={size}
          color={color || primary || COLORS.bluePrimary}
          testID={testID ? `${testID}-glyph` : undefined}
        />
      </View>
    </TouchableOpacity>
  );
}

/** A 48-point pressable glyph on a small white tile. */
export const IconButton = memo(IconButtonImpl);

const styles = StyleSheet.create({
  box: {
    width: SIZING.x48,
    height: SIZING.x48,
    marginHorizontal: SPACING.s8,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: SIZING.x28,
    height: SIZING.x28,
    borderRadius: RADIUS.r5,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
