import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimation.types';

/**
 * The preview has no vector-animation player: the animation's box is drawn
 * empty and asking it to play does nothing.
 */
export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({ play: () => undefined, reset: () => undefined }), []);
    return <View style={style} testID={testID} pointerEvents="none" />;
  },
);
