import { memo } from 'react';
import type { Animated } from 'react-native';

export interface HighlightedSliderProps {
  /** The feed's vertical scroll offset. */
  animHeaderValue: Animated.Value;
  /** Turns true when the member's groups should be fetched again. */
  shouldRefresh: boolean;
}

/**
 * The member's groups above the feed's tags. Until the home's group sliders
 * are built it draws nothing, and the feed starts with its tags.
 */
function HighlightedSliderImpl(_props: HighlightedSliderProps) {
  return null;
}

export const HighlightedSlider = memo(HighlightedSliderImpl);
