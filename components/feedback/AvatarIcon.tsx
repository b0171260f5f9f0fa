/*
 * Draws a decorative round badge whose glyph and pale background both derive from one primary
 * colour. It is hidden from screen readers, so the meaning has to stand in text beside it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToLightRgba, DEFAULT_COLORS, useColors } from '../brandingColors';
import { Icon, type IconName } from '../icons';
import { SIZING, SPACING } from '../tokens';

export interface AvatarIconProps {
  icon: IconName;
  /**
   * Applied last, so it can override the badge's own size, tint or bottom margin.
   */
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Also sets the corner radius: half of 116 is 58, which makes the square a circle.
 */
const BADGE = 116;

function AvatarIconImpl({ icon, customStyle }: AvatarIconProps) {
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="avatar-icon"
      style={[styles.badge, { backgroundColor: convertToLightRgba(primary) }, customStyle]}
    >
      <Icon name={icon} size={SIZING.x72} color={primary} testID="avatar-icon-glyph" />
    </View>
  );
}

/** A round badge with a large glyph in the primary colour on its pale tint. */
export const AvatarIcon = memo(AvatarIconImpl);

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.s12,
  },
});
