import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/components/tokens';

import { Icon } from '../icons';
import { CustomImage } from './CustomImage';

/** The grey disc behind the person glyph of a member without a picture. */
const NO_PICTURE_BACKGROUND = '#EBEEF4';

/** The white ring's width at the sizes that have one. */
const BORDER_BY_SIZE: Readonly<Record<number, number>> = {
  96: 3,
  80: 2.8,
  58: 2.8,
  56: 2.8,
  48: 2.8,
  40: 2,
  34: 2,
  32: 2,
  24: 2,
};

export function avatarBorderWidth(size: number, borderEnabled: boolean): number {
  return borderEnabled ? (BORDER_BY_SIZE[size] ?? 0) : 0;
}

export interface AvatarComponentProps {
  uri?: string | null;
  size: number;
  borderEnabled?: boolean;
  customStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

function AvatarComponentImpl({
  uri,
  size,
  borderEnabled = false,
  customStyle,
  testID,
}: AvatarComponentProps) {
  const style = useMemo(
    () => [
      { width: size, height: size, borderRadius: size / 2 },
      customStyle,
      { borderColor: COLORS.white, borderWidth: avatarBorderWidth(size, borderEnabled) },
    ],
    [size, customStyle, borderEnabled],
  );
  if (typeof uri !== 'string' || uri.trim() === '') {
    // No picture: a neutral person glyph in the same round place, never a gap. Like the
    // picture, it is decoration: the member's name is read beside it or on its button.
    return (
      <View style={[style as StyleProp<ViewStyle>, styles.noPicture]} testID={testID}>
        <Icon
          name="user"
          iconStyle="solid"
          size={Math.round(size * 0.5)}
          color={COLORS.neutralDove}
          testID={testID ? `${testID}-glyph` : 'avatar-glyph'}
        />
      </View>
    );
  }
  return <CustomImage uri={uri} style={style} testID={testID} />;
}

const styles = StyleSheet.create({
  noPicture: {
    backgroundColor: NO_PICTURE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

/** A member's round picture. */
export const AvatarComponent = memo(AvatarComponentImpl);
