/*
 * Wraps the Lottie player and gives callers a handle of two methods instead of the player itself.
 * A call travels from the caller's ref through that handle to the inner `player` ref.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationHandle, VectorAnimationProps } from './vectorAnimation.types';

/** A vector animation that plays only when asked to, once, without looping. */
export const VectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function VectorAnimation({ source, style, testID }, ref) {
    const player = useRef<LottieView>(null);
    useImperativeHandle(
      ref,
      () => ({
        // `player.current` is read at call time, so the handle can be built once; with no player
        // mounted the call does nothing.
        play: () => player.current?.play(),
        reset: () => player.current?.reset(),
      }),
      [],
    );
    return (
      <LottieView
        ref={player}
        source={source as AnimationObject}
        style={style}
        autoPlay={false}
        loop={false}
        testID={testID}
      />
    );
  },
);
