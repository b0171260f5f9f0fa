/*
 * Draws one pressable row, an icon beside a translated label, and hands the press straight to the
 * caller; it keeps no state and leaves closing the surrounding sheet to its owner.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Icon } from '@/components/icons';
import { COLORS, SPACING, TextSize, TextVariant } from '@/components/tokens';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

export interface ActionModalSheetProps {
  /**
   * Runs directly as the press handler, with no confirmation step in between, so a caller that
   * wants one must ask inside this callback.
   */
  onLeaveGroup: () => void;
}

function ActionModalSheetImpl({ onLeaveGroup }: ActionModalSheetProps) {
  const table = useTranslationTable();
  // Used for both the visible text and the accessibility label, so a screen reader announces what
  // is drawn.
  const label = translate(table, 'web.groups.unfollow');
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onLeaveGroup}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon name="arrow-right-from-bracket" size={18} color={COLORS.neutralAsphalt} />
      <CustomText
        text={label}
        textSize={TextSize.body}
        textVariant={TextVariant.bold}
        customStyle={styles.text}
      />
    </TouchableOpacity>
  );
}

/** A member's actions on a group he joined: leaving it. */
export const ActionModalSheet = memo(ActionModalSheetImpl);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.s16,
    paddingVertical: SPACING.s16,
    marginBottom: SPACING.s24,
  },
  text: { marginLeft: SPACING.s12 },
});
