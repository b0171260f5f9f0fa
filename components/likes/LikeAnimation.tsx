import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/components/tokens';
import { impactMedium } from '@/platform/haptics';
import { VectorAnimation, type VectorAnimationHandle } from '@/platform/vectorAnimation';

import { useColors } from '../brandingColors';
import { Icon } from '../icons';
import { heartBurst } from './heartBurst';
import { heartColour, recolourHeart } from './recolourHeart';

export interface LikeAnimationProps {
  isLiked: boolean;
  /** The heart is being pressed: a change of `isLiked` meanwhile plays the burst. */
  pressed?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The burst's box, and how far it reaches out beyond the icon's top left corner. */
const BURST_SIZE = 63;
const BURST_OFFSET = -23;

function LikeAnimationImpl({ isLiked, pressed = false, size = 16, style }: LikeAnimationProps) {
  const primary = useColors()?.color_button_primary;
  const colour = heartColour(primary);
  const source = useMemo(() => recolourHeart(heartBurst, colour), [colour]);
  const burst = useRef<VectorAnimationHandle>(null);
  const drawnLiked = useRef(isLiked);

  useEffect(() => {
    if (drawnLiked.current !== isLiked && pressed) {
      impactMedium();
      if (isLiked) burst.current?.play();
      else burst.current?.reset();
    }
    drawnLiked.current = isLiked;
  }, [isLiked, pressed]);

  return (
    <View style={[style, pressed ? styles.pressed : null]} testID="like-animation">
      <Icon
        name="heart"
        iconStyle={isLiked ? 'solid' : 'regular'}
        color={isLiked ? colour : COLORS.neutralAsphalt}
        size={size}
        testID={isLiked ? 'heart-liked' : 'heart-empty'}
      />
      <VectorAnimation
        ref={burst}
        source={source}
        style={[styles.burst, { opacity: isLiked ? 1 : 0 }]}
        testID="heart-burst"
      />
    </View>
  );
}

/** The like heart: full in the primary colour when liked, with a burst when a press likes it. */
export const LikeAnimation = memo(LikeAnimationImpl);

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  burst: {
    position: 'absolute',
    left: BURST_OFFSET,
    top: BURST_OFFSET,
    width: BURST_SIZE,
    height: BURST_SIZE,
    zIndex: 1,
    pointerEvents: 'none',
  },
});
