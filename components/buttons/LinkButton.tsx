/*
 * Wraps a single line of `CustomText` in a touchable whose press area reaches beyond the drawn
 * text. Colour is left to `CustomText` through the link variant and `isLink`; this component
 * settles only the size, the truncation and the layout.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { TextSize, TextVariant, type TextSizeStyle } from '../tokens';

export interface LinkButtonProps {
  text?: string;
  onPress?: () => void;
  /** Fields replace those of `TextSize.body`. */
  textSize?: Partial<TextSizeStyle>;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A line of text is about 20 high: its press area reaches 44 above and below it. */
const TEXT_BUTTON_SLOP = { top: 12, bottom: 12 };

function LinkButtonImpl({ text, onPress, textSize, customStyle, testID }: LinkButtonProps) {
  // The caller's fields are spread last, so `{ fontSize: 12 }` changes the font size and keeps the
  // line height of the body size. An object written inline is new on each render and makes the
  // merge run again.
  const size = useMemo(() => ({ ...TextSize.body, ...textSize }), [textSize]);
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={TEXT_BUTTON_SLOP}
      testID={testID}
      style={[styles.box, customStyle]}
    >
      <CustomText
        text={text}
        textSize={size}
        textVariant={TextVariant.link}
        isLink
        numberOfLines={1}
        ellipsizeMode="tail"
        customStyle={styles.text}
      />
    </TouchableOpacity>
  );
}

/** A one-line text link. */
export const LinkButton = memo(LinkButtonImpl);

const styles = StyleSheet.create({
  box: { alignSelf: 'center', paddingTop: 3, maxWidth: '100%' },
  text: { flexShrink: 1 },
});
