import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/platform/logger';
import { isValidHttpUrl, openEmbeddedBrowser } from '@/utils/urls';

import { CustomActivityIndicator } from '../basic/CustomActivityIndicator';
import { useColors } from '../brandingColors';
import { CustomText } from '../CustomText';
import { Icon, type IconName } from '../icons';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';

export interface AttachmentProps {
  fileName?: string;
  url?: string;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  /** What the right-hand action does, read by screen readers; given with `onRightIconPress`. */
  rightIconLabel?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}

/*
 * The free icon font has no "arrow-down-to-line"; its download glyph (an
 * arrow into a tray) stands in for it.
 */
const DEFAULT_RIGHT_ICON: IconName = 'download';

/** The right-hand button is drawn 28 across: its press area reaches 44. */
const BUTTON_SLOP = 8;
/** The file's control reaches over the row's padding, so the whole 44-high row opens the file. */
const OPEN_SLOP = SPACING.s8;
const OPEN_SLOP_BESIDE_BUTTON = { top: SPACING.s8, bottom: SPACING.s8, left: SPACING.s8, right: 0 };

/** Opens a file in the in-app browser; nothing for a missing or non-web address. */
export function openAttachment(url: string | undefined): void {
  if (!isValidHttpUrl(url)) return;
  openEmbeddedBrowser(url as string).catch((error: unknown) =>
    logger.warn('Error opening an attachment:', error),
  );
}

function AttachmentImpl({
  fileName,
  url,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  style,
  isLoading = false,
}: AttachmentProps) {
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const open = useCallback(() => openAttachment(url), [url]);
  const glyph = (
    <Icon name={rightIcon ?? DEFAULT_RIGHT_ICON} size={SIZING.x16} color={COLORS.neutralBlack} />
  );
  // One control per action: the row opens the file (its download glyph is part of it); a
  // right-hand action of its own is a second control beside the row's, never inside it.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        onPress={open}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={fileName}
        hitSlop={onRightIconPress ? OPEN_SLOP_BESIDE_BUTTON : OPEN_SLOP}
        style={styles.open}
        testID="attachment"
      >
        <Icon name="file-lines" size={SIZING.x20} color={primary} testID="attachment-icon" />
        <View style={styles.name}>
          <CustomText
            text={fileName}
            textSize={TextSize.body}
            textVariant={TextVariant.bold}
            numberOfLines={1}
            ellipsizeMode="tail"
          />
        </View>
        {onRightIconPress ? null : (
          <View style={styles.button} testID="attachment-button">
            {glyph}
          </View>
        )}
      </TouchableOpacity>
      {onRightIconPress ? (
        <TouchableOpacity
          onPress={onRightIconPress}
          accessibilityRole="button"
          accessibilityLabel={rightIconLabel}
          hitSlop={BUTTON_SLOP}
          style={[styles.button, styles.buttonFilled]}
          testID="attachment-button"
        >
          {glyph}
        </TouchableOpacity>
      ) : null}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <CustomActivityIndicator size={SIZING.x16} />
        </View>
      ) : null}
    </View>
  );
}

/** One file row: file icon, file name and a right-hand button; opens the file. */
export const Attachment = memo(AttachmentImpl);

const styles = StyleSheet.create({
  row: {
    height: SIZING.x44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s8,
    padding: SPACING.s8,
    borderRadius: RADIUS.r5,
    backgroundColor: COLORS.lightNeutralHorizon,
  },
  open: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s8,
  },
  name: { flex: 1 },
  button: {
    width: SIZING.x28,
    height: SIZING.x28,
    borderRadius: RADIUS.r5,
    padding: SPACING.s6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilled: { backgroundColor: COLORS.secondaryCloud },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
