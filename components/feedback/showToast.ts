import Toast from 'react-native-toast-message';

import type { ToastKind } from '@/app/toasts/CustomToast';

import { SPACING } from '../tokens';

export type ToastPlace = 'top' | 'bottom';

/** Shows one message toast: 40 above the bottom edge, or 120 below the top edge. */
export function showToast(text: string, type: ToastKind, position: ToastPlace = 'bottom'): void {
  Toast.show({
    type,
    text1: text,
    position,
    bottomOffset: SPACING.s40,
    topOffset: SPACING.s120,
  });
}
