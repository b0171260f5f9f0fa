import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from './brandingColors';
import { TextSize, TextVariant, type TextSizeStyle, type TextVariantStyle } from './tokens';

export interface CustomTextProps {
  text?: string | number;
  textSize?: Partial<TextSizeStyle>;
  textVariant?: TextVariantStyle;
  customStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  isLink?: boolean;
  allowFontScaling?: boolean;
  testID?: string;
}

function CustomTextImpl({
  text,
  textSize = TextSize.body,
  textVariant = TextVariant.regular,
  customStyle,
  numberOfLines,
  ellipsizeMode,
  isLink = false,
  allowFontScaling = false,
  testID,
}: CustomTextProps) {
  const linkColour = useColors()?.color_links;
  const textStyle = StyleSheet.flatten<TextStyle>([
    textSize,
    textVariant,
    customStyle,
    isLink && linkColour ? { color: linkColour } : null,
  ]);
  // The underline is the box's bottom border; without a network link colour it
  // follows the text's own colour, so text and line always match.
  const underline: ViewStyle | null = isLink
    ? { borderBottomWidth: 1, borderBottomColor: linkColour ?? textStyle.color?.toString() }
    : null;
  return (
    <View style={underline} testID={testID}>
      <Text
        style={textStyle}
        allowFontScaling={allowFontScaling}
        {...(numberOfLines !== undefined ? { numberOfLines } : null)}
        {...(ellipsizeMode !== undefined ? { ellipsizeMode } : null)}
      >
        {text}
      </Text>
    </View>
  );
}

/** One text in the app's size and weight presets, inside an outer box. */
export const CustomText = memo(CustomTextImpl);
