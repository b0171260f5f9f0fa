import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ModalSheetProps } from './modalSheet.types';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * The browser's (and the tests') bottom sheet: a transparent modal with the
 * content at the bottom; a touch above it or the back key dismisses it.
 */
export function ModalSheet({ visible, onDismiss, style, testID, children }: ModalSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={onDismiss} testID="modal-sheet-veil" />
        <View style={style}>
          <ScrollView bounces={false} testID={testID}>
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
});
