import type { StyleProp, ViewStyle } from 'react-native';

/** What a caller can do with a drawn vector animation. */
export interface VectorAnimationHandle {
  /** Plays the animation once from its start. */
  play: () => void;
  /** Puts the animation back on its first frame. */
  reset: () => void;
}

export interface VectorAnimationProps {
  /** The animation's data (Lottie JSON). */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
