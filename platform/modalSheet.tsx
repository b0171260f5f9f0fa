import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

import type { ModalSheetProps } from './modalSheet.types';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * A modal bottom sheet whose height fits its content, in a scroll view that
 * does not bounce. It needs the bottom-sheet modal host above it (the tab bar
 * provides one).
 */
export function ModalSheet({ visible, onDismiss, style, testID, children }: ModalSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (visible) ref.current?.present();
    else ref.current?.dismiss();
  }, [visible]);
  return (
    <BottomSheetModal ref={ref} enableDynamicSizing onDismiss={onDismiss} style={style}>
      <BottomSheetScrollView bounces={false} testID={testID}>
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
