/*
 * Turns the `visible` prop into present and dismiss calls on a bottom-sheet modal held by a ref.
 * The props also settle the sizing: `sheetHeights` yields fixed snap points or undefined, and that
 * result picks dynamic sizing, over-drag and keyboard behaviour. Content goes into a scroll view
 * that reports reaching its end, or into a plain filling view when the content scrolls itself.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';

import { sheetHeights, type ModalSheetProps } from './modalSheet.types';
import { endReachedHandler } from './sheetScroll';

export type { ModalSheetProps } from './modalSheet.types';

const NO_HANDLE = { height: 0 } as const;

/**
 * A modal bottom sheet whose height fits its content (or fixed snap points),
 * in a scroll view that does not bounce. It needs the bottom-sheet modal host
 * above it (the tab bar provides one).
 */
export function ModalSheet(props: ModalSheetProps) {
  const {
    visible,
    onDismiss,
    style,
    testID,
    fitContent = false,
    scrollable = true,
    backdrop = false,
    dismissible = true,
    onEndReached,
    children,
  } = props;
  const ref = useRef<BottomSheetModal>(null);
  // The modal opens through its ref rather than a prop, so this runs after mount, once the ref can
  // be set, and again only when `visible` changes.
  useEffect(() => {
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible]);
  // A lone `snapPoint` of "80%" becomes ["80%"], so `fixed` is true and dynamic sizing stays off
  // unless `fitContent` is set.
  const snapPoints = sheetHeights(props);
  const fixed = snapPoints !== undefined;
  const onScroll = useMemo(() => endReachedHandler(onEndReached), [onEndReached]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing={!fixed || fitContent}
      {...(fixed ? { snapPoints } : null)}
      enablePanDownToClose={dismissible}
      enableOverDrag={!fixed}
      handleStyle={dismissible ? undefined : NO_HANDLE}
      handleIndicatorStyle={dismissible ? undefined : NO_HANDLE}
      keyboardBehavior={fixed ? 'extend' : 'interactive'}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      {...(backdrop ? { backdropComponent: Backdrop } : null)}
      onDismiss={onDismiss}
      style={style}
    >
      {scrollable ? (
        <BottomSheetScrollView
          bounces={false}
          testID={testID}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
        >
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView style={FILL} testID={testID}>
          {children}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  // The sheet's first snap point is index 0 and closed is -1, so the backdrop already shows at the
  // lowest height, even with a single snap point.
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

const FILL = { flex: 1 } as const;
