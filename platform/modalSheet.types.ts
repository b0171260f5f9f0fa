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
  /**
   * Fixed heights ("80%"); without them the sheet fits its content. With
   * `fitContent` as well, the sheet fits its content up to the first one.
   */
  snapPoints?: string[];
  fitContent?: boolean;
  /** false: the content lays itself out (a list of its own) instead of one scroll view. */
  scrollable?: boolean;
  /** A dark backdrop behind the sheet while it is open. */
  backdrop?: boolean;
  children: ReactNode;
}
