/*
 * Shows a list of actions in a sheet whose visibility lives here and not with the parent. The
 * parent opens and closes it through a ref, and dismissing the sheet changes the same state, so a
 * later `show` works again. Choosing a row runs that option's handler and nothing else.
 */
import { memo, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalSheet } from '@/platform/modalSheet';

import { CustomText } from '../CustomText';
import { Icon, type IconName } from '../icons';
import { COLORS, RADIUS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';

/** One row of an action sheet. */
export interface ActionSheetOption {
  /**
   * Also the row's React key and its spoken label, so two options in one sheet must not share a
   * text.
   */
  text: string;
  icon: IconName;
  /**
   * The sheet stays open after a press unless the handler calls `hide` on the ref.
   */
  onPress: () => void;
}

/** What opens and closes an action sheet. */
export interface ActionSheetHandle {
  show: () => void;
  hide: () => void;
}

export interface ActionSheetModalProps {
  actionSheetRef: Ref<ActionSheetHandle>;
  options: ActionSheetOption[];
}

function ActionSheetModalImpl({ actionSheetRef, options }: ActionSheetModalProps) {
  const [visible, setVisible] = useState(false);
  // The bottom inset is added to the padding under the last row: an inset of 34 on top of 24 gives
  // 58.
  const insets = useSafeAreaInsets();
  // The empty dependency list keeps one handle for the life of the component, which works because
  // a state setter doesn't change between renders.
  useImperativeHandle(
    actionSheetRef,
    () => ({ show: () => setVisible(true), hide: () => setVisible(false) }),
    [],
  );
  return (
    <ModalSheet
      visible={visible}
      onDismiss={() => setVisible(false)}
      style={styles.sheet}
      testID="action-sheet"
    >
      <View style={[styles.rows, { paddingBottom: SPACING.s24 + insets.bottom }]}>
        <View style={styles.indicator} />
        {options.map((option) => (
          <Pressable
            key={option.text}
            onPress={option.onPress}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={option.text}
          >
            <Icon name={option.icon} size={SIZING.x16} color={COLORS.neutralBlack} />
            <CustomText
              text={option.text}
              textSize={TextSize.body}
              textVariant={TextVariant.bold}
              customStyle={styles.text}
            />
          </Pressable>
        ))}
      </View>
    </ModalSheet>
  );
}

/** A bottom action sheet: one row per option, each with its glyph. */
export const ActionSheetModal = memo(ActionSheetModalImpl);

/**
 * `rows` repeats the background and top corners of `sheet`; change them together, or the inner
 * view's corners will no longer match the outer ones.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: RADIUS.r20,
    borderTopRightRadius: RADIUS.r20,
  },
  rows: {
    paddingTop: SPACING.s24,
    paddingHorizontal: SPACING.s16,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: RADIUS.r20,
    borderTopRightRadius: RADIUS.r20,
  },
  indicator: {
    alignSelf: 'center',
    width: SIZING.x40,
    height: SIZING.x4,
    borderRadius: RADIUS.r4,
    backgroundColor: COLORS.neutralDove,
    marginBottom: SPACING.s16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.s12 },
  text: { marginLeft: SPACING.s16 },
});
