/* Stand-in for the vector-animation player: records what was played and drawn. */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VectorAnimationHandle, VectorAnimationProps } from '@/platform/vectorAnimation.types';

export const fakeVectorAnimation = {
  /** "play" and "reset", in the order asked, by every drawn animation. */
  calls: [] as string[],
  reset() {
    this.calls = [];
  },
};

const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation({ source, style, testID }, ref) {
    useImperativeHandle(
      ref,
      () => ({
        play: () => void fakeVectorAnimation.calls.push('play'),
        reset: () => void fakeVectorAnimation.calls.push('reset'),
      }),
      [],
    );
    // The data stands in a prop, so that a test can read the colours drawn.
    return <View style={style} testID={testID} {...{ animationData: source }} />;
  },
);

export const vectorAnimationSeam = { __esModule: true, VectorAnimation };
