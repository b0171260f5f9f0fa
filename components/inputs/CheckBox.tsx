/*
 * Draws a pressable row whose box keeps its own ticked state. The parent seeds that state with an
 * initial value and hears of presses through a callback, but doesn't control it: a press flips the
 * box even if the parent ignores the call. Only a changed initial value overrides what the user
 * ticked.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { CustomText } from '../CustomText';
import { Icon } from '../icons';
import { COLORS, BORDER_WIDTH, RADIUS, SIZING, TextSize, TextVariant } from '../tokens';

export interface CheckBoxProps {
  label?: string;
  initialValue?: boolean;
  /**
   * Called for presses only; a tick changed by a new `initialValue` isn't reported.
   */
  onValueChanged?: (value: boolean) => void;
  isRegularFont?: boolean;
  disabled?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

function CheckBoxImpl({
  label,
  initialValue = false,
  onValueChanged,
  isRegularFont = false,
  disabled = false,
  customStyle,
}: CheckBoxProps) {
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const [ticked, setTicked] = useState(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  // Runs during render, so React renders again with the new value before the old tick is shown.
  // Recording `shownInitial` ends the repetition. With an initial false and a box ticked by hand,
  // another false keeps the tick, while true and then false clears it.
  if (initialValue !== shownInitial) {
    setShownInitial(initialValue);
    setTicked(initialValue);
  }

  const press = () => {
    onValueChanged?.(!ticked);
    setTicked(!ticked);
  };

  return (
    <TouchableOpacity
      onPress={press}
      disabled={disabled}
      activeOpacity={0.5}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked, disabled }}
      style={[styles.row, customStyle]}
    >
      <CustomText
        text={label}
        textSize={TextSize.likeButton}
        textVariant={isRegularFont ? TextVariant.regular : TextVariant.bold}
      />
      <View
        testID="check-box"
        style={[styles.box, ticked ? { backgroundColor: primary } : styles.empty]}
      >
        {ticked ? (
          <Icon name="check" iconStyle="solid" size={SIZING.x14} color={COLORS.white} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** A labelled check box row: the label at the start, the box at the end. */
export const CheckBox = memo(CheckBoxImpl);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    width: SIZING.x20,
    height: SIZING.x20,
    borderRadius: RADIUS.r3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    backgroundColor: COLORS.white,
    borderWidth: BORDER_WIDTH.bw1,
    borderColor: COLORS.neutralBlack,
  },
});
