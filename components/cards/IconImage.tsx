import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToLightRgba, useColors } from '../brandingColors';
import { Icon, ICON_NAMES, type IconName, type IconStyle } from '../icons';
import { COLORS, RADIUS, SIZING } from '../tokens';

/** A glyph name the app draws, or the given fallback for any other text. */
export function iconNameOf(name: string | undefined | null, fallback: IconName): IconName {
  return (ICON_NAMES as readonly string[]).includes(name ?? '') ? (name as IconName) : fallback;
}

export interface IconImageProps {
  icon: IconName;
  iconSize?: number;
  iconStyle?: IconStyle;
  /** Applied last: cards set their own width, height and corners. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function IconImageImpl({ icon, iconSize = SIZING.x24, iconStyle, style, testID }: IconImageProps) {
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  return (
    <View
      style={[styles.tile, { backgroundColor: convertToLightRgba(primary) }, style]}
      testID={testID ?? 'icon-image'}
    >
      <Icon
        name={icon}
        size={iconSize}
        color={primary}
        iconStyle={iconStyle}
        testID="icon-image-glyph"
      />
    </View>
  );
}

/** A square tile with one icon in the primary colour on a pale tint of it; it stands in for a missing picture. */
export const IconImage = memo(IconImageImpl);

const styles = StyleSheet.create({
  tile: {
    width: SIZING.x88,
    height: SIZING.x88,
    borderRadius: RADIUS.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
