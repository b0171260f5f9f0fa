import { memo, useMemo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { imageAddress, imageSource } from '../basic/CustomImage';
import { usePictureAuthorization } from '../basic/pictureSession';

export interface CustomAnimatedImageProps {
  uri?: string | null;
  style?: StyleProp<AnimatedStyle<StyleProp<ImageStyle>>>;
  testID?: string;
}

function CustomAnimatedImageImpl({ uri, style, testID }: CustomAnimatedImageProps) {
  const accessToken = usePictureAuthorization();
  const address = imageAddress(uri);
  // The member's Authorization goes only with pictures of the network itself.
  const source = useMemo(() => imageSource(address, accessToken), [address, accessToken]);
  return (
    <Animated.Image
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors
      {...(source ? { source: source as ImageSourcePropType } : null)}
    />
  );
}

/** A picture that takes styles driven from the interface thread (a cover's parallax). */
export const CustomAnimatedImage = memo(CustomAnimatedImageImpl);
