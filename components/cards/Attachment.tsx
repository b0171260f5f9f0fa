import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/colors';
import { logger } from '@/platform/logger';
import { isValidHttpUrl, openEmbeddedBrowser } from '@/utils/urls';

import { CustomActivityIndicator } from '../basic/CustomActivityIndicator';
import { useColors } from '../brandingColors';
import { CustomText } from '../CustomText';
import { Icon, type IconName } from '../icons';
import { RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';

export interface AttachmentProps {
  fileName?: string;
  url?: string;
  rightIcon?: IconName;
  onRightIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}

/*
 * The free icon font has no "arrow-down-to-line"; its download glyph (an
 * arrow into a tray) stands in for it.
 */
const DEFAULT_RIGHT_ICON: IconName = 'download';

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
  style,
  isLoading = false,
}: AttachmentProps) {
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const open = useCallback(() => openAttachment(url), [url]);
  return (
    <TouchableOpacity
      onPress={open}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={fileName}
      style={[styles.row, style]}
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
      <TouchableOpacity
        onPress={onRightIconPress ?? open}
        accessibilityRole="button"
        accessibilityLabel={rightIcon ?? DEFAULT_RIGHT_ICON}
        style={[styles.button, onRightIconPress ? styles.buttonFilled : null]}
        testID="attachment-button"
      >
        <Icon
          name={rightIcon ?? DEFAULT_RIGHT_ICON}
          size={SIZING.x16}
          color={COLORS.neutralBlack}
        />
      </TouchableOpacity>
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <CustomActivityIndicator size={SIZING.x16} />
        </View>
      ) : null}
    </TouchableOpacity>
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
