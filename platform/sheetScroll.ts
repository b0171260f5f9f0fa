import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to its end a scrolled list counts as at its end. */
const END_THRESHOLD = 40;

/** A scroll handler that calls `onEndReached` each time the content is scrolled to its end. */
export function endReachedHandler(onEndReached: (() => void) | undefined) {
  if (!onEndReached) return undefined;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_THRESHOLD) {
      onEndReached();
    }
  };
}
