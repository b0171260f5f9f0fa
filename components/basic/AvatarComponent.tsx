import { memo, useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { COLORS } from '@/app/colors';

import { CustomImage } from './CustomImage';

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
  return <CustomImage uri={uri} style={style} testID={testID} />;
}

/** A member's round picture. */
export const AvatarComponent = memo(AvatarComponentImpl);
