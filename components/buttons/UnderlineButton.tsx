import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../brandingColors';
import { buttonPrimary } from './buttonColors';

export interface UnderlineButtonProps {
  label: string;
  onPress: () => void;
  customStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A line of text is about 20 high: its press area reaches 44 above and below it. */
const TEXT_BUTTON_SLOP = { top: 12, bottom: 12 };

/** An underlined text button in the network's primary colour. */
export function UnderlineButton({ label, onPress, customStyle, textStyle }: UnderlineButtonProps) {
  const primary = buttonPrimary(useColors());
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TEXT_BUTTON_SLOP}
      style={customStyle}
    >
      <Text style={[styles.label, { color: primary }, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '500', textDecorationLine: 'underline' },
});
