import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';

import type { ModalSheetProps } from './modalSheet.types';
import { endReachedHandler } from './sheetScroll';

export type { ModalSheetProps } from './modalSheet.types';

const NO_HANDLE = { height: 0 } as const;

/**
 * A modal bottom sheet whose height fits its content (or a fixed snap point),
 * in a scroll view that does not bounce. It needs the bottom-sheet modal host
 * above it (the tab bar provides one).
 */
export function ModalSheet({
  visible,
  onDismiss,
  style,
  testID,
  snapPoint,
  dismissible = true,
  onEndReached,
  children,
}: ModalSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible]);
  const snapPoints = useMemo(() => (snapPoint ? [snapPoint] : undefined), [snapPoint]);
  const onScroll = useMemo(() => endReachedHandler(onEndReached), [onEndReached]);
  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing={!snapPoint}
      snapPoints={snapPoints}
      enablePanDownToClose={dismissible}
      handleStyle={dismissible ? undefined : NO_HANDLE}
      handleIndicatorStyle={dismissible ? undefined : NO_HANDLE}
      onDismiss={onDismiss}
      style={style}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetScrollView
        bounces={false}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
