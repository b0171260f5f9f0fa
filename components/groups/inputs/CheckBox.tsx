/*
 * Asks a yes/no question with two radio choices, of which at most one is filled. The answer has
 * three states: true, false, and undefined while nothing is chosen. A press tells the parent first
 * and then updates the local answer, whereas a changed initial value replaces the local answer
 * without telling the parent.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { useColors } from '../../brandingColors';
import { CustomText } from '../../CustomText';
import { COLORS, SPACING, TextSize, TextVariant } from '../../tokens';
import { RequiredFieldError } from './FieldErrors';
import { LabelRow } from './LabelRow';

export interface CheckBoxProps {
  label?: string;
  /** true, false or absent: the answer shown; every change of it is followed. */
  initialValue?: boolean | null;
  onValueChanged?: (value: boolean) => void;
  /**
   * Set by the parent alone: answering does not hide the error until the parent passes false.
   */
  displayError?: boolean;
  tooltip?: string;
  customStyle?: StyleProp<ViewStyle>;
}

interface ChoiceProps {
  text: string;
  chosen: boolean;
  colour: string;
  onPress: () => void;
}

/**
 * Holds no state of its own; the parent's answer decides which circle is filled. The text doubles
 * as the accessibility label.
 */
const Choice = memo(function Choice({ text, chosen, colour, onPress }: ChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
    >
      <View style={[styles.circle, { borderColor: chosen ? colour : COLORS.neutralAsphalt }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
      <CustomText
        text={text}
        textSize={TextSize.body}
        textVariant={TextVariant.bold}
        customStyle={styles.choiceText}
      />
    </Pressable>
  );
});

function CheckBoxImpl({
  label,
  initialValue,
  onValueChanged,
  displayError = false,
  tooltip,
  customStyle,
}: CheckBoxProps) {
  const table = useTranslationTable();
  const colour = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  // Null and absent both become undefined, which matches neither choice below, so "No" is not
  // shown as chosen by mistake.
  const [answer, setAnswer] = useState<boolean | undefined>(
    typeof initialValue === 'boolean' ? initialValue : undefined,
  );
  // Runs on a change of the prop, not on each render. With initialValue true and "No" pressed, a
  // redraw that still passes true leaves "No" chosen.
  useEffect(() => {
    setAnswer(typeof initialValue === 'boolean' ? initialValue : undefined);
  }, [initialValue]);
  // There is no comparison with the current answer, so pressing the chosen circle reports the same
  // value again. No press leads back to the unanswered state.
  const choose = (value: boolean) => {
    onValueChanged?.(value);
    setAnswer(value);
  };
  return (
    <View style={customStyle}>
      <LabelRow label={label} tooltip={tooltip} tooltipOffset={8} />
      <View style={styles.choices}>
        <Choice
          text={translate(table, 'No')}
          chosen={answer === false}
          colour={colour}
          onPress={() => choose(false)}
        />
        <View style={styles.gap} />
        <Choice
          text={translate(table, 'Yes')}
          chosen={answer === true}
          colour={colour}
          onPress={() => choose(true)}
        />
      </View>
      {displayError ? <RequiredFieldError /> : null}
    </View>
  );
}

/** A yes/no question: "No" and "Yes", neither chosen until the member answers. */
export const CheckBox = memo(CheckBoxImpl);

/**
 * The circle's border takes 1 on each side of its 20, leaving 18; the centred dot of 12 then has 3
 * free all round.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: SPACING.s64 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  choiceText: { marginLeft: SPACING.s8 },
});
