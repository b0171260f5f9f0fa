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
  /** A fixed height ("80%"); the same as `snapPoints` with that one height. */
  snapPoint?: string;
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
  /** False: neither a pull down, the back key nor a touch beside it closes the sheet. */
  dismissible?: boolean;
  /** The member scrolled the sheet's content to its end (a scrollable sheet). */
  onEndReached?: () => void;
  children: ReactNode;
}

/** The sheet's fixed heights, from either form. */
export const sheetHeights = ({ snapPoint, snapPoints }: ModalSheetProps): string[] | undefined =>
  snapPoints && snapPoints.length > 0 ? snapPoints : snapPoint ? [snapPoint] : undefined;
