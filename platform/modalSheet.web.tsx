import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';

import { sheetHeights, type ModalSheetProps } from './modalSheet.types';
import { endReachedHandler } from './sheetScroll';

export type { ModalSheetProps } from './modalSheet.types';

/**
 * The browser's (and the tests') bottom sheet: a transparent modal with the
 * content at the bottom; a touch above it or the back key dismisses it, unless
 * it is not `dismissible`.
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
  const onScroll = useMemo(() => endReachedHandler(onEndReached), [onEndReached]);
  const close = dismissible ? onDismiss : undefined;
  const height = sheetHeights(props)?.[0] as DimensionValue | undefined;
  const box = height === undefined ? null : fitContent ? { maxHeight: height } : { height };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={[styles.layer, backdrop ? styles.backdrop : null]}>
        {/* A pointer's way out; a screen reader closes the sheet with its own controls. */}
        <Pressable
          style={styles.above}
          onPress={close}
          focusable={false}
          testID="modal-sheet-veil"
        />
        <View style={[styles.sheet, box, style]}>
          {scrollable ? (
            <ScrollView
              bounces={false}
              testID={testID}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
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
  sheet: { maxHeight: '100%' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flex: 1 },
});
