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

function LinkButtonImpl({ text, onPress, textSize, customStyle, testID }: LinkButtonProps) {
  const size = useMemo(() => ({ ...TextSize.body, ...textSize }), [textSize]);
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={text}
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
