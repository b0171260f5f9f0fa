import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import type { ModalSheetProps } from './modalSheet.types';
import { endReachedHandler } from './sheetScroll';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * The browser's (and the tests') bottom sheet: a transparent modal with the
 * content at the bottom; a touch above it or the back key dismisses it, unless
 * it is not `dismissible`.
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
  const onScroll = useMemo(() => endReachedHandler(onEndReached), [onEndReached]);
  const close = dismissible ? onDismiss : undefined;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={close} testID="modal-sheet-veil" />
        <View
          style={[styles.sheet, style, snapPoint ? { height: snapPoint as DimensionValue } : null]}
        >
          <ScrollView
            bounces={false}
            testID={testID}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { maxHeight: '100%' },
});
