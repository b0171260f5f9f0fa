/*
 * Draws one chosen option as a filled chip, with a remove mark when the chip may be removed on its
 * own. It keeps no state: a press on the mark is handed to the owner, which has to drop the option
 * and render again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  fillPlaceholder,
  translateLabel,
  useTranslationTable,
} from '@/translations/TranslationContext';

import { useColors } from '../../brandingColors';
import { CustomText } from '../../CustomText';
import { Icon } from '../../icons';
import { COLORS, RADIUS, SPACING, TextSize } from '../../tokens';

export interface SelectTagProps {
  label: string;
  /** Shows the remove mark. */
  isMulti?: boolean;
  /**
   * Called by the remove mark alone; without `isMulti` it is not used.
   */
  onPress?: () => void;
}

/** The weight of the chips' text. */
export const BOLD_FONT_SIZE = '800';

function SelectTagImpl({ label, isMulti = false, onPress }: SelectTagProps) {
  const table = useTranslationTable();
  const colour = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  // The chip is a plain view and only its mark is a button. The hit slop of 14 on each side widens
  // the mark of 16 to a target of 44. Its accessible name carries the label, such as "Remove B",
  // so the marks of several chips can be told apart.
  return (
    <View
      style={[styles.chip, { backgroundColor: colour, borderColor: colour }]}
      testID="select-tag"
    >
      <CustomText
        text={label}
        textSize={TextSize.metadata}
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={styles.label}
      />
      {isMulti ? (
        <Pressable
          onPress={onPress}
          hitSlop={14}
          accessibilityRole="button"
          accessibilityLabel={fillPlaceholder(
            translateLabel(table, 'NativeAccessibility|Remove %{name}'),
            'name',
            label,
          )}
        >
          <Icon name="xmark" size={16} color={COLORS.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A chosen option of a select, as a chip. */
export const SelectTag = memo(SelectTagImpl);

/**
 * The label may shrink and is cut with an ellipsis, so a long option keeps its remove mark inside
 * the chip.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: RADIUS.r5,
    paddingHorizontal: SPACING.s8,
    paddingVertical: SPACING.s4,
    marginRight: SPACING.s4,
    marginVertical: SPACING.s2,
  },
  label: {
    color: COLORS.white,
    fontWeight: BOLD_FONT_SIZE,
    flexShrink: 1,
    marginRight: SPACING.s4,
  },
});
