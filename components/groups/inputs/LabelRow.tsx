/*
 * Draws the label above a field and, when a hint is given, an info icon beside it that opens the
 * hint.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../CustomText';
import { SPACING, TextSize, TextVariant } from '../../tokens';
import { Tooltip } from './Tooltip';

export interface LabelRowProps {
  label?: string;
  tooltip?: string;
  tooltipOffset?: number;
}

/** A field's bold label, with its hint beside it when it has one; nothing without a label. */
export const LabelRow = memo(function LabelRow({
  label,
  tooltip,
  tooltipOffset = 0,
}: LabelRowProps) {
  // An empty label counts as none, and the hint goes with it: a tooltip without a label is not
  // shown.
  if (!label) return null;
  return (
    <View style={styles.row}>
      <CustomText
        text={label}
        textSize={TextSize.body}
        textVariant={TextVariant.bold}
        customStyle={styles.label}
      />
      {tooltip ? <Tooltip label={tooltip} offset={tooltipOffset} /> : null}
    </View>
  );
});

/**
 * The label may shrink, so a long one wraps and leaves room for the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.s8 },
  label: { flexShrink: 1, marginRight: SPACING.s8 },
});
