import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

import type { ModalSheetProps } from './modalSheet.types';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * A modal bottom sheet whose height fits its content, in a scroll view that
 * does not bounce. It needs the bottom-sheet modal host above it (the tab bar
 * provides one).
 */
export function ModalSheet({
  visible,
  onDismiss,
  style,
  testID,
  snapPoints,
  fitContent = false,
  scrollable = true,
  backdrop = false,
  children,
}: ModalSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible]);
  const fixed = snapPoints !== undefined && snapPoints.length > 0;
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing={!fixed || fitContent}
      {...(fixed ? { snapPoints } : null)}
      enablePanDownToClose
      enableOverDrag={!fixed}
      keyboardBehavior={fixed ? 'extend' : 'interactive'}
      keyboardBlurBehavior="none"
      android_keyboardInputMode="adjustResize"
      {...(backdrop ? { backdropComponent: Backdrop } : null)}
      onDismiss={onDismiss}
      style={style}
    >
      {scrollable ? (
        <BottomSheetScrollView bounces={false} testID={testID}>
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
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

const FILL = { flex: 1 } as const;
