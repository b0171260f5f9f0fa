/**
 * The list sheet over the map: it slides up to cover the map (which is drawn
 * only once the first slide is over) and down again, its "Map view" toggle
 * fading out as it goes. The directory opens with the sheet up.
 */
import { useCallback, useEffect, useRef, type Dispatch } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import type { useLater } from '@/utils/useLater';

import { MAP_DIMENSIONS } from './ClusterMarkersRenderer';
import type { MapDirectoryAction } from './mapDirectoryState';

const SLIDE_MS = 400;
const TOGGLE_FADE_MS = 200;
const CLOSED_AFTER_MS = 250;

export function useListSheet(
  dispatch: Dispatch<MapDirectoryAction>,
  later: ReturnType<typeof useLater>,
) {
  const sheetHeight = useRef(new Animated.Value(0)).current;
  const toggleOpacity = useRef(new Animated.Value(1)).current;

  const openSheet = useCallback(() => {
    dispatch({ type: 'SHEET_OPENED' });
    toggleOpacity.setValue(1);
    Animated.timing(sheetHeight, {
      toValue: MAP_DIMENSIONS.height - 60,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    later(SLIDE_MS, () => dispatch({ type: 'MAP_RELEASED' }));
  }, [dispatch, later, sheetHeight, toggleOpacity]);

  const closeSheet = useCallback(() => {
    Keyboard.dismiss();
    Animated.timing(sheetHeight, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(toggleOpacity, {
      toValue: 0,
      duration: TOGGLE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    later(CLOSED_AFTER_MS, () => dispatch({ type: 'SHEET_CLOSED' }));
  }, [dispatch, later, sheetHeight, toggleOpacity]);

  // Start: the directory opens as a list, the map behind it.
  useEffect(() => {
    openSheet();
  }, [openSheet]);

  return { sheetHeight, toggleOpacity, openSheet, closeSheet };
}
