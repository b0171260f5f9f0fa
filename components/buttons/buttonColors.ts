import type { ViewStyle } from 'react-native';

import { DEFAULT_COLORS, type BrandingColors } from '../brandingColors';
import { COLORS, CARD_SHADOW } from '../tokens';

export const CustomButtonVariant = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  INVERSE: 'inverse',
  DEFAULT: 'default',
} as const;

export type CustomButtonVariantValue =
  (typeof CustomButtonVariant)[keyof typeof CustomButtonVariant];

/** The primary colour of the filled buttons. */
export const buttonPrimary = (colors: BrandingColors | undefined): string =>
  colors?.color_button_primary ?? DEFAULT_COLORS.primaryColor;

export const secondaryBackground = (colors: BrandingColors | undefined): string =>
  colors?.fo_secondary_button_background_color ?? COLORS.secondaryCloud;

/** Dark text only for exactly "DARK"; any other value, or none, gives white. */
export const secondaryForeground = (colors: BrandingColors | undefined): string =>
  colors?.fo_secondary_button_font_brightness === 'DARK' ? COLORS.neutralAsphalt : COLORS.white;

export interface ButtonLook {
  box: ViewStyle;
  /** Label, icon, drop-down arrow and spinner alike. */
  foreground: string;
}

/** The background and foreground of a `CustomButton` variant; an unknown variant looks like DEFAULT. */
export function customButtonLook(
  variant: string | undefined,
  colors: BrandingColors | undefined,
): ButtonLook {
  switch (variant) {
    case CustomButtonVariant.PRIMARY:
      return { box: { backgroundColor: buttonPrimary(colors) }, foreground: COLORS.white };
    case CustomButtonVariant.SECONDARY:
      return {
        box: { backgroundColor: secondaryBackground(colors) },
        foreground: secondaryForeground(colors),
      };
    case CustomButtonVariant.INVERSE:
      return {
        box: { backgroundColor: COLORS.white, ...CARD_SHADOW, marginTop: 3 },
        foreground: buttonPrimary(colors),
      };
    default:
      return { box: { backgroundColor: COLORS.white }, foreground: COLORS.neutralAsphalt };
  }
}
