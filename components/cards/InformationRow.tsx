/*
 * Lays out one row of a detail page: an icon, a column with the title and an optional link under
 * it, and an optional information button at the end. The link and the button are decided
 * separately, so either can appear without the other.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { DEFAULT_COLORS, useColors } from '../brandingColors';
import { LinkButton } from '../buttons/LinkButton';
import { CustomText } from '../CustomText';
import { Icon, type IconName } from '../icons';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';

export interface InformationRowProps {
  icon: IconName;
  title?: string;
  ctaText?: string;
  ctaOnPress?: () => void;
  shouldDisplayCTA?: boolean;
  /**
   * Its presence alone shows the information button; `shouldDisplayCTA` has no effect on it.
   */
  infoButtonCTA?: () => void;
}

/** The information glyph is 16 across: its press area reaches 44. */
const INFO_SLOP = 14;

function InformationRowImpl({
  icon,
  title,
  ctaText,
  ctaOnPress,
  shouldDisplayCTA = false,
  infoButtonCTA,
}: InformationRowProps) {
  // The fallback differs from the one in IconImage and Attachment: without a configured colour
  // this glyph is #4065FC where theirs is #4733FF, as the card tests expect.
  const primary = useColors()?.color_button_primary ?? DEFAULT_COLORS.primaryColor;
  const table = useTranslationTable();
  // All three are needed, so a link without text or without a handler isn't drawn even when the
  // caller asks for it.
  const showCta = shouldDisplayCTA && !!ctaText && !!ctaOnPress;
  return (
    <View style={styles.row}>
      <Icon name={icon} size={SPACING.s12} color={COLORS.neutralAsphalt} style={styles.icon} />
      <View style={styles.column}>
        <CustomText text={title} textSize={TextSize.body} textVariant={TextVariant.bold} />
        {showCta ? (
          <LinkButton text={ctaText} onPress={ctaOnPress} customStyle={styles.cta} />
        ) : null}
      </View>
      {infoButtonCTA ? (
        <TouchableOpacity
          onPress={infoButtonCTA}
          activeOpacity={0.6}
          accessibilityRole="button"
          accessibilityLabel={translateLabel(table, 'NativeAccessibility|More information')}
          hitSlop={INFO_SLOP}
          style={styles.info}
          testID="information-button"
        >
          <Icon name="circle-info" size={SIZING.x16} color={primary} testID="information-icon" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One line of facts on a detail page: an icon, a bold title, an optional link and information button. */
export const InformationRow = memo(InformationRowImpl);

/**
 * `info` is moved by a relative offset, which shifts the glyph into the column's right margin
 * without resizing the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: SPACING.s12, marginEnd: SPACING.s16 },
  icon: { marginRight: SPACING.s8, marginTop: SPACING.s4 },
  column: { flex: 1, marginRight: SPACING.s16 },
  cta: { alignSelf: 'flex-start' },
  info: { left: -SPACING.s10, top: SPACING.s2 },
});
