import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalSheetProps {
  /** Presents (true) or dismisses (false) the sheet. */
  visible: boolean;
  /** The sheet went away: dragged down, closed with the back key, or dismissed by `visible`. */
  onDismiss: () => void;
  /** The sheet's own box (shadow, corners). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
