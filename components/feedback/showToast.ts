import Toast from 'react-native-toast-message';

import { COLORS, SPACING } from '../tokens';

/** Message-toast kinds and their stripe colours. */
export const TOAST_KINDS = {
  success: COLORS.greenSuccess,
  error: COLORS.red,
  info: COLORS.bluePrimary,
} as const;

export type ToastKind = keyof typeof TOAST_KINDS;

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
