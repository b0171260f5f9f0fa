import { Modal, Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import type { ModalSheetProps } from './modalSheet.types';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * The browser's (and the tests') bottom sheet: a transparent modal with the
 * content at the bottom; a touch above it or the back key dismisses it.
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
  const height = snapPoints?.[0] as DimensionValue | undefined;
  const box = height === undefined ? null : fitContent ? { maxHeight: height } : { height };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={[styles.layer, backdrop ? styles.backdrop : null]}>
        <Pressable style={styles.above} onPress={onDismiss} testID="modal-sheet-veil" />
        <View style={[box, style]}>
          {scrollable ? (
            <ScrollView bounces={false} testID={testID}>
              {children}
            </ScrollView>
          ) : (
            <View style={styles.content} testID={testID}>
              {children}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flex: 1 },
});
