import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const OVERLAY_OPACITY = 0.75;
const OVERLAY_MS = 150;

/**
 * The dim backdrop under a detail body's sheets. `toggle` fades it in, or out when it is shown;
 * a touch on it asks the body to dismiss its sheet (`shouldDismissSheet`). `onShow` runs each
 * time it fades in.
 */
export function useSheetBackdrop(onShow: () => void) {
  const [shown, setShown] = useState(false);
  const [shouldDismissSheet, setShouldDismissSheet] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const on = useRef(false);

  const toggle = useCallback(() => {
    if (!on.current) {
      on.current = true;
      opacity.setValue(0);
      setShown(true);
      setShouldDismissSheet(false);
      onShow();
      Animated.timing(opacity, {
        toValue: OVERLAY_OPACITY,
        duration: OVERLAY_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start();
      return;
    }
    on.current = false;
    Animated.timing(opacity, {
      toValue: 0,
      duration: OVERLAY_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start(() => {
      if (!on.current) setShown(false);
    });
  }, [opacity, onShow]);

  const dismissSheet = useCallback(() => setShouldDismissSheet(true), []);

  return { shown, opacity, toggle, shouldDismissSheet, dismissSheet };
}
