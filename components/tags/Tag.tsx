/*
 * Draws a pressable chip whose look and press both hang on the value it stands for. Comparing that
 * value with the selected one picks the colours, and a press hands it back to the owner. The chip
 * keeps no selection of its own: the owner must pass a new selectedType for the look to change.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { CustomText } from '../CustomText';
import {
  COLORS,
  BOLD_FONT_SIZE,
  BORDER_WIDTH,
  RADIUS,
  SPACING,
  TextSize,
  TextVariant,
  type TextSizeStyle,
} from '../tokens';

export interface TagProps<T = string> {
  label?: string;
  /** The value the chip stands for. */
  feedType?: T;
  /** The value currently selected. */
  selectedType?: T;
  onPress?: (feedType: T) => void;
  disabled?: boolean;
  fontSize?: TextSizeStyle;
  style?: StyleProp<ViewStyle>;
}

/** A chip is about 30 high: its press area reaches 44 above and below it. */
const CHIP_SLOP = { top: 7, bottom: 7 };
function TagImpl<T>({
  label,
  feedType,
  selectedType,
  onPress,
  disabled = false,
  fontSize = TextSize.metadata,
  style,
}: TagProps<T>) {
  // The network's own button colour wins; the fixed blue fills in when the colours or this entry
  // are null or undefined.
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  // Strict equality, so two absent values match as well: a chip given neither feedType nor
  // selectedType draws as selected.
  const selected = feedType === selectedType;
  const press = useCallback(() => {
    // Only undefined blocks the call; other falsy values such as 0 still reach the owner.
    if (onPress && feedType !== undefined) onPress(feedType);
  }, [onPress, feedType]);
  // Later styles override earlier ones: the selected colours cover the white base, and the
  // caller's style has the last word.
  return (
    <TouchableOpacity
      onPress={press}
      disabled={disabled}
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      hitSlop={CHIP_SLOP}
      style={[
        styles.chip,
        selected ? { backgroundColor: primary, borderColor: primary } : null,
        style,
      ]}
    >
      <CustomText
        text={label}
        textSize={fontSize}
        textVariant={TextVariant.bold}
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={selected ? styles.selectedLabel : null}
      />
    </TouchableOpacity>
  );
}

/** A bordered one-line chip; selected when it stands for the selected value. */
export const Tag = memo(TagImpl) as typeof TagImpl;

const styles = StyleSheet.create({
  chip: {
    backgroundColor: COLORS.white,
    borderWidth: BORDER_WIDTH.bw1,
    borderColor: COLORS.neutralHorizon,
    borderRadius: RADIUS.r5,
    paddingHorizontal: SPACING.s12,
    paddingVertical: SPACING.s6,
  },
  selectedLabel: { color: COLORS.white, fontWeight: BOLD_FONT_SIZE },
});
