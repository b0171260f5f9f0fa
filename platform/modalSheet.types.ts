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
  /** A fixed height ("80%"); without it the sheet takes its content's height. */
  snapPoint?: string;
  /** False: neither a pull down, the back key nor a touch beside it closes the sheet. */
  dismissible?: boolean;
  /** The member scrolled the sheet's content to its end. */
  onEndReached?: () => void;
  children: ReactNode;
}
